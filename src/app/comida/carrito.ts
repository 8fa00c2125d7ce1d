import type { Platillo } from '../services/recetas.types';
import { numero } from '../services/valores';
import { textoFecha } from '../shared/fechas';

/** A dish in the cart: the dish as the menu gave it, with how many of it. */
export type LineaCarrito = Platillo & { cantidad: number };

/** The entries the quantity picker offers: 0 (removes the line) to 9. */
export const CANTIDADES: readonly number[] = Array.from({ length: 10 }, (_, i) => i);

/** A dish's price in pesos, or `undefined` when the menu sent none that reads as a number. */
export function precioDe(platillo: Pick<Platillo, 'precio'>): number | undefined {
  return numero(platillo.precio);
}

/**
 * The cart with one more of the dish: its line goes up by one, or a new line goes last. A dish
 * without a price that reads as a number cannot be bought: the cart stays as it was.
 */
export function agregar(carrito: readonly LineaCarrito[], platillo: Platillo): LineaCarrito[] {
  if (precioDe(platillo) === undefined) return [...carrito];
  const linea = carrito.find((l) => l.sku === platillo.sku);
  if (linea) return carrito.map((l) => (l === linea ? { ...l, cantidad: l.cantidad + 1 } : l));
  return [...carrito, { ...platillo, cantidad: 1 }];
}

/** The cart with a line's new quantity; 0 removes the line. */
export function ponerCantidad(
  carrito: readonly LineaCarrito[],
  sku: string,
  cantidad: number,
): LineaCarrito[] {
  if (cantidad <= 0) return carrito.filter((l) => l.sku !== sku);
  return carrito.map((l) => (l.sku === sku ? { ...l, cantidad } : l));
}

/** The dishes in the cart. */
export function contar(carrito: readonly LineaCarrito[]): number {
  return carrito.reduce((suma, l) => suma + l.cantidad, 0);
}

/** The cart's total in pesos. */
export function totalDe(carrito: readonly LineaCarrito[]): number {
  return carrito.reduce((suma, l) => suma + l.cantidad * (precioDe(l) ?? 0), 0);
}

/** The picker's first entry for a line: its quantity, or 9 for more than the picker offers. */
export function cantidadInicial(cantidad: number): number {
  return Math.min(Math.max(cantidad, 0), CANTIDADES[CANTIDADES.length - 1]);
}

/** How many delivery days the strip offers. */
const DIAS_OFRECIDOS = 7;

/**
 * The delivery days offered: the next seven weekdays after `hoy`, Monday to Friday, as the screen
 * says the service delivers; Saturdays and Sundays are skipped.
 */
export function diasEntrega(hoy: Date = new Date()): string[] {
  const dias: string[] = [];
  for (let i = 1; dias.length < DIAS_OFRECIDOS; i++) {
    const dia = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() + i);
    const semana = dia.getDay();
    if (semana !== 0 && semana !== 6) dias.push(textoFecha(dia));
  }
  return dias;
}
