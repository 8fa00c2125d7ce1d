import type { Locator, Page } from '@playwright/test';

import { llamadas } from './cuenta';

/** A screen of the route stack that is showing (Ionic keeps the hidden ones in the page). */
export function pantalla(page: Page, selector: string): Locator {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

/** The catalogue on screen. */
export function catalogo(page: Page): Locator {
  return pantalla(page, 'app-programas');
}

/** A program card of the catalogue, found by its name, within a category (or the suggestions). */
export function tarjeta(page: Page, categoria: string, nombre: string): Locator {
  return catalogo(page)
    .locator(`[data-categoria="${categoria}"] .tarjeta`)
    .filter({ has: page.locator('.nombre', { hasText: nombre }) });
}

/** The program detail sheet. */
export function detalle(page: Page): Locator {
  return page.locator('ion-modal app-programa-detalle');
}

/** The usage events logged at the messaging service: `[name, meta]` each. */
export async function eventos(page: Page): Promise<unknown[][]> {
  return (await llamadas(page, 'Messaging')).filter((l) => l.metodo === 'logEvent').map((l) => l.args);
}

/** Sends a deep link into the app. */
export async function enlace(page: Page, path: string, query = ''): Promise<void> {
  await page.evaluate(
    ([p, q]) =>
      (window as unknown as { __vexo: { deepLink(p: string, q: string): void } }).__vexo.deepLink(p, q),
    [path, query],
  );
}

/** The headings of the categories shown, top to bottom. */
export function titulosCategorias(page: Page): Locator {
  return catalogo(page).locator('.categoria h2');
}
