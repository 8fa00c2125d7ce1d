/*
 * Drives the meal delivery screen and its address screen in a browser, from menu to cart, checkout
 * and saved address. The locators at the top find parts of the delivery screen, while the `api`
 * fixture tells which requests were made and makes chosen ones fail. Native services such as the
 * system browser, messaging and maps are checked through the calls they recorded. A test signs in
 * before it opens the app, and a fault or route meant for the first menu has to be in place before
 * that navigation. Request counts run through the whole test, so a later wait includes the earlier
 * requests.
 */
import type { Page } from '@playwright/test';

import { arrastrarMarcador, guionMapas, pantalla, pesos } from './compras';
import { alerta, campo, cerrarAlerta, conUsuario, llamadas } from './cuenta';
import { type ApiFalsa, expect, quieta, sinAnimaciones, sinCarga, test, tocar } from './fixtures';
import { abrirRecetario, pestana as pestanaRecetario, tarjetas } from './recetario';

/**
 * These helpers return lazy locators: the elements are looked up again at each use, so they stay
 * valid after the screen renders anew.
 */
const comida = (page: Page) => pantalla(page, 'app-comida');
const domicilios = (page: Page) => pantalla(page, 'app-domicilios');
const platillos = (page: Page) => comida(page).locator('article.platillo');
const lineas = (page: Page) => comida(page).locator('article.linea');
const pestana = (page: Page, nombre: string) => comida(page).locator('button.tiempo', { hasText: nombre });
const insignia = (page: Page) => comida(page).locator('.ver-carrito ion-badge');
const checkout = (page: Page) => comida(page).locator('ion-button.comprar');

/** The address screen has finished coming in over the delivery screen. */
async function tapada(page: Page) {
  // Ionic marks the covered page with `ion-page-hidden` once the transition is over and keeps it
  // in the DOM. Waiting for the class prevents a click or a screenshot in the middle of the
  // animation.
  await expect(page.locator('app-comida.ion-page-hidden')).toHaveCount(1);
}

/** A dish of the menu as the server lists it. */
interface PlatilloServidor {
  nombre: string;
  precio: number;
  sku: string;
  [otro: string]: unknown;
}

/**
 * `veces` is the position of the wanted request since the test began, counting from 1 and
 * including failed ones. After a first menu and one tab change, `menuPedido(api, 2)` waits for two
 * requests and returns index 1, the one the tab made.
 */
async function menuPedido(api: ApiFalsa, veces = 1) {
  const pedidos = await api.esperar('recetas/comida', veces);
  return pedidos[veces - 1];
}

/** Chooses a quantity in the picker: taps the entry, then "Ok". */
async function elegirCantidad(page: Page, cantidad: number) {
  const columna = page.locator('ion-picker-column#cantidad');
  // `hasText` matches a substring, which picks out one option only while the options are single
  // digits: with a 10 in the list, "1" would match twice.
  await tocar(columna.locator('ion-picker-column-option', { hasText: String(cantidad) }), {
    nombre: `the quantity ${cantidad}`,
  });
  // The tap takes effect on the column with some delay, so "Ok" has to wait until its `value`
  // property holds the number. Pressing earlier could confirm the previous quantity. The cast is
  // needed because `HTMLElement` declares no `value`.
  await expect
    .poll(() => columna.evaluate((c) => (c as HTMLElement & { value: unknown }).value))
    .toBe(cantidad);
  await tocar(page.locator('app-cantidad ion-button.ok'), { nombre: 'the picker\'s "Ok"' });
  // The picker has to be gone before the caller goes on, or it could still cover the line that is
  // clicked next.
  await expect(page.locator('app-cantidad')).toHaveCount(0);
}

