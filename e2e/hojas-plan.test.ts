/*
 * Drives four kinds of sheet in a browser against a fake API: activity and adherence, infusion,
 * recipe change and program feedback. The tests open a day plan or weekly plan first, tap through
 * to the sheet, then compare what it draws with the request bodies the fake API recorded. Replies,
 * failures, names and the fake clock are set up before the step that triggers the request they
 * should affect, because a later change would miss it. Several tests end by closing the sheet and
 * checking that the plan, the address or the stored user ended up as expected.
 */
import type { Page, Route } from '@playwright/test';

import { llamadas } from './cuenta';
import { expect, retener, sinCarga, test } from './fixtures';
import { abrirPrograma, accion, programa } from './programa';
import { CARLOS, abrirSemana, alertaVisible, semana, tocarAlerta } from './semana';

/**
 * Matches inside whichever ion-modal is in the page at the moment of use, since a locator queries
 * again each time. It can therefore be built before a sheet opens, and a count of 0 after closing
 * is meaningful. With two modals open it would match in both.
 */
const hoja = (page: Page, selector: string) => page.locator(`ion-modal ${selector}`);

/** Lets the fake API answer, then changes the reply before the app reads it. */
function cambiarRespuesta(cambio: (json: Record<string, unknown>) => void) {
  // The returned handler ignores what `cambio` returns, so a callback has to edit the parsed
  // object in place; building a new object would leave the reply unchanged.
  return async (ruta: Route) => {
    const respuesta = await ruta.fetch();
    const json = (await respuesta.json()) as Record<string, unknown>;
    cambio(json);
    // Passing the fetched response keeps its status and headers, while `json` replaces its body.
    await ruta.fulfill({ response: respuesta, json });
  };
}

/** The fraction of a ring drawn now, from its arc's dash offset. */
function fraccionAnillo(page: Page, campo: string): Promise<number> {
  return hoja(page, `.anillo[data-campo="${campo}"] circle.arco`).evaluate((arco) => {
    // The dash array must be one plain number, as `Number` turns a list of dashes into NaN. An
    // offset of 0 gives 1 (full ring), an offset equal to the total gives 0 (empty), and half the
    // total gives 0.5. The offset comes from the computed style, so a running transition yields a
    // value in between, which is why callers poll.
    const total = Number(arco.getAttribute('stroke-dasharray'));
    return 1 - parseFloat(getComputedStyle(arco).strokeDashoffset) / total;
  });
}

