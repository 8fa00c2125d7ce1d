/*
 * Checks the measurement charts with their weigh-in history, and the monitoring slides, against
 * both the screen and the requests logged by the api fixture. Each test stores a user with
 * conUsuario before navigating, then waits for the loading to end before it reads rows. The small
 * helpers build locators that are resolved again at each use, so they follow the list as rows go.
 * The number of chart requests tells a reload from a screen left alone: a delete that works brings
 * a second one, a failed delete leaves it at one.
 */
import type { Page } from '@playwright/test';

import { conUsuario, llamadas } from './cuenta';
import { expect, sinCarga, test } from './fixtures';
import { abrirFila, pantalla } from './progreso';

const medidas = (page: Page) => pantalla(page, 'app-medidas');
const filas = (page: Page) => medidas(page).locator('ion-item-sliding');

async function abrirMedidas(page: Page) {
  // The three waits go from page to data to drawing, so callers start with the rows loaded and one
  // chart on the page.
  await page.goto('/medidas');
  await expect(medidas(page)).toHaveCount(1);
  await sinCarga(page);
  await expect(medidas(page).locator('canvas')).toHaveCount(1);
}

async function segmento(page: Page, valor: 'kg' | 'cms' | '%') {
  // The pattern is anchored at both ends, so a button matches by its whole text and not by a part
  // of it.
  await medidas(page)
    .locator('ion-segment-button')
    .filter({ hasText: new RegExp(`^${valor}$`) })
    .click();
  // Waiting for the attribute keeps the caller's next check from reading the rows of the segment
  // just left.
  await expect(medidas(page).locator('.area')).toHaveAttribute('data-segmento', valor);
}

/** Swipes a history row open and taps its delete button. */
async function borrarFila(page: Page, n: number) {
  // The position counts from 0 and is looked up when used. After a delete the rows below move up,
  // so the same number then means another weigh-in.
  const fila = filas(page).nth(n);
  await abrirFila(fila);
  await fila.locator('ion-item-option').click();
}

