// The days of a running program and which recipe the server puts on each day and meal time.
import { INFUSIONES, RECETAS, type RecetaBase, type TipoReceta } from '../fixtures/recetas';
import { partes, sumarDias } from './fechas';

export const LETRAS = ['DE', 'CM', 'CO', 'CV', 'CN'] as const;
export type Letra = (typeof LETRAS)[number];

interface TiempoComida {
  nombre: string;
  /** Recipe type of the recipe book. */
  tipo: TipoReceta;
  /** `tiempo` of a plan recipe. */
  tiempo: 1 | 2 | 3 | 4;
  /** Which recipe of its type the plan starts from, so the two snacks differ. */
  desfase: number;
  /** Adherence field of `Apego`. */
  apego: 'apegoDE' | 'apegoCM' | 'apegoCO' | 'apegoCN';
}

export const TIEMPOS: Readonly<Record<Letra, TiempoComida>> = {
  DE: { nombre: 'Desayuno', tipo: 1, tiempo: 1, desfase: 0, apego: 'apegoDE' },
  CM: { nombre: 'Colación', tipo: 2, tiempo: 2, desfase: 1, apego: 'apegoCM' },
  CO: { nombre: 'Comida', tipo: 3, tiempo: 3, desfase: 0, apego: 'apegoCO' },
  CV: { nombre: 'Colación', tipo: 2, tiempo: 2, desfase: 3, apego: 'apegoCM' },
  CN: { nombre: 'Cena', tipo: 4, tiempo: 4, desfase: 2, apego: 'apegoCN' },
};

/** The clinical plan's meal-time index 0 to 4, in the plan's order. */
export function letraDeIndice(indice: number): Letra {
  return LETRAS[indice] ?? 'DE';
}

export interface DiaPlan {
  dia: number;
  mes: string;
  mesN: number;
  num: number;
  fecha: string;
  semana: number;
  id_detalle: number;
  distribucion: number;
}

/** One day of a program: `num` counts from 1. `clave` tells plans apart (a program, a week). */
export function diaPlan(clave: number, fechaIni: string, num: number, semana = Math.ceil(num / 7)): DiaPlan {
  const fecha = sumarDias(fechaIni, num - 1);
  const { dia, mes, mesN } = partes(fecha);
  return {
    dia,
    mes,
    mesN,
    num,
    fecha,
    semana,
    id_detalle: clave * 1000 + num,
    distribucion: distribucion(num),
  };
}

export function diasDelPlan(clave: number, fechaIni: string, total: number, semana?: number): DiaPlan[] {
  return Array.from({ length: total }, (_, k) => diaPlan(clave, fechaIni, k + 1, semana));
}

/** The meal distribution of a day: three patterns that alternate. */
export function distribucion(num: number): number {
  return ((num - 1) % 3) + 1;
}

export function recetasDeTipo(tipo: TipoReceta): readonly RecetaBase[] {
  return RECETAS.filter((r) => r.tipo === tipo);
}

/** The recipe that the plan `clave` gives for day `num` and meal time `letra`. */
export function recetaDelDia(clave: number, num: number, letra: Letra): RecetaBase {
  const { tipo, desfase } = TIEMPOS[letra];
  const opciones = recetasDeTipo(tipo);
  const indice = (num + clave * 3 + desfase) % opciones.length;
  const receta = opciones[indice] ?? opciones[0];
  if (!receta) throw new Error(`sin recetas de tipo ${tipo}`);
  return receta;
}

export function infusionDelDia(num: number, letra: Letra) {
  const indice = (num + LETRAS.indexOf(letra)) % INFUSIONES.length;
  return INFUSIONES[indice] ?? INFUSIONES[0];
}
