/*
 * Runs journeys on the clinical plan's screen as one patient and checks them from three sides:
 * what the page shows, which requests the fake API recorded and what the device's store holds.
 * Each test sets its user up with `conUsuario` before the first navigation, and only then arranges
 * faults or changes to the patient's record. The exact request counts rely on the automatic
 * `servidorLimpio` fixture, which resets the worker's server before every test. The lunch groups
 * expected on screen come from the fake API's own `porcionesDe`, so the tests and the server share
 * one source.
 */
import type { Page } from '@playwright/test';

import { alerta, cerrarAlerta, conUsuario, llamadas } from './cuenta';
import { expect, quieta, sinCarga, test } from './fixtures';
import { catalogo, pantalla } from './programas';
import { ELEGIR_UNA } from '../fake-api/src/operaciones/plan';
import { porcionesDe } from '../fake-api/src/operaciones/recetas';

/** Mariana follows the clinical plan. */
const MARIANA = 'mariana@vexo.test';

/**
 * These take the page and build a locator that is resolved anew at each use, so they still hold
 * after a tab change or a reload.
 */
const fusion = (page: Page) => pantalla(page, 'app-fusion');
const pestanas = (page: Page) => fusion(page).locator('.tiempo');
const grupos = (page: Page) => fusion(page).locator('.grupo');

/** The lunch's groups as the server lists them, whatever the calories. */
const COMIDA = porcionesDe(ELEGIR_UNA.letra, null);

/** Waits until the lunch's own groups are on screen, not the list they replace. */
async function verComida(page: Page) {
  // Given an array, `toHaveText` compares the number and order of the names as well as their text,
  // and retries until all agree. Tests can therefore use a position in `COMIDA` as a position on
  // screen afterwards.
  await expect(grupos(page).locator('.nombre')).toHaveText(COMIDA.map((p) => p.grupo));
}

/**
 * Starts at `/` and relies on the app to forward to `/fusion`, so the user must be set up
 * beforehand. The loading check comes last: before the first group shows, a count of zero overlays
 * could just mean that loading has not begun.
 */
async function abrirFusion(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/fusion$/);
  await expect(grupos(page).first()).toBeVisible();
  await sinCarga(page);
}

