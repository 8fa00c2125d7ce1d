import type { Diferencia } from './pesaje.types';
import { numero } from './valores';

/** The weight change from which a weigh-in's result is shown, kg: a loss of 100 g or more. */
export const PERDIDA_MINIMA = -0.1;

/** Whether the weight-loss result opens after a weigh-in: `peso` is -0.100 or less. */
export function mostrarResultado(diferencia: Pick<Partial<Diferencia>, 'peso'> | null | undefined): boolean {
  const peso = numero(diferencia?.peso);
  return peso !== undefined && peso <= PERDIDA_MINIMA;
}

/**
 * The loss of a weigh-in: under 1 kg in grams ("350 gr"), else in kg ("1.25 kg").
 * `undefined` when `peso` is not numeric.
 */
export function textoPerdida(peso: unknown): string | undefined {
  const valor = numero(peso);
  if (valor === undefined) return undefined;
  const kilos = producto(valor, -1);
  return kilos < 1 ? `${formaNumero(producto(valor, -1000))} gr` : `${formaNumero(kilos)} kg`;
}

/**
 * The line of a fat or muscle change: 0 or less (null and absent count as 0) reads "Perdiste" and
 * the value without its sign; more reads "Ganaste" and the value as sent. `undefined` for a value
 * that is not numeric, which no line can honestly describe.
 */
export function textoCambio(cambio: unknown): string | undefined {
  const valor = cambio === null || cambio === undefined ? 0 : numero(cambio);
  if (valor === undefined) return undefined;
  return valor <= 0 ? `Perdiste ${formaNumero(producto(valor, -1))}%` : `Ganaste ${String(cambio)}%`;
}

/**
 * A computed number as the shortest text that reads back as it: "." as the decimal mark, no
 * trailing zeros, no thousands separator, and 0 for a negative zero.
 */
export function formaNumero(n: number): string {
  return Object.is(n, -0) ? '0' : String(n);
}

/**
 * A product rounded to 12 significant digits, which drops only the binary rounding noise of the
 * multiplication: a loss of 0.1048 kg reads 104.8 gr, not 104.80000000000001 gr.
 */
function producto(valor: number, factor: number): number {
  return Number((valor * factor).toPrecision(12));
}
