/*
 * Drives the shopping list sheet in a browser against a fake server and compares what the screen
 * shows, which request bodies went out and what the device holds under VEXO. Each test seeds the
 * user and stored selection or range first, then opens the app, then the sheet, because the sheet
 * starts from what is stored. The sheet has two modes: one built from chosen recipes, kept in
 * listaSuperItems, and one built from a date range, kept in fechaIni and fechaFin. Request counts
 * accumulate through a test, so an added step that sends a request shifts the counts and indexes
 * expected after it.
 */
import type { Page } from '@playwright/test';

import { abrirHoja, diaLargo, diasDelPrograma, elegirFecha, pantalla, type DiaServidor } from './compras';
import { alerta, cerrarAlerta, conUsuario } from './cuenta';
import {
  type ApiFalsa,
  type Dispositivo,
  cargaVisible,
  expect,
  quieta,
  sinCarga,
  test,
  tocar,
} from './fixtures';
import { abrirPrograma, programa, quitarFallas } from './programa';
import { abrirRecetario, recetario, tarjetas } from './recetario';

/**
 * Locators are resolved on each use, so these helpers work before the sheet exists and also for
 * asserting that it is gone.
 */
const hoja = (page: Page) => pantalla(page, 'app-lista-super');
const boton = (page: Page, texto: string) => hoja(page).locator('ion-button', { hasText: texto });
const recetas = (page: Page) => hoja(page).locator('section.receta');
/**
 * Recipe sections contain .linea elements too, so section.grupo keeps this to the lines of the
 * ingredients tab.
 */
const lineas = (page: Page) => hoja(page).locator('section.grupo .linea');

/** Starts the app on a quiet screen and waits until the platform handle is there. */
async function abrirApp(page: Page) {
  await page.goto('/comida');
  await expect(pantalla(page, 'app-comida')).toHaveCount(1);
}

