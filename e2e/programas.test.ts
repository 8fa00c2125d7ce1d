/*
 * Drives the program catalogue and the program detail sheet in a real browser against a fake
 * server, from the first listing to an enrolment that lands on the day plan. A test prepares the
 * patient and any fault, puts the signed-in user on the device and only then opens a page. It then
 * checks three places: what the screen shows, the request bodies the server recorded, and the
 * record kept on the device. Enrolment tests go from a card, the banner or a link to the sheet,
 * then to the start button. Checks that something was not sent, or was sent once, read the
 * recorded requests a single time, so they come after a wait that shows the screen has settled.
 */
import type { Page } from '@playwright/test';

import { alerta, cerrarAlerta, conUsuario } from './cuenta';
import { expect, quieta, sinCarga, test } from './fixtures';
import { catalogo, detalle, enlace, eventos, pantalla, tarjeta, titulosCategorias } from './programas';

/** Valeria: no plan, a woman (every category), with earlier runs around each medal's bounds. */
const VALERIA = 'valeria@vexo.test';

/**
 * In screen order, since a text check against an array compares position and length as well as
 * words. The made-to-measure heading is left out because it stays when a search hides these, so
 * tests put it in front themselves.
 */
const TODAS = [
  'ACTIVA TU METABOLISMO',
  'APRENDE A COMER',
  'PIERDE PESO',
  'SIÉNTETE MEJOR',
  'AUMENTA DE PESO',
  'CUÍDATE EN EL EMBARAZO',
  'EXPLORA LAS COLABORACIONES',
];

/**
 * Needs a signed-in user who is not forwarded and a list that succeeds: the wait is for a category
 * heading, which otherwise never appears. Tests of forwarding, of a failed list or of a missing
 * target therefore call goto themselves.
 */
async function abrirCatalogo(page: Page) {
  await page.goto('/');
  await expect(catalogo(page).locator('.categoria h2').first()).toBeVisible();
  await sinCarga(page);
}

/**
 * The badge and the medal picture inside it are looked up apart, because a badge can be present
 * with no picture: at 64 there is no badge at all, at 101 there is a badge whose image count is 0.
 */
const insignia = (page: Page, categoria: string, nombre: string) =>
  tarjeta(page, categoria, nombre).locator('.insignia');
const medalla = (page: Page, categoria: string, nombre: string) =>
  insignia(page, categoria, nombre).locator('img');