test.describe('meal delivery', () => {
  test('fills the cart, sets quantities with the picker, empties it and checks out', async ({
    page,
    api,
    dispositivo,
    captura,
    erroresPermitidos,
  }) => {
    // The browser itself logs this message when a reply has status 500, so a test that provokes
    // one has to allow it.
    erroresPermitidos.push(/Failed to load resource/);
    await conUsuario(api, dispositivo);
    await page.goto('/comida?tiempo=CO');
    const primero = await menuPedido(api);
    // The `CO` of the address becomes meal time 3 in the request. The other tests show the same
    // mapping for `CV` (2) and `CN` (4).
    expect(primero.cuerpo).toEqual({ tiempo: 3, id_paciente: 1 });
    await expect(pestana(page, 'Comida')).toHaveClass(/activo/);
    await expect(pestana(page, 'Comida').locator('img')).toHaveAttribute('src', 'assets/tiempos/comidaA.png');
    await expect(platillos(page)).toHaveCount(3);
    // Prices in Mexican pesos, es-MX.
    const nombres = await platillos(page).locator('h2').allInnerTexts();
    const precios = await platillos(page).locator('.precio span').allInnerTexts();
    // Thousands need their comma and cents their two digits: "$1,234.50" passes, "$1234.50" and
    // "$85" do not. The parsing of prices further down relies on this format.
    for (const precio of precios) expect(precio).toMatch(/^\$\d{1,3}(,\d{3})*\.\d{2}$/);
    await expect(comida(page).locator('.ver-carrito')).toHaveCount(0);
    await captura('comida-menu');

    // One dish twelve times, another once.
    for (let i = 0; i < 12; i++) await platillos(page).nth(0).locator('button.agregar').click();
    await expect(insignia(page)).toHaveText('12');
    await platillos(page).nth(1).locator('button.agregar').click();
    await expect(insignia(page)).toHaveText('13');
    // Turns the shown text back into a number, "$1,234.50" into 1234.5. The expected totals thus
    // follow whatever prices the server lists, with none written into the test.
    const precio = (texto: string) => Number(texto.replace(/[$,]/g, ''));
    const [p1, p2] = [precio(precios[0]), precio(precios[1])];

    await comida(page).locator('.ver-carrito').click();
    await expect(comida(page).locator('ion-title')).toHaveText('Checkout');
    await expect(lineas(page)).toHaveCount(2);
    await expect(lineas(page).nth(0).locator('button.cantidad')).toHaveText('12');
    // The total is quantity times price over the lines. With prices of 85 and 120 it would be 12 ×
    // 85 + 120 = 1140, shown as "$1,140.00".
    await expect(comida(page).locator('.total strong')).toHaveText(pesos(12 * p1 + p2));
    await expect(comida(page).locator('.total span')).toHaveText('Envio sin costo');
    await expect(comida(page).getByText('ELIGE UNA DIRECCION')).toBeVisible();
    // Seven days, the first chosen, each with a two-digit day and its weekday.
    await expect(comida(page).locator('.dia')).toHaveCount(7);
    await expect(comida(page).locator('.dia.activo')).toHaveCount(1);
    await expect(comida(page).locator('.dia').first()).toHaveClass(/activo/);
    await expect(comida(page).locator('.dia strong').first()).toHaveText(/^\d{2}$/);
    await expect(comida(page).locator('.dia span').first()).toHaveText(
      /^(lunes|martes|miércoles|jueves|viernes|sábado|domingo)$/,
    );
    await comida(page).locator('.dia').nth(2).click();
    await expect(comida(page).locator('.dia').nth(2)).toHaveClass(/activo/);
    await captura('comida-checkout');

    // A line of 12 opens the picker on 9; "Cancel" changes nothing.
    await lineas(page).nth(0).locator('button.cantidad').click();
    const columna = page.locator('ion-picker-column#cantidad');
    await expect(columna.locator('ion-picker-column-option')).toHaveCount(10);
    // The picker ends at 9, so it starts there for a larger quantity. That is only its starting
    // position: the line keeps 12 until "Ok" is pressed, which the check after "Cancel" proves.
    await expect.poll(() => columna.evaluate((c) => (c as HTMLElement & { value: unknown }).value)).toBe(9);
    await captura('comida-cantidad');
    await page.locator('app-cantidad ion-button.cancelar').click();
    await expect(page.locator('app-cantidad')).toHaveCount(0);
    await expect(lineas(page).nth(0).locator('button.cantidad')).toHaveText('12');

    await lineas(page).nth(0).locator('button.cantidad').click();
    await elegirCantidad(page, 3);
    await expect(lineas(page).nth(0).locator('button.cantidad')).toHaveText('3');
    await expect(comida(page).locator('.total strong')).toHaveText(pesos(3 * p1 + p2));

    // A failed cart request opens nothing and keeps the cart, however it failed.
    const fallas = ['500', 'no-json'] as const;
    for (const falla of fallas) {
      // `veces: 1` limits the fault to one request, so each round of the loop uses up its own and
      // the checkout after the loop gets a normal answer.
      await api.falla('recetas/comidaCarrito', falla, { veces: 1 });
      await checkout(page).click();
      await cerrarAlerta(page);
      // Proving that something did not happen needs a settled page first. Checked at once, the
      // list of `open` calls would be empty even if one were about to come.
      await quieta(page);
      expect((await llamadas(page, 'SystemBrowser')).filter((l) => l.metodo === 'open')).toEqual([]);
      await expect(lineas(page)).toHaveCount(2);
    }

    await checkout(page).click();
    const carritos = await api.esperar('recetas/comidaCarrito', fallas.length + 1);
    // Failed requests are recorded too, with the fault they met. The three are therefore "500",
    // "no-json" and null, and the one at index 2 is the checkout that went through.
    expect(carritos.map((p) => p['falla'] ?? null)).toEqual([...fallas, null]);
    const carrito = carritos[fallas.length];
    const cuerpo = carrito.cuerpo as { id_paciente: number; carrito: PlatilloServidor[] };
    expect(cuerpo.id_paciente).toBe(1);
    // The lines go out in the order they were added, with the quantity last chosen (3, not the 12
    // of before) and the price as a number, not as the formatted text.
    expect(cuerpo.carrito.map((l) => [l.nombre, l.cantidad, l.precio])).toEqual([
      [nombres[0], 3, p1],
      [nombres[1], 1, p2],
    ]);
    expect(cuerpo.carrito[0]).toMatchObject({
      sku: expect.stringMatching(/^VX-CO-/),
      img: expect.any(String),
    });
    const origen = new URL(page.url()).origin;
    // The browser opens only after the cart request is answered, hence the poll. Comparing the
    // whole list also proves that it opened once, and that the address is absolute, built on the
    // app's own origin.
    await expect
      .poll(async () => (await llamadas(page, 'SystemBrowser')).filter((l) => l.metodo === 'open'))
      .toEqual([
        {
          servicio: 'SystemBrowser',
          metodo: 'open',
          args: [`${origen}/vexo/pago_eats/index.html?user_id=1`],
        },
      ]);
    // The cart and the view stay after the browser opened.
    await expect(lineas(page)).toHaveCount(2);

    // The service's checkout page shows the cart that was sent and its total.
    const pago = await page.context().newPage();
    // The address carries only `user_id=1`, the same id that went out with the cart, and nothing
    // of its contents. A matching total therefore depends on the cart sent before.
    await pago.goto('/vexo/pago_eats/index.html?user_id=1');
    await expect(pago.locator('.total')).toContainText(pesos(3 * p1 + p2));
    await pago.screenshot({ path: 'test-results/capturas/comida-pago.png' });
    await pago.close();

    // Choosing 0 removes a line; the trash empties the cart and says so.
    await lineas(page).nth(1).locator('button.cantidad').click();
    await elegirCantidad(page, 0);
    await expect(lineas(page)).toHaveCount(1);
    await comida(page).locator('ion-button.vaciar').click();
    await expect(alerta(page)).toContainText('Carrito');
    await expect(alerta(page)).toContainText('Tu carrito fue vaciado');
    await alerta(page).getByRole('button', { name: 'Ok' }).click();
    // Emptying with the trash leads back to the menu, where the cart button is gone because there
    // is nothing to show. Removing lines one by one with the picker behaves differently: it stays
    // on the checkout.
    await expect(comida(page).locator('.tiempos')).toBeVisible();
    await expect(comida(page).locator('.ver-carrito')).toHaveCount(0);
    const eventos = (await llamadas(page, 'Messaging')).filter((l) => l.metodo === 'logEvent');
    // Other events may have been logged on the way, so only the last one is compared.
    expect(eventos.at(-1)?.args).toEqual(['Click borrar carrito', '']);
  });

  test('tabs ask for their menu, desserts included, and an empty checkout has no button', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    await conUsuario(api, dispositivo);
    await page.goto('/comida?tiempo=CV');
    expect((await menuPedido(api)).cuerpo).toEqual({ tiempo: 2, id_paciente: 1 });
    await expect(pestana(page, 'Snack')).toHaveClass(/activo/);
    await pestana(page, 'Postres').click();
    expect((await menuPedido(api, 2)).cuerpo).toEqual({ tiempo: 7, id_paciente: 1 });
    await expect(pestana(page, 'Postres')).toHaveClass(/activo/);
    // The tab already shown asks again.
    await pestana(page, 'Postres').click();
    // The body equals that of the second request, so only the count of three shows that the tab
    // asked again.
    expect((await menuPedido(api, 3)).cuerpo).toEqual({ tiempo: 7, id_paciente: 1 });

    await platillos(page).nth(0).locator('button.agregar').click();
    await comida(page).locator('.ver-carrito').click();
    await lineas(page).nth(0).locator('button.cantidad').click();
    await elegirCantidad(page, 0);
    await expect(lineas(page)).toHaveCount(0);
    // With its last line removed the checkout stays open at "$0.00". The buy button disappears, so
    // an empty cart cannot be sent from here, while the trash remains.
    await expect(comida(page).locator('.total strong')).toHaveText('$0.00');
    await expect(checkout(page)).toHaveCount(0);
    await expect(comida(page).locator('ion-button.vaciar')).toBeVisible();
    await expect(comida(page).getByText('Tu carrito está vacío.')).toBeVisible();
    await captura('comida-carrito-vacio');
  });
});