test.describe('shopping list by recipes', () => {
  // The list is requested three times here: on opening, after plus, and on coming back from the
  // ingredients tab. The numbers passed to esperar follow that sequence.
  test('lists the chosen recipes, changes servings, ticks, and completes the list', async ({
    page,
    api,
    dispositivo,
    captura,
    erroresPermitidos,
  }) => {
    // The browser logs this console error for the 500 injected near the end, so the pattern is
    // registered before anything runs.
    erroresPermitidos.push(/Failed to load resource/);
    const usuario = await conUsuario(api, dispositivo, {
      listaSuperItems: [
        { id: 101, num: 2 },
        { id: 305, num: 1 },
      ],
    });
    await abrirApp(page);
    await abrirHoja(page, 'ListaSuper', { tipo: 'recetas' });

    const [primera] = await api.esperar('recetas/listaSuperRecetas');
    // An exact match on the body: items carries the bare ids and num repeats them with servings,
    // both in stored order.
    expect(primera.cuerpo).toEqual({
      id_paciente: 1,
      calorias_actual: usuario['calorias_actual'],
      items: [101, 305],
      num: [
        { id: 101, num: 2 },
        { id: 305, num: 1 },
      ],
    });
    await expect(recetas(page)).toHaveCount(2);
    await expect(recetas(page).nth(0).locator('.num')).toHaveText('x2');
    await expect(hoja(page).locator('ion-segment-button.segment-button-checked')).toHaveText('Las recetas');
    await sinCarga(page);
    await captura('lista-super-recetas');

    // Plus stores the servings first, then asks the server for the whole list again.
    await recetas(page).nth(0).locator('button.mas').click();
    // Waiting for two requests returns both in order, so the opening one is skipped.
    const [, segunda] = await api.esperar('recetas/listaSuperRecetas', 2);
    // Recipe 101 goes from 2 to 3 servings, and the untouched recipe 305 is sent along because the
    // request carries the whole selection.
    expect((segunda.cuerpo as { num: unknown }).num).toEqual([
      { id: 101, num: 3 },
      { id: 305, num: 1 },
    ]);
    await expect(recetas(page).nth(0).locator('.num')).toHaveText('x3');
    expect((await dispositivo.leer('VEXO'))?.['listaSuperItems']).toEqual([
      { id: 101, num: 3 },
      { id: 305, num: 1 },
    ]);
    await sinCarga(page);

    // Minus at one serving sends nothing.
    await recetas(page).nth(1).locator('button.menos').click();
    await expect(recetas(page).nth(1).locator('.num')).toHaveText('x1');

    // The ingredients tab sends nothing; a tick goes to the server at once and greys the line.
    await hoja(page).locator('ion-segment-button', { hasText: 'Sus ingredientes' }).click();
    await expect(lineas(page).first()).toBeVisible();
    await quieta(page);
    // Still the opening request and the one from plus. This covers both the minus click and the
    // tab change, and the quiet wait before it lets a late request show up.
    expect(await api.peticiones('recetas/listaSuperRecetas')).toHaveLength(2);
    await lineas(page).first().locator('ion-checkbox').click();
    const [tick] = await api.esperar('recetas/checkLista');
    // The ingredient id depends on which line the server puts first, so any number passes. The
    // desde field marks a tick made in recipes mode; the dates test checks that it is absent
    // there.
    expect(tick.cuerpo).toEqual({
      id_paciente: 1,
      id_reto: 5,
      id_ingrediente: expect.any(Number),
      check: true,
      desde: 'recetas',
    });
    await expect(lineas(page).first()).toHaveClass(/marcada/);
    await sinCarga(page);
    await captura('lista-super-ingredientes');

    // Back on the recipes the list is asked again, never the dates alert; the tick shows there too.
    const nombre = (await lineas(page).first().locator('ion-checkbox').innerText()).split(' (')[0];
    await hoja(page).locator('ion-segment-button', { hasText: 'Las recetas' }).click();
    await api.esperar('recetas/listaSuperRecetas', 3);
    await expect(alerta(page)).toHaveCount(0);
    // Both recipes may use the ingredient, and a visibility check on several matches would fail,
    // hence first().
    await expect(
      recetas(page).locator('.linea.marcada', { hasText: nombre }).first(),
      'the ticked ingredient shows ticked in its recipe',
    ).toBeVisible();
    await sinCarga(page);

    await hoja(page).locator('ion-footer ion-button', { hasText: '¡YA ESTÁ LISTA!' }).click();
    await expect(hoja(page).getByText('¡Completaste tu lista de súper!')).toBeVisible();
    await captura('lista-super-completa');
    await quieta(page);
    // Marking the list as done changes the view without telling the server; closing is requested
    // by "Nueva lista".
    expect(await api.peticiones('recetas/cerrarLista')).toHaveLength(0);

    // A failed close keeps everything and stays on the done view.
    await api.falla('recetas/cerrarLista', '500', { veces: 1 });
    await boton(page, 'Nueva lista').click();
    await cerrarAlerta(page);
    await expect(hoja(page).getByText('¡Completaste tu lista de súper!')).toBeVisible();
    expect((await dispositivo.leer('VEXO'))?.['listaSuperItems']).toHaveLength(2);

    await boton(page, 'Nueva lista').click();
    await expect(hoja(page)).toHaveCount(0);
    // The failed attempt is recorded as well, so the last entry is the close that succeeded.
    const cierres = await api.peticiones('recetas/cerrarLista');
    expect(cierres.at(-1)?.cuerpo).toEqual({ id_paciente: 1, id_reto: 5, desde: 'recetas' });
    // Polled because the sheet can be gone before the stored value is cleared. The selection ends
    // as null, not as an empty array, which is also the state other tests start from.
    await expect.poll(async () => (await dispositivo.leer('VEXO'))?.['listaSuperItems']).toBeNull();
  });

  test('a recipe added in its detail is on the list the recipe book opens', async ({
    page,
    api,
    dispositivo,
  }) => {
    // Starting with no selection means that the single recipe requested later can have come only
    // from the detail.
    await conUsuario(api, dispositivo, { listaSuperItems: null });
    await abrirRecetario(page);
    await tarjetas(page).filter({ hasText: 'Chilaquiles verdes horneados' }).click();
    const detalle = page.locator('ion-modal app-receta');
    await expect(detalle.locator('h1')).toHaveText('Chilaquiles verdes horneados');
    await sinCarga(page);
    await tocar(detalle.getByRole('button', { name: 'Agregar a la lista de súper' }));
    await expect(page.locator('ion-toast').filter({ hasText: 'La receta se agregó' })).toBeVisible();
    await detalle.getByRole('button', { name: 'Regresar' }).click();
    // The recipe book's own button is pressed next, so the modal above it has to be gone first.
    await expect(detalle).toHaveCount(0);

    await recetario(page).getByRole('button', { name: 'Lista de súper' }).click();
    const [pedida] = await api.esperar('recetas/listaSuperRecetas');
    // A recipe added from its detail starts at one serving. Other body fields are left unchecked
    // here because the first test matches them exactly.
    expect(pedida.cuerpo).toMatchObject({ id_paciente: 1, items: [102], num: [{ id: 102, num: 1 }] });
    await expect(recetas(page)).toHaveCount(1);
    await expect(recetas(page).locator('h2')).toHaveText('Chilaquiles verdes horneados');
  });

  test('with no recipes chosen says so and closes without asking the server', async ({
    page,
    api,
    dispositivo,
  }) => {
    await conUsuario(api, dispositivo, { listaSuperItems: null });
    await abrirApp(page);
    await abrirHoja(page, 'ListaSuper', { tipo: 'recetas' });
    await expect(alerta(page)).toContainText('¡Ups!');
    await expect(alerta(page)).toContainText(
      'Elige las recetas que vas a preparar para agregarlas a tu lista de súper.',
    );
    // Checked before the alert is dismissed: the sheet goes away by itself and does not wait for
    // the user to accept the message.
    await expect(hoja(page)).toHaveCount(0);
    await cerrarAlerta(page);
    // Without this pause the empty result below could simply mean that a request had not gone out
    // yet.
    await quieta(page);
    expect(await api.peticiones('recetas/listaSuperRecetas')).toEqual([]);
  });
});

