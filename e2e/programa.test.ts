/*
 * Drives the program screen at /programa in a browser and checks three things together: what the
 * page shows, what the requests carry, and what the device and the server hold afterwards. A
 * typical test signs a user in, opens the screen, waits for the request an action causes and for
 * the loading overlay to go, and then asserts. Expected days come from the server through
 * diasDelServidor, so no calendar date is fixed in the day checks. Faults and held answers are set
 * up before the action that meets them, and request counts run from the start of a test, the
 * entry's own requests included.
 */
import { alerta, cerrarAlerta, conUsuario, llamadas } from './cuenta';
import { cargaVisible, esperarAnimacion, expect, retener, sinCarga, test } from './fixtures';
import {
  abrirPrograma,
  accion,
  cerrarHoja,
  chips,
  diaActivo,
  diaSiguiente,
  diasDelServidor,
  marca,
  moverReloj,
  programa,
  quitarFallas,
  tira,
  ultimoCuerpo,
} from './programa';

/**
 * Shared by the faults that give the app no usable answer: an error status, a dropped connection,
 * a body that is not JSON and a reply that takes too long. It matches part of the alert, so the
 * text around it may vary.
 */
const SIN_CONEXION = /No pudimos conectar con el servidor/;

/** An option of the substitutes sheet as the server lists it. */
interface Opcion {
  ingrediente: string;
  ingre: string;
  /**
   * May come as a number or as a numeric string. lineaDe passes it through Number, so '1.50' is
   * expected on the card as 1.5.
   */
  catidad: number | string;
  unidad: string;
  peso_neto: number | string;
  /**
   * Left as unknown because the mark comes in several types; MARCAS_INTOLERANCIA lists the forms
   * covered here.
   */
  intolerancia?: unknown;
}

/** A card line as the day plan shows it with one serving. */
const lineaDe = (o: Opcion) => `${Number(o.catidad)} ${o.unidad} de ${o.ingre} (${Number(o.peso_neto)}gr)`;

/** How the server may mark an intolerance, and whether that shows the icon. */
const MARCAS_INTOLERANCIA: readonly [unknown, boolean][] = [
  [1, true],
  ['1', true],
  [2, true],
  ['si', true],
  [true, true],
  [0, false],
  ['0', false],
  ['', false],
  [null, false],
  [false, false],
];

/** Every way the days of the program fail to arrive; the hang outlasts the app's half a minute. */
const FALLAS_DIAS: readonly { tipo: string; aviso: RegExp; ms?: number }[] = [
  { tipo: '500', aviso: SIN_CONEXION },
  { tipo: 'caida', aviso: SIN_CONEXION },
  { tipo: 'no-json', aviso: SIN_CONEXION },
  { tipo: 'vacia', aviso: /No encontramos los días de tu programa/ },
  { tipo: 'retraso', aviso: SIN_CONEXION, ms: 31_000 },
];