test.describe('activity and adherence sheet', () => {
  test('from the program day plan: the program, adherence clamped in the bar and rings, participants and the feed', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    // Both routes are registered before the plan opens, because a route catches just the requests
    // made after it is set.
    await page.route(
      '**/pacientes/charts',
      cambiarRespuesta((json) => {
        // `Object.assign` overwrites these four fields and keeps the rest, so the fourth ring
        // still shows the fake API's own figure and is matched below by a pattern. The values
        // cover above 100, a middle one, and a zero that arrives as text.
        Object.assign(json['apego'] as object, { apegado: 112.5, apegoDE: 130, apegoCO: 50, apegoCN: '0' });
      }),
    );
    await page.route(
      '**/programas/actividad',
      cambiarRespuesta((json) => {
        // Another member's name and goal that look like markup are shown as text.
        const hoy = (json['actividad'] as { hoy: unknown[] }).hoy;
        // Placed at the front so that the first entry of the "hoy" section is known to be this one
        // when the test reads it back.
        hoy.unshift({
          avatar: 'avatar_8.svg',
          nombre: '<b>eva</b> <img src=x onerror="window.__feed=1">',
          objetivo: '<i>Detox</i>',
        });
      }),
    );
    await abrirPrograma(page, api, dispositivo);
    const nombre = await programa(page).locator('.receta .nombre').textContent();
    expect(nombre).toBeTruthy();
    await programa(page).locator('.barra .actividad').click();
    await expect(hoja(page, 'app-actividad')).toHaveCount(1);
    await sinCarga(page);

    // `toEqual` does not convert types, so the program id must be sent as the number 5 and not as
    // the text "5".
    expect((await api.esperar('programas/actividad'))[0]?.cuerpo).toEqual({ id_reto: 5 });
    expect((await api.esperar('pacientes/charts'))[0]?.cuerpo).toEqual({ id: 1, tipo: 'avances' });

    await expect(hoja(page, 'ion-title')).toHaveText('Actividad');
    await expect(hoja(page, '.programa')).toHaveText('Aprende a comer en 21 días');
    await expect(hoja(page, '.linea .total')).toHaveText('TU APEGO - 112.5%');
    await expect(hoja(page, '.linea .dias')).toHaveText(/^\d+ de 21 dias$/);
    // The bar never runs past the card.
    await expect
      .poll(() =>
        hoja(page, '.barra .relleno').evaluate((e) => e.clientWidth / (e.parentElement?.clientWidth ?? 1)),
      )
      .toBe(1);
    // The captions keep the real figure even where the drawing is clamped: 130 is written as
    // "130%" while its ring is checked below to stop at a full turn.
    await expect(hoja(page, '.anillo figcaption')).toHaveText(['130%', '50%', '0%', /^\d+%$/]);
    await expect.poll(() => fraccionAnillo(page, 'apegoDE')).toBeCloseTo(1, 3);
    await expect.poll(() => fraccionAnillo(page, 'apegoCO')).toBeCloseTo(0.5, 3);
    await expect.poll(() => fraccionAnillo(page, 'apegoCN')).toBeCloseTo(0, 3);
    // `evaluateAll` does not wait for elements; the caption check above has already shown that the
    // four rings exist. `getAttribute` returns the path as written, not the resolved address.
    expect(
      await hoja(page, '.anillo img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))),
    ).toEqual([
      'assets/tiempos/desayuno.png',
      'assets/tiempos/comida.png',
      'assets/tiempos/cena.png',
      'assets/tiempos/snack.png',
    ]);

    await expect(hoja(page, '.participante .nombre')).toHaveText(['Ana', 'Fernanda', 'Diego', 'Regina']);
    await expect(hoja(page, '.feed h2')).toHaveText(['Hoy', 'Ayer', 'Esta semana']);
    const feed = hoja(page, '.evento p');
    await expect(feed.filter({ hasText: '🎉' }).first()).toBeVisible();
    await expect(feed.filter({ hasText: 'omitio 🤭 su' }).first()).toHaveText(
      /^\S+ omitio 🤭 su (Desayuno|Colación|Comida|Cena)$/,
    );
    await expect(
      feed.filter({ hasText: 'se unio al programa, su objetivo es Perder peso 💪🏽' }).first(),
    ).toBeAttached();
    const raro = hoja(page, '[data-seccion="hoy"] .evento p').first();
    await expect(raro).toHaveText(
      '<b>eva</b> <img src=x onerror="window.__feed=1"> se unio al programa, su objetivo es <i>Detox</i> 💪🏽',
    );
    // The text match shows the tags as characters; this shows that none of them became an element,
    // and the next line that the `onerror` code did not set its global.
    await expect(raro.locator('b, img, i')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __feed?: number }).__feed)).toBeUndefined();
    await captura('actividad');

    await hoja(page, '.atras').click();
    await expect(hoja(page, 'app-actividad')).toHaveCount(0);
  });

  test('from the weekly plan: no program line, the stored program id sent as it is', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    await abrirSemana(page, api, dispositivo);
    await semana(page).locator('.barra .actividad').click();
    await expect(hoja(page, 'app-actividad')).toHaveCount(1);
    await sinCarga(page);
    // The weekly plan sends its own program id, 9, where the day plan sent 5.
    expect((await api.esperar('programas/actividad'))[0]?.cuerpo).toEqual({ id_reto: 9 });
    await expect(hoja(page, '.programa')).toHaveText('');
    // The adherence of the running week, on its third day.
    await expect(hoja(page, '.linea .total')).toHaveText(/^TU APEGO - \d+%$/);
    await expect(hoja(page, '.linea .dias')).toHaveText('3 de 7 dias');
    await expect(hoja(page, '.participante .nombre')).toHaveText(['Carlos']);
    await expect(hoja(page, '.feed h2')).toHaveText(['Hoy', 'Ayer', 'Esta semana']);
    await expect(hoja(page, '[data-seccion="ayer"] .evento').first()).toBeVisible();
    await captura('actividad-semana');
  });

  test('a failed load closes its overlay and leaves the other one’s part filled', async ({
    page,
    api,
    dispositivo,
    erroresPermitidos,
  }) => {
    // The browser logs a console error for the 500 reply, so the pattern is allowed before the
    // failure is provoked.
    erroresPermitidos.push(/Failed to load resource/);
    await abrirPrograma(page, api, dispositivo);
    // Armed after the plan has opened and for one call, so the failure falls on the request made
    // by the tap.
    await api.falla('programas/actividad', '500', { veces: 1 });
    await programa(page).locator('.barra .actividad').click();
    await expect(page.locator('ion-alert')).toContainText('No pudimos conectar con el servidor');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await sinCarga(page);
    // Adherence comes from `pacientes/charts`, a separate request that still succeeds, so this
    // line is filled while the participants, which come from the failed one, stay empty.
    await expect(hoja(page, '.linea .total')).toHaveText(/^TU APEGO - \d+(\.\d+)?%$/);
    await expect(hoja(page, '.participante')).toHaveCount(0);
    await expect(hoja(page, '.feed h2')).toHaveText(['Hoy', 'Ayer', 'Esta semana']);
    await hoja(page, '.atras').click();
    await expect(hoja(page, 'app-actividad')).toHaveCount(0);
  });

  test('a long member name is cut on its line, inside its feed card and under its photo', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    // Fernanda's name of many words, Diego's of a single one.
    await api.paciente(8, { nombre: 'fernanda sofía '.repeat(20).slice(0, 300) });
    // The single word has no space to break at, so it tests cutting where wrapping cannot help.
    // Both names are changed before the plan opens, so that the sheet reads them.
    await api.paciente(9, { nombre: 'd'.repeat(300) });
    await abrirPrograma(page, api, dispositivo);
    await programa(page).locator('.barra .actividad').click();
    await expect(hoja(page, '.participante .nombre')).toHaveCount(4);
    await expect(hoja(page, '.evento').filter({ hasText: 'Fernanda Sofía Fernanda' }).first()).toBeVisible();
    // `hasText` with a string ignores case, so this finds the name however the app capitalises it.
    await expect(hoja(page, '.evento').filter({ hasText: 'ddddd' }).first()).toBeAttached();
    await sinCarga(page);

    // Every entry: nothing runs past its card, and the name takes one line.
    const eventos = await hoja(page, '.evento').evaluateAll((tarjetas) =>
      tarjetas.map((tarjeta) => {
        const nombre = tarjeta.querySelector('.nombre') as HTMLElement;
        const caja = tarjeta.getBoundingClientRect();
        const texto = nombre.getBoundingClientRect();
        // One line of text is about one line height tall and two lines are twice that, so 1.5
        // separates them: at 20px, 20 is below 30 and 40 is not. This needs a line height in
        // pixels, since "normal" parses to NaN and the comparison would be false. A `scrollWidth`
        // above `clientWidth` means that part of the name is hidden.
        return {
          dentro: texto.right <= caja.right && tarjeta.scrollWidth <= tarjeta.clientWidth,
          unaLinea: texto.height < 1.5 * parseFloat(getComputedStyle(nombre).lineHeight),
          cortado: nombre.scrollWidth > nombre.clientWidth,
          largo: (nombre.textContent ?? '').length >= 300,
        };
      }),
    );
    // Without this count the loop below could pass with no long name in the feed at all.
    expect(eventos.filter((e) => e.largo).length).toBeGreaterThan(1);
    // `cortado` must equal `largo`, so a short name that gets cut fails just as a long one that
    // does not.
    for (const e of eventos) expect(e).toMatchObject({ dentro: true, unaLinea: true, cortado: e.largo });
    const participantes = await hoja(page, '.participante').evaluateAll((fotos) =>
      fotos.map((foto) => {
        const nombre = (foto.querySelector('.nombre') as HTMLElement).getBoundingClientRect();
        const caja = foto.getBoundingClientRect();
        return nombre.left >= caja.left && nombre.right <= caja.right;
      }),
    );
    expect(participantes).toEqual([true, true, true, true]);
    await captura('actividad-nombre-largo');
  });
});