test.describe('meal delivery menu that does not arrive', () => {
  // Each kind of failure becomes a test of its own, with the kind in the title, so one that breaks
  // does not hide the other two.
  for (const tipo of ['500', 'caida', 'no-json'] as const) {
    test(`a tab change that fails (${tipo}) puts the highlight back on the dishes shown`, async ({
      page,
      api,
      dispositivo,
      erroresPermitidos,
      request,
    }) => {
      erroresPermitidos.push(/Failed to load resource/);
      await conUsuario(api, dispositivo);
      await page.goto('/comida');
      await menuPedido(api);
      await expect(platillos(page)).toHaveCount(3);
      // The names of the first menu are kept to prove later that the list still holds these
      // dishes, and not merely three of some kind.
      const desayunos = await platillos(page).locator('h2').allInnerTexts();

      // Without `veces` the fault stays on for each further menu request, until the test clears
      // the faults below.
      await api.falla('recetas/comida', tipo);
      await pestana(page, 'Comida').click();
      await expect(alerta(page)).toContainText('No pudimos conectar con el servidor');
      await expect(alerta(page).getByRole('button', { name: 'Ok', exact: true })).toBeVisible();
      await cerrarAlerta(page);
      // The selected tab and the dishes must agree. As the new dishes did not come, the selection
      // returns to breakfast, in the class and in the icon's image alike.
      await expect(pestana(page, 'Desayuno')).toHaveClass(/activo/);
      await expect(pestana(page, 'Comida')).not.toHaveClass(/activo/);
      await expect(pestana(page, 'Desayuno').locator('img')).toHaveAttribute(
        'src',
        'assets/tiempos/desayunoA.png',
      );
      await expect(platillos(page).locator('h2')).toHaveText(desayunos);

      // Once the server answers again, the tab shows its own dishes.
      expect((await request.delete('/__fake/faults')).ok()).toBe(true);
      await pestana(page, 'Comida').click();
      await expect(pestana(page, 'Comida')).toHaveClass(/activo/);
      await expect(platillos(page)).toHaveCount(3);
      // The count of three holds for the old breakfast dishes as well, so it cannot tell when the
      // new menu is in. This check retries until the names differ, and that is the real wait.
      await expect(platillos(page).locator('h2')).not.toHaveText(desayunos);
    });
  }

  test(`an empty reply shows no dishes under the new tab and says so`, async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    await conUsuario(api, dispositivo);
    await page.goto('/comida');
    await menuPedido(api);
    await expect(platillos(page)).toHaveCount(3);

    // Unlike a failed request, an empty reply does not undo the tab change: the highlight stays on
    // "Cena" and the previous dishes go, so breakfast is not shown under dinner. The notice in the
    // menu area takes their place.
    await api.falla('recetas/comida', 'vacia', { veces: 1 });
    await pestana(page, 'Cena').click();
    await expect(alerta(page)).toContainText('respuesta inesperada');
    await cerrarAlerta(page);
    await expect(pestana(page, 'Cena')).toHaveClass(/activo/);
    await expect(platillos(page)).toHaveCount(0);
    const aviso = comida(page).locator('.menu-platillos .ilegible');
    await expect(aviso).toContainText('No pudimos leer el menú de este tiempo de comida.');
    await captura('comida-menu-ilegible');

    await aviso.locator('ion-button', { hasText: 'Reintentar' }).click();
    // This is the third menu request of the test, after breakfast and the empty reply, and it
    // repeats the dinner tab's meal time, 4. The fault was good for one request, so this time
    // dishes come.
    expect((await menuPedido(api, 3)).cuerpo).toEqual({ tiempo: 4, id_paciente: 1 });
    await expect(platillos(page)).toHaveCount(3);
  });

  test('a slow menu shows that it loads in the menu area, without an overlay', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    await conUsuario(api, dispositivo);
    // Set before the page opens, because the screen asks for its menu on arrival. The four seconds
    // leave room for the checks on the spinner, the overlay and the empty list, and for the
    // screenshot; with a short delay the dishes could arrive first.
    await api.falla('recetas/comida', 'retraso', { ms: 4000, veces: 1 });
    await page.goto('/comida');
    const cargando = comida(page).locator('.menu-platillos ion-spinner');
    await expect(cargando).toBeVisible();
    await sinCarga(page);
    await expect(platillos(page)).toHaveCount(0);
    await captura('comida-menu-cargando');
    await expect(platillos(page)).toHaveCount(3);
    await expect(cargando).toHaveCount(0);
  });

  test('a first menu that fails says so in the menu area and can be asked again', async ({
    page,
    api,
    dispositivo,
    erroresPermitidos,
  }) => {
    erroresPermitidos.push(/Failed to load resource/);
    await conUsuario(api, dispositivo);
    await api.falla('recetas/comida', '500', { veces: 1 });
    await page.goto('/comida?tiempo=CN');
    await cerrarAlerta(page);
    // A failed first load has no earlier dishes to go back to, so the tab from the address stays
    // selected. A failed tab change, in contrast, returns to the tab before.
    await expect(pestana(page, 'Cena')).toHaveClass(/activo/);
    const aviso = comida(page).locator('.menu-platillos .fallido');
    await expect(aviso).toContainText('No pudimos cargar el menú.');
    await aviso.locator('ion-button', { hasText: 'Reintentar' }).click();
    // The retry is request number two, since the failed one counts, and it asks for the same meal
    // time as the address did.
    expect((await menuPedido(api, 2)).cuerpo).toEqual({ tiempo: 4, id_paciente: 1 });
    await expect(platillos(page)).toHaveCount(3);
  });
});

