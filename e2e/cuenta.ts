import type { Locator, Page } from '@playwright/test';

import { type ApiFalsa, type Dispositivo, expect, tocar } from './fixtures';

/** A call made on the scripted platform layer. */
export interface LlamadaPlataforma {
  servicio: string;
  metodo: string;
  args: unknown[];
}

interface Manija {
  llamadas(servicio?: string): LlamadaPlataforma[];
  siguienteFoto(foto: string | null): void;
}

/** The platform layer's recorded calls, of one service when named. */
export function llamadas(page: Page, servicio?: string): Promise<LlamadaPlataforma[]> {
  return page.evaluate((s) => (window as unknown as { __vexo: Manija }).__vexo.llamadas(s), servicio);
}

/** Queues the camera's next picture: a real JPEG, drawn in the page. */
export async function siguienteFoto(page: Page): Promise<string> {
  return page.evaluate(() => {
    const lienzo = document.createElement('canvas');
    lienzo.width = lienzo.height = 8;
    const contexto = lienzo.getContext('2d');
    if (contexto) {
      contexto.fillStyle = '#40dbd1';
      contexto.fillRect(0, 0, 8, 8);
    }
    const foto = lienzo.toDataURL('image/jpeg', 0.9);
    (window as unknown as { __vexo: Manija }).__vexo.siguienteFoto(foto);
    return foto;
  });
}

/** Signs a patient in at the server, optionally changes the stored copy, and keeps it on the device. */
export async function conUsuario(
  api: ApiFalsa,
  dispositivo: Dispositivo,
  cambios: Record<string, unknown> = {},
  correo?: string,
): Promise<Record<string, unknown>> {
  const usuario = await api.iniciarSesion(correo);
  await dispositivo.preparar();
  const guardado = { ...usuario, ...cambios };
  for (const [campo, valor] of Object.entries(cambios)) if (valor === undefined) delete guardado[campo];
  await dispositivo.guardar('VEXO', guardado);
  return guardado;
}

/** The text box inside an Ionic field, found by its label. */
export function campo(raiz: Page | Locator, etiqueta: string): Locator {
  return raiz.locator('ion-input', { hasText: etiqueta }).locator('input');
}

/** The one-button alert on screen. */
export function alerta(page: Page): Locator {
  return page.locator('ion-alert');
}

/** Closes the one-button alert with its "OK", once it has come to rest. */
export async function cerrarAlerta(page: Page): Promise<void> {
  await tocar(alerta(page).getByRole('button', { name: 'OK' }), { nombre: 'the alert\'s "OK"' });
  await expect(alerta(page)).toHaveCount(0);
}
