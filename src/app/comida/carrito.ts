import type { Platillo } from '../services/recetas.types';
import { numero } from '../services/valores';
import { textoFecha } from '../shared/fechas';

/** A dish in the cart: the dish as the menu gave it, with how many of it. */
export type LineaCarrito = Platillo & { cantidad: number };

/** The entries the quantity picker offers: 0 (removes the line) to 9. */
export const CANTIDADES: readonly number[] = Array.from({ length: 10 }, (_, i) => i);

/** The cart with one more of the dish: its line goes up by one, or a new line goes last. */
export function agregar(carrito: readonly LineaCarrito[], platillo: Platillo): LineaCarrito[] {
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

/** The cart's total in pesos; a price that is not a number counts as nothing. */
export function totalDe(carrito: readonly LineaCarrito[]): number {
  return carrito.reduce((suma, l) => suma + l.cantidad * (numero(l.precio) ?? 0), 0);
}

/** The picker's first entry for a line: its quantity, or 9 for more than the picker offers. */
export function cantidadInicial(cantidad: number): number {
  return Math.min(Math.max(cantidad, 0), CANTIDADES[CANTIDADES.length - 1]);
}

/** The delivery days offered: seven consecutive days from the day after `hoy`. */
export function diasEntrega(hoy: Date = new Date()): string[] {
  return Array.from({ length: 7 }, (_, i) =>
    textoFecha(new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() + 1 + i)),
  );
}
