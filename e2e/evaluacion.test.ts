/*
 * Opens the progress summary at /evaluacion against a fake API and compares what it renders with
 * the user it was given: one with a running program, one with no programs, one whose questionnaire
 * is incomplete. The user has to be set up before the page is opened, because the first load
 * already decides which of these states appears. Beyond the texts, the tests look at the request
 * for the charts, at the status-bar calls and at measured bar widths.
 */
import type { Page } from '@playwright/test';

import { conUsuario, llamadas } from './cuenta';
import { expect, sinCarga, test } from './fixtures';
import { pantalla } from './progreso';

const avances = (page: Page) => pantalla(page, 'app-evaluacion');

/**
 * Ends once a single summary is in the DOM and loading is over, so callers can assert on content
 * straight away. Call conUsuario first.
 */
async function abrirAvances(page: Page) {
  await page.goto('/evaluacion');
  await expect(avances(page)).toHaveCount(1);
  await sinCarga(page);
}

test.describe('progress summary "Tus avances"', () => {
  test('with a running program: the adherence card, its bars and every program with its medal', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    await conUsuario(api, dispositivo);
    await abrirAvances(page);
    const [carga] = await api.esperar('pacientes/charts');
    expect(carga.cuerpo).toEqual({ id: 1, tipo: 'avances' });
    // Looks at the latest status-bar call, so calls made earlier during startup don't matter.
    expect((await llamadas(page, 'StatusBarControl')).at(-1)?.metodo).toBe('setDefault');
    await expect(avances(page).getByText('Tu camino en vëxo')).toBeVisible();

    const tarjeta = avances(page).locator('[data-test="apego"]');
    await expect(tarjeta.locator('h2')).toHaveText('Aprende a comer en 21 días');
    await expect(tarjeta).toContainText('APEGO');
    await expect(tarjeta).toContainText('de 21 dias');
    await expect(tarjeta.locator('.barras .linea span')).toHaveText([
      'Desayuno',
      'Comida',
      'Cena',
      'Colaciones',
    ]);
    // Each bar is as wide as its percentage of the full bar.
    const barras = tarjeta.locator('.barras li');
    // A bar labelled "66%" must fill about 0.66 of its track: precision 2 accepts a difference
    // below 0.005. A missing label gives NaN, which fails the comparison.
    for (let i = 0; i < 4; i++) {
      const porcentaje = Number((await barras.nth(i).locator('b').textContent())?.replace('%', ''));
      const [relleno, total] = await Promise.all([
        barras
          .nth(i)
          .locator('.relleno')
          .evaluate((e) => e.getBoundingClientRect().width),
        barras
          .nth(i)
          .locator('.barra')
          .evaluate((e) => e.getBoundingClientRect().width),
      ]);
      expect(relleno / total).toBeCloseTo(porcentaje / 100, 2);
    }

    const items = avances(page).locator('.mis-programas li');
    // One running program plus three earlier ones. The fixed positions used below rely on this
    // count and on the running program coming first.
    await expect(items).toHaveCount(4);
    await expect(items.nth(0)).toContainText('Aprende a comer en 21 días');
    await expect(items.nth(0).locator('.punto')).toHaveCount(1);
    // Earlier runs: 66 % silver, 78 % emerald, 92 % gold, newest first.
    await expect(items.nth(1)).toContainText('66% de apego');
    await expect(items.nth(1).locator('img.medalla')).toHaveAttribute('src', 'assets/icon/medalla_plata.png');
    await expect(items.nth(2).locator('img.medalla')).toHaveAttribute(
      'src',
      'assets/icon/medalla_esmeralda.png',
    );
    await expect(items.nth(3).locator('img.medalla')).toHaveAttribute('src', 'assets/icon/medalla_oro.png');
    await expect(items.nth(3)).toContainText('7 de 7 días');
    await expect(items.nth(1).locator('img.marca')).toHaveAttribute('src', 'assets/icon/icon_listos.png');
    await expect(avances(page).getByText('Haz un programa por 7+ dias')).toHaveCount(0);
    await expect(page.locator('ion-modal app-expediente')).toHaveCount(0);
    await captura('avances');
  });

  test('without a program and no earlier ones: both texts, and no questionnaire once it was saved', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    // The empty object overrides no field; the e-mail picks another account than the default
    // patient.
    await conUsuario(api, dispositivo, {}, 'jorge.ramirez@vexo.test');
    await abrirAvances(page);
    await expect(avances(page).getByText('Inicia un programa para medir tu apego')).toBeVisible();
    await expect(avances(page).getByText('Haz un programa por 7+ dias')).toBeVisible();
    await expect(avances(page).locator('.mis-programas li')).toHaveCount(0);
    await expect(page.locator('ion-modal app-expediente')).toHaveCount(0);
    await captura('avances-sin-programa');
  });

  test('an incomplete questionnaire opens over the summary, which loads beneath it', async ({
    page,
    api,
    dispositivo,
  }) => {
    await conUsuario(api, dispositivo, {}, 'lucia@vexo.test');
    await page.goto('/evaluacion');
    await expect(page.locator('ion-modal app-expediente')).toBeVisible();
    await api.esperar('pacientes/charts');
    // Counts the text in the DOM without asking for visibility, so the check holds while the modal
    // covers the summary.
    await expect(avances(page).getByText('Inicia un programa para medir tu apego')).toHaveCount(1);
  });
});
