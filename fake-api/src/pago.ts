// The web checkout page of prepared meals ("vexo/pago_eats/index.html?user_id=..."): in this local
// stand-in it shows the stored cart and its total; nothing is charged.
import { escapar } from './imagenes/svg';
import type { Estado } from './estado';
import { comoNumero } from './dominio/valores';

/**
 * Also matched by the CARPETA pattern in server.ts, so the server has to compare against this path
 * before it looks for picture folders.
 */
export const RUTA_PAGO = '/vexo/pago_eats/index.html';

const pesos = new Intl.NumberFormat('es-MX', { style: 'currency', currency: 'MXN' });

/**
 * Turns each stored line into a name, a quantity and an amount, then adds the amounts. An unknown
 * patient, or one with no stored cart, gets the empty-cart text rather than an error.
 */
export function paginaPago(estado: Estado, userId: string | null): string {
  // Digits only: "1" becomes 1, while null, an empty text, "-1" or "1.5" become null and so an
  // empty cart.
  const id = userId !== null && /^\d+$/.test(userId) ? Number(userId) : null;
  const lineas = id === null ? [] : (estado.carritos.get(id) ?? []);
  const filas = lineas.map((l) => {
    // Quantity and price may arrive as text, such as '149'; one that cannot be read counts as 0,
    // so the line still shows with an amount of 0.
    const cantidad = comoNumero(l['cantidad']) ?? 0;
    const precio = comoNumero(l['precio']) ?? 0;
    return { nombre: String(l['nombre'] ?? l['sku'] ?? ''), cantidad, importe: cantidad * precio };
  });
  const total = filas.reduce((s, f) => s + f.importe, 0);
  // The dish name comes from the stored cart, so it is escaped before it enters the markup; the
  // other cells hold numbers or formatted amounts.
  const contenido = filas.length
    ? `<table>${filas
        .map(
          (f) => `<tr><td>${f.cantidad} × ${escapar(f.nombre)}</td><td>${pesos.format(f.importe)}</td></tr>`,
        )
        .join('')}<tr class="total"><td>Total</td><td>${pesos.format(total)}</td></tr></table>` +
      '<p>Esta es la versión de demostración: no se hace ningún cargo.</p>'
    : '<p>Tu carrito está vacío.</p>';
  return `<!DOCTYPE html><html lang="es-MX"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Pago de tu pedido</title>
<style>body{font-family:Roboto,Arial,sans-serif;margin:24px;color:#222428}h1{color:#2A9D8F;font-size:1.4em}table{width:100%;border-collapse:collapse}td{padding:8px 0;border-bottom:1px solid #e4e8ec}td+td{text-align:right}.total td{font-weight:700;border-bottom:none}p{color:#666}</style>
</head><body><h1>Pago de tu pedido</h1>${contenido}</body></html>`;
}