test.describe('program catalogue', () => {
  test('a signed-in start lists every category with cards, medals by adherence and the promoted banner', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    // The server may keep the target with decimals: the list request carries its whole part.
    await api.paciente(6, { calorias_actual: '1700.8' });
    await conUsuario(api, dispositivo, {}, VALERIA);
    await abrirCatalogo(page);

    const [lista] = await api.esperar('programas/listar');
    // An exact match, so an extra field in the body would fail too. The target is cut, not
    // rounded: 1700.8 goes out as 1700, where rounding would give 1701.
    expect(lista.cuerpo).toEqual({
      calorias_actual: 1700,
      id: 6,
      genero: 'Mujer',
      filtro: false,
      objetivo: 'Comer saludable',
    });
    // With useInnerText the comparison uses the text as rendered, so upper or lower case applied
    // by styles counts and hidden text does not.
    await expect(titulosCategorias(page)).toHaveText(['Hechos a tu medida y a tu manera.', ...TODAS], {
      useInnerText: true,
    });
    await expect(catalogo(page).locator('.sugeridos .frase')).toHaveText(
      '¡Hola Valeria! ¿No sabes con cual iniciar? De acuerdo a tu expediente estos son los programas recomendados para ti:',
    );
    await expect(catalogo(page).locator('.promocion ion-button')).toHaveText('INICIAR');

    // 64 earns no badge, 65 silver, 89 emerald, 90 and 100 gold; 101 a badge with no medal in it.
    await expect(insignia(page, 'perdidaGrasa', 'Pierde peso en 21 días')).toHaveCount(0);
    await expect(medalla(page, 'perdidaGrasa', 'Quema grasa 28')).toHaveAttribute('src', /medalla_plata/);
    await expect(medalla(page, 'bienestarEmocional', 'Come sin ansiedad')).toHaveAttribute(
      'src',
      /medalla_esmeralda/,
    );
    await expect(medalla(page, 'subirPeso', 'Gana masa muscular')).toHaveAttribute('src', /medalla_oro/);
    await expect(medalla(page, 'colaboraciones', 'Sazón Verde')).toHaveAttribute('src', /medalla_oro/);
    await expect(insignia(page, 'bienestarEmocional', 'Mente y cuerpo en calma')).toBeVisible();
    await expect(medalla(page, 'bienestarEmocional', 'Mente y cuerpo en calma')).toHaveCount(0);

    const pierde = tarjeta(page, 'perdidaGrasa', 'Quema grasa 28');
    await expect(pierde.locator('.datos')).toHaveText('28 días - 80 recetas');
    await expect(pierde.locator('.nuevo')).toHaveText('Nuevo');
    await expect(tarjeta(page, 'metabolismo', 'Detox de 7 días').locator('.datos')).toHaveText(
      '7 días - 20 recetas',
    );
    await expect(tarjeta(page, 'metabolismo', 'Detox de 7 días').locator('.nuevo')).toHaveCount(0);
    // Pictures load lazily into boxes reserved before they arrive.
    await expect(pierde.locator('img.imagen')).toHaveAttribute('loading', 'lazy');
    // boundingBox gives null for an element that is not visible; the 0 then makes the height check
    // fail with a plain number instead of throwing on null.
    const caja = await tarjeta(page, 'metabolismo', 'Detox de 7 días').locator('.foto').boundingBox();
    expect(caja?.height ?? 0).toBeGreaterThan(100);

    // One entry in the expected array means the event was logged exactly once. It carries the
    // target as stored, "1700.8", while the request for the same listing carried 1700.
    expect((await eventos(page)).filter(([nombre]) => nombre === 'Listar programas')).toEqual([
      ['Listar programas', { 'Kcal actuales': '1700.8' }],
    ]);
    await captura('programas');
    await catalogo(page).locator('[data-categoria="embarazo"]').scrollIntoViewIfNeeded();
    await captura('programas-categorias');
  });

  test('the search narrows every category from the lists as received, and restores them', async ({
    page,
    api,
    dispositivo,
  }) => {
    await conUsuario(api, dispositivo, {}, VALERIA);
    await abrirCatalogo(page);
    const buscar = catalogo(page).locator('ion-searchbar input');
    // Counted before any typing, as the figure the suggestions must still have once a search is
    // on. It has to be above zero, or the later comparison would prove nothing.
    const sugeridos = await catalogo(page).locator('.sugeridos .tarjeta').count();
    expect(sugeridos).toBeGreaterThan(0);

    // Upper case on purpose: card names have "días" in lower case, so a match shows that case is
    // ignored. Categories left with no card lose their heading too, which is why three of the
    // seven remain.
    await buscar.fill('DÍAS');
    await expect(titulosCategorias(page)).toHaveText(
      ['Hechos a tu medida y a tu manera.', 'ACTIVA TU METABOLISMO', 'APRENDE A COMER', 'PIERDE PESO'],
      { useInnerText: true },
    );
    await expect(catalogo(page).locator('[data-categoria="retos"] .tarjeta')).toHaveCount(2);
    // The suggestions and the banner are never filtered.
    await expect(catalogo(page).locator('.sugeridos .tarjeta')).toHaveCount(sugeridos);
    await expect(catalogo(page).locator('.promocion')).toHaveCount(1);

    // A trailing blank must occur in the name; letters are compared without folding accents.
    await buscar.fill('días ');
    // Given an array, toContainText accepts further cards around the expected one, so the count
    // below does the narrowing. "Reto 7 días sin azúcar" has a blank after "días"; "Aprende a
    // comer en 21 días" ends there and drops out, taking this category from 2 cards to 1.
    await expect(catalogo(page).locator('[data-categoria] .tarjeta .nombre')).toContainText([
      'Reto 7 días sin azúcar',
    ]);
    await expect(catalogo(page).locator('[data-categoria="retos"] .tarjeta')).toHaveCount(1);
    // Without the accent no name matches, so every category goes. The made-to-measure heading
    // stays and the no-match message appears.
    await buscar.fill('dias');
    await expect(titulosCategorias(page)).toHaveText(['Hechos a tu medida y a tu manera.'], {
      useInnerText: true,
    });
    await expect(catalogo(page).locator('.sin-coincidencias')).toHaveText(
      'Ningún programa coincide con tu búsqueda.',
    );

    // Blanks alone count as no search, although a blank after letters was significant a moment
    // ago. All seven categories must come back from a state where none was shown, which works only
    // if filtering starts from the full lists each time.
    await buscar.fill('   ');
    await expect(titulosCategorias(page)).toHaveText(['Hechos a tu medida y a tu manera.', ...TODAS], {
      useInnerText: true,
    });
    await expect(catalogo(page).locator('.sin-coincidencias')).toHaveCount(0);
    await buscar.fill('');
    await expect(titulosCategorias(page)).toHaveText(['Hechos a tu medida y a tu manera.', ...TODAS], {
      useInnerText: true,
    });
    // Back to 2 after having been 2, 1 and 0 during the searches: no earlier filter has left its
    // mark on the list.
    await expect(catalogo(page).locator('[data-categoria="retos"] .tarjeta')).toHaveCount(2);
    // Searching asks the server nothing.
    expect(await api.peticiones('programas/listar')).toHaveLength(1);
  });

  test('the patient with id 1 never sees the collaborations', async ({ page, api, dispositivo }) => {
    // Without a plan and a program id this patient stays on the catalogue; a running program would
    // forward to the day plan and there would be no headings to read.
    await api.paciente(1, { tipo_plan: null, id_reto: null });
    await conUsuario(api, dispositivo);
    await abrirCatalogo(page);
    // A heading known to belong here is awaited first, because the titles are then read once, with
    // no retry. Read from a page still empty, the list would lack the collaborations for the wrong
    // reason.
    await expect(titulosCategorias(page).filter({ hasText: 'APRENDE A COMER' })).toHaveCount(1);
    const titulos = await titulosCategorias(page).allInnerTexts();
    expect(titulos).not.toContain('EXPLORA LAS COLABORACIONES');
  });

  // Each case gives a title, the changes to the user's record, the account and the address
  // expected. An undefined account leaves the choice to conUsuario. The last case differs from the
  // one before in holding the program id as the text "5" instead of the number 5, and must forward
  // just the same.
  for (const [caso, cambios, correo, ruta] of [
    ['the clinical plan goes to "/fusion"', { tipo_plan: 'Personalizado' }, 'mariana@vexo.test', /\/fusion$/],
    [
      'a running program goes to "/programa"',
      { tipo_plan: 'semiPersonalizado', id_reto: 5 },
      undefined,
      /\/programa$/,
    ],
    ['a running program stored as text goes to "/programa"', { id_reto: '5' }, undefined, /\/programa$/],
  ] as const) {
    test(`forwarding: ${caso}, without listing programs`, async ({ page, api, dispositivo }) => {
      await conUsuario(api, dispositivo, cambios, correo);
      await page.goto('/');
      await expect(page).toHaveURL(ruta);
      // The patient request and the end of loading are awaited before looking for a listing. Right
      // after the address changes, an empty result could just mean that the request had not gone
      // out yet.
      await api.esperar('pacientes/listar');
      await sinCarga(page);
      expect(await api.peticiones('programas/listar')).toEqual([]);
    });
  }

  // Three ways a record can hold no program. The plan type alone must not forward, so with each of
  // them the user stays at the root and one listing is sent. JSON.stringify keeps the titles
  // distinct and makes the empty text visible as "".
  for (const id_reto of [null, '', 0]) {
    test(`forwarding: a day-plan record whose program id is ${JSON.stringify(id_reto)} stays and lists`, async ({
      page,
      api,
      dispositivo,
    }) => {
      await conUsuario(api, dispositivo, { tipo_plan: 'semiPersonalizado', id_reto }, VALERIA);
      await abrirCatalogo(page);
      await expect(page).toHaveURL(/\/$/);
      expect(await api.peticiones('programas/listar')).toHaveLength(1);
    });
  }

  test('a missing calorie target opens one questionnaire and lists with a null target', async ({
    page,
    api,
    dispositivo,
  }) => {
    await api.paciente(6, { calorias_actual: '' });
    await conUsuario(api, dispositivo, {}, VALERIA);
    await page.goto('/');
    await expect(page.locator('ion-modal app-expediente')).toHaveCount(1);
    // The listing does not wait for the questionnaire to be answered: it is sent while the sheet
    // is open. An empty target travels as null, not as 0 or as empty text.
    const [lista] = await api.esperar('programas/listar');
    expect(lista.cuerpo).toMatchObject({ calorias_actual: null, id: 6 });
  });

  test('a failed list keeps the screen usable: the filter switch lists again with the filter on', async ({
    page,
    api,
    dispositivo,
    erroresPermitidos,
  }) => {
    // The browser itself logs a 500 reply as a console error with these words, so the message is
    // allowed before the fault is set. The fault lasts for one request, which lets the second
    // listing of this test succeed.
    erroresPermitidos.push(/Failed to load resource/);
    await api.falla('programas/listar', '500', { veces: 1 });
    await conUsuario(api, dispositivo, {}, VALERIA);
    await page.goto('/');
    await expect(alerta(page)).toContainText('No pudimos conectar con el servidor');
    await sinCarga(page);
    await expect(catalogo(page).locator('.categoria')).toHaveCount(0);
    // The event belongs to a listing that succeeded; a failed one must leave no trace of it.
    expect((await eventos(page)).filter(([nombre]) => nombre === 'Listar programas')).toEqual([]);
    // The alert covers the page and takes the clicks, so it has to go before the filter can be
    // pressed.
    await cerrarAlerta(page);

    const filtro = catalogo(page).locator('.filtro');
    await expect(filtro.locator('img')).toHaveAttribute('src', 'assets/icon/filtroP.png');
    await filtro.click();
    await expect(filtro.locator('img')).toHaveAttribute('src', 'assets/icon/filtroPA.png');
    // Waits until two listings are recorded. The first, at index 0, is the one that failed; index
    // 1 is the one the switch sent, and it must carry the filter as true.
    const listas = await api.esperar('programas/listar', 2);
    expect(listas[1]?.cuerpo).toMatchObject({ filtro: true, id: 6 });
    // With the filter on, the server keeps the programs meant for the goal.
    await expect(tarjeta(page, 'retos', 'Aprende a comer en 21 días')).toHaveCount(1);
    await expect(tarjeta(page, 'perdidaGrasa', 'Quema grasa 28')).toHaveCount(0);
  });

  test('an empty list reply is told as such and keeps the previous lists', async ({
    page,
    api,
    dispositivo,
  }) => {
    await conUsuario(api, dispositivo, {}, VALERIA);
    await abrirCatalogo(page);
    // Set after the catalogue has loaded, so that there are lists to keep: the first listing fills
    // the screen and the one sent by the filter switch gets the empty reply. Set earlier, it would
    // hit the first listing and abrirCatalogo would wait in vain.
    await api.falla('programas/listar', 'vacia', { veces: 1 });
    await catalogo(page).locator('.filtro').click();
    await expect(alerta(page)).toContainText('respuesta inesperada');
    await cerrarAlerta(page);
    await expect(titulosCategorias(page)).toHaveText(['Hechos a tu medida y a tu manera.', ...TODAS], {
      useInnerText: true,
    });
  });
});