test.describe('measurement charts and history', () => {
  test('comparison cards, units switching one chart at a time, and the tooltip of a tapped row', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    await conUsuario(api, dispositivo);
    await abrirMedidas(page);
    const [carga] = await api.esperar('pacientes/charts');
    // The body carries the signed-in patient's id and nothing else; toEqual would fail on an extra
    // key.
    expect(carga.cuerpo).toEqual({ id: 1 });
    expect((await llamadas(page, 'StatusBarControl')).at(-1)?.metodo).toBe('setDefault');

    // 72.4 kg at the start, 3.5 kg lost since.
    const peso = medidas(page).locator('.tarjeta').nth(0);
    await expect(peso).toContainText('PESO');
    await expect(peso).toContainText('Inicial 72.4 Kg.');
    // The difference is the initial weight less the newest one: 72.4 - 68.9 = 3.5.
    await expect(peso).toContainText('3.5 Kg.');
    // A difference is what was lost: 0 or more points down.
    await expect(peso.locator('.diferencia img')).toHaveAttribute('src', 'assets/icon/flecha_down.png');
    await expect(medidas(page).locator('.tarjeta h2')).toHaveText(['PESO', 'CADERA', 'CINTURA']);
    // The history runs from newest to oldest, so the first row is the current weight and the last
    // one the initial weight.
    await expect(filas(page)).toHaveCount(5);
    await expect(filas(page).first()).toContainText('Peso: 68.9');
    await expect(filas(page).last()).toContainText('Peso: 72.4');
    await expect(medidas(page).locator('.leyenda li')).toHaveText(['Peso']);
    await captura('medidas');

    await segmento(page, 'cms');
    await expect(medidas(page).locator('.leyenda li')).toHaveText(['Cintura', 'Abdomen', 'Cadera']);
    await expect(filas(page).first()).toContainText('Cintura: 79');
    await expect(filas(page).first()).toContainText('Cadera: 100');
    await expect(filas(page).first()).toContainText('Abdomen: 85');
    // The top row belongs to the rightmost point: its tooltip lists the three series of that date.
    await filas(page).first().locator('ion-item').click();
    await expect(filas(page).first().locator('ion-item')).toHaveClass(/resaltada/);
    const tooltip = medidas(page).locator('[data-test="tooltip"]');
    await expect(tooltip).toContainText('Cintura: 79');
    await expect(tooltip).toContainText('Abdomen: 85');
    await expect(tooltip).toContainText('Cadera: 100');
    await captura('medidas-cms');
    // The bottom row, the first weigh-in.
    await filas(page).last().locator('ion-item').click();
    await expect(tooltip).toContainText('Cintura: 84');
    // A tap on the heading, outside the rows, takes the highlight away.
    await medidas(page).getByText('TU HISTORIAL DE MEDIDAS').click();
    await expect(medidas(page).locator('ion-item.resaltada')).toHaveCount(0);

    await segmento(page, '%');
    await expect(medidas(page).locator('.leyenda li')).toHaveText(['Musculo', 'Grasa']);
    await expect(filas(page).first()).toContainText('Musculo: 31.5');
    await expect(filas(page).first()).toContainText('Grasa: 31');
    // Ten switches in a row, starting from "%". A chart left behind by any of them would make the
    // canvas count exceed 1. The list ends on "kg" because the last check reads a weight.
    for (const valor of ['kg', 'cms', '%', 'kg', 'cms', '%', 'kg', 'cms', '%', 'kg'] as const) {
      await segmento(page, valor);
    }
    await expect(medidas(page).locator('canvas')).toHaveCount(1);
    await expect(filas(page).first()).toContainText('Peso: 68.9');
  });

  test('a weigh-in deleted from the history, the last one included, goes for good', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    await conUsuario(api, dispositivo);
    await abrirMedidas(page);
    // Despite its name this holds the number of chart requests so far, which is the one made on
    // opening.
    const ids = (await api.esperar('pacientes/charts')).length;
    expect(ids).toBe(1);
    await borrarFila(page, 0);
    const [primero] = await api.esperar('pesaje/eliminar');
    // The second chart request shows that the screen reloaded after the delete. Rows are counted
    // only after that, when 69.6 has moved to the top.
    await api.esperar('pacientes/charts', 2);
    await sinCarga(page);
    await expect(filas(page)).toHaveCount(4);
    await expect(filas(page).first()).toContainText('Peso: 69.6');

    // Here quedan is the number of rows before the delete. One weigh-in is already gone, so 6 -
    // quedan is the running total of delete requests: 2 when four rows are left, 5 when one is.
    for (let quedan = 4; quedan > 0; quedan--) {
      await borrarFila(page, 0);
      await api.esperar('pesaje/eliminar', 6 - quedan);
      await sinCarga(page);
      await expect(filas(page)).toHaveCount(quedan - 1);
    }
    const borrados = (await api.peticiones('pesaje/eliminar')).map((p) => (p.cuerpo as { id: number }).id);
    // Five different ids for five deletes: no weigh-in was sent twice, as could happen if a tap
    // reached a row already deleted.
    expect(new Set(borrados).size).toBe(5);
    expect(borrados[0]).toBe((primero?.cuerpo as { id: number }).id);
    expect((await api.peticiones('pesaje/eliminar')).every((p) => p.resultado === 'ok')).toBe(true);
    await expect(medidas(page).getByText('Haz una evaluación para medir tus avances')).toBeVisible();
    // The chart stays on the page even with no weigh-ins to draw.
    await expect(medidas(page).locator('canvas')).toHaveCount(1);
    await captura('medidas-vacio');
  });

  for (const falla of ['500', 'no-json'] as const) {
    test(`a failed delete keeps the row and the charts (${falla})`, async ({
      page,
      api,
      dispositivo,
      erroresPermitidos,
    }) => {
      // The browser logs this message for a response with an error status, which the 500 case
      // causes on purpose.
      erroresPermitidos.push(/Failed to load resource/);
      await conUsuario(api, dispositivo);
      await abrirMedidas(page);
      // The failure applies to one request, so the second delete further down reaches the server
      // normally.
      await api.falla('pesaje/eliminar', falla, { veces: 1 });
      await borrarFila(page, 1);
      await expect(page.locator('ion-alert')).toContainText('No pudimos conectar con el servidor');
      await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      await expect(filas(page)).toHaveCount(5);
      // Still the opening request alone: the failed delete did not reload the charts.
      expect(await api.peticiones('pacientes/charts')).toHaveLength(1);
      await expect(page.locator('ion-alert')).toHaveCount(0);

      // Deleting again removes it.
      await borrarFila(page, 1);
      await expect(filas(page)).toHaveCount(4);
      // Both attempts are in the log in order, the first with its failure and the second with
      // none, turned into null for the comparison.
      expect((await api.peticiones('pesaje/eliminar')).map((p) => p.falla ?? null)).toEqual([falla, null]);
    });
  }
});

test.describe('monitoring charts', () => {
  test('six slides, each with its chart, latest value and history', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    // The empty object changes nothing in the stored record; the last argument picks another
    // account by its mail.
    await conUsuario(api, dispositivo, {}, 'jorge.ramirez@vexo.test');
    await page.goto('/monitoreo');
    const monitoreo = pantalla(page, 'app-monitoreo');
    await expect(monitoreo).toHaveCount(1);
    await sinCarga(page);
    await expect(monitoreo.locator('canvas')).toHaveCount(6);
    expect((await llamadas(page, 'StatusBarControl')).at(-1)?.metodo).toBe('setBlackOpaque');
    const vistas = monitoreo.locator('section.vista');
    // Given a list, toHaveText checks the count and the order too. These patterns fix only the
    // beginning, so a heading may go on after the name.
    await expect(vistas.locator('h2')).toHaveText([
      /^\s*Peso/,
      /^\s*Grasa/,
      /^\s*Músculo/,
      /^\s*Cintura/,
      /^\s*Cadera/,
      /^\s*Perímetro Abdominal/,
    ]);
    // The latest value is the first history row's, the newest weigh-in.
    await expect(vistas.locator('.ultimo')).toHaveText([
      '67.8 kg',
      '13.2 %',
      '40.9 %',
      '78 cm',
      '92 cm',
      '80 cm',
    ]);
    await expect(vistas.locator('h3')).toHaveText([
      'Histórico',
      'Histórico',
      'Histórico',
      'Histórico',
      'Historico',
      'Historico',
    ]);
    await expect(vistas.nth(0).locator('.historia li')).toHaveCount(6);
    await expect(vistas.nth(5).locator('.historia li').first()).toContainText('80 cm');
    await captura('monitoreo');
    await monitoreo.getByRole('button', { name: 'Regresar' }).click();
    // The pattern asks for an address ending in a slash, the root of the app.
    await expect(page).toHaveURL(/\/$/);
  });
});