/** Adds a recipe to the shopping list from its detail, as the user does, and closes the detail. */
async function agregarDesdeDetalle(page: Page, nombre: string) {
  await tarjetas(page).filter({ hasText: nombre }).click();
  const detalle = page.locator('ion-modal app-receta');
  // Confirms that the detail shows the requested recipe before adding it; a wrong card would
  // otherwise surface much later as a wrong id in a request.
  await expect(detalle.locator('h1')).toHaveText(nombre);
  await sinCarga(page);
  await tocar(detalle.getByRole('button', { name: 'Agregar a la lista de súper' }));
  await expect(page.locator('ion-toast').filter({ hasText: 'La receta se agregó' })).toBeVisible();
  await tocar(detalle.getByRole('button', { name: 'Regresar' }));
  // Callers go on to use the recipe book under the modal, so this returns once the modal has left
  // the page.
  await expect(detalle).toHaveCount(0);
}

/** How the recipes' list can fail to arrive, and what the user is told. */
const LISTAS_FALLIDAS = [
  { tipo: '500', aviso: 'No pudimos conectar con el servidor' },
  { tipo: 'caida', aviso: 'No pudimos conectar con el servidor' },
  { tipo: 'no-json', aviso: 'No pudimos conectar con el servidor' },
  { tipo: 'vacia', aviso: 'respuesta inesperada' },
] as const;

/** A connection that hangs: the app stops waiting after 30 s; the server answers a little later. */
const LISTA_COLGADA = { tipo: 'retraso', aviso: 'No pudimos conectar con el servidor', ms: 31_000 } as const;