test.describe('meal delivery odd data', () => {
  test('a dish whose price is not a number shows without a price and cannot be added', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    await conUsuario(api, dispositivo);
    // The server's menu, with the first dish's price as a word.
    await page.route('**/recetas/comida', async (ruta) => {
      const respuesta = await ruta.fetch();
      const menu = (await respuesta.json()) as { recetas: PlatilloServidor[] };
      menu.recetas[0] = { ...menu.recetas[0], precio: 'consultar' as unknown as number };
      await ruta.fulfill({ response: respuesta, json: menu });
    });
    await page.goto('/comida');
    await expect(platillos(page)).toHaveCount(3);
    const rara = platillos(page).nth(0);
    await expect(rara.locator('.sin-precio')).toHaveText('Sin precio');
    await expect(rara.locator('button.agregar')).toHaveCount(0);
    await expect(platillos(page).nth(1).locator('.precio span')).toHaveText(/^\$\d/);
    await captura('comida-sin-precio');

    await platillos(page).nth(1).locator('button.agregar').click();
    await expect(insignia(page)).toHaveText('1');
    await comida(page).locator('.ver-carrito').click();
    await expect(lineas(page)).toHaveCount(1);
    // One unit of one dish makes the line's price and the total the same text. A total spoilt by
    // the dish without a price, for example one that is not a number, would differ here.
    const precio = await lineas(page).nth(0).locator('.textos p').innerText();
    await expect(comida(page).locator('.total strong')).toHaveText(precio);
  });

  test('the day strip offers the next seven weekdays, Monday to Friday', async ({
    page,
    api,
    dispositivo,
  }) => {
    await conUsuario(api, dispositivo);
    await page.goto('/comida');
    await expect(platillos(page)).toHaveCount(3);
    // The checkout is reached through the cart button, which exists only once a dish is in the
    // cart.
    await platillos(page).nth(0).locator('button.agregar').click();
    await comida(page).locator('.ver-carrito').click();
    const dias = comida(page).locator('.dias .dia');
    await expect(dias).toHaveCount(7);
    const nombres = await dias.locator('span').allInnerTexts();
    // Seven weekdays span a weekend that has to be skipped: a strip that starts on a Thursday runs
    // Thursday, Friday, then Monday to Friday.
    expect(nombres.filter((n) => /sábado|domingo/i.test(n))).toEqual([]);
    await expect(dias.nth(0)).toHaveClass(/activo/);
    await expect(comida(page).locator('.horario')).toHaveText(
      'Entregamos de Lunes a Viernes entre 10:00 y 19:00 Hrs.',
    );
  });

  test('a very long address label and address stay inside their cards', async ({
    page,
    api,
    dispositivo,
    request,
    captura,
  }) => {
    const usuario = await conUsuario(api, dispositivo);
    // "Oficina" has 7 letters, so 286 repeats give 2002 characters, cut to 2000. The street holds
    // a run of 11 × 180 = 1980 letters. Neither run has a space where a line could break, which is
    // the hardest case for the layout.
    const etiqueta = 'Oficina'.repeat(286).slice(0, 2000);
    const calle = `Avenida ${'Insurgentes'.repeat(180)} 1000, Ciudad de México`;
    // The address is saved straight through the API with the user's own token and id, before the
    // screen opens and lists it. The second argument of `expect` below prints the server's reply
    // if the save is refused.
    const guardada = await request.post('/vexo/app/API11/recetas/comidaDomicilio', {
      headers: { Authorization: String(usuario['token']) },
      data: { calle, lat: 19.4, lng: -99.1, etiqueta, id_paciente: usuario['id'] },
    });
    expect(guardada.ok(), await guardada.text()).toBe(true);

    await page.goto('/comida');
    await expect(platillos(page)).toHaveCount(3);
    await platillos(page).nth(0).locator('button.agregar').click();
    await comida(page).locator('.ver-carrito').click();
    const tarjeta = comida(page).locator('button.direccion', { hasText: etiqueta.slice(0, 40) });
    await expect(tarjeta).toBeVisible();
    await tarjeta.click();
    const elegida = comida(page).locator('.direccion.elegida');
    await expect(elegida).toBeVisible();
    await captura('comida-direccion-larga');

    // Positions are measured next, and a card that is still moving would give a box that is not
    // its final one.
    await sinAnimaciones(page);
    const ancho = await page.evaluate(() => window.innerWidth);
    for (const caja of [tarjeta, elegida]) {
      const borde = await caja.boundingBox();
      // `boundingBox` gives null for an element that is not visible. The `&&` passes that null on,
      // and the comparison then fails instead of the test stopping on a property access.
      expect(borde && borde.x + borde.width, 'the card fits the screen').toBeLessThanOrEqual(ancho);
      for (const texto of [caja.locator('strong'), caja.locator('p')]) {
        const dentro = await texto.boundingBox();
        // Half a pixel of tolerance absorbs the fractions that browser layout produces.
        expect(dentro && borde && dentro.x + dentro.width <= borde.x + borde.width + 0.5).toBe(true);
        expect(dentro && borde && dentro.y + dentro.height <= borde.y + borde.height + 0.5).toBe(true);
      }
    }
    // The label keeps one line, cut with an ellipsis; the address takes at most three.
    const letra = await elegida.locator('strong').evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
    // At a font size of 16 pixels the limit is 32. One line at an ordinary line height stays below
    // it and two lines do not.
    expect((await elegida.locator('strong').boundingBox())?.height).toBeLessThan(letra * 2);
    await expect(elegida.locator('strong')).toHaveCSS('text-overflow', 'ellipsis');
  });
});

