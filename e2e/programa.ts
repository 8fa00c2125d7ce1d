import type { Locator, Page } from '@playwright/test';

import { conUsuario } from './cuenta';
import { type ApiFalsa, type Dispositivo, expect } from './fixtures';

/** The program day plan as shown now (hidden pages stay in the document under the outlet). */
export function programa(page: Page): Locator {
  return page.locator('app-programa:not(.ion-page-hidden)');
}

/** Waits until no loading overlay covers the screen. */
export async function sinCarga(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The day strip's slides, the meal-time chips, and the slide or chip now highlighted. */
export const tira = (page: Page) => programa(page).locator('.tira .dia');
export const chips = (page: Page) => programa(page).locator('.chips .chip');
export const diaActivo = (page: Page) => programa(page).locator('.tira .dia.activo');

/** The marks bar's buttons and the done or skipped bar. */
export const accion = (page: Page, texto: 'Hecho' | 'Omitir' | 'Cambiar') =>
  programa(page).locator('.acciones .accion', { hasText: texto });
export const marca = (page: Page) => programa(page).locator('.marca');

/** The demo patient on the device, the day plan open with its first recipe shown. */
export async function abrirPrograma(
  page: Page,
  api: ApiFalsa,
  dispositivo: Dispositivo,
  cambios: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  const usuario = await conUsuario(api, dispositivo, cambios);
  await page.goto('/programa');
  await expect(programa(page)).toHaveCount(1);
  await api.esperar('recetas/recetaPrograma');
  await sinCarga(page);
  return usuario;
}

/** The body of the last request of an operation. */
export async function ultimoCuerpo(api: ApiFalsa, operacion: string): Promise<Record<string, unknown>> {
  const peticiones = await api.peticiones(operacion);
  expect(peticiones.length, `${operacion} was sent`).toBeGreaterThan(0);
  return peticiones.at(-1)?.cuerpo as Record<string, unknown>;
}
