/*
 * Exercises the recipe book: its meal-time tabs, filters, search, deep links and recovery from
 * failed loads. Each test signs a user in, opens the book and then compares the visible cards with
 * the request bodies recorded by the local API, where the last entry is the newest request. Tab
 * and filter changes ask the server for a new list, while the search works on the list already
 * loaded. Waiting for the overlay or for a number of requests comes before reading the records,
 * since a single read would miss a call still under way.
 */
import { alerta, cerrarAlerta } from './cuenta';
import { abrirMenu, expect, quieta, sinCarga, test } from './fixtures';
import {
  abrirRecetario,
  conUsuario,
  cuerpos,
  enlace,
  eventos,
  hoja,
  pestana,
  recetario,
  tarjetas,
} from './recetario';

/**
 * The order counts: a comparison with the whole array checks number and sequence of the cards. The
 * search checks also rely on positions 0 and 4, the two names containing "avena".
 */
const DESAYUNOS = [
  'Avena cremosa con manzana y canela',
  'Chilaquiles verdes horneados',
  'Huevos a la mexicana con frijoles',
  'Molletes integrales con pico de gallo',
  'Hot cakes de plátano y avena',
];

/**
 * The dinners are what the book must end on after a late answer and after a retry, so they are
 * listed in full as well.
 */
const CENAS = [
  'Sopa de verduras con pollo',
  'Quesadillas de flor de calabaza',
  'Ensalada de atún con aguacate',
  'Tostadas de tinga de pollo',
  'Calabacitas rellenas de queso panela',
];

/**
 * The parameter borrows its type from tarjetas, which avoids importing the page type for this one
 * helper.
 */
const nombres = (page: Parameters<typeof tarjetas>[0]) => recetario(page).locator('.tarjeta .nombre');

