import type { CatalogoProgramas, Programa } from '../services/programas.types';
import type { Usuario } from '../services/usuario';
import { mismoValor, numero, textoDe } from '../services/valores';

export type ClaveCategoria = keyof CatalogoProgramas;

/** A category of the catalogue, in the order the screen shows them. */
export interface Categoria {
  clave: ClaveCategoria;
  titulo: string;
  frase: string;
  /** `lista`: full-width cards one under the other; `carrusel`: a swipeable strip. */
  forma: 'lista' | 'carrusel';
}

export const CATEGORIAS: readonly Categoria[] = [
  {
    clave: 'metabolismo',
    titulo: 'ACTIVA TU METABOLISMO',
    frase: 'Desintoxica tu cuerpo y haz un reset a tu metabolismo y sistema digestivo.',
    forma: 'lista',
  },
  {
    clave: 'retos',
    titulo: 'APRENDE A COMER',
    frase: 'El 95% de las dietas fracasan, aprende a comer saludable con recetas ricas y nutritivas.',
    forma: 'carrusel',
  },
  {
    clave: 'perdidaGrasa',
    titulo: 'PIERDE PESO',
    frase: 'No sólo es el peso. Evita enfermedades y mejora tu calidad de vida en 21 días.',
    forma: 'carrusel',
  },
  {
    clave: 'bienestarEmocional',
    titulo: 'SIÉNTETE MEJOR',
    frase: 'Para que cuides de ti todos días y vivas mejor toda la vida.',
    forma: 'carrusel',
  },
  {
    clave: 'subirPeso',
    titulo: 'AUMENTA DE PESO',
    frase: 'Suena fácil, pero es todo un reto lograrlo de forma saludable.',
    forma: 'carrusel',
  },
  {
    clave: 'embarazo',
    titulo: 'CUÍDATE EN EL EMBARAZO',
    frase: 'Lleva un embarazo saludable y recupera tu figura después del parto.',
    forma: 'carrusel',
  },
  {
    clave: 'colaboraciones',
    titulo: 'EXPLORA LAS COLABORACIONES',
    frase: 'Programas con marcas que comparten la misma misión y pasión.',
    forma: 'carrusel',
  },
];

/** The account that never sees the collaborations. */
const SIN_COLABORACIONES = 1;

/**
 * The calorie target as the list request carries it: the leading whole number of the stored value
 * (999.9 and "999.9" are 999), or null when none can be read (absent, empty, other text).
 */
export function caloriasDeLista(calorias: unknown): number | null {
  if (typeof calorias === 'number') return Number.isFinite(calorias) ? Math.trunc(calorias) : null;
  if (typeof calorias !== 'string') return null;
  const inicio = /^\s*([+-]?\d+)/.exec(calorias);
  return inicio ? Number(inicio[1]) : null;
}

/** Whether a category is shown to this user: it has programs, and the collaborations are not for account 1. */
export function categoriaVisible(
  categoria: Categoria,
  programas: CatalogoProgramas,
  usuario: Usuario,
): boolean {
  if (categoria.clave === 'colaboraciones' && mismoValor(usuario.id, SIN_COLABORACIONES)) return false;
  const lista = programas[categoria.clave];
  return Array.isArray(lista) && lista.length > 0;
}

/** A new record with the same seven keys, each referring to the received list itself. */
export function copiaCatalogo(recibido: CatalogoProgramas): CatalogoProgramas {
  const copia: CatalogoProgramas = {};
  for (const { clave } of CATEGORIAS) {
    if (clave in recibido) copia[clave] = recibido[clave];
  }
  return copia;
}

/**
 * The search: every category starts again from the lists as received; a text that is absent, empty
 * or only blanks shows them whole. Otherwise each list keeps the programs whose name, lower-cased,
 * holds the text lower-cased, blanks included and accents as typed.
 */
export function buscarProgramas(recibido: CatalogoProgramas, texto: unknown): CatalogoProgramas {
  const resultado = copiaCatalogo(recibido);
  if (typeof texto !== 'string' || texto.trim() === '') return resultado;
  const buscado = texto.toLowerCase();
  for (const { clave } of CATEGORIAS) {
    const lista = resultado[clave];
    if (!Array.isArray(lista)) continue;
    resultado[clave] = lista.filter((p: Programa) => textoDe(p?.nombre).toLowerCase().includes(buscado));
  }
  return resultado;
}

/** Twenty recipes a week: the count of a program of `dias` days, or undefined without a length. */
export function recetasDe(dias: unknown): number | undefined {
  const n = numero(dias);
  return n === undefined ? undefined : (n / 7) * 20;
}

const formatoRecetas = new Intl.NumberFormat('es-MX', { maximumFractionDigits: 2, useGrouping: false });

/** The recipe count as shown: whole for 7, 21 or 28 days, with up to two decimals otherwise. */
export function textoRecetas(dias: unknown): string {
  const recetas = recetasDe(dias);
  return recetas === undefined ? '' : formatoRecetas.format(recetas);
}