test.describe('shopping list by recipes that does not load', () => {
  // What adding the recipe once from its detail produces. It serves both as the expected stored
  // value and as the expected num in the retry's request.
  const elegidas = [{ id: 102, num: 1 }];

  /** The recipe book, with one recipe put on the list from its detail. */
  async function conUnaReceta(page: Page, api: ApiFalsa, dispositivo: Dispositivo) {
    await conUsuario(api, dispositivo, { listaSuperItems: null });
    await abrirRecetario(page);
    await agregarDesdeDetalle(page, 'Chilaquiles verdes horneados');
    // Confirms the starting point, so that a later mismatch in storage can be put down to the
    // failing list and not to the setup.
    expect((await dispositivo.leer('VEXO'))?.['listaSuperItems']).toEqual(elegidas);
  }

  /**
   * Opens the list while it fails: the sheet says what happened, nothing can be done with a list
   * that is not there, and the retry, once the server answers again, asks for the same selection
   * and shows the list.
   */
  async function abrirListaQueFalla(
    page: Page,
    api: ApiFalsa,
    dispositivo: Dispositivo,
    falla: (typeof LISTAS_FALLIDAS)[number] | typeof LISTA_COLGADA,
    foto?: () => Promise<void>,
  ) {
    // Only the hanging case carries ms. Keeping the test in a const lets TypeScript narrow falla
    // wherever colgada is checked, which holds as long as the parameter is not reassigned.
    const colgada = 'ms' in falla;
    // Every request fails until the fault is cleared: the browser itself may send a dropped one again.
    await api.falla('recetas/listaSuperRecetas', falla.tipo, colgada ? { ms: falla.ms } : {});
    await recetario(page).getByRole('button', { name: 'Lista de súper' }).click();
    // The overlay is checked only for the hanging case, where it stays up for about 30 s; a quick
    // failure could remove it before the check looks.
    if (colgada) await cargaVisible(page);
    // The app gives up after 30 s, so 40 s leaves 10 s of slack. For the quick failures, undefined
    // keeps the default timeout.
    await expect(alerta(page)).toContainText(falla.aviso, { timeout: colgada ? 40_000 : undefined });
    await cerrarAlerta(page);

    const fallida = hoja(page).locator('.fallida');
    await expect(fallida).toContainText('No pudimos cargar tu lista de súper.');
    await expect(fallida.locator('ion-button', { hasText: 'Reintentar' })).toBeVisible();
    // With no list loaded, the footer, the tabs and the done message must be absent from the page,
    // not merely hidden, which is why counts are compared with zero.
    await expect(hoja(page).locator('ion-footer')).toHaveCount(0);
    await expect(hoja(page).getByText('¡YA ESTÁ LISTA!')).toHaveCount(0);
    await expect(hoja(page).locator('ion-segment')).toHaveCount(0);
    await expect(hoja(page).getByText('¡Completaste tu lista de súper!')).toHaveCount(0);
    // Runs after the checks above, so a picture shows the settled failure view with the alert
    // already dismissed.
    await foto?.();
    expect((await dispositivo.leer('VEXO'))?.['listaSuperItems']).toEqual(elegidas);

    // The fault was set without a limit of calls, so it has to be lifted before the retry or that
    // would fail too.
    await quitarFallas(page.request);
    await fallida.locator('ion-button', { hasText: 'Reintentar' }).click();
    await expect(recetas(page)).toHaveCount(1);
    await expect(recetas(page).locator('h2')).toHaveText('Chilaquiles verdes horneados');
    await expect(fallida).toHaveCount(0);
    const pedidas = await api.peticiones('recetas/listaSuperRecetas');
    // The failed requests are recorded first, as are those of earlier rounds when the caller
    // loops, so the retry is the last entry.
    expect(pedidas.at(-1)?.cuerpo).toMatchObject({ items: [102], num: elegidas });
    await sinCarga(page);
  }

  /** The list shown can be done, which sends nothing and keeps the recipes chosen. */
  async function completar(page: Page, api: ApiFalsa, dispositivo: Dispositivo) {
    // Needs a list on screen: the footer holding this button is absent in the failure view.
    await boton(page, '¡YA ESTÁ LISTA!').click();
    await expect(hoja(page).getByText('¡Completaste tu lista de súper!')).toBeVisible();
    await quieta(page);
    // Looks at the whole test so far, so it also shows that none of the failures or retries led to
    // a close.
    expect(await api.peticiones('recetas/cerrarLista')).toEqual([]);
    expect((await dispositivo.leer('VEXO'))?.['listaSuperItems']).toEqual(elegidas);
  }

  test('however it fails, the sheet says so with a retry, cannot be done, and keeps the recipes', async ({
    page,
    api,
    dispositivo,
    captura,
    erroresPermitidos,
  }) => {
    erroresPermitidos.push(/Failed to load resource/);
    await conUnaReceta(page, api, dispositivo);
    // The selection is set up once, before the loop. Each round reopens the sheet from it, so a
    // failure that lost the recipes would also break the round after it.
    for (const falla of LISTAS_FALLIDAS) {
      // The failure view looks the same for each kind, apart from the alert already closed, so one
      // picture taken on the 500 round is enough.
      await abrirListaQueFalla(page, api, dispositivo, falla, () =>
        falla.tipo === '500' ? captura('lista-super-fallida') : Promise.resolve(),
      );
      // The last round leaves the sheet open with its list loaded, which is the state completar
      // needs.
      if (falla === LISTAS_FALLIDAS.at(-1)) break;
      await boton(page, 'Cerrar').click();
      await expect(hoja(page)).toHaveCount(0);
    }
    await completar(page, api, dispositivo);
    // Requests with no fault become null, which stands for the successful retries. arrayContaining
    // ignores order and repeats, so a dropped request that the browser sends again does not upset
    // the check.
    expect((await api.peticiones('recetas/listaSuperRecetas')).map((p) => p['falla'] ?? null)).toEqual(
      expect.arrayContaining([...LISTAS_FALLIDAS.map((f) => f.tipo), null]),
    );
  });

  test('a connection that hangs: the overlay shows, then the sheet says so with a retry', async ({
    page,
    api,
    dispositivo,
    erroresPermitidos,
  }) => {
    // The alert may take up to 40 s and the final poll up to 15 s. That is 55 s, leaving 35 s for
    // setup, the retry and completing the list.
    test.setTimeout(90_000);
    erroresPermitidos.push(/Failed to load resource/);
    await conUnaReceta(page, api, dispositivo);
    await abrirListaQueFalla(page, api, dispositivo, LISTA_COLGADA);
    await completar(page, api, dispositivo);
    // The hung request reaches the server's record before the next test starts.
    await expect
      .poll(async () => (await api.peticiones('recetas/listaSuperRecetas')).map((p) => p['falla']), {
        timeout: 15_000,
      })
      .toContain('retraso');
  });
});

