/*
 * Walks the recipe detail and the substitutes sheet it opens, and compares what the screen shows
 * with the request bodies the local API recorded and with what the device stored. Each test signs
 * a user in first, then reaches the sheet through a card of the book or through a deep link. Taps
 * are followed by a wait for the loading overlay, a notice or a request, because the recorded
 * requests are read once and not retried. Failures are armed just before the step they should hit,
 * for one request, so the same step can then be repeated with success.
 */
import type { Page } from '@playwright/test';

import { alerta, cerrarAlerta, llamadas } from './cuenta';
import { enReposo, expect, quieta, sinAnimaciones, sinCarga, test } from './fixtures';
import {
  abrirRecetario,
  aviso,
  conUsuario,
  cuerpos,
  enlace,
  hoja,
  pestana,
  recetario,
  tarjetas,
} from './recetario';

/**
 * These are functions returning lazy locators: they search the page again at each use. The same
 * expression therefore finds a row's new text after a change, and finds nothing once the sheet has
 * closed.
 */
const detalle = (page: Page) => hoja(page, 'app-receta');
const sustitutos = (page: Page) => hoja(page, 'app-sustitutos');
/**
 * Rows keep the recipe's ingredient order, so an index names an ingredient: in the oatmeal recipe
 * 0 is the oats and 1 the milk.
 */
const filas = (page: Page) => detalle(page).locator('.ingredientes .texto');

/** Opens the book and the detail of the card with that name. */
async function abrirDetalle(page: Page, nombre: string): Promise<void> {
  // Signing in has to come before this call. The name is matched as part of a card's text, and the
  // click fails if two cards contain it, so pass a name that picks out one card.
  await abrirRecetario(page);
  await tarjetas(page).filter({ hasText: nombre }).click();
  // The heading proves that the tapped recipe is the one drawn. Only then is it worth waiting for
  // the overlay to go and the sheet to stop moving, so that the next tap lands where it is aimed.
  await expect(detalle(page).locator('h1')).toHaveText(nombre);
  await sinCarga(page);
  await enReposo(page, detalle(page));
}

