import type { Page } from '@playwright/test';

import { conUsuario, llamadas, siguienteFoto } from './cuenta';
import { abrirMenu, expect, sinAnimaciones, test } from './fixtures';
import { hojaFoto, pantalla, sinCarga } from './progreso';

const estados = (page: Page) => pantalla(page, 'app-estados');
const barra = (page: Page) => estados(page).getByRole('progressbar');
const actual = (page: Page) => estados(page).locator('.historia.actual');

/** The seeded stories and their owners; sessions `tok-demo-<id>` exist for every seeded patient. */
const DUENOS: Record<number, number> = { 1: 8, 2: 9, 3: 1, 4: 10, 5: 11 };

async function borrarHistorias(page: Page, ids: number[]) {
  for (const id of ids) {
    const r = await page.request.post('/vexo/app/API11/pacientes/eliminarEstados', {
      data: { id },
      headers: { Authorization: `tok-demo-${DUENOS[id]}` },
    });
    expect(r.ok(), await r.text()).toBe(true);
  }
}

async function abrirEstados(page: Page, conReloj = false) {
  await page.goto('/estados');
  await expect(estados(page)).toHaveCount(1);
  // Under the test's clock the overlay's closing animation waits for the clock; the stories do not.
  if (!conReloj) await sinCarga(page);
  await expect(actual(page)).toHaveCount(1);
}

/**
 * Stops the page's clock a moment ahead of where it is now. The page's time moves on while this
 * asks for it, by as much as a busy machine takes, so a moment already past is tried again
 * further ahead; the journeys only count steps from wherever the clock stopped.
 */
async function pararReloj(page: Page) {
  for (let margen = 50; ; margen *= 2) {
    const ahora = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(ahora + margen);
      return;
    } catch (error) {
      if (margen >= 3200 || !String(error).includes('to the past')) throw error;
    }
  }
}

/**
 * Moves the stopped clock on in steps of 50 ms until `listo` holds, so that whatever starts
 * meanwhile (the stories' timer) starts less than a step before the journey looks.
 */
async function avanzarHasta(page: Page, listo: () => Promise<boolean>) {
  for (let paso = 0; !(await listo()); paso++) {
    expect(paso, 'the screen got there within 20 s of its own time').toBeLessThan(400);
    await page.clock.runFor(50);
  }
}

/** The stories' bar, in tens of percent. */
async function avance(page: Page): Promise<number> {
  return Number(await barra(page).getAttribute('aria-valuenow'));
}