test.describe('program detail and enrolment', () => {
  test('shows the program and enrols on the chosen day, ending on the day plan', async ({
    page,
    api,
    dispositivo,
    captura,
    request,
  }) => {
    const usuario = await conUsuario(api, dispositivo, {}, VALERIA);
    await abrirCatalogo(page);
    await tarjeta(page, 'perdidaGrasa', 'Pierde peso en 21 días').click();
    await expect(detalle(page).locator('h1')).toHaveText('Pierde peso en 21 días');
    await sinCarga(page);
    // This body is checked here and used again below to ask the server for the same detail.
    const [objetivos] = await api.esperar('programas/objetivosPrograma');
    expect(objetivos.cuerpo).toEqual({
      id_programa: 3,
      genero: 'Mujer',
      fecha_nacimiento: '1998-06-08',
      id_paciente: 6,
    });

    await captura('programa-detalle-portada');
    await expect(detalle(page).locator('.completados')).toHaveText('6540 miravelpers');
    // Valeria's 64 % earns no medal on this program.
    await expect(detalle(page).locator('.insignia')).toHaveCount(0);
    await expect(detalle(page).locator('.dato')).toHaveText(['21 dias', '60 recetas', 'Intermedio']);
    await expect(detalle(page).locator('.descripcion')).toContainText('Un déficit calórico moderado');
    await expect(detalle(page).locator('.historico h2')).toHaveText('HISTÓRICO');
    await expect(detalle(page).locator('.pasado')).toHaveCount(6);
    // A run at 101 % is above the top medal's range, so it shows its figure with no medal, as the
    // badge on a card does.
    await expect(detalle(page).locator('.pasado').first().locator('.apego')).toHaveText('101% de apego');
    await expect(detalle(page).locator('.pasado').first().locator('.medalla')).toHaveCount(0);
    await expect(
      detalle(page).locator('.pasado', { hasText: '89% de apego' }).locator('.medalla'),
    ).toHaveAttribute('src', /medalla_esmeralda/);
    await expect(detalle(page).locator('.participantes .nombre')).toHaveText(['Emilio', 'Daniela']);
    await expect(detalle(page).locator('.aviso')).toHaveText(
      'Si estás embarazada, NO debes realizar este programa.',
    );

    const dias = detalle(page).locator('app-tira-dias .dia');
    await expect(dias).toHaveCount(7);
    await expect(dias.first()).toHaveClass(/elegido/);
    // The first day comes chosen already, so another one is picked to show that the choice reaches
    // the request: position 2 here is the third day, and the enrolment must carry fechas[2].
    await dias.nth(2).click();
    await expect(dias.nth(2)).toHaveClass(/elegido/);
    await captura('programa-detalle');

    // The detail as the server gives it, asked again outside the app.
    const { programa, fechas } = (await (
      await request.post('/vexo/app/API11/programas/objetivosPrograma', {
        data: objetivos.cuerpo,
        headers: { Authorization: String(usuario['token']) },
      })
    ).json()) as { programa: Record<string, unknown>; fechas: string[] };

    // A double tap sends one enrolment.
    await detalle(page).locator('ion-button.iniciar').dblclick();
    // The change of page is awaited before counting, so that a second request from the double tap
    // has had its chance to show up.
    await expect(page).toHaveURL(/\/programa$/);
    const inscripciones = await api.esperar('programas/iniciar');
    expect(inscripciones).toHaveLength(1);
    // The program's fields come first and the enrolment's own after them, so on a shared name the
    // latter win: "id" must be the patient's 6. The match is exact, hence a program field lost on
    // the way would fail.
    expect(inscripciones[0]?.cuerpo).toEqual({
      ...programa,
      modo: 'semiPersonalizado',
      id: 6,
      calorias_actual: 1700,
      dia: fechas[2],
    });
    await expect(detalle(page)).toHaveCount(0);
    // Polled because the device record is not tied to the page change and may be written slightly
    // after it.
    await expect
      .poll(() => dispositivo.leer('VEXO'))
      .toMatchObject({ id: 6, id_reto: 3, tipo_plan: 'semiPersonalizado' });
    expect(await dispositivo.leer('VEXOAYUDAS')).toMatchObject({ iniciandoVexo: true });
  });

  test('the sheet opens under its id; its badge exists from 65, with no medal in it when none fits', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    await conUsuario(api, dispositivo, {}, VALERIA);
    await abrirCatalogo(page);
    const portada = detalle(page).locator('.portada');

    // Valeria's 90 % on this program: gold.
    await tarjeta(page, 'subirPeso', 'Gana masa muscular').click();
    // The id and the component are asked for in one selector, so the title must be found inside
    // the sheet that bears this id, not just in some open sheet.
    await expect(page.locator('ion-modal#ProgramaDetallePage app-programa-detalle h1')).toHaveText(
      'Gana masa muscular',
    );
    await expect(portada.locator('.insignia img')).toHaveAttribute('src', /medalla_oro/);
    await detalle(page).locator('ion-button.atras').click();
    // The first sheet must be gone before the link opens the next, or the detail locators could
    // match both.
    await expect(detalle(page)).toHaveCount(0);

    // 101 %, from a link: the badge, with no medal in it.
    await enlace(page, '/programa', '8');
    await expect(page.locator('ion-modal#ProgramaDetallePage app-programa-detalle h1')).toHaveText(
      'Mente y cuerpo en calma',
    );
    await sinCarga(page);
    await expect(portada.locator('.insignia')).toBeVisible();
    await expect(portada.locator('.insignia img')).toHaveCount(0);
    await captura('programa-detalle-insignia-vacia');
  });

  test('an enrolment answered with an empty body has enrolled: it goes on to the day plan, sent once', async ({
    page,
    api,
    dispositivo,
  }) => {
    await conUsuario(api, dispositivo, {}, VALERIA);
    await abrirCatalogo(page);
    await tarjeta(page, 'metabolismo', 'Detox de 7 días').click();
    await expect(detalle(page).locator('h1')).toHaveText('Detox de 7 días');
    await sinCarga(page);
    // Set once the sheet has loaded, and for one reply. An empty reply to a listing is reported as
    // an error, but here the enrolment has taken place on the server, so the app must store it and
    // move on without an alert. Sending it again would enrol twice, hence the count of 1 below.
    await api.falla('programas/iniciar', 'vacia', { veces: 1 });
    await detalle(page).locator('ion-button.iniciar').click();
    await expect(page).toHaveURL(/\/programa$/);
    await expect(detalle(page)).toHaveCount(0);
    await expect(alerta(page)).toHaveCount(0);
    expect(await api.peticiones('programas/iniciar')).toHaveLength(1);
    expect(await dispositivo.leer('VEXO')).toMatchObject({ id_reto: 1, tipo_plan: 'semiPersonalizado' });
    expect(await dispositivo.leer('VEXOAYUDAS')).toMatchObject({ iniciandoVexo: true });
  });

  test('a challenge without its day, offered no start day, is enrolled without "dia"', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    // The server has not fixed the challenge's day yet.
    await page.route('**/programas/objetivosPrograma', async (ruta) => {
      const respuesta = await ruta.fetch();
      const cuerpo = (await respuesta.json()) as { programa: Record<string, unknown>; fechas: string[] };
      await ruta.fulfill({
        response: respuesta,
        json: { ...cuerpo, programa: { ...cuerpo.programa, fecha_reto: null }, fechas: [] },
      });
    });
    await conUsuario(api, dispositivo, {}, VALERIA);
    await abrirCatalogo(page);
    await catalogo(page).locator('.promocion ion-button').click();
    await expect(detalle(page).locator('h1')).toHaveText('Reto 7 días sin azúcar');
    await sinCarga(page);
    await expect(detalle(page).locator('app-tira-dias .dia')).toHaveCount(0);
    const boton = detalle(page).locator('ion-button.iniciar');
    // Having no day to choose must not block the button, or such a program could not be started at
    // all.
    await expect(boton).toBeEnabled();
    await boton.scrollIntoViewIfNeeded();
    await captura('programa-detalle-sin-dias');
    await boton.click();
    await expect(page).toHaveURL(/\/programa$/);
    const [inscripcion] = await api.esperar('programas/iniciar');
    expect(inscripcion?.cuerpo).toMatchObject({ id_reto: 6, reto: 1, fecha_reto: null });
    // The field has to be absent, not null or empty; toMatchObject ignores what it is not told
    // about, so the absence needs its own check. The recorded result then shows that the server
    // accepted the body as sent.
    expect(inscripcion?.cuerpo).not.toHaveProperty('dia');
    expect(inscripcion?.resultado).toBe('ok');
    expect(await dispositivo.leer('VEXO')).toMatchObject({ id_reto: 6, tipo_plan: 'semiPersonalizado' });
  });

  // Two ways to reach a sheet without days: in the first case the server's own detail has none, in
  // the second the reply is emptied by the test, as the last value tells. The app must treat both
  // alike.
  for (const [caso, lista, nombre, id_reto, sinFechas] of [
    ['a program that offers no start day', 'bienestarEmocional', 'Pausa consciente', 14, false],
    ['a program whose detail came with no start day', 'metabolismo', 'Detox de 7 días', 1, true],
  ] as const) {
    test(`${caso} is enrolled without "dia" and its day plan opens`, async ({ page, api, dispositivo }) => {
      if (sinFechas) {
        await page.route('**/programas/objetivosPrograma', async (ruta) => {
          const respuesta = await ruta.fetch();
          const cuerpo = (await respuesta.json()) as Record<string, unknown>;
          await ruta.fulfill({ response: respuesta, json: { ...cuerpo, fechas: [] } });
        });
      }
      await conUsuario(api, dispositivo, {}, VALERIA);
      await abrirCatalogo(page);
      await tarjeta(page, lista, nombre).click();
      await expect(detalle(page).locator('h1')).toHaveText(nombre);
      await sinCarga(page);
      const [objetivos] = await api.esperar('programas/objetivosPrograma');
      expect(objetivos.cuerpo).toMatchObject({ id_programa: id_reto, id_paciente: 6 });
      await expect(detalle(page).locator('app-tira-dias .dia')).toHaveCount(0);
      const boton = detalle(page).locator('ion-button.iniciar');
      await expect(boton).toBeEnabled();
      await boton.click();
      await expect(page).toHaveURL(/\/programa$/);
      const [inscripcion] = await api.esperar('programas/iniciar');
      // "reto" is 0 for these ordinary programs and 1 for the challenge in the neighbouring tests.
      expect(inscripcion?.cuerpo).toMatchObject({ id_reto, reto: 0, modo: 'semiPersonalizado', id: 6 });
      expect(inscripcion?.cuerpo).not.toHaveProperty('dia');
      expect(inscripcion?.resultado).toBe('ok');
      await expect(alerta(page)).toHaveCount(0);
      expect(await dispositivo.leer('VEXO')).toMatchObject({ id_reto, tipo_plan: 'semiPersonalizado' });
    });
  }

  test('a challenge starts on its own day whatever day is chosen', async ({ page, api, dispositivo }) => {
    await conUsuario(api, dispositivo, {}, VALERIA);
    await abrirCatalogo(page);
    await catalogo(page).locator('.promocion ion-button').click();
    await expect(detalle(page).locator('h1')).toHaveText('Reto 7 días sin azúcar');
    await sinCarga(page);
    await detalle(page).locator('ion-button.iniciar').click();
    const [inscripcion] = await api.esperar('programas/iniciar');
    const cuerpo = inscripcion?.cuerpo as Record<string, unknown>;
    // Both values come from the same request body, so the test needs no fixed date and holds on
    // whatever day it runs.
    expect(cuerpo['dia']).toBe(cuerpo['fecha_reto']);
    expect(cuerpo).toMatchObject({ id_reto: 6, reto: 1, modo: 'semiPersonalizado' });
    await expect(page).toHaveURL(/\/programa$/);
  });

  test('a user on the 12-week plan is refused with "Ok" and nothing is sent', async ({
    page,
    api,
    dispositivo,
  }) => {
    await conUsuario(api, dispositivo, {}, 'tomas@vexo.test');
    await page.goto('/semanas');
    await expect(pantalla(page, 'app-semanas')).toHaveCount(1);
    await sinCarga(page);
    // The link opens the sheet over the weeks screen, so this user gets to the start button
    // without going through the catalogue.
    await enlace(page, '/programa', '5');
    await expect(detalle(page).locator('h1')).toHaveText('Aprende a comer en 21 días');
    await sinCarga(page);
    await detalle(page).locator('ion-button.iniciar').click();
    await expect(alerta(page)).toContainText('¡Oops!');
    await expect(alerta(page)).toContainText(
      'Es necesario abadonar tu plan nutricional en el que estas para acceder a un reto.',
    );
    await alerta(page).getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(alerta(page)).toHaveCount(0);
    await expect(detalle(page)).toHaveCount(1);
    // The page is given time to settle, since a request sent late, after the alert closed, would
    // otherwise escape the single read below.
    await quieta(page);
    expect(await api.peticiones('programas/iniciar')).toEqual([]);
    expect(await dispositivo.leer('VEXO')).toMatchObject({ id_reto: 9 });
  });

  // A 500 and a reply that is not JSON both count as a failed enrolment and give the same message,
  // unlike the empty body, which counts as done.
  for (const falla of ['500', 'no-json'] as const) {
    test(`a failed enrolment keeps the sheet open and stores nothing (${falla})`, async ({
      page,
      api,
      dispositivo,
      erroresPermitidos,
    }) => {
      erroresPermitidos.push(/Failed to load resource/);
      await conUsuario(api, dispositivo, {}, VALERIA);
      await abrirCatalogo(page);
      await tarjeta(page, 'metabolismo', 'Detox de 7 días').click();
      await expect(detalle(page).locator('h1')).toHaveText('Detox de 7 días');
      await sinCarga(page);
      await api.falla('programas/iniciar', falla, { veces: 1 });
      await detalle(page).locator('ion-button.iniciar').click();
      await expect(alerta(page)).toContainText('No pudimos conectar con el servidor');
      await cerrarAlerta(page);
      await expect(detalle(page)).toHaveCount(1);
      await expect(page).toHaveURL(/\/$/);
      // Read after the alert was shown and closed, when the failure has been dealt with. Neither
      // the program nor the help record may be there: with a program id stored, the next start
      // would forward to a day plan the user never got.
      expect(await dispositivo.leer('VEXO')).toMatchObject({ id_reto: null, tipo_plan: null });
      expect(await dispositivo.leer('VEXOAYUDAS')).toBeNull();
      // The button answers again, and the enrolment then goes through.
      await detalle(page).locator('ion-button.iniciar').click();
      await expect(page).toHaveURL(/\/programa$/);
      // The failed attempt is recorded as well, so 2 means one request per press: the app did not
      // retry by itself and the button was not left disabled.
      expect(await api.peticiones('programas/iniciar')).toHaveLength(2);
    });
  }
});