test.describe('recipe detail', () => {
  test('opens from the book with the card and tab, scales by servings and toggles the favourite', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    // The user is kept because the expected kcal is read from it, which spares the test a number
    // copied from the seed data.
    const usuario = await conUsuario(api, dispositivo);
    await abrirDetalle(page, 'Avena cremosa con manzana y canela');
    // Comparing the whole array also proves that one tap sent one request. The kcal_min and
    // kcal_max limits go along when a card opens the sheet; the deep links further down send
    // neither.
    expect(cuerpos(await api.peticiones('recetas/receta'))).toEqual([
      {
        id_receta: 101,
        kcal: usuario['calorias_actual'],
        id_usuario: 1,
        tiempo: 1,
        kcal_min: 1200,
        kcal_max: 2600,
      },
    ]);
    // Nothing on screen tells when this call goes out, so the test waits for it at the API. Other
    // calls to the same operation may be recorded too, hence a match on one element.
    await expect(api.esperar('intercom/actualizarIntercom')).resolves.toContainEqual(
      expect.objectContaining({ cuerpo: { id_paciente: 1 } }),
    );
    await expect(detalle(page).locator('ion-title')).toHaveText('Desayunos');
    await expect(detalle(page).getByText('Para esta receta necesitarás:')).toBeVisible();
    await expect(detalle(page).getByText('Preparación paso por paso:')).toBeVisible();
    await expect(detalle(page).locator('.pasos .numero')).toHaveText(['1', '2', '3', '4']);
    // The rows as first drawn, for one serving, are the baseline for the scaling check below.
    const una = await filas(page).allTextContents();
    expect(una[0]).toMatch(/^0\.5 taza de Avena en hojuelas \(4\dgr\)$/);
    await captura('receta');

    // The count starts at 1 and this tap leaves it there, so one serving is the lower limit. The
    // two taps that follow then give x3, not x2.
    await detalle(page).getByRole('button', { name: 'Una porción menos' }).click();
    await expect(detalle(page).locator('.num')).toHaveText('x1');
    await detalle(page).getByRole('button', { name: 'Una porción más' }).click();
    await detalle(page).getByRole('button', { name: 'Una porción más' }).click();
    await expect(detalle(page).locator('.num')).toHaveText('x3');
    // Every quantity and weight is three times the received one, without floating-point noise.
    const tres = await filas(page).allTextContents();
    // The loop below runs over the scaled rows, so a row that vanished while scaling would go
    // unnoticed without this length check.
    expect(tres).toHaveLength(una.length);
    tres.forEach((texto, i) => {
      // Splits a row into quantity, middle text and weight: "0.5 taza de Avena en hojuelas (…gr)"
      // gives "0.5", "taza de Avena en hojuelas" and the grams. A row of another shape gives
      // undefined parts, so the expected text contains NaN and the test fails instead of skipping
      // the row.
      const [, cantidad, resto, peso] = /^([\d.]+) (.*) \((\d+(?:\.\d+)?)gr\)$/.exec(una[i]) ?? [];
      // Multiplying by 300, rounding and dividing by 100 triples the number and rounds it to two
      // decimals in one go. "0.5" becomes 150 and then 1.5; "0.1" becomes 0.3, where a plain 0.1 *
      // 3 gives 0.30000000000000004.
      const triple = (n: string) => String(Math.round(Number(n) * 300) / 100);
      expect(texto).toBe(`${triple(cantidad)} ${resto} (${triple(peso)}gr)`);
    });
    expect(tres[0]).toMatch(/^1\.5 taza de Avena en hojuelas/);

    // Ana keeps this recipe as a favourite: one remove, then one add; the count stays.
    const cuenta = await detalle(page).locator('.cuenta').textContent();
    // The figure itself is left open; its text is kept and compared after the remove and the add,
    // which must cancel out.
    expect(cuenta).toMatch(/^\d+ miravelpers$/);
    await detalle(page).getByRole('button', { name: 'Quitar de favoritas' }).click();
    await expect(aviso(page, 'Eliminada de tus favoritos 😵')).toBeVisible();
    await expect(detalle(page).locator('.corazon img')).toHaveAttribute('src', 'assets/icon/favoritos.png');
    // Removing needs only the two ids, while adding also sends the recipe's name and the meal time
    // as its label, "Desayunos", not as the number 1 used when loading the recipe.
    expect(cuerpos(await api.peticiones('recetas/quitarFavorito'))).toEqual([
      { id_paciente: 1, id_receta: 101 },
    ]);
    await detalle(page).getByRole('button', { name: 'Agregar a favoritas' }).click();
    await expect(aviso(page, 'Agregada a favoritos 😋')).toBeVisible();
    await expect(detalle(page).locator('.corazon img')).toHaveAttribute('src', 'assets/icon/favoritosA.png');
    expect(cuerpos(await api.peticiones('recetas/agregarFavorito'))).toEqual([
      { id_paciente: 1, id_receta: 101, nombre: 'Avena cremosa con manzana y canela', tiempo: 'Desayunos' },
    ]);
    await expect(detalle(page).locator('.cuenta')).toHaveText(cuenta ?? '');

    await detalle(page).getByRole('button', { name: 'Regresar' }).click();
    await expect(detalle(page)).toHaveCount(0);
    // Closing the detail must not reload the book: the only list request is still the one made on
    // opening it.
    expect(await api.peticiones('recetas/recetas')).toHaveLength(1);
  });

  test('adds the recipe to the shopping list on the device once, with its servings', async ({
    page,
    api,
    dispositivo,
  }) => {
    // The list starts with another recipe, whose id is text, to show that adding keeps what was
    // there. The new entry goes to the end with a numeric id.
    await conUsuario(api, dispositivo, { listaSuperItems: [{ id: '203', num: 2 }] });
    await abrirDetalle(page, 'Chilaquiles verdes horneados');
    await detalle(page).getByRole('button', { name: 'Una porción más' }).click();
    await detalle(page).getByRole('button', { name: 'Agregar a la lista de súper' }).click();
    await expect(aviso(page, 'La receta se agregó a tu lista de súper 🛒')).toBeVisible();
    // The notice may show before the write to the device has finished, so the stored list is
    // polled instead of read once.
    await expect
      .poll(async () => (await dispositivo.leer('VEXO'))?.['listaSuperItems'])
      .toEqual([
        { id: '203', num: 2 },
        { id: 102, num: 2 },
      ]);

    // The servings go up to 3 before the second attempt, yet the stored entry must stay at 2:
    // adding a listed recipe neither duplicates it nor updates its servings.
    await detalle(page).getByRole('button', { name: 'Una porción más' }).click();
    await detalle(page).getByRole('button', { name: 'Agregar a la lista de súper' }).click();
    await expect(aviso(page, 'La receta ya esta en tu lista de súper 🛒')).toBeVisible();
    expect((await dispositivo.leer('VEXO'))?.['listaSuperItems']).toEqual([
      { id: '203', num: 2 },
      { id: 102, num: 2 },
    ]);
    // Nothing of the list went to the server.
    expect(
      (await api.peticiones()).filter((p) => String(p.operacion).startsWith('recetas/listaSuper')),
    ).toEqual([]);
  });

  // The card's id is the number 101 and the stored one the text "101". A strict comparison would
  // miss the match and add a second entry; the stored servings, 4, must also survive.
  test('a recipe found by id as text counts as already in the list', async ({ page, api, dispositivo }) => {
    await conUsuario(api, dispositivo, { listaSuperItems: [{ id: '101', num: 4 }] });
    await abrirDetalle(page, 'Avena cremosa con manzana y canela');
    await detalle(page).getByRole('button', { name: 'Agregar a la lista de súper' }).click();
    await expect(aviso(page, 'La receta ya esta en tu lista de súper 🛒')).toBeVisible();
    expect((await dispositivo.leer('VEXO'))?.['listaSuperItems']).toEqual([{ id: '101', num: 4 }]);
  });

  // Both kinds of failure must look the same to the user: an HTTP error status, and an answer
  // whose body cannot be read as JSON.
  for (const falla of ['500', 'no-json'] as const) {
    test(`a failed favourite keeps the heart and says so (${falla})`, async ({
      page,
      api,
      dispositivo,
      erroresPermitidos,
    }) => {
      // The browser itself writes this message to the console for an HTTP error status, so it is
      // put on the permitted list before the failure is provoked.
      erroresPermitidos.push(/Failed to load resource/);
      await conUsuario(api, dispositivo);
      await abrirDetalle(page, 'Chilaquiles verdes horneados');
      // Armed once the detail is open and for one request only, so that the second tap below
      // reaches a working server.
      await api.falla('recetas/agregarFavorito', falla, { veces: 1 });
      await detalle(page).getByRole('button', { name: 'Agregar a favoritas' }).click();
      await expect(alerta(page)).toContainText('No pudimos conectar con el servidor');
      await cerrarAlerta(page);
      // The picture is still the one of a recipe that is not a favourite, and no success notice is
      // showing: the heart may change only when the server has accepted it.
      await expect(detalle(page).locator('.corazon img')).toHaveAttribute('src', 'assets/icon/favoritos.png');
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await detalle(page).getByRole('button', { name: 'Agregar a favoritas' }).click();
      await expect(aviso(page, 'Agregada a favoritos 😋')).toBeVisible();
    });
  }

  test('the delivery badge closes the sheet and opens meal delivery for the meal time', async ({
    page,
    api,
    dispositivo,
  }) => {
    await conUsuario(api, dispositivo);
    await abrirDetalle(page, 'Avena cremosa con manzana y canela');
    await detalle(page).getByRole('button', { name: 'Disponible para Delivery' }).click();
    // The sheet has to be gone as well as the address changed; otherwise it would lie over the
    // delivery page. The meal time travels in the address as the code DE, not as the tab's number.
    await expect(detalle(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/comida\?tiempo=DE$/);
  });
});

