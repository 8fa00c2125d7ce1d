import { numero } from '../services/valores';

/**
 * A quantity of one serving times the servings, as text. The product is rounded to two decimals
 * so that 0.1 × 3 reads "0.3", not "0.30000000000000004"; a value that is not numeric is shown as
 * it came, and an absent one as empty text.
 */
export function escalar(valor: unknown, porciones: number): string {
  const n = numero(valor);
  if (n === undefined) return typeof valor === 'string' ? valor : '';
  const producto = Math.round(n * porciones * 100) / 100;
  return String(Object.is(producto, -0) ? 0 : producto);
}