test.describe('clinical plan', () => {
  test('the catalogue forwards here; five meal-time tabs, each listing its food groups with their portions', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    await conUsuario(api, dispositivo, {}, MARIANA);
    await abrirFusion(page);
    // Two tabs share the name "Colación", so tabs are picked by position. That position is also
    // the `tiempo` sent: the first tab asks for 0 and the third for 2.
    await expect(pestanas(page)).toHaveText(['Desayuno', 'Colación', 'Comida', 'Colación', 'Cena']);
    await expect(pestanas(page).first()).toHaveClass(/elegido/);
    await expect(pestanas(page).first().locator('img')).toHaveAttribute(
      'src',
      'assets/tiempos/desayunoA.png',
    );
    await expect(pestanas(page).nth(1).locator('img')).toHaveAttribute('src', 'assets/tiempos/snack.png');
    // Comparing the whole list of bodies also proves that the forward from `/` loaded the groups
    // just once.
    expect((await api.peticiones('plan/listar')).map((p) => p.cuerpo)).toEqual([{ id: 4, tiempo: 0 }]);
    await expect(fusion(page).locator('app-banner-ayuda')).toContainText('¿Como funciona nutrición clínica?');
    await expect(fusion(page).locator('.indicacion')).toHaveText(
      'Debes seleccionar una opción de cada grupo de alimentos y combinarlas entre ellas:',
    );
    await expect(grupos(page).first().locator('.icono img')).toHaveAttribute(
      'src',
      /assets\/plan\/icon_plan\d+\.png/,
    );
    await captura('fusion');

    // The lunch lists a group with no portions counted: "porción" alone.
    await pestanas(page).nth(2).click();
    await expect(pestanas(page).nth(2)).toHaveClass(/elegido/);
    await verComida(page);
    // The anchors keep out counted texts such as "1 porción", leaving the bare word alone.
    await expect(grupos(page).locator('.porciones', { hasText: /^porción$/ })).toHaveCount(1);
    const textos = await grupos(page).locator('.porciones').allInnerTexts();
    // Accepts "porción", "1 porción" or "1.5 porciones". The check after it needs at least one
    // counted plural, so a list of bare words would not pass.
    for (const texto of textos) expect(texto).toMatch(/^(porción|\d+(\.\d+)? porci(ón|ones))$/);
    expect(textos.some((t) => /^\d+(\.\d+)? porciones$/.test(t))).toBe(true);
    // The chosen tab asks again when tapped.
    await pestanas(page).nth(2).click();
    // Polled because a click can return before its request is recorded.
    await expect
      .poll(async () => (await api.peticiones('plan/listar')).map((p) => p.cuerpo))
      .toEqual([
        { id: 4, tiempo: 0 },
        { id: 4, tiempo: 2 },
        { id: 4, tiempo: 2 },
      ]);
  });

  test('a food group opens its options in the substitutes sheet; closing it reloads nothing', async ({
    page,
    api,
    dispositivo,
  }) => {
    await conUsuario(api, dispositivo, {}, MARIANA);
    await abrirFusion(page);
    // At lunch one protein must be picked: the group comes with its options and that mark.
    await pestanas(page).nth(2).click();
    await verComida(page);
    await sinCarga(page);
    const elegir = COMIDA.findIndex((p) => p.id_grupo === ELEGIR_UNA.grupo);
    await grupos(page).nth(elegir).click();
    const hoja = page.locator('ion-modal app-sustitutos');
    await expect(hoja.locator('ion-title')).toHaveText('Equivalencias');
    await expect(hoja.locator('h1')).toHaveText(COMIDA[elegir].grupo);
    await expect(hoja.locator('.instruccion')).toHaveText(
      'Debes seleccionar una opción de este grupo de alimentos:',
    );
    await expect(hoja.locator('ion-segment')).toHaveCount(1);
    // Closes the sheet through the Ionic element's own `dismiss`, whose promise is returned so
    // that `evaluate` waits for it.
    await page.evaluate(() =>
      (document.querySelector('ion-modal') as { dismiss(): Promise<boolean> } | null)?.dismiss(),
    );
    await expect(hoja).toHaveCount(0);
    const barra = (await llamadas(page, 'StatusBarControl')).map((l) => l.metodo);
    expect(barra.at(-1)).toBe('setDefault');
    // A reload caused by closing the sheet could still be on its way, so the count is read once
    // the app is idle. The two requests are the opening one and the lunch tab's.
    await quieta(page);
    expect(await api.peticiones('plan/listar')).toHaveLength(2);
  });

  test('the help banner, once closed, stays hidden on this device', async ({ page, api, dispositivo }) => {
    await conUsuario(api, dispositivo, {}, MARIANA);
    await abrirFusion(page);
    await fusion(page).locator('app-banner-ayuda .cerrar').click();
    await expect(fusion(page).locator('app-banner-ayuda .banner')).toHaveCount(0);
    // The banner can leave the screen before the store is written, hence the poll. Reloading
    // earlier could lose what this test is about.
    await expect.poll(() => dispositivo.leer('VEXOAYUDAS')).toMatchObject({ banderaFusion: true });
    await page.reload();
    // The groups must be back first: on a page still starting, the banner's count of zero would
    // hold for the wrong reason.
    await expect(grupos(page).first()).toBeVisible();
    await expect(fusion(page).locator('app-banner-ayuda .banner')).toHaveCount(0);
  });

  test('the coach button opens the chat and logs "chat"', async ({ page, api, dispositivo }) => {
    await conUsuario(api, dispositivo, {}, MARIANA);
    await abrirFusion(page);
    await fusion(page).getByRole('button', { name: 'Habla con tu coach' }).click();
    const mensajeria = await llamadas(page, 'Messaging');
    expect(mensajeria.filter((l) => l.metodo === 'showMessenger')).toHaveLength(1);
    // Looks for the event among those logged, so other events do not matter, while `showMessenger`
    // must have been called exactly once.
    expect(mensajeria.filter((l) => l.metodo === 'logEvent').map((l) => l.args)).toContainEqual(['chat', '']);
  });

  test('leaving the plan asks first, then clears the plan and lists the programs at home', async ({
    page,
    api,
    dispositivo,
  }) => {
    // Sets plan dates so that the nulls expected in the store at the end show that leaving cleared
    // them.
    await conUsuario(api, dispositivo, { fechaIni: '2026-01-01', fechaFin: '2026-01-28' }, MARIANA);
    await abrirFusion(page);
    const salir = fusion(page).getByRole('button', { name: 'Abandonar programa' });
    await salir.click();
    await expect(alerta(page)).toContainText('Abandonar Programa');
    await expect(alerta(page)).toContainText('Solamnete puedes tener un programa activo a la vez');
    await expect(alerta(page).locator('button')).toHaveText(['Abandonar', 'Cancelar']);
    await alerta(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(alerta(page)).toHaveCount(0);
    // Gives a request wrongly sent by "Cancelar" time to go out before the log is checked for
    // none.
    await quieta(page);
    expect(await api.peticiones('programas/abandonar')).toEqual([]);

    await salir.click();
    await alerta(page).getByRole('button', { name: 'Abandonar' }).click();
    await expect(page).toHaveURL(/\/$/);
    const [abandono] = await api.esperar('programas/abandonar');
    expect(abandono?.cuerpo).toEqual({ id: 4, id_reto: null });
    await expect(catalogo(page).locator('.categoria').first()).toBeVisible();
    // The store is read once, without polling, so the wait for the catalogue above has to come
    // first. Only the listed fields are compared.
    expect(await dispositivo.leer('VEXO')).toMatchObject({
      id: 4,
      id_reto: null,
      tipo_plan: null,
      fechaIni: null,
      fechaFin: null,
    });
  });

  test('leaving answered with an empty body has ended the plan: home lists the programs, sent once', async ({
    page,
    api,
    dispositivo,
  }) => {
    await conUsuario(api, dispositivo, {}, MARIANA);
    await abrirFusion(page);
    // The fault applies to one call. A repeated call would get a normal answer and look fine on
    // screen, which is why the test also counts the requests.
    await api.falla('programas/abandonar', 'vacia', { veces: 1 });
    await fusion(page).getByRole('button', { name: 'Abandonar programa' }).click();
    await alerta(page).getByRole('button', { name: 'Abandonar' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(catalogo(page).locator('.categoria').first()).toBeVisible();
    await expect(alerta(page)).toHaveCount(0);
    expect(await api.peticiones('programas/abandonar')).toHaveLength(1);
    expect(await dispositivo.leer('VEXO')).toMatchObject({ id: 4, id_reto: null, tipo_plan: null });
  });

  test('a plan the server has ended sends the user home without loading groups', async ({
    page,
    api,
    dispositivo,
  }) => {
    await conUsuario(api, dispositivo, {}, MARIANA);
    // Ends the plan in the server's record after the user is set up, then opens `/fusion` directly
    // instead of being forwarded there.
    await api.paciente(4, { tipo_plan: null });
    await page.goto('/fusion');
    await expect(page).toHaveURL(/\/$/);
    await expect(catalogo(page).locator('.categoria').first()).toBeVisible();
    await quieta(page);
    expect(await api.peticiones('plan/listar')).toEqual([]);
  });

  test('failures keep the groups shown and every control usable', async ({
    page,
    api,
    dispositivo,
    erroresPermitidos,
  }) => {
    // The `page` fixture tests each console error against this same array when it arrives, so a
    // pattern pushed here counts as long as it precedes the failure. The array is new for each
    // test.
    erroresPermitidos.push(/Failed to load resource/);
    await conUsuario(api, dispositivo, {}, MARIANA);
    await abrirFusion(page);
    const antes = await grupos(page).allInnerTexts();
    // Set after the screen has opened, so the single failure hits the next tab's request and not
    // the first load.
    await api.falla('plan/listar', '500', { veces: 1 });
    await pestanas(page).nth(4).click();
    await expect(alerta(page)).toContainText('No pudimos conectar con el servidor');
    await cerrarAlerta(page);
    await sinCarga(page);
    expect(await grupos(page).allInnerTexts()).toEqual(antes);

    await api.falla('programas/abandonar', '500', { veces: 1 });
    await fusion(page).getByRole('button', { name: 'Abandonar programa' }).click();
    await alerta(page).getByRole('button', { name: 'Abandonar' }).click();
    // Waits for the confirmation to go, so that the error text is looked for in the alert that
    // follows it.
    await expect(page.locator('ion-alert', { hasText: 'Abandonar Programa' })).toHaveCount(0);
    await expect(alerta(page)).toContainText('No pudimos conectar con el servidor');
    await cerrarAlerta(page);
    await expect(page).toHaveURL(/\/fusion$/);
    expect(await dispositivo.leer('VEXO')).toMatchObject({ tipo_plan: 'Personalizado' });
    await pestanas(page).nth(4).click();
    await expect(pestanas(page).nth(4)).toHaveClass(/elegido/);
    // Three requests: the opening one, the failed one and this retry, which shows that the failure
    // left the tab usable.
    await expect.poll(async () => (await api.peticiones('plan/listar')).length).toBe(3);
  });
});