test.describe('infusion sheet', () => {
  test('shows the server’s markup formatted, never runs its script or event attribute; the info button shows the carousel', async ({
    page,
    api,
    dispositivo,
    request,
    captura,
  }) => {
    // The week starts today: today's breakfast is the week's first, whose infusion carries a script.
    expect((await request.post('/__fake/semanas/3', { data: { semana: 3, iniciadaHaceDias: 0 } })).ok()).toBe(
      true,
    );
    // The week has to be restarted on the server before this opens the plan, or the block would
    // show another day's infusion.
    await abrirSemana(page, api, dispositivo);
    const bloque = semana(page).locator('.infusion');
    await expect(bloque).toContainText('Infusion de Té de canela y clavo');
    await bloque.click();
    await expect(hoja(page, 'app-infusion')).toHaveCount(1);
    await expect(hoja(page, 'ion-title')).toHaveText('Infusiones');
    await expect(hoja(page, '.nombre')).toHaveText('Té de canela y clavo');
    // The capitals come from the style alone. `toHaveText` reads the underlying text, which is why
    // the line above expects mixed case.
    await expect(hoja(page, '.nombre')).toHaveCSS('text-transform', 'uppercase');
    await expect(hoja(page, '.ingredientes li')).toHaveText([
      '1 taza de agua',
      '1 raja de canela',
      '2 clavos de olor',
    ]);
    // Finding a `b` element proves that harmless markup is rendered, so the checks below cannot
    // pass merely because everything was escaped.
    await expect(hoja(page, '.descripcion b')).toHaveText('Tómalo tibio, sin azúcar.');
    await expect(hoja(page, '.paso .numero')).toHaveText('1');
    await expect(hoja(page, 'app-infusion script')).toHaveCount(0);
    await expect(hoja(page, 'app-infusion [onerror]')).toHaveCount(0);
    // Every picture of the sheet has loaded or failed, so an error handler would have run.
    await expect
      .poll(() =>
        page
          .locator('ion-modal app-infusion')
          .evaluate((e) => [...e.querySelectorAll('img')].every((img) => img.complete)),
      )
      .toBe(true);
    expect(
      await page.evaluate(() => (window as { __infusionEjecutada?: boolean }).__infusionEjecutada),
    ).toBeUndefined();
    await captura('infusion');

    // Two taps must give two identical carousel calls, so the button keeps working after its first
    // use.
    await hoja(page, '.info').click();
    await hoja(page, '.info').click();
    const carruseles = (await llamadas(page, 'Messaging')).filter((l) => l.metodo === 'showCarousel');
    expect(carruseles.map((l) => l.args)).toEqual([['15425940'], ['15425940']]);
    // The last status bar call is compared, not the whole list: dark while the sheet is open, back
    // to the default once it has closed.
    expect((await llamadas(page, 'StatusBarControl')).at(-1)?.metodo).toBe('setBlackOpaque');

    await hoja(page, '.atras').click();
    await expect(hoja(page, 'app-infusion')).toHaveCount(0);
    await expect
      .poll(async () => (await llamadas(page, 'StatusBarControl')).at(-1)?.metodo)
      .toBe('setDefault');
  });
});

