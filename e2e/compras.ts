import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { enReposo, expect, tocar } from './fixtures';

interface Manija {
  abrirHoja(hoja: 'ListaSuper' | 'Equivalencias', entradas: Record<string, unknown>): Promise<void>;
  mapas(guion: Record<string, unknown>): void;
  arrastrarMarcador(posicion: { lat: number; lng: number }): boolean;
}

/**
 * Opens a sheet through the app's own opener, as the screen that opens it would, and waits until
 * what it shows (the sheet, or the alert that stands for it) has come to rest.
 */
export async function abrirHoja(
  page: Page,
  hoja: 'ListaSuper' | 'Equivalencias',
  entradas: Record<string, unknown>,
): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { __vexo?: unknown }).__vexo);
  await page.evaluate(([h, e]) => (window as unknown as { __vexo: Manija }).__vexo.abrirHoja(h, e), [
    hoja,
    entradas,
  ] as const);
  await enReposo(page);
}

/** Scripts the maps service of the e2e build. */
export async function guionMapas(page: Page, guion: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { __vexo?: unknown }).__vexo);
  await page.evaluate((g) => (window as unknown as { __vexo: Manija }).__vexo.mapas(g), guion);
}

/** Drags the map's marker to a new place, as the user would. */
export async function arrastrarMarcador(
  page: Page,
  posicion: { lat: number; lng: number },
): Promise<boolean> {
  return page.evaluate(
    (p) => (window as unknown as { __vexo: Manija }).__vexo.arrastrarMarcador(p),
    posicion,
  );
}

/** A day of the running program, as the server lists it. */
export interface DiaServidor {
  num: number;
  fecha: string;
  [otro: string]: unknown;
}

/** The running program's days and dates, asked at the server as the day plan does. */
export async function diasDelPrograma(
  http: APIRequestContext,
  usuario: Record<string, unknown>,
): Promise<{ num: number; dias: DiaServidor[]; fechaIni: string; fechaFin: string }> {
  const r = await http.post('/vexo/app/API11/pacientes/dias', {
    headers: { Authorization: String(usuario['token']) },
    data: { id: usuario['id'], reto: usuario['id_reto'] },
  });
  expect(r.ok(), await r.text()).toBe(true);
  return (await r.json()) as { num: number; dias: DiaServidor[]; fechaIni: string; fechaFin: string };
}

/** The sheet or screen on top, by its element name. */
export function pantalla(page: Page, selector: string): Locator {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

const DIAS_SEMANA = ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'];
const MESES = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

/** A year-month-day text as a local date. */
export function fechaDe(texto: string): Date {
  const [a, m, d] = texto.split('-').map(Number);
  return new Date(a, m - 1, d);
}

/** "lunes 5 de julio", as the range line writes a date. */
export function diaLargo(texto: string): string {
  const f = fechaDe(texto);
  return `${DIAS_SEMANA[f.getDay()]} ${f.getDate()} de ${MESES[f.getMonth()]}`;
}

/**
 * Chooses a date in the shopping list's picker: opens it, taps the day, confirms. `foto` runs once
 * the picker is at rest, for a screenshot of it.
 */
export async function elegirFecha(
  page: Page,
  campo: 'inicio' | 'fin',
  fecha: string,
  foto?: () => Promise<void>,
): Promise<void> {
  await tocar(pantalla(page, 'app-lista-super').locator(`.campo-fecha.${campo}`));
  const calendario = page.locator('ion-datetime');
  await enReposo(page, calendario.locator('.calendar-day').first());
  if (foto) await foto();
  const f = fechaDe(fecha);
  await tocar(
    calendario.locator(
      `.calendar-day[data-day="${f.getDate()}"][data-month="${f.getMonth() + 1}"][data-year="${f.getFullYear()}"]`,
    ),
    { nombre: `the day ${fecha} of the picker` },
  );
  await tocar(calendario.getByRole('button', { name: 'Listo' }), { nombre: 'the picker\'s "Listo"' });
  await expect(calendario).toHaveCount(0);
}

/** Pesos as the app shows them in es-MX: "$1,234.50". */
export function pesos(n: number): string {
  const [entero, decimales] = n.toFixed(2).split('.');
  return `$${entero.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${decimales}`;
}
