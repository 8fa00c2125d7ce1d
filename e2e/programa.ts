import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { conUsuario } from './cuenta';
import { type ApiFalsa, type Dispositivo, enReposo, expect, sinCarga } from './fixtures';

/** The program day plan as shown now (hidden pages stay in the document under the outlet). */
export function programa(page: Page): Locator {
  return page.locator('app-programa:not(.ion-page-hidden)');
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
  await expect(programa(page).locator('.receta .nombre')).toHaveText(/\S/);
  await sinCarga(page);
  return usuario;
}

/** The body of the last request of an operation. */
export async function ultimoCuerpo(api: ApiFalsa, operacion: string): Promise<Record<string, unknown>> {
  const peticiones = await api.peticiones(operacion);
  expect(peticiones.length, `${operacion} was sent`).toBeGreaterThan(0);
  return peticiones.at(-1)?.cuerpo as Record<string, unknown>;
}

/** A day of the running program as the server lists it. */
export interface Dia {
  dia: number;
  mes: string;
  mesN: number;
  num: number;
  fecha: string;
  semana: number;
  id_detalle: number;
  distribucion: number;
}

/** The running program's days and today's position, asked of the server as the app would. */
export async function diasDelServidor(
  request: APIRequestContext,
  usuario: Record<string, unknown>,
): Promise<{ num: number | null; dias: Dia[] }> {
  const r = await request.post('/vexo/app/API11/pacientes/dias', {
    data: { id: usuario['id'], reto: usuario['id_reto'] },
    headers: { Authorization: String(usuario['token']) },
  });
  expect(r.ok()).toBe(true);
  return (await r.json()) as { num: number | null; dias: Dia[] };
}

/** Moves the server's today by a number of days from the real one. */
export async function moverReloj(request: APIRequestContext, dias: number): Promise<void> {
  expect((await request.post('/__fake/reloj', { data: { dias } })).ok()).toBe(true);
}

type Hoja = HTMLElement & { dismiss(datos?: unknown): Promise<boolean> };

/** Closes the sheet on top as its own close button would, with the dismiss result. */
export async function cerrarHoja(page: Page): Promise<void> {
  await enReposo(page, page.locator('ion-modal:not(.overlay-hidden)').last());
  await page.evaluate(() =>
    (document.querySelector('ion-modal:last-of-type') as Hoja | null)?.dismiss({ dismissed: true }),
  );
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** Clears the injected faults. */
export async function quitarFallas(request: APIRequestContext): Promise<void> {
  expect((await request.delete('/__fake/faults')).ok()).toBe(true);
}

/** The strip's day after the highlighted one (in view: the strip shows today first). */
export const diaSiguiente = (page: Page) => diaActivo(page).locator('xpath=following-sibling::*[1]');
