/*
 * Opens the portions sheet over the meal screen in a signed-in session and checks its request, its
 * texts and its help banner. One journey passes a meal time, the other adds a recipe name, which
 * changes the heading and the subtitle. The stored help flag links them: the first sees it written
 * after a tap on the banner, the second stores it beforehand and expects no banner.
 */
import type { Page } from '@playwright/test';

import { abrirHoja, pantalla } from './compras';
import { conUsuario, llamadas } from './cuenta';
import { expect, sinCarga, test } from './fixtures';

const hoja = (page: Page) => pantalla(page, 'app-equivalencias');
const banner = (page: Page) => hoja(page).locator('app-banner-ayuda .banner');

/**
 * Needs `conUsuario` to have run. It waits for the meal screen before asking for the sheet, and
 * returns once the sheet is attached, which may be before its cards arrive.
 */
async function abrir(page: Page, entradas: Record<string, unknown>) {
  await page.goto('/comida');
  await expect(pantalla(page, 'app-comida')).toHaveCount(1);
  await abrirHoja(page, 'Equivalencias', entradas);
  await expect(hoja(page)).toHaveCount(1);
}

test.describe('portions sheet', () => {
  test('asks for the meal time’s portions and shows one card per food group', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    const usuario = await conUsuario(api, dispositivo);
    await abrir(page, { tiempos: 'CO', distribucion: 2, dia: { num: 7, fecha: '2026-07-14' } });
    const [pedida] = await api.esperar('recetas/equivalencias');
    // The calories come from the stored patient, not from `entradas`; the match is exact, so
    // sending `dia` along would fail here.
    expect(pedida.cuerpo).toEqual({ kcal: usuario['calorias_actual'], tiempo: 'CO', distribucion: 2 });

    await expect(hoja(page).locator('.encabezado')).toHaveText('Comida');
    // `toHaveText` reads the text as written in the DOM, so the capitals are checked through the
    // style.
    await expect(hoja(page).locator('.encabezado')).toHaveCSS('text-transform', 'uppercase');
    await expect(hoja(page).locator('.subtitulo')).toHaveText(
      'Debes seleccionar una opción de cada grupo de alimentos y combinarlas entre ellas:',
    );
    const tarjetas = hoja(page).locator('button.tarjeta');
    // `allInnerTexts` does not wait: read too early it would give an empty list, and the loop
    // would check nothing.
    await expect(tarjetas.first()).toBeVisible();
    const porciones = await tarjetas.locator('.porcion').allInnerTexts();
    // "1.5 porción" passes, and so does a bare "porción" with no number.
    for (const linea of porciones) expect(linea).toMatch(/^(\d+(\.\d+)? porción(es)?|porción)$/);
    await expect(tarjetas.first().locator('img.icono')).toHaveAttribute(
      'src',
      /^assets\/plan\/icon_plan\d+\.png$/,
    );
    await expect(banner(page)).toContainText('¿Que son las equivalencias?');
    await sinCarga(page);
    await captura('equivalencias');

    // The banner's text shows its carousel and never shows again on this device.
    await banner(page).locator('button.cuerpo').click();
    await expect(banner(page)).toHaveCount(0);
    // Other calls to the same service are dropped, then the exact list proves a single carousel
    // opened.
    const carrusel = (await llamadas(page, 'Messaging')).filter((l) => l.metodo === 'showCarousel');
    expect(carrusel.map((l) => l.args)).toEqual([['15208372']]);
    // Polled, since the write may land after the banner has gone.
    await expect.poll(() => dispositivo.leer('VEXOAYUDAS')).toMatchObject({ banderaEquivalencias: true });
  });

  test('a recipe’s portions take its name; a closed banner stays closed', async ({
    page,
    api,
    dispositivo,
  }) => {
    await conUsuario(api, dispositivo);
    await dispositivo.guardar('VEXOAYUDAS', { banderaEquivalencias: true });
    await abrir(page, { tiempos: 'CN', distribucion: 1, nombre: 'Tacos de pescado' });
    await api.esperar('recetas/equivalencias');
    await expect(hoja(page).locator('.encabezado')).toHaveText('Tacos de pescado');
    await expect(hoja(page).locator('.subtitulo')).toHaveText(
      'En esta receta encuentras estas porciones y grupos de alimentos:',
    );
    await expect(hoja(page).locator('button.tarjeta').first()).toBeVisible();
    // Checked after a card is visible, because a sheet still loading could pass it too.
    await expect(banner(page)).toHaveCount(0);
  });
});