test.describe('meal delivery from a recipe', () => {
  test('the recipe detail’s delivery badge opens the menu of the recipe’s meal time', async ({
    page,
    api,
    dispositivo,
  }) => {
    await conUsuario(api, dispositivo);
    await abrirRecetario(page);
    await pestanaRecetario(page, 'Cenas').click();
    await tarjetas(page).filter({ hasText: 'Sopa de verduras con pollo' }).click();
    const detalle = page.locator('ion-modal app-receta');
    const badge = detalle.getByRole('button', { name: 'Disponible para Delivery' });
    await expect(badge).toBeVisible();
    await badge.click();
    await expect(comida(page)).toHaveCount(1);
    // Opened without a meal time the screen starts at breakfast, so the 4 for dinner shows that
    // the recipe's meal time was handed over.
    expect((await menuPedido(api)).cuerpo).toEqual({ tiempo: 4, id_paciente: 1 });
    await expect(pestana(page, 'Cena')).toHaveClass(/activo/);
  });
});

test.describe('delivery address', () => {
  // Only the first of these places gets coordinates in the map script below. The second can be
  // suggested but not located, which gives the case of a place that geocoding does not find.
  const PREDICCIONES = [
    {
      place_id: 'p-reforma',
      terms: [{ value: 'Paseo de la Reforma 222' }, { value: 'Juárez' }, { value: 'Ciudad de México' }],
    },
    { place_id: 'p-nada', terms: [{ value: 'Reforma Norte' }, { value: 'Azcapotzalco' }] },
  ];
  const LUGAR = {
    formatted_address: 'Paseo de la Reforma 222, Juárez, Cuauhtémoc, 06600 Ciudad de México, CDMX',
    lat: 19.4285,
    lng: -99.1623,
  };

  /** The delivery screen with one dish in the cart, on its checkout view. */
  async function conCarrito(page: Page, api: ApiFalsa) {
    await page.goto('/comida');
    await menuPedido(api);
    await platillos(page).nth(0).locator('button.agregar').click();
    await platillos(page).nth(0).locator('button.agregar').click();
    await comida(page).locator('.ver-carrito').click();
    await expect(comida(page).locator('.direccion')).toHaveCount(2);
  }

  test('finds a place, drags the marker, saves the address and returns to the same cart', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    await conUsuario(api, dispositivo);
    await conCarrito(page, api);
    await comida(page).locator('button.direccion', { hasText: 'Casa' }).click();
    await expect(comida(page).locator('.direccion.elegida')).toContainText('Casa');
    await expect(comida(page).getByText('OTRAS DIRECCIONES')).toBeVisible();
    // The chosen address is still in the list under it.
    await expect(comida(page).locator('button.direccion')).toHaveCount(2);

    // The suggestions are keyed by the exact text typed so far, so each prefix of "Ref" needs an
    // entry.
    await guionMapas(page, {
      predicciones: { R: PREDICCIONES, Re: PREDICCIONES, Ref: PREDICCIONES },
      lugares: { 'p-reforma': LUGAR },
    });
    await comida(page).locator('ion-button.nueva-direccion').click();
    await expect(domicilios(page)).toHaveCount(1);
    await expect(domicilios(page).locator('ion-title')).toHaveText('Nueva dirección');
    await tapada(page);

    const buscador = domicilios(page).locator('ion-searchbar input');
    // Typing key by key fires one search per letter: "R", "Re", "Ref". A plain `fill` would enter
    // the word at once and leave only the last.
    await buscador.pressSequentially('Ref');
    await expect(domicilios(page).locator('.predicciones li')).toHaveCount(2);
    const pedidas = (await llamadas(page, 'Maps')).filter((l) => l.metodo === 'predictions');
    expect(pedidas.map((l) => l.args[0])).toEqual(['R', 'Re', 'Ref']);
    const primera = domicilios(page).locator('.predicciones li').first();
    await expect(primera.locator('strong')).toHaveText('Paseo de la Reforma 222');
    // The bold text is the first term alone, and the small text joins the terms with spaces, the
    // first one included.
    await expect(primera.locator('small')).toHaveText('Paseo de la Reforma 222 Juárez Ciudad de México');
    await captura('domicilios-busqueda');

    // A place that geocoding does not find changes nothing.
    await domicilios(page).locator('.predicciones li').nth(1).click();
    await cerrarAlerta(page);
    await expect(domicilios(page).locator('.predicciones li')).toHaveCount(2);

    await primera.click();
    await expect(domicilios(page).locator('.calle')).toHaveText(LUGAR.formatted_address);
    const mapa = (await llamadas(page, 'Maps')).filter((l) =>
      ['centrar', 'ponerMarcador'].includes(l.metodo),
    );
    // Centring and placing the marker are both kept by the filter, and the last such call has to
    // be the one that carries the marker's position, icon and draggable flag.
    expect(mapa.at(-1)?.args[0]).toMatchObject({
      posicion: { lat: LUGAR.lat, lng: LUGAR.lng },
      icono: { url: 'assets/icon/marker.png', ancho: 27, alto: 35 },
      arrastrable: true,
    });
    const guardar = domicilios(page).locator('ion-button.guardar');
    await expect(guardar).toHaveAttribute('disabled');
    await campo(domicilios(page), 'Interior/Departamento/Oficina/Piso').fill('Piso 8');
    // The street is already set by the chosen place and the interior is optional, so the label is
    // what still holds the button back.
    await expect(guardar).toHaveAttribute('disabled');
    await campo(domicilios(page), 'Etiqueta de dirección:').fill('Mamá');
    await expect(guardar).not.toHaveAttribute('disabled');
    await captura('domicilios-formulario');

    expect(await arrastrarMarcador(page, { lat: 19.4301, lng: -99.1599 })).toBe(true);
    await guardar.click();
    const [guardada] = await api.esperar('recetas/comidaDomicilio');
    // Dragging changes the coordinates but not the street: latitude 19.4285 becomes 19.4301 while
    // `calle` keeps the text found by the search. The building's name was not touched, so the body
    // has no `nombre`.
    expect(guardada.cuerpo).toEqual({
      calle: LUGAR.formatted_address,
      lat: 19.4301,
      lng: -99.1599,
      interior: 'Piso 8',
      etiqueta: 'Mamá',
      id_paciente: 1,
    });

    // Back on the same delivery screen: same cart, same choices, the new address listed.
    await expect(domicilios(page)).toHaveCount(0);
    await expect(comida(page).locator('ion-title')).toHaveText('Checkout');
    await expect(lineas(page).nth(0).locator('button.cantidad')).toHaveText('2');
    await expect(comida(page).locator('button.direccion', { hasText: 'Mamá' })).toBeVisible();
    // Saving a new address does not select it: "Casa" was chosen before and remains so.
    await expect(comida(page).locator('.direccion.elegida')).toContainText('Casa');
  });

  test('without the map the address is typed by hand, and a failed save keeps it, however it failed', async ({
    page,
    api,
    dispositivo,
    captura,
    erroresPermitidos,
  }) => {
    erroresPermitidos.push(/Failed to load resource/);
    await conUsuario(api, dispositivo);
    await conCarrito(page, api);
    // Set before the address screen opens, so that the screen finds no map on arrival.
    await guionMapas(page, { disponible: false });
    await comida(page).locator('ion-button.nueva-direccion').click();
    await expect(domicilios(page).getByText('El mapa no está disponible')).toBeVisible();
    await tapada(page);
    await captura('domicilios-sin-mapa');
    await domicilios(page).locator('ion-button.escribir').click();

    const guardar = domicilios(page).locator('ion-button.guardar');
    await campo(domicilios(page), 'Etiqueta de dirección:').fill('Trabajo');
    await expect(guardar).toHaveAttribute('disabled');
    await domicilios(page)
      .getByRole('textbox', { name: 'Dirección', exact: true })
      .fill('Av. Juárez 10, Centro, CDMX');
    await campo(domicilios(page), 'Nombre del negocio, condominio o edificio').fill('Torre Latino');
    // Filling and then clearing makes the field a touched one, which is sent as an empty string.
    // The interior, left alone, is missing from the saved body.
    await campo(domicilios(page), 'Nombre del negocio, condominio o edificio').fill('');
    await expect(guardar).not.toHaveAttribute('disabled');

    const fallas = ['500', 'no-json'] as const;
    for (const falla of fallas) {
      await api.falla('recetas/comidaDomicilio', falla, { veces: 1 });
      await guardar.click();
      await cerrarAlerta(page);
      // A failed save must not cost the user what was typed: both fields are checked after each
      // failure, and the next round saves again without filling them in.
      await expect(domicilios(page).getByRole('textbox', { name: 'Dirección', exact: true })).toHaveValue(
        'Av. Juárez 10, Centro, CDMX',
      );
      await expect(campo(domicilios(page), 'Etiqueta de dirección:')).toHaveValue('Trabajo');
    }

    await guardar.click();
    const guardadas = await api.esperar('recetas/comidaDomicilio', fallas.length + 1);
    expect(guardadas.map((p) => p['falla'] ?? null)).toEqual([...fallas, null]);
    const guardada = guardadas[fallas.length];
    // A hand-typed address has no place behind it, so both coordinates go out as null and not as
    // zero, which would be a real position.
    expect(guardada.cuerpo).toEqual({
      calle: 'Av. Juárez 10, Centro, CDMX',
      lat: null,
      lng: null,
      nombre: '',
      etiqueta: 'Trabajo',
      id_paciente: 1,
    });
    await expect(comida(page).locator('button.direccion', { hasText: 'Trabajo' })).toBeVisible();
    await expect(lineas(page)).toHaveCount(1);
  });

  test('the back button returns to the cart without saving; a new visit starts empty', async ({
    page,
    api,
    dispositivo,
  }) => {
    await conUsuario(api, dispositivo);
    await conCarrito(page, api);
    await comida(page).locator('ion-button.nueva-direccion').click();
    await domicilios(page).locator('ion-searchbar input').fill('Insurgentes');
    await domicilios(page).locator('ion-button.atras').click();
    await expect(domicilios(page)).toHaveCount(0);
    await expect(lineas(page).nth(0).locator('button.cantidad')).toHaveText('2');
    // A save that was wrongly started on leaving could still be on its way, so the page has to
    // settle before the empty list of requests proves anything.
    await quieta(page);
    expect(await api.peticiones('recetas/comidaDomicilio')).toEqual([]);

    await comida(page).locator('ion-button.nueva-direccion').click();
    await expect(domicilios(page).locator('ion-searchbar input')).toHaveValue('');
  });
});