test.describe('recipe change sheet', () => {
  test('from the weekly plan: alternatives of the meal time, the exchange with the plan id, then the plan reloaded', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    const { dias } = await abrirSemana(page, api, dispositivo);
    const antes = (await api.peticiones('programa-semana/recetaPrograma')).length;
    const [pedida] = await api.esperar('programa-semana/recetaPrograma');
    expect(pedida).toBeTruthy();
    // The button may be found by either locator; `first()` avoids a strict mode error when both
    // match different elements.
    await accion(page, 'Cambiar').or(semana(page).locator('.acciones .cambiar')).first().click();
    await expect(hoja(page, 'app-cambio-receta')).toHaveCount(1);
    await sinCarga(page);
    await expect(hoja(page, 'ion-title')).toHaveText('Desayunos');
    const [listar] = await api.esperar('recetas/listar');
    // `expect.anything()` accepts any value except null and undefined, so the distribution must be
    // present but its content is left open.
    expect(listar?.cuerpo).toEqual({ tiempo: 1, distribucion: expect.anything(), tiempoT: 'DE' });
    const tarjetas = hoja(page, '.tarjeta');
    await expect(tarjetas.first()).toBeVisible();
    await captura('cambio-receta');

    // The name is read before the tap, because the card disappears with the sheet.
    const elegida = (await tarjetas.nth(1).locator('.nombre').textContent())?.trim();
    await tarjetas.nth(1).click();
    await expect(hoja(page, 'app-cambio-receta')).toHaveCount(0);
    const [cambio] = await api.esperar('recetas/cambiarReceta');
    const cuerpo = cambio?.cuerpo as {
      receta: Record<string, unknown>;
      recetaN: Record<string, unknown>;
      id: unknown;
      id_reto: unknown;
    };
    expect(cuerpo.id).toBe(CARLOS.id);
    expect(cuerpo.id_reto).toBe(CARLOS.id_semanas);
    // `dias[2]` is the third day of the week, the running day in this plan, so the exchange must
    // name that day and not the first.
    expect(cuerpo.receta).toMatchObject({ tiempo: 1, tiempoT: 'DE', dia: dias[2]?.num });
    expect(cuerpo.recetaN).toMatchObject({ nombre: elegida });
    // The plan must be requested once more than before the exchange. Polling is needed because the
    // reload follows the closing of the sheet.
    await expect
      .poll(async () => (await api.peticiones('programa-semana/recetaPrograma')).length)
      .toBe(antes + 1);
    await sinCarga(page);
    // The name now comes from the reloaded plan, so this also shows that the exchange was kept by
    // the fake API.
    await expect(semana(page).locator('.receta .nombre')).toHaveText(elegida ?? '');
  });
});

