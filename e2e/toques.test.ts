/*
 * Fires two touches almost together and checks that only the first has an effect, both on screen
 * and in what the server receives. Most journeys hold back the answer of one operation with
 * retener, send the pair, look at the screen while the call waits, then release it and count the
 * requests. The hold is set up once before the loop, so esperar takes the running total of calls,
 * not one per try. Each try has to leave the screen as the next one expects it, and an answer must
 * be released before waiting for the loading overlay to go.
 */
import type { Locator, Page } from '@playwright/test';

import { alerta, cerrarAlerta, conUsuario } from './cuenta';
import {
  type ApiFalsa,
  cargaVisible,
  expect,
  quieta,
  retener,
  sinAnimaciones,
  sinCarga,
  test,
} from './fixtures';
import {
  abrirPrograma,
  accion,
  chips,
  diaActivo,
  diaSiguiente,
  marca,
  programa,
  ultimoCuerpo,
} from './programa';
import { catalogo, detalle, tarjeta } from './programas';
import { tocarAlerta } from './semana';

/** Tries per journey: an outcome that shows once in five tries fails the journey. */
const INTENTOS = 5;

/** Where a touch lands on an element: its centre, once nothing on the page moves any more. */
async function centro(elemento: Locator): Promise<{ x: number; y: number }> {
  // The box is measured from the viewport's corner and is null for an element that is not visible.
  // A box at x 20, y 300, 100 wide and 40 high gives the point 70, 320.
  const caja = await elemento.boundingBox();
  if (!caja) throw new Error(`${elemento.toString()} no está en pantalla`);
  return { x: caja.x + caja.width / 2, y: caja.y + caja.height / 2 };
}

/**
 * Two taps a few milliseconds apart, through the browser's own input: the four mouse events go to
 * the browser back to back, without waiting for one another, and the call returns once the page has
 * handled all of them. The targets are measured first, with the page at rest.
 */
async function dosToques(page: Page, primero: Locator, segundo: Locator): Promise<void> {
  // The first target is scrolled to last, so it is the one sure to be in view. Both are measured
  // only after the scrolling, since any scroll would make an earlier point stale.
  await segundo.scrollIntoViewIfNeeded();
  await primero.scrollIntoViewIfNeeded();
  await sinAnimaciones(page);
  const puntos = [await centro(primero), await centro(segundo)];
  const pantalla = page.viewportSize();
  for (const { x, y } of puntos) {
    // Raw input has no element to check against: a tap outside the viewport would hit nothing, and
    // a journey expecting no second outcome would pass for the wrong reason. A missing viewport
    // size fails here too.
    expect(
      pantalla && x >= 0 && y >= 0 && x < pantalla.width && y < pantalla.height,
      'both taps on screen',
    ).toBe(true);
  }
  // The DevTools protocol session exists only in Chromium-based browsers, so these journeys need
  // one.
  const cdp = await page.context().newCDPSession(page);
  // Yields press, release, press, release in that order, each sent as soon as it is built. A
  // clickCount of 1 throughout keeps two taps on one element as two single clicks.
  const eventos = puntos.flatMap((punto) =>
    (['mousePressed', 'mouseReleased'] as const).map((type) =>
      cdp.send('Input.dispatchMouseEvent', { type, ...punto, button: 'left', clickCount: 1 }),
    ),
  );
  await Promise.all(eventos);
  await cdp.detach();
}

/** How many requests of an operation the server has received, once the app has settled. */
async function enviadas(page: Page, api: ApiFalsa, operacion: string): Promise<number> {
  // Settling first gives a duplicate request time to arrive; counted at once, it would be missed.
  await quieta(page);
  return (await api.peticiones(operacion)).length;
}

