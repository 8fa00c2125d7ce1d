import type { PeticionIniciarPrograma, Programa } from '../services/programas.types';
import type { Usuario } from '../services/usuario';
import { numero } from '../services/valores';

/** A challenge has a true `reto`; a number, numeric text included, counts by value (0 and "0" are not). */
export function esReto(programa: Programa): boolean {
  const valor = numero(programa.reto);
  return valor === undefined ? Boolean(programa.reto) : valor !== 0;
}

/** Where the app goes once enrolled: the day plan, or the clinical plan for a record without a program id. */
export function destinoInscripcion(programa: Programa): '/programa' | '/fusion' {
  return programa.id_reto === null || programa.id_reto === undefined ? '/fusion' : '/programa';
}

/**
 * The day the program starts: a challenge's own day, else the day the user chose.
 * Undefined when there is none to send.
 */
export function diaDeInicio(programa: Programa, elegido: string | undefined): string | undefined {
  if (esReto(programa)) return typeof programa.fecha_reto === 'string' ? programa.fecha_reto : undefined;
  return elegido;
}

/**
 * The enrolment request: the detail record with every field it came with, the patient id in place
 * of the record's own, the mode, the user's calorie target and the start day, which is left out
 * when there is none to send.
 */
export function peticionInscripcion(
  programa: Programa,
  usuario: Usuario,
  dia: string | undefined,
): PeticionIniciarPrograma {
  return {
    ...programa,
    modo: 'semiPersonalizado',
    id: usuario.id ?? '',
    calorias_actual: usuario.calorias_actual ?? null,
    ...(dia !== undefined ? { dia } : {}),
  };
}
