import { numero } from './valores';

/**
 * The server marks an ingredient line or a substitute the user is intolerant to in `intolerancia`:
 * any value that is set shows the intolerance icon (1, "1", true, another number, a text). Not set
 * are absent, null, false, the empty text and 0, as a number or as numeric text.
 */
export function conIntolerancia(valor: unknown): boolean {
  if (valor === undefined || valor === null || valor === false) return false;
  if (typeof valor === 'string' && valor.trim() === '') return false;
  return numero(valor) !== 0;
}
