import type { DiaPlan } from '../services/paciente.types';
import type { RespuestaDiasSemana } from '../services/programas.types';
import { entero, marcado, mismoValor } from '../services/valores';
import { diaYMes } from '../plan-dia/plan-dia';
import { fechaLocal } from '../shared/fechas';

/** The last week of the 12-week plan: ending it finishes the plan. */
export const ULTIMA_SEMANA = 12;

/** Position of the week's seventh day: from it on the week ends instead of being left. */
const SEPTIMO_DIA = 6;

/** How the week ends from its screen. */
export type CasoFinSemana = 'abandonar' | 'finalizar' | 'terminar';

/** The week-end alert of each case: header, sub-header and the button that calls the operation. */
export const ALERTAS_FIN_SEMANA: Readonly<
  Record<CasoFinSemana, { header: string; subHeader: string; boton: string }>
> = {
  abandonar: {
    header: 'Abandonar semana',
    subHeader: 'Si abandonas la semana se perderá tu avance.',
    boton: 'Abandonar',
  },
  finalizar: {
    header: '¡Muchas felicidades!',
    subHeader:
      'Es momento de finalizar tu plan, estamos muy contentos de haber concluido este camino juntos.',
    boton: 'Finalizar 🎓',
  },
  terminar: { header: '¡Bien hecho!', subHeader: 'Terminaste la semana 🥳.', boton: 'Salir' },
};

/**
 * Which end the week is offered: leaving it during its first six days; from the seventh day on, or
 * once the server's date is past the week's last day (the week is over, whatever day the strip
 * shows), ending it, or in week 12 finishing the plan. Before the days are known the week can only
 * be left.
 */
export function casoFinSemana(
  numeroDia: number | undefined,
  semana: unknown,
  terminada: boolean,
): CasoFinSemana {
  if (!terminada && (numeroDia === undefined || numeroDia < SEPTIMO_DIA)) return 'abandonar';
  return mismoValor(semana, ULTIMA_SEMANA) ? 'finalizar' : 'terminar';
}

/**
 * The week is over: the server's date (`fecha`) is a later day than the week's last (`fechaFin`),
 * both read as local dates; not when either cannot be read.
 */
export function semanaTerminada(respuesta: Pick<RespuestaDiasSemana, 'fecha' | 'fechaFin'>): boolean {
  const hoy = fechaLocal(respuesta.fecha);
  const fin = fechaLocal(respuesta.fechaFin);
  return hoy !== null && fin !== null && hoy.getTime() > fin.getTime();
}

/**
 * Today's position in the week's days as the screen takes it: null or absent stays so (the first
 * day), any other number is kept within the week, so a position past its ends still shows one of
 * its days.
 */
export function posicionEnSemana(num: unknown, dias: readonly unknown[]): number | null {
  if (num === null || num === undefined) return null;
  const n = entero(num);
  if (n === undefined || dias.length === 0) return null;
  return Math.min(Math.max(n, 0), dias.length - 1);
}

/** The weekly plan asks for the intolerances until they were saved: anything but 1 or true. */
export function pideIntolerancias(intolerancias: unknown): boolean {
  return !marcado(intolerancias);
}

/**
 * The portions view's heading of the running week of the 12-week plan, whatever its number: from
 * the first day's date to the last day's, "06 de marzo a 12 de marzo"; nothing while the days are
 * unknown. A program's weeks are headed by their number instead (`encabezadoSemanaPrograma`).
 */
export function encabezadoSemanaEnCurso(dias: readonly Pick<DiaPlan, 'fecha'>[]): string {
  const primero = fechaLocal(dias[0]?.fecha);
  const ultimo = fechaLocal(dias.at(-1)?.fecha);
  if (!primero) return '';
  return ultimo && dias.length > 1 ? `${diaYMes(primero)} a ${diaYMes(ultimo)}` : diaYMes(primero);
}
