/**
 * The server sends numbers as numbers or as numeric text ("200", "0", "9").
 * Every comparison of such a field goes through these helpers.
 */

/** A value as a number, or `undefined` when it is not numeric (absent, null, empty or other text). */
export function numero(valor: unknown): number | undefined {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : undefined;
  if (typeof valor === 'string' && valor.trim() !== '') {
    const n = Number(valor);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/**
 * A value as a whole number, its decimal part dropped ("1850.7" reads 1850), or `undefined` when it
 * is not numeric.
 */
export function entero(valor: unknown): number | undefined {
  const n = numero(valor);
  return n === undefined ? undefined : Math.trunc(n);
}

/** Whether a value equals a number by value: 200 and "200" both equal 200. */
export function mismoValor(valor: unknown, esperado: number): boolean {
  return numero(valor) === esperado;
}

/**
 * A flag of the server is set: true, or 1 as a number or numeric text ("1"). Anything else (0,
 * false, null, absent, other text) is not set. The shopping list's ticks, a recipe's favourite and
 * a food's marks (vegan, FODMAP, gluten, lactose, intolerance) all read this way.
 */
export function marcado(valor: unknown): boolean {
  return valor === true || mismoValor(valor, 1);
}

/** The reply's `status` means success. */
export function exito(status: unknown): boolean {
  return mismoValor(status, 200);
}

/**
 * The calorie target is missing: numerically 0 (empty text included), null or absent.
 * Any other text that is not a number counts as missing too, since no target can be read from it.
 */
export function caloriasIncompletas(calorias: unknown): boolean {
  if (calorias === '' || calorias === null || calorias === undefined) return true;
  const n = numero(calorias);
  return n === undefined || n === 0;
}

/** A numeric field of a reply: a number or numeric text, compared by value. */
export type Numerico = number | string;

/** The 12-week plan has the program id 9. */
export const ID_PLAN_12_SEMANAS = 9;

export function esPlan12Semanas(idReto: unknown): boolean {
  return mismoValor(idReto, ID_PLAN_12_SEMANAS);
}

/** No running program: null, absent, empty or 0. */
export function sinPrograma(idReto: unknown): boolean {
  const n = numero(idReto);
  return n === undefined || n === 0;
}

/** A server value shown in a text field: text and numbers as text, anything else as empty text. */
export function textoDe(valor: unknown): string {
  return typeof valor === 'string' || typeof valor === 'number' ? String(valor) : '';
}