test.describe('photo stories', () => {
  test('the timer advances the stories while the screen is shown and stops when it is left', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    await conUsuario(api, dispositivo);
    // Time moves only when the journey moves it, from before the app starts: 10 % every 400 ms.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto('/estados');
    await avanzarHasta(page, async () => (await actual(page).count()) > 0);
    // The community's five stories, newest first.
    await expect(estados(page).locator('.historia')).toHaveCount(5);
    await expect(actual(page)).toHaveAttribute('data-id', '5');
    const inicio = await avance(page);
    expect(inicio).toBe(0);
    await page.clock.runFor(400);
    expect(await avance(page)).toBe(inicio + 10);
    await page.clock.runFor(400 * (9 - inicio / 10));
    await expect(barra(page)).toHaveAttribute('aria-valuenow', '100');
    await page.clock.runFor(400);
    await expect(actual(page)).toHaveAttribute('data-id', '4');
    await expect(barra(page)).toHaveAttribute('aria-valuenow', '0');
    await page.clock.runFor(400 * 3);
    await expect(barra(page)).toHaveAttribute('aria-valuenow', '30');
    // The slide's transition runs on the real clock.
    await sinAnimaciones(page);
    await captura('estados');

    // Touching the photo freezes the bar; lifting the finger resumes from the same fill.
    const foto = actual(page).locator('img.foto');
    await foto.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: 100, clientY: 300 }] });
    await page.clock.runFor(2000);
    await expect(barra(page)).toHaveAttribute('aria-valuenow', '30');
    await foto.dispatchEvent('touchend', { changedTouches: [{ identifier: 1, clientX: 100, clientY: 300 }] });
    await page.clock.runFor(400);
    await expect(barra(page)).toHaveAttribute('aria-valuenow', '40');

    // Left for another screen, the stories stand still.
    // The menu's animation needs the clock running; the stories play on until the screen is left,
    // as far as the machine's pace takes them, so what stands still is whatever was shown then.
    await page.clock.resume();
    await abrirMenu(page);
    await page.locator('ion-menu').getByText('Tus medidas').click();
    await expect(pantalla(page, 'app-medidas')).toHaveCount(1);
    const oculta = page.locator('app-estados.ion-page-hidden');
    await expect(oculta).toHaveCount(1);
    await pararReloj(page);
    const antes = await oculta
      .getByRole('progressbar', { includeHidden: true })
      .getAttribute('aria-valuenow');
    const historia = await oculta.locator('.historia.actual').getAttribute('data-id');
    expect(Number(historia)).toBeLessThanOrEqual(4);
    await page.clock.runFor(400 * 30);
    expect(await oculta.getByRole('progressbar', { includeHidden: true }).getAttribute('aria-valuenow')).toBe(
      antes,
    );
    await expect(oculta.locator('.historia.actual')).toHaveAttribute('data-id', historia ?? '');

    // Back again: the list reloads and plays from the first story with one timer. The clock
    // stays stopped and moves on until the reloaded list has put the first story back.
    await page.goBack();
    await avanzarHasta(
      page,
      async () => (await actual(page).count()) > 0 && (await actual(page).getAttribute('data-id')) === '5',
    );
    await expect(estados(page)).toHaveCount(1);
    await api.esperar('pacientes/listarEstados', 2);
    const otraVez = await avance(page);
    await page.clock.runFor(400);
    expect(await avance(page)).toBe(otraVez + 10);
    const listados = await api.peticiones('pacientes/listarEstados');
    expect(listados.map((p) => p.cuerpo)).toEqual(['', '']);
  });

  test('one story plays once and stops with the bar empty', async ({ page, api, dispositivo }) => {
    await conUsuario(api, dispositivo);
    // Leave only Ana's own story.
    await borrarHistorias(page, [1, 2, 4, 5]);
    await page.clock.install();
    await abrirEstados(page, true);
    await expect(estados(page).locator('.historia')).toHaveCount(1);
    await pararReloj(page);
    await page.clock.runFor(400 * 12);
    await expect(barra(page)).toHaveAttribute('aria-valuenow', '0');
    await page.clock.runFor(400 * 5);
    await expect(barra(page)).toHaveAttribute('aria-valuenow', '0');
  });

  test("a new story goes up at quality 30, one's own can be deleted, another's cannot", async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    await conUsuario(api, dispositivo);
    // The stories move on only when the journey moves time, so the one it looks at stays shown.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto('/estados');
    const historias = estados(page).locator('.historia');
    const sinOverlay = async () => (await page.locator('ion-loading').count()) === 0;
    await avanzarHasta(page, async () => (await actual(page).count()) > 0 && (await sinOverlay()));
    // Story 5 is Emilio's: no trash.
    await expect(actual(page)).toHaveAttribute('data-id', '5');
    await expect(actual(page).locator('button.basura')).toHaveCount(0);
    await expect(estados(page).locator('.historia[data-id="3"]').locator('button.basura')).toHaveCount(1);

    const foto = await siguienteFoto(page);
    await estados(page).getByRole('button', { name: 'Compartir una foto' }).click();
    const hacerFoto = hojaFoto(page).getByRole('button', { name: 'Hacer Foto' });
    await avanzarHasta(page, async () => (await hacerFoto.count()) > 0);
    await expect(hojaFoto(page)).toContainText('Foto');
    await hacerFoto.click();
    await avanzarHasta(
      page,
      async () =>
        (await historias.count()) === 6 && (await hojaFoto(page).count()) === 0 && (await sinOverlay()),
    );

    const [subida] = await api.esperar('pacientes/fotoEstados');
    expect(subida.cuerpo).toEqual({ foto: expect.stringContaining(foto.slice(0, 60)), id_paciente: 1 });
    const [camara] = (await llamadas(page, 'PhotoCamera')).map((l) => l.args[0]);
    expect(camara).toMatchObject({ fuente: 'camara', calidad: 30 });
    expect(camara).not.toHaveProperty('ancho');
    await api.esperar('pacientes/listarEstados', 2);
    await expect(historias).toHaveCount(6);
    const nueva = actual(page);
    const id = await nueva.getAttribute('data-id');
    expect(Number(id)).toBeGreaterThan(5);
    await expect
      .poll(async () =>
        (await llamadas(page, 'Messaging')).filter((l) => l.metodo === 'logEvent').map((l) => l.args),
      )
      .toContainEqual(['Click nuevo estado', '']);
    await expect(nueva.locator('img.foto')).toHaveAttribute('src', /fotos_estados\//);
    await captura('estados-propio');

    await nueva.locator('button.basura').click();
    const [borrado] = await api.esperar('pacientes/eliminarEstados');
    expect(borrado.cuerpo).toEqual({ id: Number(id) });
    await avanzarHasta(page, async () => (await historias.count()) === 5 && (await sinOverlay()));
    await api.esperar('pacientes/listarEstados', 3);
    await expect(estados(page).locator(`.historia[data-id="${id}"]`)).toHaveCount(0);
  });

  test('a failed upload keeps the stories; cancelling the sheet sends nothing', async ({
    page,
    api,
    dispositivo,
    erroresPermitidos,
  }) => {
    erroresPermitidos.push(/Failed to load resource/);
    await conUsuario(api, dispositivo);
    await abrirEstados(page);
    await estados(page).getByRole('button', { name: 'Compartir una foto' }).click();
    await hojaFoto(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(hojaFoto(page)).toHaveCount(0);

    await api.falla('pacientes/fotoEstados', '500', { veces: 1 });
    await siguienteFoto(page);
    await estados(page).getByRole('button', { name: 'Compartir una foto' }).click();
    await hojaFoto(page).getByRole('button', { name: 'Seleccionar Foto' }).click();
    await expect(page.locator('ion-alert')).toContainText('No pudimos conectar con el servidor');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(estados(page).locator('.historia')).toHaveCount(5);
    expect(await api.peticiones('pacientes/fotoEstados')).toHaveLength(1);
    expect(await api.peticiones('pacientes/listarEstados')).toHaveLength(1);
  });

  test('without stories the empty state shows the camera animation', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    await conUsuario(api, dispositivo);
    await borrarHistorias(page, [1, 2, 3, 4, 5]);
    await page.goto('/estados');
    await expect(estados(page).getByText('¡Comparte tu día a día!')).toBeVisible();
    await expect(estados(page).locator('ng-lottie')).toHaveCount(1);
    await expect(estados(page).locator('.historia')).toHaveCount(0);
    // The animation draws once its file has arrived.
    await expect(estados(page).locator('ng-lottie svg')).toBeVisible();
    await captura('estados-vacio');
  });
});