test.describe('touches close together: one touch, one outcome', () => {
  test('"Hecho" with a meal-time chip at once stores and shows the mark; a double tap on "Borrar" deletes it once', async ({
    page,
    api,
    dispositivo,
  }) => {
    await abrirPrograma(page, api, dispositivo);
    const marcas = await retener(page, 'pacientes/programa_acciones');
    // The baseline for the whole loop: a chip tap that got through would load another recipe and
    // raise this count.
    const recetas = await enviadas(page, api, 'recetas/recetaPrograma');
    for (let intento = 1; intento <= INTENTOS; intento++) {
      await dosToques(page, accion(page, 'Hecho'), chips(page).nth(1));
      await marcas.esperar(intento);
      // The chip tap met the screen while the mark was on its way: the chip stays on breakfast.
      await expect(chips(page).nth(0)).toHaveClass(/activo/);
      marcas.soltar();
      await expect(marca(page)).toHaveText('Desayuno hecho');
      await sinCarga(page);
      // Counted after the release, in case the swallowed chip tap was only postponed until the
      // answer came.
      expect(await enviadas(page, api, 'recetas/recetaPrograma')).toBe(recetas);
      await expect(chips(page).nth(0)).toHaveClass(/activo/);

      await marca(page).click();
      const hoja = page.locator('ion-action-sheet');
      await expect(hoja).toContainText('Desayuno hecho');
      const borrar = hoja.getByRole('button', { name: 'Borrar' });
      // Both taps aim at the point measured while the sheet was open, so the second may land while
      // it is closing.
      await dosToques(page, borrar, borrar);
      await expect(hoja).toHaveCount(0);
      await expect(accion(page, 'Hecho')).toBeVisible();
      // Each try stores one mark and deletes it, so the total equals the try's number; on the
      // third try it has to be 3. "Hecho" being back is what lets the next try start.
      expect(await enviadas(page, api, 'pacientes/borrarAccion')).toBe(intento);
      await expect(alerta(page)).toHaveCount(0);
      await expect(marca(page)).toHaveCount(0);
    }
    const borrados = await api.peticiones('pacientes/borrarAccion');
    // A second delete of a mark already gone would show up here as an extra entry or as a result
    // other than ok.
    expect(borrados.map((p) => p.resultado)).toEqual(Array(INTENTOS).fill('ok'));
  });

  test("another day's recipe tapped twice at once is asked for once", async ({ page, api, dispositivo }) => {
    await abrirPrograma(page, api, dispositivo);
    const recetas = await retener(page, 'recetas/recetaPrograma');
    let antes = await enviadas(page, api, 'recetas/recetaPrograma');
    for (let intento = 1; intento <= INTENTOS; intento++) {
      const siguiente = diaSiguiente(page);
      // Read before the taps, because the next day becomes the active one. Matching this number
      // afterwards proves a move of one day, not two.
      const numero = (await siguiente.locator('.numero').textContent())?.trim();
      await dosToques(page, siguiente, siguiente);
      await recetas.esperar(intento);
      recetas.soltar();
      await expect(diaActivo(page).locator('.numero')).toHaveText(numero ?? '');
      await sinCarga(page);
      expect(await enviadas(page, api, 'recetas/recetaPrograma')).toBe(antes + 1);
      // Each try moves on to a new day and adds one request, so the baseline moves along with it.
      antes += 1;
    }
  });

  test('the overlay of a slow call is see-through at first, a tap meanwhile does nothing, then it shows', async ({
    page,
    api,
    dispositivo,
  }) => {
    await abrirPrograma(page, api, dispositivo);
    // The overlay's opacity at the moment it is presented, read in the page as it happens.
    await page.evaluate(() => {
      // An observer inside the page catches the overlay at the change that presents it; reading
      // from the test could come after the fade-in had begun. Only the first value is kept, and it
      // is parked on window for the test to fetch.
      const vistas: string[] = [];
      Object.assign(window, { __opacidadCarga: vistas });
      new MutationObserver(() => {
        const carga = document.querySelector('ion-loading:not(.overlay-hidden)');
        if (carga && vistas.length === 0) vistas.push(getComputedStyle(carga).opacity);
      }).observe(document.body, { subtree: true, childList: true, attributeFilter: ['class'] });
    });
    const recetas = await retener(page, 'recetas/recetaPrograma');
    const antes = await enviadas(page, api, 'recetas/recetaPrograma');
    const numero = (await diaActivo(page).locator('.numero').textContent())?.trim();
    await dosToques(page, diaSiguiente(page), chips(page).nth(2));
    await recetas.esperar(1);
    // Computed opacity is text, hence '0'. Polling covers the time until the observer has stored
    // its value.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opacidadCarga: string[] }).__opacidadCarga))
      .toEqual(['0']);
    // Fully shown a moment later, while the call still waits.
    await cargaVisible(page);
    // The chip tapped second was the third one; the first chip and the old day must both stay
    // while the call waits.
    await expect(chips(page).nth(0)).toHaveClass(/activo/);
    await expect(diaActivo(page).locator('.numero')).toHaveText(numero ?? '');
    recetas.soltar();
    await sinCarga(page);
    expect(await enviadas(page, api, 'recetas/recetaPrograma')).toBe(antes + 1);
    expect(await ultimoCuerpo(api, 'recetas/recetaPrograma')).toMatchObject({ tiempos_reto: 'DE' });
    await expect(chips(page).nth(0)).toHaveClass(/activo/);
  });

  test('enrolment: a start day tapped with "INICIAR EL PROGRAMA" changes neither the day shown nor the one sent', async ({
    page,
    api,
    dispositivo,
    request,
    erroresPermitidos,
  }) => {
    erroresPermitidos.push(/Failed to load resource/);
    const usuario = await conUsuario(api, dispositivo, {}, 'valeria@vexo.test');
    await page.goto('/');
    await expect(catalogo(page).locator('.categoria h2').first()).toBeVisible();
    await sinCarga(page);
    await tarjeta(page, 'perdidaGrasa', 'Pierde peso en 21 días').click();
    const dias = detalle(page).locator('app-tira-dias .dia');
    await expect(dias).toHaveCount(7);
    await sinCarga(page);
    const [objetivos] = await api.esperar('programas/objetivosPrograma');
    // Repeats the app's own request with the user's token to learn the dates behind the seven
    // cells, the first being the day chosen by default.
    const { fechas } = (await (
      await request.post('/vexo/app/API11/programas/objetivosPrograma', {
        data: objetivos!.cuerpo,
        headers: { Authorization: String(usuario['token']) },
      })
    ).json()) as { fechas: string[] };
    const inscripciones = await retener(page, 'programas/iniciar');
    for (let intento = 1; intento <= INTENTOS; intento++) {
      // The server refuses each try, so the sheet stays to be looked at and tried again.
      await api.falla('programas/iniciar', '500', { veces: 1 });
      // The index runs 2, 3, 4, 1, 2 over the five tries and never reaches 0, so the second tap is
      // always on a day other than the chosen one.
      await dosToques(page, detalle(page).locator('ion-button.iniciar'), dias.nth(1 + (intento % 4)));
      await inscripciones.esperar(intento);
      await expect(dias.nth(0)).toHaveClass(/elegido/);
      inscripciones.soltar();
      await expect(alerta(page)).toContainText('No pudimos conectar con el servidor');
      await cerrarAlerta(page);
      // Checks the body as well as the cells: the day could look right on screen and still be sent
      // wrong.
      expect(await ultimoCuerpo(api, 'programas/iniciar')).toMatchObject({ dia: fechas[0] });
      await expect(dias.nth(0)).toHaveClass(/elegido/);
      await expect(detalle(page).locator('app-tira-dias .dia.elegido')).toHaveCount(1);
    }
    // Five tries, each refused once, must make five requests; more would mean a tap sent twice or
    // a retry.
    expect(await enviadas(page, api, 'programas/iniciar')).toBe(INTENTOS);
  });

  test('feedback sheet: a face tapped with "¡Listo!" changes neither the face shown nor the one sent', async ({
    page,
    api,
    dispositivo,
    erroresPermitidos,
  }) => {
    erroresPermitidos.push(/Failed to load resource/);
    await abrirPrograma(page, api, dispositivo);
    await programa(page).locator('.barra .salir').click();
    // Confirming that the program is abandoned is what opens the feedback sheet.
    await tocarAlerta(page, 'Sí, abandonar');
    const hoja = page.locator('ion-modal app-comentarios');
    await expect(hoja.locator('.carita')).toHaveCount(3);
    await expect(alerta(page)).toHaveCount(0);
    const elegida = hoja.locator('.carita.elegida');
    const envios = await retener(page, 'programas/editarProgramaUsuario');
    const otras = ['Bien', 'Mal'];
    for (let intento = 1; intento <= INTENTOS; intento++) {
      await api.falla('programas/editarProgramaUsuario', '500', { veces: 1 });
      // Odd tries tap "Mal" and even ones "Bien", never "Muy bien", the face already chosen, so a
      // tap that got through would be visible.
      const otra = hoja.locator(`.carita[aria-label="${otras[intento % 2]}"]`);
      await dosToques(page, hoja.locator('.listo'), otra);
      await envios.esperar(intento);
      await expect(elegida).toHaveAttribute('aria-label', 'Muy bien');
      envios.soltar();
      // Filtered by its text so that "OK" is pressed on this failure's alert and no other.
      const aviso = alerta(page).filter({ hasText: 'No pudimos enviar tus comentarios' });
      await aviso.getByRole('button', { name: 'OK' }).click();
      await expect(aviso).toHaveCount(0);
      expect(await ultimoCuerpo(api, 'programas/editarProgramaUsuario')).toMatchObject({
        caritas: 'Muy bien',
      });
      await expect(elegida).toHaveAttribute('aria-label', 'Muy bien');
    }
    // Once the send has failed the faces take taps again, and the one chosen is the one sent.
    await hoja.locator('.carita[aria-label="Mal"]').click();
    await expect(elegida).toHaveAttribute('aria-label', 'Mal');
    await hoja.locator('.listo').click();
    // The five refused sends came first, so this is the sixth. No failure is set for it, and it
    // goes through to the start page.
    await envios.esperar(INTENTOS + 1);
    envios.soltar();
    await expect(page).toHaveURL(/\/$/);
    expect(await ultimoCuerpo(api, 'programas/editarProgramaUsuario')).toMatchObject({ caritas: 'Mal' });
  });

  test('a food change waiting on the server shows the loading overlay, then the sheet closes on the new line', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    await abrirPrograma(page, api, dispositivo);
    // The locator is resolved again at each use, so the old text has to be saved now to be
    // compared with the line after the change.
    const linea = programa(page).locator('.ingrediente .texto').first();
    const antes = (await linea.textContent())?.trim() ?? '';
    await linea.click();
    const hoja = page.locator('ion-modal app-sustitutos');
    await expect(hoja.locator('.opcion').first()).toBeVisible();
    await sinCarga(page);
    const cambios = await retener(page, 'recetas/cambiarIngrediente');
    const opcion = hoja.locator('.opcion').last();
    const nombre = (await opcion.locator('.nombre').textContent())?.trim() ?? '';
    await opcion.click();
    // The request leaves only after this confirmation, so the hold set up above is in time to
    // catch it.
    await alerta(page).getByRole('button', { name: 'Cambiar' }).click();
    await cambios.esperar(1);
    // The answer is still held, which keeps the overlay up long enough for the check and the
    // capture.
    await cargaVisible(page);
    await captura('sustitutos-cambiando');
    cambios.soltar();
    await expect(hoja).toHaveCount(0);
    await sinCarga(page);
    // Ties the request to the option tapped: the name sent must be the one read from the sheet.
    expect(await ultimoCuerpo(api, 'recetas/cambiarIngrediente')).toMatchObject({
      ingrediente: { ingrediente: nombre },
    });
    await expect(linea).not.toHaveText(antes);
  });
});