test('the recipes tab shows the ticks of the ingredients but they cannot be changed there', async ({
  page,
  api,
  dispositivo,
  captura,
}) => {
  await conUsuario(api, dispositivo, { listaSuperItems: [{ id: 101, num: 1 }] });
  await abrirApp(page);
  await abrirHoja(page, 'ListaSuper', { tipo: 'recetas' });
  const linea = recetas(page).first().locator('.linea').first();
  await expect(linea).toBeVisible();
  await sinCarga(page);
  const casilla = linea.getByRole('checkbox');
  // Starting unticked is what gives the later checks meaning: any tap that got through would turn
  // it on.
  await expect(casilla).not.toBeChecked();

  // Three ways in are tried: a touch on the line, a mouse click on the line, and a click aimed at
  // the checkbox itself.
  await linea.tap();
  await linea.click();
  // force skips Playwright's actionability checks, so the click is sent even if the box is
  // disabled or covered, where a normal click would wait and time out.
  await casilla.click({ force: true });
  // Two frames: anything the taps changed has been drawn by now.
  await page.evaluate(
    () => new Promise((listo) => requestAnimationFrame(() => requestAnimationFrame(() => listo(null)))),
  );
  await expect(casilla).not.toBeChecked();
  await expect(linea).not.toHaveClass(/marcada/);
  expect(await api.peticiones('recetas/checkLista')).toEqual([]);

  // A tick made in the ingredients tab shows there, read-only.
  const nombre = (await linea.innerText()).split(' (')[0].trim();
  await hoja(page).locator('ion-segment-button', { hasText: 'Sus ingredientes' }).click();
  await lineas(page).filter({ hasText: nombre }).first().locator('ion-checkbox').click();
  await api.esperar('recetas/checkLista');
  await sinCarga(page);
  await hoja(page).locator('ion-segment-button', { hasText: 'Las recetas' }).click();
  // The second request is the one made on returning to the recipes; the first was made on opening.
  await api.esperar('recetas/listaSuperRecetas', 2);
  // Only one recipe is chosen, so no first() is used: two ticked lines with this name would fail
  // the check.
  await expect(
    recetas(page).locator('.linea.marcada', { hasText: nombre }).getByRole('checkbox'),
  ).toBeChecked();
  await sinCarga(page);
  await captura('lista-super-recetas-solo-lectura');
});