test.describe('recipe book', () => {
  test('lists the first tab for the user, then the tapped tab', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    const usuario = await conUsuario(api, dispositivo);
    await abrirRecetario(page);
    await expect(nombres(page)).toHaveText(DESAYUNOS);
    // The first load asks for meal time 1 without any filter, and the full array shows that it is
    // asked for once.
    expect(cuerpos(await api.peticiones('recetas/recetas'))).toEqual([
      { tiempo: 1, kcal: usuario['calorias_actual'], id_paciente: 1 },
    ]);
    await api.esperar('recetas/recetas_catalogo');
    // The wait above returns as soon as one catalogue request exists; letting the page settle
    // first gives a second one the chance to show up and fail the count.
    await quieta(page);
    expect(await api.peticiones('recetas/recetas_catalogo')).toHaveLength(1);
    await expect(pestana(page, 'Desayunos')).toHaveClass(/elegido/);
    // The icon tells the selected tab apart too: its file name ends in A, while the other tabs
    // keep the plain name.
    await expect(pestana(page, 'Desayunos').locator('img')).toHaveAttribute(
      'src',
      /\/vexo\/icon_tiempos\/desayunosA\.png$/,
    );
    await expect(pestana(page, 'Snacks').locator('img')).toHaveAttribute(
      'src',
      /\/vexo\/icon_tiempos\/snacks\.png$/,
    );
    await captura('recetario');

    await pestana(page, 'Snacks').click();
    await sinCarga(page);
    await expect(pestana(page, 'Snacks')).toHaveClass(/elegido/);
    await expect(pestana(page, 'Desayunos')).not.toHaveClass(/elegido/);
    expect(cuerpos(await api.peticiones('recetas/recetas')).at(-1)).toEqual({
      tiempo: 2,
      kcal: usuario['calorias_actual'],
      id_paciente: 1,
    });
    await expect(nombres(page)).toHaveCount(5);
    // Breakfasts and snacks both have five cards, so the count alone could not tell whether the
    // list had changed.
    await expect(nombres(page)).not.toContainText([DESAYUNOS[0]]);

    // The seasonal tab takes the style the server gives it when selected.
    await pestana(page, 'Temporada').click();
    await sinCarga(page);
    await expect(pestana(page, 'Temporada')).toHaveCSS('background-color', 'rgb(242, 158, 76)');
    await expect(nombres(page)).toHaveCount(5);
  });

  test('a link to a meal-time tab opens the book on it with one request', async ({
    page,
    api,
    dispositivo,
  }) => {
    const usuario = await conUsuario(api, dispositivo);
    await page.goto('/perfil');
    await expect(page.locator('app-perfil')).toHaveCount(1);
    await enlace(page, '/recetarioT', '3');
    await expect(recetario(page)).toHaveCount(1);
    await expect(pestana(page, 'Platos fuertes')).toHaveClass(/elegido/);
    await sinCarga(page);
    await expect(tarjetas(page)).toHaveCount(6);
    // A single request, for meal time 3, shows that the book does not load its default tab before
    // turning to the linked one.
    expect(cuerpos(await api.peticiones('recetas/recetas'))).toEqual([
      { tiempo: 3, kcal: usuario['calorias_actual'], id_paciente: 1 },
    ]);
  });

  test('filters, chips and search narrow the list with the right requests', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    await conUsuario(api, dispositivo);
    await abrirRecetario(page);

    await recetario(page).getByRole('button', { name: 'Filtros' }).click();
    const filtros = hoja(page, 'app-filtros');
    await expect(filtros.getByRole('checkbox')).toHaveCount(11);
    await expect(filtros.getByRole('checkbox', { checked: true })).toHaveCount(0);
    // Three taps show that the boxes exclude each other: the second tap moves the choice away from
    // "Vegetariano" and the third brings it back. Were they independent, the result would be "Sin
    // leguminosas" alone.
    await filtros.getByRole('checkbox', { name: 'Vegetariano', exact: true }).click();
    await filtros.getByRole('checkbox', { name: 'Sin leguminosas', exact: true }).click();
    await filtros.getByRole('checkbox', { name: 'Vegetariano', exact: true }).click();
    // Favourites is a switch apart from the category boxes, so it can be on together with one of
    // them.
    await filtros.getByRole('switch', { name: 'Mis Favoritas' }).click();
    // The locator has to match exactly one element here, so a second ticked box would fail this
    // line as well.
    await expect(filtros.getByRole('checkbox', { checked: true })).toHaveAccessibleName('Vegetariano');
    await expect(filtros.locator('.fila.activa .etiqueta')).toHaveText(['Mis Favoritas', 'Vegetariano']);
    await expect(filtros.locator('.fila:not(.activa) .etiqueta').first()).toHaveCSS(
      'color',
      'rgb(192, 192, 192)',
    );
    await captura('filtros');
    await filtros.getByRole('button', { name: 'Regresar' }).click();
    await expect(filtros).toHaveCount(0);
    await sinCarga(page);

    // Ana's favourite breakfast is vegetarian.
    expect(cuerpos(await api.peticiones('recetas/favoritos'))).toEqual([
      { id_paciente: 1, filtro: 29, tiempo: 1 },
    ]);
    await expect(nombres(page)).toHaveText([DESAYUNOS[0]]);
    await expect(recetario(page).locator('.chip')).toHaveText(['Favoritas', 'Vegetariano']);
    expect(await eventos(page)).toContainEqual(['Click filtros recetario', { programa: 'Vegetariano' }]);
    await captura('recetario-filtrado');

    // A tab tap keeps both filters.
    await pestana(page, 'Smoothies').click();
    await sinCarga(page);
    expect(cuerpos(await api.peticiones('recetas/favoritos')).at(-1)).toEqual({
      id_paciente: 1,
      filtro: 29,
      tiempo: 5,
    });

    // Tapping a chip takes off that filter alone. The next request still goes to the favourites
    // and has no filtro.
    await recetario(page).locator('.chip', { hasText: 'Vegetariano' }).click();
    await sinCarga(page);
    expect(cuerpos(await api.peticiones('recetas/favoritos')).at(-1)).toEqual({ id_paciente: 1, tiempo: 5 });
    await expect(recetario(page).locator('.chip')).toHaveText(['Favoritas']);

    await recetario(page).locator('.chip', { hasText: 'Favoritas' }).click();
    await sinCarga(page);
    expect(cuerpos(await api.peticiones('recetas/recetas')).at(-1)).toMatchObject({
      tiempo: 5,
      id_paciente: 1,
    });
    // The match above is partial and would accept a leftover filtro, so its absence is checked
    // separately.
    expect(cuerpos(await api.peticiones('recetas/recetas')).at(-1)).not.toHaveProperty('filtro');
    await expect(recetario(page).locator('.chip')).toHaveCount(0);

    // Search on the device: case does not matter, blanks only keep all, the middle of a name counts.
    await pestana(page, 'Desayunos').click();
    await sinCarga(page);
    await expect(nombres(page)).toHaveText(DESAYUNOS);
    // Requests of every operation are counted here and again after the searches; equal totals
    // prove that typing asked the server for nothing.
    const antes = (await api.peticiones()).length;
    const buscar = recetario(page).locator('ion-searchbar input');
    await buscar.fill('AVENA');
    await expect(nombres(page)).toHaveText([DESAYUNOS[0], DESAYUNOS[4]]);
    await buscar.fill('   ');
    await expect(nombres(page)).toHaveText(DESAYUNOS);
    // The text runs across a space, from "de" into "plátano", so the search treats the name as one
    // string and not word by word.
    await buscar.fill('de pl');
    await expect(nombres(page)).toHaveText([DESAYUNOS[4]]);
    // Accents do count, unlike case: "platano" does not find "plátano", which gives the empty
    // result needed for the message below.
    await buscar.fill('platano');
    await expect(nombres(page)).toHaveCount(0);
    await expect(recetario(page).locator('.vacio')).toContainText('Ninguna receta coincide con tu búsqueda');
    await captura('recetario-sin-resultados');
    expect((await api.peticiones()).length).toBe(antes);

    // A new list is shown whole; the standing text applies again at its next change.
    await pestana(page, 'Snacks').click();
    await sinCarga(page);
    // "platano" is still in the search box and matches no card, yet all five snacks are shown.
    await expect(nombres(page)).toHaveCount(5);
  });

  test('a filter sheet closed unchanged still reloads; swiped away it changes nothing', async ({
    page,
    api,
    dispositivo,
  }) => {
    await conUsuario(api, dispositivo);
    await abrirRecetario(page);
    await recetario(page).getByRole('button', { name: 'Filtros' }).click();
    await hoja(page, 'app-filtros').getByRole('button', { name: 'Regresar' }).click();
    await sinCarga(page);
    // The first request came from opening the book and the second from closing the sheet with its
    // back button, even though no filter was touched.
    await expect.poll(async () => (await api.peticiones('recetas/recetas')).length).toBe(2);
    expect(await eventos(page)).toContainEqual(['Click filtros recetario', {}]);

    await recetario(page).getByRole('button', { name: 'Filtros' }).click();
    const filtros = hoja(page, 'app-filtros');
    await filtros.getByRole('checkbox', { name: 'Mediterraneas' }).click();
    // Dismisses the sheet's own element without passing any data, as a swipe would, so the box
    // ticked just before is not handed back to the book.
    await page.evaluate(() =>
      (
        document.querySelector('ion-modal') as (HTMLElement & { dismiss(): Promise<boolean> }) | null
      )?.dismiss(),
    );
    await expect(filtros).toHaveCount(0);
    await quieta(page);
    // Still the two requests from before. The pause above matters, because a late reload would
    // otherwise slip past this count.
    expect(await api.peticiones('recetas/recetas')).toHaveLength(2);
    await expect(recetario(page).locator('.chip')).toHaveCount(0);
  });

  test('an older list answer that arrives after a newer one is not shown', async ({
    page,
    api,
    dispositivo,
  }) => {
    await conUsuario(api, dispositivo);
    await abrirRecetario(page);
    // Armed after the breakfasts have loaded, so the 2.5 second delay falls on the snacks. The
    // dinners, asked for later, are answered first.
    await api.falla('recetas/recetas', 'retraso', { ms: 2500, veces: 1 });
    await pestana(page, 'Snacks').click();
    // The loading overlay covers the tabs; a link brings the book to another tab meanwhile.
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await enlace(page, '/recetarioT', '4');
    await expect(pestana(page, 'Cenas')).toHaveClass(/elegido/);
    await expect(nombres(page)).toHaveText(CENAS);
    // The server records a request once it has answered: the delayed snacks answer comes after.
    await api.esperar('recetas/recetas', 3);
    // Breakfasts, snacks and dinners were each asked for once, which confirms that the slow
    // request really took part in the race.
    expect(cuerpos(await api.peticiones('recetas/recetas')).map((c) => c['tiempo'])).toEqual([1, 2, 4]);
    await sinCarga(page);
    // The same list was checked before the late answer; this second look, after it, is the one
    // that proves the snacks were dropped.
    await expect(nombres(page)).toHaveText(CENAS);
    await expect(pestana(page, 'Cenas')).toHaveClass(/elegido/);
  });

  test('a failed list load says so and keeps the cards shown', async ({
    page,
    api,
    dispositivo,
    erroresPermitidos,
  }) => {
    erroresPermitidos.push(/Failed to load resource/);
    await conUsuario(api, dispositivo);
    await abrirRecetario(page);
    // One failure only, armed after the first list is on screen, so there are cards to keep and
    // the second tap can succeed.
    await api.falla('recetas/recetas', '500', { veces: 1 });
    await pestana(page, 'Snacks').click();
    await expect(alerta(page)).toContainText('No pudimos conectar con el servidor');
    await cerrarAlerta(page);
    await sinCarga(page);
    await expect(nombres(page)).toHaveText(DESAYUNOS);
    // Tapping the same tab again must send a new request. If the book took the failed tab as
    // already loaded, the breakfasts would stay.
    await pestana(page, 'Snacks').click();
    await sinCarga(page);
    await expect(nombres(page)).not.toHaveText(DESAYUNOS);
  });

  test('an empty answer is told as such and shows no cards', async ({ page, api, dispositivo, captura }) => {
    await conUsuario(api, dispositivo);
    await abrirRecetario(page);
    await api.falla('recetas/recetas', 'vacia', { veces: 1 });
    await pestana(page, 'Cenas').click();
    await expect(alerta(page)).toContainText('respuesta inesperada');
    await cerrarAlerta(page);
    // Here the old cards go away, in contrast to an HTTP failure, which keeps them.
    await expect(tarjetas(page)).toHaveCount(0);
    // An answer without a list is no list of zero recipes: the screen offers to ask again.
    await expect(recetario(page).locator('.vacio')).toContainText('No pudimos cargar las recetas');
    await captura('recetario-vacio');
    // The retry asks for the tab that was tapped, so the dinners appear and not the first tab's
    // breakfasts.
    await recetario(page).locator('.vacio ion-button', { hasText: 'Reintentar' }).click();
    await expect(nombres(page)).toHaveText(CENAS);
  });

  // The book needs two answers on opening, the list and the meal times. Either can fail alone, so
  // each has its own message and its own retry.
  for (const [operacion, zona] of [
    ['recetas/recetas', 'las recetas'],
    ['recetas/recetas_catalogo', 'los tiempos de comida'],
  ] as const) {
    test(`a first load of ${zona} that fails leaves no loading boxes and a way to load again`, async ({
      page,
      api,
      dispositivo,
      captura,
      erroresPermitidos,
    }) => {
      erroresPermitidos.push(/Failed to load resource/);
      await conUsuario(api, dispositivo);
      // Has to be armed before the page is opened, because the request that should fail is the
      // first one.
      await api.falla(operacion, '500', { veces: 1 });
      await page.goto('/recetario');
      await expect(alerta(page)).toContainText('No pudimos conectar con el servidor');
      await cerrarAlerta(page);
      await sinCarga(page);
      await expect(recetario(page).locator('.marcador')).toHaveCount(0);
      // The place of the message depends on what failed: the list's area for the recipes, the
      // tabs' area for the meal times.
      const fallo =
        operacion === 'recetas/recetas'
          ? recetario(page).locator('.vacio.fallido')
          : recetario(page).locator('.tiempos-fallidos');
      await expect(fallo).toContainText(`No pudimos cargar ${zona}`);
      if (operacion === 'recetas/recetas') await captura('recetario-fallido');

      await fallo.getByRole('button', { name: 'Reintentar' }).click();
      // The count covers only the operation that failed: its first request and the one the retry
      // button sends.
      await expect.poll(async () => (await api.peticiones(operacion)).length).toBe(2);
      await expect(fallo).toHaveCount(0);
      await expect(nombres(page)).toHaveText(DESAYUNOS);
      await expect(pestana(page, 'Desayunos')).toHaveClass(/elegido/);
    });
  }

  test('coming back from the menu turns favourites off and keeps the tab and category', async ({
    page,
    api,
    dispositivo,
  }) => {
    await conUsuario(api, dispositivo);
    await abrirRecetario(page);
    await pestana(page, 'Platos fuertes').click();
    await sinCarga(page);
    await recetario(page).getByRole('button', { name: 'Filtros' }).click();
    const filtros = hoja(page, 'app-filtros');
    await filtros.getByRole('checkbox', { name: 'Altas en proteina (40%)' }).click();
    await filtros.getByRole('switch', { name: 'Mis Favoritas' }).click();
    await filtros.getByRole('button', { name: 'Regresar' }).click();
    await sinCarga(page);
    await expect(recetario(page).locator('.chip')).toHaveText(['Favoritas', 'Altas en proteina (40%)']);

    const menu = page.locator('ion-menu');
    await abrirMenu(page);
    await menu.getByText('Mi cuenta', { exact: true }).click();
    // The menu must have finished closing before going on, or it would still cover the page and
    // the second opening would start from a menu half shown.
    await expect(menu).not.toHaveClass(/show-menu/);
    await expect(page.locator('app-perfil')).toBeVisible();
    await sinCarga(page);
    await abrirMenu(page);
    await menu.getByText('Recetario saludable', { exact: true }).click();
    await expect(menu).not.toHaveClass(/show-menu/);
    await expect(recetario(page)).toBeVisible();
    await sinCarga(page);
    // Only the favourites chip has gone. The category survives leaving the page, and so does the
    // tab.
    await expect(recetario(page).locator('.chip')).toHaveText(['Altas en proteina (40%)']);
    await expect(pestana(page, 'Platos fuertes')).toHaveClass(/elegido/);
    // The list comes from the plain operation again, not from the favourites, with the tab's 3 and
    // the category's 6 both still sent.
    expect(cuerpos(await api.peticiones('recetas/recetas')).at(-1)).toMatchObject({ tiempo: 3, filtro: 6 });
  });

  test('an unsaved questionnaire opens over the book at every entry', async ({ page, api, dispositivo }) => {
    // The flag is set both in the patient's record on the server and in the user kept on the
    // device, so the two sources agree whichever one the app reads.
    await api.paciente(1, { expediente_form: 0 });
    await conUsuario(api, dispositivo, { expediente_form: 0 });
    await abrirRecetario(page);
    await expect(hoja(page, 'app-expediente')).toHaveCount(1);
    // The book loads its cards underneath all the same; the questionnaire does not hold back the
    // list.
    await expect(tarjetas(page)).toHaveCount(5);
  });
});
