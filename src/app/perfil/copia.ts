import type { Usuario } from '../services/usuario';

function igual(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Brings a screen's copy of the user up to date after a sheet over it stored the record.
 * `base` is the record as the screen read it, `copia` what the screen holds now (its unsaved
 * edits and refreshed fields) and `guardado` what is stored now. A field the sheet changed (stored
 * differs from base) takes the stored value; every other field keeps the screen's own.
 */
export function copiaAlDia(base: Usuario, copia: Usuario, guardado: Usuario): Usuario {
  const resultado: Usuario = { ...copia };
  for (const campo of new Set([...Object.keys(base), ...Object.keys(guardado)])) {
    if (igual(base[campo], guardado[campo])) continue;
    if (campo in guardado) resultado[campo] = guardado[campo];
    else delete resultado[campo];
  }
  return resultado;
}