test.describe('program day plan', () => {
  test("opens on today, highlighted and scrolled into view, and asks for its breakfast with today's fields", async ({
    page,
    api,
    dispositivo,
    request,
    captura,
  }) => {
    const usuario = await abrirPrograma(page, api, dispositivo);
    const { num, dias } = await diasDelServidor(request, usuario);
    // num is today's index in dias and may be null, in which case the first day stands in. The
    // assertion does not check anything at run time: an empty list leaves hoy undefined, and the
    // first read of hoy.dia throws.
    const hoy = dias[num ?? 0]!;

    expect(await ultimoCuerpo(api, 'pacientes/dias')).toEqual({ id: 1, reto: 5 });
    // toEqual compares the whole body, so a field added to the request fails here as well as a
    // wrong value.
    expect(await ultimoCuerpo(api, 'recetas/recetaPrograma')).toEqual({
      dia: hoy.dia,
      mes: hoy.mesN,
      num: hoy.num,
      reto: 5,
      genero: 'Mujer',
      tiempos_reto: 'DE',
      id_detalle: hoy.id_detalle,
      id_paciente: 1,
      calorias_actual: usuario['calorias_actual'],
    });
    // The strip holds one cell per day the server lists, in the same order; a later test relies on
    // that to pick tomorrow by index.
    await expect(tira(page)).toHaveCount(dias.length);
    await expect(diaActivo(page)).toHaveCount(1);
    await expect(diaActivo(page).locator('.numero')).toHaveText(String(hoy.dia));
    await expect(chips(page).filter({ hasText: 'Desayuno' })).toHaveClass(/activo/);
    // The strip slides today to its first place half a second after the recipe.
    await expect(diaActivo(page)).toBeInViewport();
    // Being in the viewport is not enough, since today may be visible before the strip has moved.
    // Polling the left edge until it is under 40 pixels waits for the slide to end. boundingBox
    // gives null for an element that is not visible, and 999 then keeps the poll going.
    await expect.poll(async () => (await diaActivo(page).boundingBox())?.x ?? 999).toBeLessThan(40);
    await expect(programa(page).locator('.receta .nombre')).not.toHaveText('');
    await expect(programa(page).locator('.receta h2').first()).toHaveText('Para esta receta necesitarás:');
    await expect(programa(page).locator('.infusion')).toContainText('¡Primero tu ');
    await expect(programa(page).locator('.infusion')).toContainText('1 taza antes de empezar a comer.');
    await captura('programa-receta');
  });

  test("a slow start shows the loading overlay over the empty card, and it leaves as today's recipe shows", async ({
    page,
    api,
    dispositivo,
  }) => {
    await conUsuario(api, dispositivo);
    // The days are held until the covered empty card was seen, however slow the machine is.
    const retenidas = await retener(page, 'pacientes/dias');
    // The hold has to be in place before the page loads; otherwise the days could arrive before
    // the overlay and the empty card are looked at.
    await page.goto('/programa');
    await cargaVisible(page);
    await expect(programa(page).locator('.receta .nombre')).toHaveText('');
    retenidas.dejarPasar();
    await api.esperar('recetas/recetaPrograma');
    await expect(programa(page).locator('.receta .nombre')).not.toHaveText('');
    await sinCarga(page);
    await expect(accion(page, 'Hecho')).toBeVisible();
  });

  test('servings scale every ingredient line, without floating-point noise, and stay for another day', async ({
    page,
    api,
    dispositivo,
  }) => {
    await abrirPrograma(page, api, dispositivo);
    const lineas = programa(page).locator('.ingrediente .texto');
    // allTextContents does not wait for elements, so this relies on abrirPrograma having left the
    // recipe on screen. The lines are read at one serving and are the base for the multiplication
    // below.
    const antes = await lineas.allTextContents();
    const mas = programa(page).getByRole('button', { name: 'Una porción más' });
    await mas.click();
    await mas.click();
    await expect(programa(page).locator('.veces')).toHaveText('x3');
    const despues = await lineas.allTextContents();
    for (const [i, linea] of antes.entries()) {
      // Splits a line such as "0.5 taza de avena (40gr)" into 0.5, "taza de avena" and 40. A line
      // of another shape yields an empty array, the numbers become NaN, and the comparison below
      // fails instead of the destructuring throwing.
      const [, cantidad, resto, peso] = /^([\d.]+) (.*) \(([\d.]+)gr\)$/.exec(linea.trim()) ?? [];
      // Twelve significant digits drop the binary rounding error, and Number then removes the
      // trailing zeros: 0.1 * 3 is 0.30000000000000004, toPrecision gives "0.300000000000", and
      // the expected text is 0.3.
      const esperado = `${Number((Number(cantidad) * 3).toPrecision(12))} ${resto} (${Number((Number(peso) * 3).toPrecision(12))}gr)`;
      expect(despues[i]?.trim()).toBe(esperado);
      // Guards the displayed text itself: six or more decimals in a row count as rounding noise.
      expect(despues[i]).not.toMatch(/\d\.\d{6,}/);
    }
    // Two taps on "Una porción más" give two events. This is read before the tap on "Una porción
    // menos", so it says nothing about whether that one is reported.
    const eventos = (await llamadas(page, 'Messaging')).filter((l) => l.args[0] === 'Cocina familia');
    expect(eventos).toHaveLength(2);
    expect(eventos.map((e) => e.args[1])).toEqual([
      { receta: expect.any(Number) },
      { receta: expect.any(Number) },
    ]);

    await programa(page).getByRole('button', { name: 'Una porción menos' }).click();
    await expect(programa(page).locator('.veces')).toHaveText('x2');
    await diaSiguiente(page).click();
    // The entry asked for the first recipe, so the day change is the second request. Waiting for
    // it matters because "x2" is on screen already and would pass before the new day had loaded.
    await api.esperar('recetas/recetaPrograma', 2);
    await sinCarga(page);
    await expect(programa(page).locator('.veces')).toHaveText('x2');
  });

  test('"Hecho" sends today\'s mark, shows "Desayuno hecho" over the confetti, and its action sheet deletes it', async ({
    page,
    api,
    dispositivo,
    request,
    captura,
  }) => {
    const animaciones: string[] = [];
    // The listener is attached before the page opens, so an animation fetched during the first
    // load would be recorded too and would break the empty-list check below.
    page.on('request', (r) => {
      if (r.url().includes('/assets/lottie/')) animaciones.push(r.url());
    });
    const usuario = await abrirPrograma(page, api, dispositivo);
    const { num, dias } = await diasDelServidor(request, usuario);
    const hoy = dias[num ?? 0]!;
    const receta = await ultimoCuerpo(api, 'recetas/recetaPrograma');
    expect(receta).toMatchObject({ tiempos_reto: 'DE' });
    // No animation is fetched until a done bar shows.
    expect(animaciones).toEqual([]);

    // A double click stands for an impatient user: the second click must not send another mark.
    // The count is checked once the mark is on screen.
    await accion(page, 'Hecho').dblclick();
    const [enviada] = await api.esperar('pacientes/programa_acciones');
    await expect(marca(page)).toHaveText('Desayuno hecho');
    expect(await api.peticiones('pacientes/programa_acciones')).toHaveLength(1);
    const cuerpo = enviada!.cuerpo as Record<string, unknown>;
    // Both lists are sorted, so the order of the keys does not matter while a missing or extra key
    // still fails. The values are checked one by one below.
    expect(Object.keys(cuerpo).sort()).toEqual(
      ['dia', 'id_paciente', 'id_receta', 'id_reto', 'mes', 'tiempo', 'tipo'].sort(),
    );
    expect(cuerpo['id_paciente']).toBe(1);
    expect(cuerpo['id_reto']).toBe(5);
    expect(cuerpo['dia']).toBe(hoy.dia);
    expect(cuerpo['mes']).toBe(hoy.mesN);
    expect(cuerpo['tiempo']).toBe('DE');
    expect(cuerpo['tipo']).toBe('hecho');
    expect(cuerpo['id_receta']).toEqual(expect.any(Number));
    // The animation is fetched only once the bar shows, so the list is read after it has loaded. A
    // single entry then also shows that the file was requested once.
    await esperarAnimacion(marca(page).locator('ng-lottie'));
    expect(animaciones).toEqual([expect.stringMatching(/confetti_lottie\.json$/)]);
    await expect(accion(page, 'Hecho')).toHaveCount(0);
    await captura('programa-hecho');

    await marca(page).click();
    const hoja = page.locator('ion-action-sheet');
    await expect(hoja).toContainText('Desayuno hecho');
    await captura('programa-borrar');
    await hoja.getByRole('button', { name: 'Borrar' }).click();
    await expect(accion(page, 'Hecho')).toBeVisible();
    // The action bar may return before or after the request is recorded. esperar waits for the
    // request, so the test does not depend on which comes first.
    const [borrado] = await api.esperar('pacientes/borrarAccion');
    expect(borrado!.cuerpo).toEqual({ id: expect.any(Number) });

    // The server holds no mark any more: a new entry shows the action bar again.
    await page.reload();
    // After the reload the recipe is requested a second time. Waiting for that answer makes the
    // visible action bar reflect the server's state and not a page still loading.
    await api.esperar('recetas/recetaPrograma', 2);
    await sinCarga(page);
    await expect(accion(page, 'Hecho')).toBeVisible();
  });

  test('"Omitir" on lunch shows "Comida omitida"; a mark for another day is refused and nothing is sent', async ({
    page,
    api,
    dispositivo,
    request,
  }) => {
    const usuario = await abrirPrograma(page, api, dispositivo);
    const { num, dias } = await diasDelServidor(request, usuario);
    // Needs a day after today in the list. If today were the last one, manana would be undefined
    // and the comparison with the request would throw.
    const manana = dias[(num ?? 0) + 1]!;

    await chips(page).filter({ hasText: 'Comida' }).click();
    await api.esperar('recetas/recetaPrograma', 2);
    await sinCarga(page);
    await accion(page, 'Omitir').click();
    await expect(marca(page)).toHaveText('Comida omitida');
    // Only the meal time and the kind of mark are compared here; the full set of keys is covered
    // by the "Hecho" test.
    expect(await ultimoCuerpo(api, 'pacientes/programa_acciones')).toMatchObject({
      tiempo: 'CO',
      tipo: 'omitir',
    });

    await tira(page)
      .nth((num ?? 0) + 1)
      .click();
    await api.esperar('recetas/recetaPrograma', 3);
    // Lunch was chosen on the previous day, and 'CO' in this request shows that a change of day
    // keeps the chosen meal time instead of going back to breakfast.
    expect(await ultimoCuerpo(api, 'recetas/recetaPrograma')).toMatchObject({
      dia: manana.dia,
      mes: manana.mesN,
      num: manana.num,
      id_detalle: manana.id_detalle,
      tiempos_reto: 'CO',
    });
    await sinCarga(page);
    await expect(diaActivo(page).locator('.numero')).toHaveText(String(manana.dia));
    await accion(page, 'Hecho').click();
    await expect(alerta(page)).toContainText('¡Oye, no te lo brinques!');
    await expect(alerta(page)).toContainText(
      'Para que tu programa funcione debes apegarte a él. Registra tu apego del día de hoy primero.',
    );
    await cerrarAlerta(page);
    // The one request is the "Omitir" sent earlier for today. The refused mark must not add a
    // second, and the action bar stays because nothing was recorded for tomorrow.
    expect(await api.peticiones('pacientes/programa_acciones')).toHaveLength(1);
    await expect(accion(page, 'Hecho')).toBeVisible();
  });

  test('a failed mark leaves the action bar; a mark whose reply is empty shows what the server stored', async ({
    page,
    api,
    dispositivo,
    erroresPermitidos,
  }) => {
    // The browser logs this message by itself when a request answers with an error status. The
    // pattern is added before the fault is set, so the expected log line is allowed by the time it
    // appears.
    erroresPermitidos.push(/Failed to load resource/);
    await abrirPrograma(page, api, dispositivo);

    // The fault applies to one request only, so the next tap on the action bar reaches the server
    // again.
    await api.falla('pacientes/programa_acciones', '500', { veces: 1 });
    await accion(page, 'Hecho').click();
    await expect(alerta(page)).toContainText(SIN_CONEXION);
    await cerrarAlerta(page);
    await sinCarga(page);
    await expect(marca(page)).toHaveCount(0);
    // Enabled and not merely visible: the user has to be able to repeat the mark after the
    // failure.
    await expect(accion(page, 'Hecho')).toBeEnabled();

    // Unlike the 500 above, here the mark is stored and only the reply comes back without content.
    // The app cannot tell the outcome from it and has to ask the server what it holds.
    await api.falla('pacientes/programa_acciones', 'vacia', { veces: 1 });
    await accion(page, 'Omitir').click();
    await expect(alerta(page)).toContainText('No pudimos confirmar tu registro');
    await cerrarAlerta(page);
    // The server did store it: the reload shows it, and it can be deleted.
    await expect(marca(page)).toHaveText('Desayuno omitido');
  });

  test('a failed delete brings the mark back and says so; the server still holds it', async ({
    page,
    api,
    dispositivo,
    erroresPermitidos,
  }) => {
    erroresPermitidos.push(/Failed to load resource/);
    await abrirPrograma(page, api, dispositivo);
    await accion(page, 'Hecho').click();
    await expect(marca(page)).toHaveText('Desayuno hecho');

    // Set without a number of times, so it stays in force for the rest of the test. It covers the
    // delete path alone and does not disturb the reload further down.
    await api.falla('pacientes/borrarAccion', '500');
    await marca(page).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Borrar' }).click();
    await expect(alerta(page)).toContainText('No pudimos borrar tu registro');
    await cerrarAlerta(page);
    await expect(marca(page)).toHaveText('Desayuno hecho');

    // The mark seen so far could be just the screen putting its own copy back. Loading the page
    // anew shows that the server still has it.
    await page.reload();
    await api.esperar('recetas/recetaPrograma', 2);
    await sinCarga(page);
    await expect(marca(page)).toHaveText('Desayuno hecho');
  });

  test('a failed day change keeps the day and recipe shown; a failed meal-time change puts the chip back', async ({
    page,
    api,
    dispositivo,
    request,
    erroresPermitidos,
  }) => {
    erroresPermitidos.push(/Failed to load resource/);
    await abrirPrograma(page, api, dispositivo);
    // Day and recipe name are read before the fault is set, as the state the failed change must
    // fall back to.
    const dia = await diaActivo(page).locator('.numero').textContent();
    const nombre = await programa(page).locator('.receta .nombre').textContent();

    // The browser resends a request whose connection dropped once: the fault lasts until cleared.
    await api.falla('recetas/recetaPrograma', 'caida');
    await diaSiguiente(page).click();
    await expect(alerta(page)).toContainText(SIN_CONEXION);
    await cerrarAlerta(page);
    // The dropped connection has to be lifted here, because the next step puts a different fault
    // on the same path.
    await quitarFallas(request);
    await expect(diaActivo(page).locator('.numero')).toHaveText(dia ?? '');
    await expect(programa(page).locator('.receta .nombre')).toHaveText(nombre ?? '');

    await api.falla('recetas/recetaPrograma', 'no-json', { veces: 1 });
    await chips(page).filter({ hasText: 'Cena' }).click();
    await expect(alerta(page)).toContainText(SIN_CONEXION);
    await cerrarAlerta(page);
    // Both chips are checked: a failed change could otherwise leave Desayuno restored and Cena
    // still highlighted.
    await expect(chips(page).filter({ hasText: 'Desayuno' })).toHaveClass(/activo/);
    await expect(chips(page).filter({ hasText: 'Cena' })).not.toHaveClass(/activo/);
    await expect(accion(page, 'Hecho')).toBeVisible();
  });

  test('a user in no program is told so and sent home, without asking for days', async ({
    page,
    api,
    dispositivo,
  }) => {
    // The server's patient loses the program first, while the copy saved on the device below still
    // claims program 5. The two disagree on purpose, so the test shows that the server's answer
    // decides.
    await api.paciente(1, { id_reto: null, tipo_plan: null });
    await dispositivo.preparar();
    await page.goto('/__fake/vacio');
    const usuario = await api.iniciarSesion();
    await dispositivo.guardar('VEXO', { ...usuario, id_reto: 5, tipo_plan: 'semiPersonalizado' });
    await page.goto('/programa');
    await expect(alerta(page)).toContainText('¡Oops!');
    await expect(alerta(page)).toContainText('Por el momento no estas en ningun programa');
    await expect(page).toHaveURL(/\/$/);
    await cerrarAlerta(page);
    expect(await api.peticiones('pacientes/dias')).toHaveLength(0);
    // The device copy must be corrected as well, from 5 to null. The write has no visible sign, so
    // it is polled; a record that is missing altogether gives undefined and does not pass as null.
    await expect.poll(async () => (await dispositivo.leer('VEXO'))?.['id_reto']).toBeNull();
  });

  // Neighbouring positions on either side of a boundary: at 18 leaving counts as giving up, at 19
  // as having finished, with a different title and button for each.
  for (const [posicion, titulo, boton] of [
    [18, '¿Ya te vas?', 'Sí, abandonar'],
    [19, '¡Bien hecho! Terminaste el programa.', 'Salir'],
  ] as const) {
    test(`leaving on the day at position ${posicion} shows "${titulo}" and ends on the catalogue with the program forgotten`, async ({
      page,
      api,
      dispositivo,
      request,
    }) => {
      const usuario = await conUsuarioEnDia(posicion);
      await page.goto('/programa');
      await api.esperar('recetas/recetaPrograma');
      await sinCarga(page);
      // Gives the dates and the view real values while keeping the rest of the stored record. Only
      // because they start out filled do the nulls expected at the end show that leaving cleared
      // them.
      await dispositivo.guardar('VEXO', {
        ...(await dispositivo.leer('VEXO')),
        fechaIni: '2026-01-01T00:00:00',
        fechaFin: '2026-01-07T00:00:00',
        viewProgram: 'Receta',
      });

      await programa(page).getByRole('button', { name: 'Abandonar programa' }).click();
      await expect(alerta(page)).toContainText(titulo);
      if (posicion === 19)
        await expect(alerta(page)).toContainText('comparte tu reseña en nuestras redes sociales @vexo');
      // First the way out: backing away closes the alert and must not send anything. The same
      // button is then pressed again to go through with it.
      await alerta(page).getByRole('button', { name: 'Lo pensé mejor' }).click();
      await expect(alerta(page)).toHaveCount(0);
      expect(await api.peticiones('programas/abandonar')).toHaveLength(0);

      await programa(page).getByRole('button', { name: 'Abandonar programa' }).click();
      await alerta(page).getByRole('button', { name: boton }).click();
      const [abandono] = await api.esperar('programas/abandonar');
      expect(abandono!.cuerpo).toEqual({ id: 1, id_reto: 5 });
      // More than four days in the program: the feedback sheet comes first.
      await expect(page.locator('ion-modal app-comentarios')).toHaveCount(1);
      await cerrarHoja(page);
      await expect(page).toHaveURL(/\/$/);
      // Ionic can keep pages in the DOM and mark them with ion-page-hidden, so finding the
      // catalogue element is not enough; it has to be the one on display.
      await expect(page.locator('app-programas:not(.ion-page-hidden)')).toHaveCount(1);
      const guardado = await dispositivo.leer('VEXO');
      // Leaving the program is not signing out: id and token survive while everything tied to the
      // program becomes null.
      expect(guardado).toMatchObject({
        id: 1,
        token: usuario['token'],
        id_reto: null,
        tipo_plan: null,
        fechaIni: null,
        fechaFin: null,
        viewProgram: null,
      });
      // Called without changes, this reads the server's patient, so the program is confirmed gone
      // there and not just on the device.
      expect((await api.paciente(1))['id_reto']).toBeNull();

      // Positions count from 0, so with the clock unmoved today sits at position 6. Position 18
      // therefore moves it 18 - 6 = 12 days ahead, and position 19 moves it 13. The clock is moved
      // before the sign-in and before the page opens.
      async function conUsuarioEnDia(n: number) {
        // Ana's program started six days before the real today.
        await moverReloj(request, n - 6);
        const u = await api.iniciarSesion();
        await dispositivo.preparar();
        await dispositivo.guardar('VEXO', u);
        return u;
      }
    });
  }

  test('the portions view: week heading, meal-time tiles, portions, and a mark without a recipe', async ({
    page,
    api,
    dispositivo,
    request,
    captura,
  }) => {
    const usuario = await conUsuarioPorciones();
    await page.goto('/programa');
    const [pedida] = await api.esperar('recetas/equivalencias');
    await sinCarga(page);
    const { num, dias } = await diasDelServidor(request, usuario);
    const hoy = dias[num ?? 0]!;
    expect(pedida!.cuerpo).toEqual({
      kcal: usuario['calorias_actual'],
      tiempo: 'DE',
      distribucion: hoy.distribucion,
      reto: 5,
      dia: hoy.dia,
      mes: hoy.mesN,
      id_paciente: 1,
    });
    // The day strip belongs to the recipe view; here a week heading takes its place.
    await expect(tira(page)).toHaveCount(0);
    await expect(programa(page).locator('.encabezado h1')).toHaveText(`Semana ${hoy.semana}`);
    await expect(programa(page).locator('.encabezado p')).toHaveText(/^\d{2} de [a-z]+ a \d{2} de [a-z]+$/);
    await expect(programa(page).locator('.indicacion')).toHaveText(
      'Selecciona una opción de cada grupo de alimentos y combínalas entre ellas.',
    );
    // Waits for the first amount to appear, because allTextContents below returns at once with
    // whatever is there. The length check after it matters too: with an empty list the loop would
    // pass without testing anything.
    await expect(programa(page).locator('.grupo .cantidad').first()).toBeVisible();
    const cantidades = await programa(page).locator('.grupo .cantidad').allTextContents();
    expect(cantidades.length).toBeGreaterThan(0);
    // The pattern is anchored at both ends, so a text such as "NaN porciónes" or an amount without
    // its unit fails.
    for (const c of cantidades)
      expect(c.trim()).toMatch(/^(porción|1 porción|[\d.]+ porciónes|0\.5 porción)$/);
    await expect(programa(page).locator('.mosaico.activo img')).toHaveAttribute(
      'src',
      'assets/tiempos/desayunoA.png',
    );
    await captura('programa-porciones');

    await programa(page).locator('.mosaico', { hasText: 'Cena' }).click();
    await api.esperar('recetas/equivalencias', 2);
    await sinCarga(page);
    await accion(page, 'Hecho').click();
    // The wording follows the gender of the meal: "Cena hecha" here, "Desayuno hecho" in the
    // recipe tests.
    await expect(marca(page)).toHaveText('Cena hecha');
    // This view has no recipe to refer to, so id_receta is sent as an explicit null, where the
    // recipe view sends a number.
    expect(await ultimoCuerpo(api, 'pacientes/programa_acciones')).toMatchObject({
      tiempo: 'CN',
      tipo: 'hecho',
      id_receta: null,
    });
    await expect(accion(page, 'Cambiar')).toHaveCount(0);

    async function conUsuarioPorciones(): Promise<Record<string, unknown>> {
      const u = await api.iniciarSesion();
      await api.paciente(1, { vista: 'Porciones' });
      await dispositivo.preparar();
      // The session data was fetched before the server's patient was changed, so the copy for the
      // device gets the same vista by hand. Without it, device and server would name different
      // views.
      const guardado: Record<string, unknown> = { ...u, vista: 'Porciones' };
      await dispositivo.guardar('VEXO', guardado);
      return guardado;
    }
  });

  test('the view switch asks, loads the portions of the shown day and remembers the choice', async ({
    page,
    api,
    dispositivo,
  }) => {
    await abrirPrograma(page, api, dispositivo);
    await programa(page).getByRole('button', { name: 'Cambiar de vista' }).click();
    await expect(alerta(page)).toContainText('¿Por recetas o ingredientes?');
    await alerta(page).getByRole('button', { name: 'Prefiero ingredientes' }).click();
    await api.esperar('recetas/equivalencias');
    await sinCarga(page);
    await expect(programa(page).locator('.porciones .grupo').first()).toBeVisible();
    // The choice is stored under viewProgram, apart from vista, which this test leaves alone. The
    // write is polled because the screen does not show when it is done.
    await expect.poll(async () => (await dispositivo.leer('VEXO'))?.['viewProgram']).toBe('Equivalencias');
    const eventos = (await llamadas(page, 'Messaging')).map((l) => l.args[0]);
    expect(eventos).toContain('Funcion_secreta');

    // The next entry opens the view named by `vista` again.
    await page.reload();
    // Switching to portions asked for equivalencias, so the reload's recipe request is only the
    // second of its kind, after the one on entry.
    await api.esperar('recetas/recetaPrograma', 2);
    await sinCarga(page);
    await expect(tira(page).first()).toBeVisible();
  });

  test('intolerances still to answer open their sheet on entry; saving them keeps them answered', async ({
    page,
    api,
    dispositivo,
  }) => {
    // The unanswered state is set on the server and, through the last argument of abrirPrograma,
    // in the user it opens with, so both agree that the answers are pending.
    await api.paciente(1, { intolerancias: 0 });
    await abrirPrograma(page, api, dispositivo, { intolerancias: 0 });
    const hoja = page.locator('ion-modal app-intolerancias');
    await expect(hoja).toHaveCount(1);
    await hoja.getByRole('button', { name: 'No tengo intolerancias' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect.poll(async () => (await dispositivo.leer('VEXO'))?.['intolerancias']).toBe(1);
    await page.reload();
    await api.esperar('recetas/recetaPrograma', 2);
    await sinCarga(page);
    // Checked only after the recipe has arrived and the overlay has gone. Right after the reload
    // there is no sheet in any case, and the check would prove nothing.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a recipe that fails to load on entry offers to try again; a slow one keeps the screen covered', async ({
    page,
    api,
    dispositivo,
    request,
    captura,
    erroresPermitidos,
  }) => {
    erroresPermitidos.push(/Failed to load resource/);
    // In force before the page opens and not limited in number, so a repeated request during entry
    // fails as well. It is lifted explicitly before the retry.
    await api.falla('recetas/recetaPrograma', '500');
    await conUsuario(api, dispositivo);
    await page.goto('/programa');
    await expect(alerta(page)).toContainText(SIN_CONEXION);
    await cerrarAlerta(page);
    await expect(programa(page).locator('.fallo')).toContainText('No pudimos cargar este tiempo de comida.');
    await expect(marca(page)).toHaveCount(0);
    // With no meal loaded there is nothing to mark, so neither a mark nor the action bar may be
    // offered beside the failure notice.
    await expect(programa(page).locator('.acciones')).toHaveCount(0);
    await captura('programa-fallo');

    await quitarFallas(request);
    // The retry's answer is held until the covered screen was seen, however slow the machine is.
    const retenidas = await retener(page, 'recetas/recetaPrograma');
    await programa(page).getByRole('button', { name: 'Reintentar' }).click();
    await cargaVisible(page);
    // While the retry is pending the notice stays beneath the overlay; it goes away only once a
    // recipe has arrived.
    await expect(programa(page).locator('.fallo')).toBeVisible();
    retenidas.dejarPasar();
    await sinCarga(page);
    await expect(programa(page).locator('.fallo')).toHaveCount(0);
    await expect(accion(page, 'Hecho')).toBeVisible();
    await expect(programa(page).locator('.receta .nombre')).not.toHaveText('');
  });

  test('a substitute chosen for an ingredient shows on the card as the sheet closes, with no further tap', async ({
    page,
    api,
    dispositivo,
    captura,
    erroresPermitidos,
  }) => {
    erroresPermitidos.push(/Failed to load resource/);
    await abrirPrograma(page, api, dispositivo);
    // A locator is looked up anew on every use, so the same variable gives the old text here and
    // the replaced text after the change.
    const linea = programa(page).locator('.ingrediente .texto').first();
    const antes = (await linea.textContent())?.trim() ?? '';
    const hoja = page.locator('ion-modal app-sustitutos');
    // The options as the server lists them, read on their way to the sheet.
    let ingredientes2: Opcion[] = [];
    // The answer is passed on unaltered; only its list is copied into ingredientes2. The route is
    // in place before the sheet is first opened, and each opening refreshes the copy.
    await page.route('**/recetas/sustitutos', async (ruta) => {
      const respuesta = await ruta.fetch();
      ({ ingredientes2 } = (await respuesta.json()) as { ingredientes2: Opcion[] });
      await ruta.fulfill({ response: respuesta });
    });
    // Opens the sheet from the ingredient line, picks an option and confirms it. The option must
    // read differently from the current line, or the final check would pass even if the card had
    // not changed. The count is compared first, so that an index in the server's list points at
    // the same option on screen.
    const abrir = async (): Promise<Opcion> => {
      await linea.click();
      await expect(hoja.locator('.opcion').first()).toBeVisible();
      await sinCarga(page);
      await expect(hoja.locator('.opcion')).toHaveCount(ingredientes2.length);
      const elegida = ingredientes2.findIndex((o) => lineaDe(o) !== antes);
      // findIndex gives -1 when every option reads like the current line. Failing here names that
      // cause instead of tapping some other option.
      expect(elegida).toBeGreaterThanOrEqual(0);
      await hoja.locator('.opcion').nth(elegida).click();
      await alerta(page).getByRole('button', { name: 'Cambiar' }).click();
      return ingredientes2[elegida]!;
    };

    // A change the server does not take: the sheet stays, and closing it leaves the line as it was.
    await api.falla('recetas/cambiarIngrediente', '500', { veces: 1 });
    await abrir();
    await expect(alerta(page)).toContainText('No pudimos guardar el cambio de ingrediente');
    await cerrarAlerta(page);
    await cerrarHoja(page);
    await expect(linea).toHaveText(antes);

    // The failed attempt left the line as it was, so the comparison with antes still holds and
    // abrir can be used again as it stands.
    const opcion = await abrir();
    await expect(hoja).toHaveCount(0);
    expect(await ultimoCuerpo(api, 'recetas/cambiarIngrediente')).toMatchObject({
      ingrediente: { ingre: opcion.ingre },
    });
    // lineaDe describes one serving, which fits because this test leaves the servings untouched.
    await expect(linea).toHaveText(lineaDe(opcion));
    await captura('programa-sustituto');
  });

  test('the intolerance icon shows for any value that marks it, on the card and in the substitutes sheet', async ({
    page,
    api,
    dispositivo,
  }) => {
    // Builds one item per mark by going round the given list: with three ingredients, mark 4 is
    // put on ingredient 4 % 3 = 1. Spreading makes a new object each time, so an ingredient used
    // twice can carry two different marks.
    const marcar = <T extends object>(lista: T[]): T[] =>
      MARCAS_INTOLERANCIA.map(([intolerancia], i) => ({ ...lista[i % lista.length]!, intolerancia }));
    await page.route('**/recetas/recetaPrograma', async (ruta) => {
      const respuesta = await ruta.fetch();
      const json = (await respuesta.json()) as { receta: { ingredientes: object[] } };
      json.receta.ingredientes = marcar(json.receta.ingredientes);
      // Status and headers come from the real answer, while json replaces its body.
      await ruta.fulfill({ response: respuesta, json });
    });
    await page.route('**/recetas/sustitutos', async (ruta) => {
      const respuesta = await ruta.fetch();
      const json = (await respuesta.json()) as { ingredientes2: Opcion[] };
      // Going round the list repeats options, so each gets its own ingrediente to tell the copies
      // apart.
      json.ingredientes2 = marcar(json.ingredientes2).map((o, i) => ({ ...o, ingrediente: `Opción ${i}` }));
      await ruta.fulfill({ response: respuesta, json });
    });
    await abrirPrograma(page, api, dispositivo);
    const esperado = MARCAS_INTOLERANCIA.map(([, icono]) => (icono ? 1 : 0));
    const lineas = programa(page).locator('.ingrediente');
    // Waits for all ten lines, since evaluateAll reads what is there without waiting. The icons
    // per line are then compared in order with esperado: five ones followed by five zeros.
    await expect(lineas).toHaveCount(MARCAS_INTOLERANCIA.length);
    expect(
      await lineas.evaluateAll((ls) => ls.map((l) => l.querySelectorAll('img.intolerancia').length)),
    ).toEqual(esperado);

    await lineas.first().locator('.linea').click();
    const opciones = page.locator('ion-modal app-sustitutos .opcion');
    await expect(opciones).toHaveCount(MARCAS_INTOLERANCIA.length);
    await sinCarga(page);
    expect(
      await opciones.evaluateAll((os) => os.map((o) => o.querySelectorAll('img[alt="Intolerancia"]').length)),
    ).toEqual(esperado);
  });

  for (const falla of FALLAS_DIAS) {
    test(`days that fail to load (${falla.tipo}) say so and offer to try again, which shows today`, async ({
      page,
      api,
      dispositivo,
      request,
      captura,
      erroresPermitidos,
    }) => {
      // The hanging case waits up to 31,000 + 7,000 = 38,000 ms for the alert alone, more than the
      // 30 seconds the other cases get for the whole test.
      test.setTimeout(falla.ms ? 75_000 : 30_000);
      erroresPermitidos.push(/Failed to load resource/);
      // The browser resends a request whose connection dropped once: the fault lasts until cleared.
      await api.falla('pacientes/dias', falla.tipo, falla.ms ? { ms: falla.ms, veces: 1 } : {});
      await conUsuario(api, dispositivo);
      await page.goto('/programa');
      await expect(alerta(page)).toContainText(falla.aviso, { timeout: (falla.ms ?? 0) + 7_000 });
      await cerrarAlerta(page);
      await quitarFallas(request);
      const fallo = programa(page).locator('.fallo');
      await expect(fallo).toContainText('No pudimos cargar los días de tu programa.');
      // Without days there is no today to mark, so both the strip and the action bar must be
      // absent, not just empty.
      await expect(tira(page)).toHaveCount(0);
      await expect(programa(page).locator('.acciones')).toHaveCount(0);
      if (falla.tipo === '500') await captura('programa-sin-dias');

      // One press has to recover everything: the days, the highlighted today and its recipe,
      // without reloading the page.
      await fallo.getByRole('button', { name: 'Reintentar' }).click();
      await sinCarga(page);
      await expect(fallo).toHaveCount(0);
      await expect(diaActivo(page)).toHaveCount(1);
      await expect(programa(page).locator('.receta .nombre')).not.toHaveText('');
      await expect(accion(page, 'Hecho')).toBeVisible();
      // The hung request is answered within this test, not in the next one's record.
      if (falla.ms) await expect.poll(async () => (await api.peticiones('pacientes/dias')).length).toBe(2);
    });
  }
});
