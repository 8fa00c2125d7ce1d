import type { Locator, Page, Response } from '@playwright/test';

import { conUsuario } from './cuenta';
import { type ApiFalsa, type Dispositivo, expect } from './fixtures';

/** Carlos, on the 12-week plan `id_semanas` 40, week 3 running since 2 days ago. */
export const CARLOS = { correo: 'carlos@vexo.test', id: 3, id_semanas: '40', semana: '3' };

/** The weekly plan as shown now (hidden pages stay in the document under the outlet). */
export function semana(page: Page): Locator {
  return page.locator('app-programa-semana:not(.ion-page-hidden)');
}

export const tiraSemana = (page: Page) => semana(page).locator('.tira .dia');
export const diaActivoSemana = (page: Page) => semana(page).locator('.tira .dia.activo');
export const botonSalir = (page: Page) => semana(page).locator('.barra .salir');

/** Waits until no loading overlay covers the screen. */
export async function sinCarga(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

export interface DiaSemana {
  dia: number | string;
  mes: string;
  mesN: number | string;
  num: number | string;
  fecha: string;
  id_detalle: number | string;
}

export interface RespuestaDias {
  num: number | null;
  dias: DiaSemana[];
  fechaIni: string | null;
  fechaFin: string | null;
  fecha: string;
}

const esDias = (r: Response) => r.url().endsWith('/programa-semana/dias') && r.request().method() === 'POST';

/**
 * Carlos on the device (with the stored fields changed by `cambios`), the weekly plan opened from its
 * route with the week's query fields. Answers the days reply the screen received.
 */
export async function abrirSemana(
  page: Page,
  api: ApiFalsa,
  dispositivo: Dispositivo,
  cambios: Record<string, unknown> = {},
  consulta: { id_semanas: string; semana: string } = CARLOS,
): Promise<RespuestaDias> {
  await conUsuario(api, dispositivo, { vista: 'Recetas', ...cambios }, CARLOS.correo);
  const dias = page.waitForResponse(esDias);
  await page.goto(`/programa-semana?id_semanas=${consulta.id_semanas}&semana=${consulta.semana}`);
  await expect(semana(page)).toHaveCount(1);
  const respuesta = (await (await dias).json()) as RespuestaDias;
  await sinCarga(page);
  return respuesta;
}

/** The weekday's full name of a year-month-day text, as a person in Mexico reads it. */
export function nombreDia(fecha: string): string {
  const [anio, mes, dia] = fecha.split('-').map(Number);
  return new Intl.DateTimeFormat('es-MX', { weekday: 'long' }).format(new Date(anio!, mes! - 1, dia));
}

/** The alert on screen, and one of its buttons. */
export const alertaVisible = (page: Page) => page.locator('ion-alert');
export const botonAlerta = (page: Page, texto: string) =>
  alertaVisible(page).getByRole('button', { name: texto, exact: true });
