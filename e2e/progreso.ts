import type { Locator, Page } from '@playwright/test';

import type { VentanaConManija } from '../src/app/native/fake/manija';
import { enReposo, expect, tocar } from './fixtures';

/** The screen of a route, as Ionic keeps it once it is the shown page. */
export function pantalla(page: Page, selector: string): Locator {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

/** The weigh-in sheet. */
export function pesaje(page: Page): Locator {
  return page.locator('ion-modal app-pesaje');
}

/** The forward button of the weigh-in's header. */
export function adelante(page: Page): Locator {
  return pesaje(page).locator('ion-button.adelante');
}

/** The action sheet that chooses the photo's source. */
export function hojaFoto(page: Page): Locator {
  return page.locator('ion-action-sheet');
}

export async function deepLink(page: Page, path: string, query?: string): Promise<void> {
  await page.waitForFunction(() => !!(window as VentanaConManija).__vexo);
  await page.evaluate(([p, q]) => (window as VentanaConManija).__vexo?.deepLink(p ?? '', q), [path, query]);
}

/**
 * The whole and decimal fields of the weigh-in step shown, once the step has drawn them: keys typed
 * into a field still being set up after "Siguiente" are lost, and no person could type them there.
 */
export async function camposMedida(page: Page): Promise<Locator> {
  await expect(pesaje(page).locator('.medida ion-input.hydrated')).toHaveCount(2);
  return pesaje(page).locator('.medida input');
}

/** Types a measure's whole and decimal parts on the weigh-in step shown. */
export async function teclear(page: Page, entero: string, decimal?: string): Promise<void> {
  const campos = await camposMedida(page);
  await campos.nth(0).fill(entero);
  if (decimal !== undefined) await campos.nth(1).fill(decimal);
}

/** Opens a sliding history row towards the start, as a swipe would, and waits until it has slid open. */
export async function abrirFila(fila: Locator): Promise<void> {
  await fila.evaluate((el) => (el as HTMLElement & { open(lado: string): Promise<void> }).open('end'));
  await enReposo(fila.page());
}

/** Chooses the photo's source in its action sheet, once the sheet with that heading has come to rest. */
export async function elegirFuente(
  page: Page,
  encabezado: string,
  boton: 'Hacer Foto' | 'Seleccionar Foto' | 'Cancelar',
): Promise<void> {
  await expect(hojaFoto(page)).toContainText(encabezado);
  await tocar(hojaFoto(page).getByRole('button', { name: boton }), {
    nombre: `"${boton}" of the photo sheet`,
  });
}