test('a swipe down closes the recipe detail, leaving the book as it was', async ({
  page,
  api,
  dispositivo,
  captura,
}) => {
  await conUsuario(api, dispositivo);
  await abrirDetalle(page, 'Avena cremosa con manzana y canela');
  await captura('receta-hoja');
  // The swipe starts on the header where it stands once the sheet has come to rest.
  await sinAnimaciones(page);
  const cabecera = await detalle(page).locator('ion-header').boundingBox();
  // A header that is not visible has no box. Failing here gives a clear reason; the zero fallbacks
  // below only satisfy the type checker.
  expect(cabecera).not.toBeNull();
  const x = (cabecera?.x ?? 0) + (cabecera?.width ?? 0) / 2;
  const y = (cabecera?.y ?? 0) + (cabecera?.height ?? 0) / 2;
  // The viewport size is null when the browser runs without a fixed one, hence the fallback
  // height.
  const alto = page.viewportSize()?.height ?? 800;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The drag goes down in ten equal moves, so the gesture sees a path and not a single jump. Each
  // covers 7% of the screen height: at 800 pixels that is 56 a move, ending 560 below the start.
  for (let paso = 1; paso <= 10; paso++) await page.mouse.move(x, y + (alto * 0.7 * paso) / 10);
  await page.mouse.up();
  await expect(detalle(page)).toHaveCount(0);
  await expect(tarjetas(page)).toHaveCount(5);
  // One request in total shows that the swipe did not load the recipe again.
  expect(await api.peticiones('recetas/receta')).toHaveLength(1);
});