test.describe('shopping list by dates', () => {
  /** Two days of the running program within today's month, so the picker shows them at once. */
  function dosDias(dias: DiaServidor[], hoy: number): [DiaServidor, DiaServidor] {
    // The first seven characters of a yyyy-mm-dd date are its year and month.
    const mes = (d: DiaServidor) => d.fecha.slice(0, 7);
    const despues = dias.slice(hoy + 1).filter((d) => mes(d) === mes(dias[hoy]));
    // Today and the second later day that remains in the month. With hoy at 4 and days 5 and 6 in
    // the same month, the range is 4 to 6, which leaves a day in between.
    if (despues.length >= 2) return [dias[hoy], despues[1]];
    const antes = dias.slice(0, hoy).filter((d) => mes(d) === mes(dias[hoy]));
    // Near the end of the month the range runs backwards from today: the month's first program day
    // up to today. If there is no earlier day either, both ends are today. As dias is in date
    // order, the start does not come after the end.
    return [antes[0] ?? dias[hoy], dias[hoy]];
  }

  test('builds the list of the chosen days, keeps the range, and survives failures', async ({
    page,
    api,
    dispositivo,
    request,
    captura,
    erroresPermitidos,
  }) => {
    erroresPermitidos.push(/Failed to load resource/);
    const usuario = await conUsuario(api, dispositivo);
    // Hides the imported programa locator inside this test; here the name holds the program's
    // days, its two limits and the index of today.
    const programa = await diasDelPrograma(request, usuario);
    const [inicio, fin] = dosDias(programa.dias, programa.num);
    await abrirApp(page);
    await abrirHoja(page, 'ListaSuper', {
      user: usuario,
      fechas: { fechaIni: programa.fechaIni, fechaFin: programa.fechaFin },
      dias: programa.dias,
    });

    await expect(hoja(page).getByText('Selecciona un rango de')).toBeVisible();
    await expect(hoja(page).locator('.campo-fecha.inicio')).toHaveText(/Fecha de inicio/);
    await expect(hoja(page).locator('.campo-fecha.fin')).toHaveText(/Fecha de finalización/);
    await captura('lista-super-fechas');

    await boton(page, 'Crear').click();
    await expect(alerta(page)).toContainText('¡Elige las fechas!');
    await cerrarAlerta(page);

    await elegirFecha(page, 'inicio', inicio.fecha, () => captura('lista-super-calendario'));
    await elegirFecha(page, 'fin', fin.fecha);
    // Turns the stored order into the one shown in the fields: "2019-03-04" becomes "04/03/2019".
    const dd = (t: string) => t.split('-').reverse().join('/');
    await expect(hoja(page).locator('.campo-fecha.inicio')).toHaveText(new RegExp(dd(inicio.fecha)));
    await expect(hoja(page).locator('.campo-fecha.fin')).toHaveText(new RegExp(dd(fin.fecha)));

    // A failed "Crear" leaves the date view as it was and stores no range.
    await api.falla('recetas/listaSuper', '500', { veces: 1 });
    await boton(page, 'Crear').click();
    await cerrarAlerta(page);
    await expect(boton(page, 'Crear')).toBeVisible();
    // The key must be missing altogether, so the range is written after the server has answered
    // and not when the dates are picked.
    expect((await dispositivo.leer('VEXO'))?.['fechaIni']).toBeUndefined();

    await boton(page, 'Crear').click();
    // The failed attempt counts as the first request, so the one that built the list is at index
    // 1.
    const pedidas = await api.esperar('recetas/listaSuper', 2);
    // The range travels as program day numbers, not as calendar dates.
    expect(pedidas[1].cuerpo).toEqual({
      id_reto: 5,
      diaIni: inicio.num,
      diaFin: fin.num,
      id_paciente: 1,
      calorias_actual: usuario['calorias_actual'],
      genero: 'Mujer',
    });
    await expect(hoja(page).locator('.rango')).toHaveText(
      `Del ${diaLargo(inicio.fecha)} al ${diaLargo(fin.fecha)}`,
    );
    // A list by dates opens on the ingredients, while a list by recipes opens on the recipes.
    await expect(hoja(page).locator('ion-segment-button.segment-button-checked')).toHaveText(
      'Sus ingredientes',
    );
    const guardado = await dispositivo.leer('VEXO');
    // Only the start of the stored value is compared, so a time part after the date is accepted.
    expect(guardado?.['fechaIni']).toMatch(new RegExp(`^${inicio.fecha}`));
    expect(guardado?.['fechaFin']).toMatch(new RegExp(`^${fin.fecha}`));
    await sinCarga(page);
    await captura('lista-super-por-fechas');

    // A tick the server did not take is undone, however the call failed.
    const fallas = ['500', 'no-json'] as const;
    for (const [vez, falla] of fallas.entries()) {
      // Limited to one call, so each round meets its own fault and the tick after the loop meets
      // none.
      await api.falla('recetas/checkLista', falla, { veces: 1 });
      await lineas(page).first().locator('ion-checkbox').click();
      await cerrarAlerta(page);
      await expect(lineas(page).first()).not.toHaveClass(/marcada/);
      // The class shows how the line is drawn, while the checkbox element keeps its own checked
      // property. Both have to go back, and the property may do so a moment later, hence the poll.
      await expect
        .poll(() =>
          lineas(page)
            .first()
            .locator('ion-checkbox')
            .evaluate((c) => (c as HTMLInputElement).checked),
        )
        .toBe(false);
      // Ticks accumulate across rounds: the first waits for one request and reads index 0, the
      // second waits for two and reads index 1.
      const tick = (await api.esperar('recetas/checkLista', vez + 1))[vez];
      expect(tick.cuerpo).not.toHaveProperty('desde');
    }
    // Ticking again is taken.
    await lineas(page).first().locator('ion-checkbox').click();
    await expect(lineas(page).first()).toHaveClass(/marcada/);
    const ticks = await api.esperar('recetas/checkLista', fallas.length + 1);
    // Three ticks in order: one per fault, then null for the one that was accepted.
    expect(ticks.map((p) => p.falla ?? null)).toEqual([...fallas, null]);
    await expect(alerta(page)).toHaveCount(0);

    // Servings changed by date are kept apart from the answer and win over it.
    await hoja(page).locator('ion-segment-button', { hasText: 'Las recetas' }).click();
    // The third request for this list: the failed "Crear", the successful one, and now the change
    // of tab.
    await api.esperar('recetas/listaSuper', 3);
    await sinCarga(page);
    const receta = recetas(page).first();
    // The counter reads like "x2"; dropping the first character gives 2, and after plus both the
    // request and the screen must say 3.
    const antes = Number((await receta.locator('.num').innerText()).slice(1));
    await receta.locator('button.mas').click();
    const ultimas = await api.esperar('recetas/listaSuper', 4);
    const num = (ultimas[3].cuerpo as { num: { id: number; num: number }[] }).num;
    // Just the changed recipe is sent, unlike in recipes mode, where num holds the whole
    // selection.
    expect(num).toEqual([{ id: expect.any(Number), num: antes + 1 }]);
    await expect(receta.locator('.num')).toHaveText(`x${antes + 1}`);
    // Date servings have their own key, listaSuperItems2, so they do not mix with the recipes
    // chosen by hand in listaSuperItems.
    await expect.poll(async () => (await dispositivo.leer('VEXO'))?.['listaSuperItems2']).toEqual(num);
  });

  // Each row gives the test title, which range to store and which view must open.
  for (const [caso, fechas, abre] of [
    ['a range within the program opens on its list', 'dentro', 'lista'],
    ['a range stored for other dates is dropped: the date view shows', 'fuera', 'fechas'],
  ] as const) {
    test(caso, async ({ page, api, dispositivo, request }) => {
      // The session comes first because the stored range is computed from the program's own days,
      // and those are needed before the user is seeded.
      const sesion = await api.iniciarSesion();
      const programa = await diasDelPrograma(request, sesion);
      // The inside range runs from the second to the fourth program day. Its end carries a time
      // part and its start does not, so both stored forms are covered.
      const rango =
        fechas === 'dentro'
          ? { fechaIni: programa.dias[1].fecha, fechaFin: `${programa.dias[3].fecha}T00:00:00` }
          : { fechaIni: '2019-03-04', fechaFin: '2019-03-08' };
      await conUsuario(api, dispositivo, rango);
      await abrirApp(page);
      await abrirHoja(page, 'ListaSuper', {
        fechas: { fechaIni: programa.fechaIni, fechaFin: programa.fechaFin },
        dias: programa.dias,
      });
      if (abre === 'lista') {
        const [pedida] = await api.esperar('recetas/listaSuper');
        // The stored dates must be turned back into the day numbers of the program, here those at
        // indexes 1 and 3.
        expect(pedida.cuerpo).toMatchObject({ diaIni: programa.dias[1].num, diaFin: programa.dias[3].num });
        await expect(hoja(page).locator('.rango')).toHaveText(
          `Del ${diaLargo(programa.dias[1].fecha)} al ${diaLargo(programa.dias[3].fecha)}`,
        );
        await expect(lineas(page).first()).toBeVisible();
      } else {
        await expect(boton(page, 'Crear')).toBeVisible();
        await expect(hoja(page).locator('.campo-fecha.inicio')).toHaveText(/Fecha de inicio/);
        // Lets any late request go out before checking that the dropped range was not used to ask
        // for a list.
        await quieta(page);
        expect(await api.peticiones('recetas/listaSuper')).toEqual([]);
      }
    });
  }

  test('the program day plan opens it on the list of its stored range, without a plan id', async ({
    page,
    api,
    dispositivo,
    request,
  }) => {
    const sesion = await api.iniciarSesion();
    const { dias } = await diasDelPrograma(request, sesion);
    // The range is stored before the program opens, so the sheet can go straight to its list
    // without passing through the date view.
    await abrirPrograma(page, api, dispositivo, { fechaIni: dias[2].fecha, fechaFin: dias[4].fecha });
    // Opens the sheet through the day plan's own button, so the values that screen hands over are
    // tested too, unlike in the tests that call abrirHoja.
    await programa(page).locator('ion-button.lista-super').click();
    await expect(hoja(page)).toHaveCount(1);
    const [pedida] = await api.esperar('recetas/listaSuper');
    expect(pedida.cuerpo).toMatchObject({
      id_reto: 5,
      diaIni: dias[2].num,
      diaFin: dias[4].num,
      id_paciente: 1,
    });
    expect(pedida.cuerpo).not.toHaveProperty('id_programa');
    await expect(hoja(page).locator('.rango')).toHaveText(
      `Del ${diaLargo(dias[2].fecha)} al ${diaLargo(dias[4].fecha)}`,
    );
    await boton(page, 'Cerrar').click();
    await expect(hoja(page)).toHaveCount(0);
    // Closing the sheet must return to the day plan it was opened from, which is still on the
    // page.
    await expect(programa(page)).toHaveCount(1);
  });
});
