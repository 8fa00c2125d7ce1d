// What the two day plans show, computed from the server's records: no state, no requests.
import type { AccionPlan, DiaPlan } from '../services/paciente.types';
import type { PeticionEquivalencias, PeticionRecetaPrograma } from '../services/recetas.types';
import type { TipoAccion } from '../services/comun.types';
import { type LetraTiempo, tiempoPorLetra } from '../services/tiempos-comida';
import type { Usuario } from '../services/usuario';
import { numero } from '../services/valores';
import { fechaLocal } from '../shared/fechas';

/** The two views of a day plan: the recipe to cook or the portions of each food group. */
export type VistaPlan = 'Receta' | 'Equivalencias';

/** The stem of a mark's words: "hech" (done) or "omitid" (skipped). */
export type RaizMarca = 'hech' | 'omitid';

/**
 * A product of two server numbers as a person reads it: without the binary noise of floating
 * point (0.1 × 3 gives 0.3, not 0.30000000000000004), otherwise unrounded. A value that is not
 * numeric is shown as it came.
 */
export function producto(valor: unknown, factor: number): string {
  const n = numero(valor);
  if (n === undefined) return typeof valor === 'string' ? valor : '';
  return String(Number((n * factor).toPrecision(12)));
}

/** "Desayuno hecho", "Comida hecha", "Cena omitida": only breakfast is masculine. */
export function textoMarca(etiqueta: string, raiz: RaizMarca): string {
  return `${etiqueta} ${raiz}${etiqueta === 'Desayuno' ? 'o' : 'a'}`;
}

const MES = new Intl.DateTimeFormat('es-MX', { month: 'long' });
const DIA_SEMANA = new Intl.DateTimeFormat('es-MX', { weekday: 'long' });

/** "07 de marzo": the two-digit day and the month's full name. */
export function diaYMes(fecha: Date): string {
  return `${String(fecha.getDate()).padStart(2, '0')} de ${MES.format(fecha)}`;
}

/** The weekday's full name of a year-month-day text ("sábado"), or the empty text. */
export function nombreDiaSemana(texto: unknown): string {
  const fecha = fechaLocal(texto);
  return fecha ? DIA_SEMANA.format(fecha) : '';
}

/**
 * The portions view's heading of a program week (a program of up to four weeks): its first and
 * seventh day, "02 de marzo a 08 de marzo". Week n (1 to 4) spans the positions 7(n − 1) to
 * 7(n − 1) + 6 of the days; another week, or a day missing from the list, gives no heading. The
 * weekly plan of the 12-week plan heads its one week otherwise (`encabezadoSemanaEnCurso`).
 */
export function encabezadoSemanaPrograma(semana: unknown, dias: readonly DiaPlan[]): string {
  const n = numero(semana);
  if (n === undefined || !Number.isInteger(n) || n < 1 || n > 4) return '';
  const primero = fechaLocal(dias[(n - 1) * 7]?.fecha);
  const septimo = fechaLocal(dias[(n - 1) * 7 + 6]?.fecha);
  return primero && septimo ? `${diaYMes(primero)} a ${diaYMes(septimo)}` : '';
}

/** The label of a meal time in the meal-time table ("Desayuno", "Colación", ...). */
export function nombreTiempo(letra: LetraTiempo): string {
  return tiempoPorLetra(letra)?.nombre ?? '';
}

/** Whether the meal time has an infusion to drink first: breakfast, lunch and dinner. */
export function conInfusion(letra: LetraTiempo): boolean {
  return letra === 'DE' || letra === 'CO' || letra === 'CN';
}

/** The recipe of a day and meal time, asked with the requested day's own fields. */
export function peticionReceta(dia: DiaPlan, user: Usuario, tiempo: LetraTiempo): PeticionRecetaPrograma {
  return {
    dia: dia.dia,
    mes: dia.mesN,
    num: dia.num,
    reto: user.id_reto ?? null,
    genero: user.genero ?? '',
    tiempos_reto: tiempo,
    id_detalle: dia.id_detalle,
    id_paciente: user.id as number,
    calorias_actual: user.calorias_actual ?? null,
  };
}

/** The portions of a day and meal time, with the fields by which the server finds the day's mark. */
export function peticionEquivalencias(
  dia: DiaPlan,
  user: Usuario,
  tiempo: LetraTiempo,
): PeticionEquivalencias {
  return {
    kcal: user.calorias_actual ?? null,
    tiempo,
    distribucion: dia.distribucion,
    reto: user.id_reto ?? null,
    dia: dia.dia,
    mes: dia.mesN,
    id_paciente: user.id as number,
  };
}

/** A mark of the shown day and meal time; the portions view has no recipe and sends null. */
export function accionPlan(
  dia: DiaPlan,
  user: Usuario,
  tiempo: LetraTiempo,
  tipo: TipoAccion,
  idReceta: AccionPlan['id_receta'],
): AccionPlan {
  return {
    id_paciente: user.id as number,
    id_reto: user.id_reto ?? null,
    dia: dia.dia,
    mes: dia.mesN,
    tiempo,
    tipo,
    id_receta: idReceta,
  };
}