test.describe('program feedback sheet', () => {
  /** Leaves Ana's program from its day plan, up to the feedback sheet. */
  async function dejarPrograma(page: Page) {
    // Needs the day plan to be open already. It returns once the confirmation alert has gone, so
    // that the next tap reaches the sheet and not the alert.
    await programa(page).locator('.barra .salir').click();
    await tocarAlerta(page, 'Sí, abandonar');
    await expect(page.locator('ion-modal app-comentarios')).toHaveCount(1);
    await expect(alertaVisible(page)).toHaveCount(0);
  }

  test('up to 15 days: the faces; "Mal" and a comment are sent once, "¡Listo!" waiting for the answer, then home', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    await abrirPrograma(page, api, dispositivo);
    await dejarPrograma(page);
    const [abandono] = await api.esperar('programas/abandonar');
    expect(abandono?.cuerpo).toEqual({ id: 1, id_reto: 5 });
    await expect(hoja(page, 'h1')).toHaveText('¿Hubo algún problema?');
    await expect(hoja(page, '.carita')).toHaveCount(3);
    // "Muy bien" is chosen from the start, so a user who touches no face still sends that value,
    // as the next test expects.
    await expect(hoja(page, '.carita.elegida')).toHaveAttribute('aria-label', 'Muy bien');
    await hoja(page, '.carita[aria-label="Mal"]').click();
    await expect(hoja(page, '.carita.elegida')).toHaveAttribute('aria-label', 'Mal');
    await hoja(page, 'ion-textarea textarea').fill('Se me complicó la semana');
    await captura('comentarios-caritas');

    // The answer is held until the second tap was made, so the sheet is still there to take it.
    const retenidas = await retener(page, 'programas/editarProgramaUsuario');
    await hoja(page, '.listo').click();
    await expect(hoja(page, '.listo')).toHaveAttribute('disabled');
    // `force` skips the wait for an enabled button, which would otherwise block here, since the
    // answer that could free it is still held.
    await hoja(page, '.listo').click({ force: true });
    retenidas.dejarPasar();
    await expect(page).toHaveURL(/\/$/);
    const enviados = await api.peticiones('programas/editarProgramaUsuario');
    // The list has a single entry, so the second tap sent nothing. `estrellas` is null because
    // this form asks for faces.
    expect(enviados.map((p) => p.cuerpo)).toEqual([
      { comentario: 'Se me complicó la semana', estrellas: null, caritas: 'Mal', idPU: expect.anything() },
    ]);
  });

  test('a comment typed and then erased is sent as the empty text', async ({ page, api, dispositivo }) => {
    await abrirPrograma(page, api, dispositivo);
    await dejarPrograma(page);
    const caja = hoja(page, 'ion-textarea textarea');
    await caja.fill('Lo pensaré');
    // Filling and then clearing must send an empty text, unlike a box left untouched, which is
    // sent as null in the stars test below.
    await caja.fill('');
    await expect(caja).toHaveValue('');
    await hoja(page, '.listo').click();
    await expect(page).toHaveURL(/\/$/);
    const enviados = await api.peticiones('programas/editarProgramaUsuario');
    expect(enviados.map((p) => p.cuerpo)).toEqual([
      { comentario: '', estrellas: null, caritas: 'Muy bien', idPU: expect.anything() },
    ]);
  });

  test('past 15 days: the stars; a failed send says so, whatever the failure, and lets the user leave without sending', async ({
    page,
    api,
    dispositivo,
    request,
    captura,
    erroresPermitidos,
  }) => {
    erroresPermitidos.push(/Failed to load resource/);
    // Ten days on, Ana is on day 17 of her program.
    expect((await request.post('/__fake/reloj', { data: { dias: 10 } })).ok()).toBe(true);
    // The clock is moved before the plan opens, so the sheet sees day 17, past the limit of 15,
    // and offers stars.
    await abrirPrograma(page, api, dispositivo);
    await dejarPrograma(page);
    await expect(hoja(page, 'h1')).toHaveText('¿Como te sentiste con este programa?');
    await expect(hoja(page, '.estrella img').first()).toHaveAttribute('src', /estrellaA\.png$/);
    await expect(hoja(page, '.estrella img').nth(1)).toHaveAttribute('src', /estrella\.png$/);
    // `nth` counts from zero, so this is the fourth star; lighting it also lights those before it,
    // giving 4.
    await hoja(page, '.estrella').nth(3).click();
    await expect(hoja(page, '.estrella img[src$="estrellaA.png"]')).toHaveCount(4);
    await captura('comentarios-estrellas');

    const fallas = ['500', 'no-json'] as const;
    for (const falla of fallas) {
      // Each round arms one failure for the next send: first a 500, then a reply that is not JSON.
      // Both must lead to the same alert.
      await api.falla('programas/editarProgramaUsuario', falla, { veces: 1 });
      await hoja(page, '.listo').click();
      const aviso = page.locator('ion-alert', { hasText: 'No pudimos enviar tus comentarios' });
      await aviso.getByRole('button', { name: 'OK' }).click();
      await expect(aviso).toHaveCount(0);
      // The rating has to survive the failure and the button has to be enabled again, or the next
      // round could not send the same answer.
      await expect(hoja(page, '.estrella img[src$="estrellaA.png"]')).toHaveCount(4);
      await expect(hoja(page, '.listo')).not.toHaveAttribute('disabled');
    }
    await captura('comentarios-fallo');
    await hoja(page, '.salir').click();
    await expect(page).toHaveURL(/\/$/);
    const enviados = await api.peticiones('programas/editarProgramaUsuario');
    // Exactly two requests, one per failure, in the order of `fallas`: leaving through `.salir`
    // added no third.
    expect(enviados.map((p) => [p.cuerpo, p['falla']])).toEqual(
      fallas.map((falla) => [
        { comentario: null, estrellas: 4, caritas: null, idPU: expect.anything() },
        falla,
      ]),
    );
    // The program is cleared from the stored user even though the feedback was not delivered, so
    // leaving the program does not depend on it.
    expect(await dispositivo.leer('VEXO')).toMatchObject({ id_reto: null, tipo_plan: null });
  });
});
