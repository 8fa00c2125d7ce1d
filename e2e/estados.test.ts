import type { Locator, Page } from '@playwright/test';

import { conUsuario, llamadas, siguienteFoto } from './cuenta';
import {
  abrirMenu,
  esperarAnimacion,
  expect,
  retener,
  sinAnimaciones,
  sinCarga,
  sinCargaAhora,
  test,
} from './fixtures';
import { hojaFoto, pantalla } from './progreso';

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

/** The camera button of the shown header. */
const camara = (page: Page) => estados(page).getByRole('button', { name: 'Compartir una foto' });

interface Dedo {
  identifier: number;
  clientX: number;
  clientY: number;
}
const DEDO_1: Dedo = { identifier: 1, clientX: 100, clientY: 300 };
const DEDO_2: Dedo = { identifier: 2, clientX: 220, clientY: 320 };

/**
 * Fires a touch event on a photo as the browser does: `touches` are the fingers on the screen
 * after it, `changedTouches` the ones that came down, lifted or were taken over by the system.
 */
async function tocar(
  foto: Locator,
  tipo: 'touchstart' | 'touchend' | 'touchcancel',
  enPantalla: Dedo[],
  cambiados: Dedo[],
): Promise<void> {
  await foto.dispatchEvent(tipo, {
    touches: enPantalla,
    targetTouches: enPantalla,
    changedTouches: cambiados,
  });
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

/**
 * The empty state's top bar as the user sees it: the menu at the left edge and the camera at the
 * right, on one row, with the camera picture standing well below them.
 */
async function barraVaciaEnSuSitio(page: Page) {
  await sinAnimaciones(page);
  const ancho = page.viewportSize()!.width;
  const menu = (await estados(page).getByRole('button', { name: 'Menú' }).boundingBox())!;
  const foto = (await camara(page).boundingBox())!;
  const animacion = (await estados(page).locator('ng-lottie').boundingBox())!;
  expect(menu.x, 'the menu at the left edge').toBeLessThan(ancho * 0.2);
  expect(foto.x + foto.width, 'the camera at the right edge').toBeGreaterThan(ancho * 0.8);
  expect(Math.abs(foto.y - menu.y), 'the menu and the camera on one row').toBeLessThan(4);
  expect(animacion.y - (menu.y + menu.height), 'the picture below the bar').toBeGreaterThanOrEqual(40);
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
    await tocar(foto, 'touchstart', [DEDO_1], [DEDO_1]);
    await page.clock.runFor(2000);
    await expect(barra(page)).toHaveAttribute('aria-valuenow', '30');
    await tocar(foto, 'touchend', [], [DEDO_1]);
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
    await avanzarHasta(page, async () => (await actual(page).count()) > 0 && (await sinCargaAhora(page)));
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
        (await historias.count()) === 6 &&
        (await hojaFoto(page).count()) === 0 &&
        (await sinCargaAhora(page)),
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
    await avanzarHasta(page, async () => (await historias.count()) === 5 && (await sinCargaAhora(page)));
    await api.esperar('pacientes/listarEstados', 3);
    await expect(estados(page).locator(`.historia[data-id="${id}"]`)).toHaveCount(0);
  });

  test('a failed upload keeps the stories, whatever the failure; cancelling the sheet sends nothing', async ({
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

    const fallas = ['500', 'no-json'] as const;
    for (const [vez, falla] of fallas.entries()) {
      await api.falla('pacientes/fotoEstados', falla, { veces: 1 });
      await siguienteFoto(page);
      await camara(page).click();
      await hojaFoto(page).getByRole('button', { name: 'Seleccionar Foto' }).click();
      await expect(page.locator('ion-alert')).toContainText('No pudimos conectar con el servidor');
      await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(estados(page).locator('.historia')).toHaveCount(5);
      expect(await api.peticiones('pacientes/fotoEstados')).toHaveLength(vez + 1);
      expect(await api.peticiones('pacientes/listarEstados')).toHaveLength(1);
    }

    // Sharing again uploads it.
    await siguienteFoto(page);
    await camara(page).click();
    await hojaFoto(page).getByRole('button', { name: 'Seleccionar Foto' }).click();
    await expect(estados(page).locator('.historia')).toHaveCount(6);
    expect((await api.peticiones('pacientes/fotoEstados')).map((p) => p.falla ?? null)).toEqual([
      ...fallas,
      null,
    ]);
  });

  test('a failed delete keeps the story and says so, whatever the failure; deleting again removes it', async ({
    page,
    api,
    dispositivo,
    erroresPermitidos,
  }) => {
    erroresPermitidos.push(/Failed to load resource/);
    await conUsuario(api, dispositivo);
    // The stories move on only when the journey moves time, so the one it deletes stays shown.
    await page.clock.install();
    await pararReloj(page);
    await page.goto('/estados');
    const historias = estados(page).locator('.historia');
    await avanzarHasta(page, async () => (await actual(page).count()) > 0 && (await sinCargaAhora(page)));
    // A story of one's own to delete: a new one, shown first.
    await siguienteFoto(page);
    await camara(page).click();
    const hacerFoto = hojaFoto(page).getByRole('button', { name: 'Hacer Foto' });
    await avanzarHasta(page, async () => (await hacerFoto.count()) > 0);
    await hacerFoto.click();
    await avanzarHasta(
      page,
      async () =>
        (await historias.count()) === 6 &&
        (await hojaFoto(page).count()) === 0 &&
        (await sinCargaAhora(page)),
    );
    const id = await actual(page).getAttribute('data-id');
    const basura = actual(page).locator('button.basura');
    const aviso = page.locator('ion-alert');

    const fallas = ['500', 'no-json'] as const;
    for (const falla of fallas) {
      await api.falla('pacientes/eliminarEstados', falla, { veces: 1 });
      await basura.click();
      // The alert's own animation runs on the stopped clock too: it is tapped once fully shown.
      await avanzarHasta(
        page,
        async () =>
          (await sinCargaAhora(page)) &&
          (await aviso.locator('.alert-wrapper').count()) > 0 &&
          (await aviso.locator('.alert-wrapper').evaluate((e) => getComputedStyle(e).opacity)) === '1',
      );
      await expect(aviso).toContainText('No pudimos conectar con el servidor');
      await aviso.getByRole('button', { name: 'OK' }).click();
      // The trash takes taps again once the screen has drawn the failed call's end, which it does
      // on the stopped clock as well.
      await avanzarHasta(page, async () => (await aviso.count()) === 0 && (await basura.isEnabled()));
      await expect(historias).toHaveCount(6);
      await expect(actual(page)).toHaveAttribute('data-id', id!);
    }

    await basura.click();
    await avanzarHasta(page, async () => (await historias.count()) === 5 && (await sinCargaAhora(page)));
    const borrados = await api.esperar('pacientes/eliminarEstados', fallas.length + 1);
    expect(borrados.map((p) => [p.cuerpo, p.falla ?? null])).toEqual([
      ...fallas.map((falla) => [{ id: Number(id) }, falla]),
      [{ id: Number(id) }, null],
    ]);
    await expect(estados(page).locator(`.historia[data-id="${id}"]`)).toHaveCount(0);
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
    await esperarAnimacion(estados(page).locator('ng-lottie'));
    await expect(estados(page).locator('.historia')).toHaveCount(0);
    // The animation draws once its file has arrived.
    await expect(estados(page).locator('ng-lottie svg')).toBeVisible();
    await barraVaciaEnSuSitio(page);
    await captura('estados-vacio');
  });

  test('a second finger or a cancelled touch never leaves the story playing while it is held', async ({
    page,
    api,
    dispositivo,
  }) => {
    await conUsuario(api, dispositivo);
    // The clock stops before the screen opens, so the first story is still the one shown however
    // long the machine takes to open it.
    await page.clock.install();
    await pararReloj(page);
    await page.goto('/estados');
    await avanzarHasta(page, async () => (await actual(page).count()) > 0);
    const foto = actual(page).locator('img.foto');
    const quieta = String(await avance(page));

    // The first finger pauses; a second one joining and lifting changes nothing.
    await tocar(foto, 'touchstart', [DEDO_1], [DEDO_1]);
    await page.clock.runFor(1200);
    await expect(barra(page)).toHaveAttribute('aria-valuenow', quieta);
    await tocar(foto, 'touchstart', [DEDO_1, DEDO_2], [DEDO_2]);
    await page.clock.runFor(1200);
    await expect(barra(page)).toHaveAttribute('aria-valuenow', quieta);
    await tocar(foto, 'touchend', [DEDO_1], [DEDO_2]);
    await page.clock.runFor(1200);
    await expect(barra(page)).toHaveAttribute('aria-valuenow', quieta);

    // The system takes the touch over (a gesture of its own): the story goes on, and stays where it was.
    await tocar(foto, 'touchcancel', [], [DEDO_1]);
    await page.clock.runFor(400);
    await expect(barra(page)).toHaveAttribute('aria-valuenow', String(Number(quieta) + 10));
    await expect(actual(page)).toHaveAttribute('data-id', '5');

    // A touch afterwards pauses again, however many ended before.
    await tocar(foto, 'touchstart', [DEDO_2], [DEDO_2]);
    await page.clock.runFor(1200);
    await expect(barra(page)).toHaveAttribute('aria-valuenow', String(Number(quieta) + 10));
    await tocar(foto, 'touchend', [], [DEDO_2]);
    await page.clock.runFor(400);
    await expect(barra(page)).toHaveAttribute('aria-valuenow', String(Number(quieta) + 20));
  });

  test('an upload shows on the camera, which takes no tap until the reply, and no overlay covers the screen', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    await conUsuario(api, dispositivo);
    await abrirEstados(page);
    const retenidas = await retener(page, 'pacientes/fotoEstados');
    await siguienteFoto(page);
    await camara(page).click();
    await hojaFoto(page).getByRole('button', { name: 'Hacer Foto' }).click();

    await expect(camara(page)).toHaveAttribute('aria-busy', 'true');
    await expect(camara(page)).toBeDisabled();
    await expect(camara(page).locator('ion-spinner')).toBeVisible();
    await sinCarga(page);
    await expect(actual(page)).toHaveCount(1);
    await captura('estados-subiendo');
    // A second tap while the first picture travels opens nothing.
    await camara(page).click({ force: true });
    retenidas.dejarPasar();

    await api.esperar('pacientes/fotoEstados');
    await api.esperar('pacientes/listarEstados', 2);
    await expect(estados(page).locator('.historia')).toHaveCount(6);
    await expect(camara(page)).toBeEnabled();
    await expect(camara(page)).toHaveAttribute('aria-busy', 'false');
    await expect(hojaFoto(page)).toHaveCount(0);
    expect(await api.peticiones('pacientes/fotoEstados')).toHaveLength(1);
  });

  test('while the first load runs a loading sign shows, and the stories follow by themselves', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    await conUsuario(api, dispositivo);
    const retenidas = await retener(page, 'pacientes/listarEstados');
    await page.goto('/estados');
    // The loading overlay hides the screen from assistive technology: the sign is found by its place.
    const cargando = estados(page).locator('.cargando');
    await expect(cargando).toHaveText('Cargando historias…');
    await expect(cargando.locator('ion-spinner')).toBeVisible();
    await expect(estados(page).locator('.barra button[aria-label="Menú"]')).toBeVisible();
    await captura('estados-cargando');
    retenidas.dejarPasar();
    await expect(actual(page)).toHaveAttribute('data-id', '5');
    await expect(cargando).toHaveCount(0);
  });

  for (const [falla, mensaje] of [
    ['500', 'No pudimos conectar con el servidor'],
    ['caida', 'No pudimos conectar con el servidor'],
    ['no-json', 'No pudimos conectar con el servidor'],
    ['vacia', 'Recibimos una respuesta inesperada'],
  ] as const) {
    test(`a first load that fails (${falla}) shows the empty state with the camera and a way to load again`, async ({
      page,
      api,
      dispositivo,
      erroresPermitidos,
      captura,
    }) => {
      erroresPermitidos.push(/Failed to load resource/);
      await conUsuario(api, dispositivo);
      // Every try fails: the browser itself may send a dropped request again.
      await api.falla('pacientes/listarEstados', falla);
      await page.goto('/estados');
      await expect(page.locator('ion-alert')).toContainText(mensaje);
      await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      await expect(estados(page).getByText('¡Comparte tu día a día!')).toBeVisible();
      await expect(estados(page).locator('ng-lottie')).toBeVisible();
      await expect(camara(page)).toBeEnabled();
      await expect(estados(page).getByText('No pudimos cargar las historias.')).toBeVisible();
      await barraVaciaEnSuSitio(page);
      if (falla === '500') await captura('estados-fallo');

      expect((await page.request.delete('/__fake/faults')).ok()).toBe(true);
      const intentos = (await api.peticiones('pacientes/listarEstados')).length;
      await estados(page).getByRole('button', { name: 'Reintentar' }).click();
      await expect(actual(page)).toHaveAttribute('data-id', '5');
      await expect(estados(page).locator('.historia')).toHaveCount(5);
      await expect(estados(page).getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
      expect(await api.peticiones('pacientes/listarEstados')).toHaveLength(intentos + 1);
    });
  }

  test('a long member name stays inside the story, cut after two lines', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    // Story 5 is Emilio's, story 4 Regina's: one long name of words, one of a single word.
    await api.paciente(11, { nombre: 'Emilio Alejandro '.repeat(18).slice(0, 300) });
    await api.paciente(10, { nombre: 'R'.repeat(300) });
    await conUsuario(api, dispositivo);
    await abrirEstados(page);
    await expect(actual(page).locator('.nombre')).toContainText('Emilio Alejandro');
    const medidas = await estados(page)
      .locator('.historia .pie')
      .evaluateAll((pies) =>
        pies.map((pie) => {
          const nombre = pie.querySelector('.nombre') as HTMLElement;
          const caja = pie.getBoundingClientRect();
          const texto = nombre.getBoundingClientRect();
          return {
            dentro: texto.left >= caja.left && texto.right <= caja.right,
            sinDesborde: pie.scrollWidth <= pie.clientWidth,
            lineas: Math.round(texto.height / parseFloat(getComputedStyle(nombre).lineHeight)),
            ancho: caja.width <= window.innerWidth,
          };
        }),
      );
    expect(medidas).toHaveLength(5);
    for (const m of medidas) expect(m).toMatchObject({ dentro: true, sinDesborde: true, ancho: true });
    expect(medidas.map((m) => m.lineas)).toEqual([2, 2, 1, 1, 1]);
    await captura('estados-nombre-largo');
  });
});
