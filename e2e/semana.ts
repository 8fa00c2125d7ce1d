import type { Locator, Page } from '@playwright/test';

import { conUsuario } from './cuenta';
import { type ApiFalsa, type Dispositivo, expect, sinCarga, tocar } from './fixtures';

/** Carlos, on the 12-week plan `id_semanas` 40, week 3 running since 2 days ago. */
export const CARLOS = { correo: 'carlos@vexo.test', id: 3, id_semanas: '40', semana: '3' };

/** The weekly plan as shown now (hidden pages stay in the document under the outlet). */
export function semana(page: Page): Locator {
  return page.locator('app-programa-semana:not(.ion-page-hidden)');
}

export const tiraSemana = (page: Page) => semana(page).locator('.tira .dia');
export const diaActivoSemana = (page: Page) => semana(page).locator('.tira .dia.activo');
export const botonSalir = (page: Page) => semana(page).locator('.barra .salir');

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

/**
 * Carlos on the device, the weekly plan opened in the recipe view (unless the server's record says
 * otherwise) with the week's query fields. Answers the days reply the screen received.
 */
export async function abrirSemana(
  page: Page,
  api: ApiFalsa,
  dispositivo: Dispositivo,
  {
    cambios = {},
    servidor = {},
    consulta = CARLOS,
  }: {
    /** Fields of the record kept on the device. */
    cambios?: Record<string, unknown>;
    /** Fields of Carlos's record at the server. */
    servidor?: Record<string, unknown>;
    consulta?: { id_semanas: string; semana: string };
  } = {},
): Promise<RespuestaDias> {
  // The start-up refresh copies the server's view and intolerances into the device's record.
  await api.paciente(CARLOS.id, { vista: 'Recetas', ...servidor });
  await conUsuario(api, dispositivo, cambios, CARLOS.correo);
  // The days of the asked week, read as they reach the screen.
  const dias = new Promise<RespuestaDias>((listo) => {
    void page.route('**/programa-semana/dias', async (ruta) => {
      const respuesta = await ruta.fetch();
      const cuerpo = ruta.request().postDataJSON() as { id_semanas?: unknown; semana?: unknown };
      if (String(cuerpo.id_semanas) === consulta.id_semanas && String(cuerpo.semana) === consulta.semana)
        listo((await respuesta.json()) as RespuestaDias);
      await ruta.fulfill({ response: respuesta });
    });
  });
  // A signed-in start on the 12-week plan lands on "/semanas", which hands over to the running week.
  await page.goto('/semanas');
  await expect(page).toHaveURL(
    new RegExp(`/programa-semana\\?id_semanas=${consulta.id_semanas}&semana=${consulta.semana}$`),
  );
  await expect(semana(page)).toHaveCount(1);
  const respuesta = await dias;
  await sinCarga(page);
  return respuesta;
}

/** Navigates inside the running app, as its router would on a screen's navigation (no reload). */
export async function navegarEnLaApp(page: Page, url: string): Promise<void> {
  await page.evaluate((destino) => {
    history.pushState(null, '', destino);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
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

/** Taps a button of the alert on screen once the alert has come to rest. */
export async function tocarAlerta(page: Page, texto: string): Promise<void> {
  await tocar(botonAlerta(page, texto), { nombre: `the alert's "${texto}"` });
}