test.describe('substitutes', () => {
  test('a substitute confirmed for a line rewrites the row and is sent', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    await conUsuario(api, dispositivo);
    await abrirDetalle(page, 'Avena cremosa con manzana y canela');
    // Two servings are chosen first, so that the request's num and the rewritten row can be told
    // apart from their values for one serving.
    await detalle(page).getByRole('button', { name: 'Una porción más' }).click();
    await filas(page).filter({ hasText: 'Leche descremada' }).click();
    await expect(sustitutos(page).locator('ion-title')).toHaveText('Sustitutos');
    await expect(sustitutos(page).locator('h1')).toHaveText('Lácteos');
    await expect(
      sustitutos(page).getByText('Puedes sustituir ese ingrediente por cualquiera de estas opciones:'),
    ).toBeVisible();
    await sinCarga(page);
    const [pedido] = cuerpos(await api.peticiones('recetas/sustitutos'));
    expect(pedido).toMatchObject({
      ingre: 'Leche descremada',
      unidad: 'taza',
      grupo: 10,
      grupo_img: 'Lácteos',
      id_ingredienteR: 10102,
      num: 2,
      filtro: 'Todos',
      id_paciente: 1,
    });
    // One lazy locator serves the full list, the vegan list and the search. Comparing it with an
    // array checks the number of options and their order as well as their names.
    const opciones = sustitutos(page).locator('.opcion .nombre');
    await expect(opciones).toHaveText([
      'Yogur natural sin azúcar (3/4 taza)',
      'Leche deslactosada light (1 taza)',
      'Bebida de almendra sin azúcar (1 taza)',
      'Bebida de soya sin azúcar (1 taza)',
    ]);
    // Ana is lactose intolerant: the yoghurt carries the mark and its badges.
    await expect(sustitutos(page).locator('.opcion').first().locator('.insignia')).toHaveText(['F', 'L']);
    await expect(sustitutos(page).locator('.opcion').first().getByAltText('Intolerancia')).toBeVisible();
    await captura('sustitutos');

    await sustitutos(page).locator('ion-segment-button[value="Veganos"]').click();
    await sinCarga(page);
    // Changing the segment asks the server again for the same food group, and the newest request
    // is the last one recorded.
    expect(cuerpos(await api.peticiones('recetas/sustitutos')).at(-1)).toMatchObject({
      filtro: 'Veganos',
      grupo: 10,
    });
    await expect(opciones).toHaveText([
      'Leche deslactosada light (1 taza)',
      'Bebida de almendra sin azúcar (1 taza)',
      'Bebida de soya sin azúcar (1 taza)',
    ]);

    // Typed in capitals to show that the search ignores case.
    await sustitutos(page).locator('ion-searchbar input').fill('SOYA');
    await expect(opciones).toHaveText(['Bebida de soya sin azúcar (1 taza)']);
    await opciones.first().click();
    await expect(alerta(page)).toContainText('Cambia de ingrediente');
    await expect(alerta(page)).toContainText(
      '¿Quieres cambiar este ingrediente por: Bebida de soya sin azúcar?',
    );
    await alerta(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(alerta(page)).toHaveCount(0);
    // Without this pause the empty request list would prove nothing, since a change sent slightly
    // late would be missed.
    await quieta(page);
    expect(await api.peticiones('recetas/cambiarIngrediente')).toEqual([]);

    await opciones.first().click();
    await alerta(page).getByRole('button', { name: 'Cambiar' }).click();
    await expect(sustitutos(page)).toHaveCount(0);
    // The sheet darkens the status bar; the detail sets the default style again as it closes.
    const barra = (await llamadas(page, 'StatusBarControl')).map((l) => l.metodo);
    expect(barra).toContain('setBlackOpaque');
    expect(barra.at(-1)).toBe('setDefault');
    // id_ingrediente names the recipe line being changed, the same 10102 sent when asking for
    // substitutes; the chosen food goes whole in ingrediente. Its amounts are for one serving, 1
    // taza and 240 grams, although the screen is showing two.
    expect(cuerpos(await api.peticiones('recetas/cambiarIngrediente'))).toEqual([
      {
        id: 1,
        id_reto: 5,
        id_ingrediente: 10102,
        ingrediente: expect.objectContaining({
          ingre: 'Bebida de soya sin azúcar',
          catidad: 1,
          unidad: 'taza',
          peso_neto: 240,
        }),
      },
    ]);
    // The new food takes the place of the old one in the second row and is scaled at once: 1 × 2 =
    // 2 taza and 240 × 2 = 480 grams.
    await expect(filas(page).nth(1)).toHaveText('2 taza de Bebida de soya sin azúcar (480gr)');
  });

  for (const falla of ['500', 'no-json'] as const) {
    test(`a change the server refuses puts the line back and says so (${falla})`, async ({
      page,
      api,
      dispositivo,
      erroresPermitidos,
    }) => {
      erroresPermitidos.push(/Failed to load resource/);
      await conUsuario(api, dispositivo);
      await abrirDetalle(page, 'Avena cremosa con manzana y canela');
      // The row's text before the change, to be found again word for word after the refusal.
      const antes = await filas(page).first().textContent();
      await filas(page).first().click();
      await sinCarga(page);
      // Cereals offer no vegan tab.
      await expect(sustitutos(page).locator('ion-segment')).toHaveCount(0);
      expect(cuerpos(await api.esperar('recetas/sustitutos'))[0]).toMatchObject({
        grupo: 3,
        filtro: 'Todos',
      });
      // Armed only after the substitutes have loaded and for one request, so the first
      // confirmation fails and the second succeeds.
      await api.falla('recetas/cambiarIngrediente', falla, { veces: 1 });
      await sustitutos(page).locator('.opcion', { hasText: 'Quinoa cocida' }).click();
      await alerta(page).getByRole('button', { name: 'Cambiar' }).click();
      await expect(alerta(page)).toContainText('No pudimos guardar el cambio de ingrediente');
      await cerrarAlerta(page);
      // The substitutes sheet stays open after a refusal, which is what lets the same option be
      // chosen again below.
      await expect(sustitutos(page)).toHaveCount(1);
      await expect(filas(page).first()).toHaveText(antes ?? '');
      // Choosing again changes it.
      await sustitutos(page).locator('.opcion', { hasText: 'Quinoa cocida' }).click();
      await alerta(page).getByRole('button', { name: 'Cambiar' }).click();
      await expect(sustitutos(page)).toHaveCount(0);
      await expect(filas(page).first()).toContainText('Quinoa cocida');
      // A request answered normally has no falla, and null stands in for it here. The order shows
      // that the first attempt failed and the second went through.
      expect((await api.peticiones('recetas/cambiarIngrediente')).map((p) => p.falla ?? null)).toEqual([
        falla,
        null,
      ]);
    });
  }
});

