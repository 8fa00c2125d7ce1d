import type { Locator, Page } from '@playwright/test';

import { llamadas } from './cuenta';
import { type Peticion, expect, sinCarga } from './fixtures';

export { conUsuario } from './cuenta';

type ConEnlaces = Window & { __vexo?: { deepLink(path: string, query: string): void } };

/** The recipe book on screen (a screen left in the stack stays hidden). */
export const recetario = (page: Page): Locator => page.locator('app-recetario:not(.ion-page-hidden)');

export const tarjetas = (page: Page): Locator => recetario(page).locator('.tarjeta:not(.marcador)');

export const pestana = (page: Page, nombre: string): Locator =>
  recetario(page).locator('button.tiempo', { hasText: nombre });

export const hoja = (page: Page, selector: string): Locator => page.locator(`ion-modal ${selector}`);

/** Opens the recipe book and waits for its first list. */
export async function abrirRecetario(page: Page, ruta = '/recetario'): Promise<void> {
  await page.goto(ruta);
  await expect(recetario(page)).toHaveCount(1);
  await expect(recetario(page).locator('.tarjeta.marcador')).toHaveCount(0);
  await sinCarga(page);
}

/** The bodies the app sent for an operation, in order. */
export function cuerpos(peticiones: Peticion[]): Record<string, unknown>[] {
  return peticiones.map((p) => p.cuerpo as Record<string, unknown>);
}

/** Sends a link into the app, as the phone would. */
export async function enlace(page: Page, path: string, query = ''): Promise<void> {
  await page.waitForFunction(() => !!(window as ConEnlaces).__vexo);
  await page.evaluate(([p, q]) => (window as ConEnlaces).__vexo?.deepLink(p, q), [path, query] as const);
}

/** The toast on screen with a text. */
export const aviso = (page: Page, texto: string): Locator =>
  page.locator('ion-toast').filter({ hasText: texto });

/** Events logged at the messaging service. */
export async function eventos(page: Page): Promise<unknown[][]> {
  const todas = await llamadas(page, 'Messaging');
  return todas.filter((l) => l.metodo === 'logEvent').map((l) => l.args);
}
