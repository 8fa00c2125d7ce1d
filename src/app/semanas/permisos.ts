import type { Semana } from '../services/programas.types';
import { esPlan12Semanas, numero, sinPrograma } from '../services/valores';

/**
 * Who may create the nutrition plan (week zero): only a user in no program. The 12-week plan's own
 * users and anyone in a catalogue program are refused.
 */
export function puedeCrearPlan(idReto: unknown): boolean {
  return sinPrograma(idReto);
}

/** Who may start a week: a user in no program or already on this plan; a catalogue program is refused. */
export function puedeIniciarSemana(idReto: unknown): boolean {
  return sinPrograma(idReto) || esPlan12Semanas(idReto);
}

/**
 * The week at position `semana` of the plan, counted from 1; undefined when the position names no
 * week of the list (0, past the end, not a whole number), so that there is no week to start.
 */
export function semanaEnCurso(semanas: unknown, semana: unknown): Semana | undefined {
  const n = numero(semana);
  if (!Array.isArray(semanas) || n === undefined || !Number.isInteger(n) || n < 1) return undefined;
  const elegida: unknown = semanas[n - 1];
  return elegida && typeof elegida === 'object' ? (elegida as Semana) : undefined;
}