test.describe('recipe detail links', () => {
  // The link's query is the recipe id, a comma and the meal time. Both reach the server as text,
  // "305" and "3", whereas a card sends numbers, and the card's kcal limits are missing.
  test('"/receta" with an id and a meal time opens the sheet for them', async ({
    page,
    api,
    dispositivo,
  }) => {
    const usuario = await conUsuario(api, dispositivo);
    await page.goto('/perfil');
    // The link is sent only when the profile page is there, so the app is running and able to
    // receive it.
    await expect(page.locator('app-perfil')).toHaveCount(1);
    await enlace(page, '/receta', '305,3');
    await expect(detalle(page).locator('h1')).not.toBeEmpty();
    await sinCarga(page);
    expect(cuerpos(await api.peticiones('recetas/receta'))).toEqual([
      { id_receta: '305', kcal: usuario['calorias_actual'], id_usuario: 1, tiempo: '3' },
    ]);
    await expect(detalle(page).locator('ion-title')).toHaveText('Platos Fuertes');
  });

  test('an id alone is loaded without a meal time', async ({ page, api, dispositivo }) => {
    await conUsuario(api, dispositivo);
    await page.goto('/perfil');
    await enlace(page, '/receta', '602');
    await expect(detalle(page).locator('ion-title')).toHaveText('Smoothies');
    // An exact comparison: a tiempo with a value would fail it. The title "Smoothies" therefore
    // appears although the link named no meal time.
    expect(cuerpos(await api.peticiones('recetas/receta'))[0]).toEqual({
      id_receta: '602',
      kcal: expect.anything(),
      id_usuario: 1,
    });
    await expect(detalle(page).getByRole('button', { name: 'Disponible para Delivery' })).toHaveCount(0);
  });

  // Covers an id that is not a number, an id followed by other characters and a good id with a bad
  // meal time. The last shows that one bad part rejects the whole link.
  for (const query of ['abc,1', '12;drop', '305,x', '']) {
    test(`a link with the query "${query}" opens nothing`, async ({ page, api, dispositivo }) => {
      await conUsuario(api, dispositivo);
      await page.goto('/perfil');
      await expect(page.locator('app-perfil')).toHaveCount(1);
      await enlace(page, '/receta', query);
      // Both checks below would pass at once, before a late sheet or request could appear, so the
      // page is given time to settle first.
      await quieta(page);
      await expect(detalle(page)).toHaveCount(0);
      expect(await api.peticiones('recetas/receta')).toEqual([]);
    });
  }

  test('a recipe that does not exist leaves an empty sheet and a message', async ({
    page,
    api,
    dispositivo,
    erroresPermitidos,
    captura,
  }) => {
    erroresPermitidos.push(/Failed to load resource/);
    await conUsuario(api, dispositivo);
    await page.goto('/perfil');
    await enlace(page, '/receta', '999,1');
    // The alert lies over the sheet and has to be closed before the empty sheet's own message and
    // its back button can be used.
    await expect(alerta(page)).toContainText('No encontramos esta receta');
    await cerrarAlerta(page);
    await sinCarga(page);
    await expect(detalle(page).locator('.vacio')).toContainText('No pudimos mostrar esta receta');
    await captura('receta-vacia');
    await detalle(page).getByRole('button', { name: 'Regresar' }).click();
    await expect(detalle(page)).toHaveCount(0);
  });
});

test('the book keeps its tab after a detail closes', async ({ page, api, dispositivo }) => {
  await conUsuario(api, dispositivo);
  await abrirRecetario(page);
  await pestana(page, 'Cenas').click();
  // The first list request is the one made on opening the book, so the test waits for the second.
  // Without that, the first card could still be a breakfast.
  await api.esperar('recetas/recetas', 2);
  await sinCarga(page);
  await tarjetas(page).first().click();
  const [pedido] = cuerpos(await api.esperar('recetas/receta'));
  // The first dinner is opened with its numeric id and the number of the tab it was tapped on, 4.
  expect(pedido).toMatchObject({ id_receta: 401, tiempo: 4 });
  await sinCarga(page);
  await detalle(page).getByRole('button', { name: 'Regresar' }).click();
  await expect(pestana(page, 'Cenas')).toHaveClass(/elegido/);
  await expect(recetario(page)).toHaveCount(1);
});
