/*
 * Walks the weigh-in wizard as a user does: six measures, two photos and a mood, ending on a
 * result sheet that compares the new weight with the last one. The wizard opens from the charts or
 * by a deep link, and the tests follow what it sends through the requests and plugin calls logged
 * by the fixtures. The helper medidas covers the first six steps for tests that are about later
 * ones. Storing ayudaPeso beforehand keeps the help carousel out of tests that are not about it.
 * Checks that something was not sent come after a wait for the page to settle, or after a later
 * request has arrived.
 */
import type { Page } from '@playwright/test';

import { alerta, cerrarAlerta, conUsuario, llamadas, siguienteFoto } from './cuenta';
import { cargaVisible, enReposo, esperarAnimacion, expect, quieta, sinCarga, test, tocar } from './fixtures';
import {
  adelante,
  camposMedida,
  deepLink,
  elegirFuente,
  hojaFoto,
  pantalla,
  pesaje,
  teclear,
} from './progreso';

/** Opens the measurement charts of the demo patient and, from its header, the weigh-in. */
async function abrirDesdeMedidas(page: Page) {
  await page.goto('/medidas');
  await expect(pantalla(page, 'app-medidas')).toHaveCount(1);
  // The charts must have loaded before the wizard covers them, so that the first chart request is
  // complete and a later one can be told apart as a reload.
  await sinCarga(page);
  await tocar(pantalla(page, 'app-medidas').getByRole('button', { name: 'Registrar un pesaje' }));
  // Waiting for the sheet to come to rest keeps the first taps from landing on a moving target.
  await enReposo(page, pesaje(page));
}

/** Steps 1 to 6: weight 68.2 kg, waist 78 cm, hip 99.5 cm, abdomen 84 cm, muscle 32 %, no fat. */
async function medidas(page: Page) {
  // Whole and decimal parts are separate fields, so 68.2 is typed as "68" and "2". With no second
  // part the decimals stay empty.
  await teclear(page, '68', '2');
  await adelante(page).click();
  await teclear(page, '78');
  await adelante(page).click();
  await teclear(page, '99', '5');
  await adelante(page).click();
  await teclear(page, '84');
  await adelante(page).click();
  await teclear(page, '32');
  await adelante(page).click();
  // Nothing is typed for the fat, so its heading is awaited instead. Otherwise the tap that skips
  // it could still hit the muscle step.
  await expect(pesaje(page).locator('h1')).toHaveText('Por último, la grasa');
  await adelante(page).click();
}

test.describe('weigh-in', () => {
  test('a full weigh-in with photos and mood ends on the result sheet, and the charts reload', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    await conUsuario(api, dispositivo);
    await abrirDesdeMedidas(page);
    // The first opening on the device shows the help carousel, once.
    await expect
      .poll(async () => (await llamadas(page, 'Messaging')).filter((l) => l.metodo === 'showCarousel'))
      .toEqual([{ servicio: 'Messaging', metodo: 'showCarousel', args: ['15415105'] }]);
    await expect.poll(() => dispositivo.leer('VEXOAYUDAS')).toEqual({ ayudaPeso: true });
    expect((await llamadas(page, 'StatusBarControl')).at(-1)?.metodo).toBe('setBlackOpaque');

    await expect(pesaje(page).locator('h1')).toContainText('El peso es sólo un número');
    await expect(pesaje(page).locator('.ilustracion img')).toHaveAttribute(
      'src',
      'assets/pesaje/pesoMujer.png',
    );
    await expect(adelante(page)).toHaveAttribute('disabled');
    // A decimal part alone does not open the way.
    const campos = await camposMedida(page);
    // Field 0 is the whole part and field 1 the decimals, here and in the other measure steps.
    const [entero, decimal] = [0, 1].map((n) => campos.nth(n));
    await decimal!.fill('2');
    await expect(adelante(page)).toHaveAttribute('disabled');
    await entero!.fill('68');
    await expect(adelante(page)).not.toHaveAttribute('disabled');
    // Typed key by key, only digits arrive and a fourth one is refused.
    await entero!.fill('');
    // Five keys go in and the letters x and a are dropped, which leaves 681. Using fill would set
    // the text at once and not go through the keys.
    await entero!.pressSequentially('6x8a1');
    await expect(entero!).toHaveValue('681');
    // Empties the trial value before the helper types the real weight.
    await pesaje(page).locator('.medida input').nth(0).fill('');
    await medidas(page);

    // Step 7: the photo button; the shop link does not leave the wizard.
    await expect(pesaje(page).locator('h1')).toHaveText('Ahora una foto de frente');
    await expect(adelante(page)).toHaveText('Tomar Foto');
    // Each picture is prepared just before the tap that takes it, and its text is kept to tell
    // front from side in the saved request.
    const frente = await siguienteFoto(page);
    await adelante(page).click();
    await elegirFuente(page, 'Foto de Frente', 'Hacer Foto');
    await expect(pesaje(page).locator('h1')).toHaveText('Ahora una de lado');
    await captura('pesaje-foto-lado');
    const lado = await siguienteFoto(page);
    await adelante(page).click();
    await elegirFuente(page, 'Foto de lado', 'Seleccionar Foto');

    // Step 9: no face chosen is refused.
    await expect(pesaje(page).locator('h1')).toContainText('¡ah, no es cierto!');
    await adelante(page).click();
    await expect(alerta(page)).toContainText('Es necesario elegir una opción');
    await cerrarAlerta(page);
    // The refusal should send nothing, so the page is left to settle before the log is read as
    // empty.
    await quieta(page);
    expect(await api.peticiones('pesaje/microinteraccion')).toEqual([]);
    await pesaje(page).getByRole('radio', { name: 'Regular' }).click();
    await expect(pesaje(page).getByRole('radio', { name: 'Regular' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await captura('pesaje-animo');
    await adelante(page).click();

    // The mood goes out as a request of its own, apart from the measures. "Regular" travels as 4,
    // while "Muy bien" is 1 in the retry test.
    const [animo] = await api.esperar('pesaje/microinteraccion');
    expect(animo.cuerpo).toEqual({ tema: 'Motivacion', respuesta: 4, id_usuario: 1, id_reto: 5, num: 1 });
    const [guardado] = await api.esperar('pesaje/guardar');
    // Measures travel as the texts typed, in two fields each: the hip of 99.5 is cadera "99" and
    // cadera2 "5".
    expect(guardado.cuerpo).toMatchObject({
      peso: '68',
      peso2: '2',
      cintura: '78',
      cadera: '99',
      cadera2: '5',
      perimetro: '84',
      musculo: '32',
      id: 1,
      id_reto: 5,
      tipo_plan: 'semiPersonalizado',
      img_frente: expect.stringContaining(frente.slice(0, 60)),
      img_perfil: expect.stringContaining(lado.slice(0, 60)),
    });
    // Parts never typed travel as nothing.
    for (const campo of ['cintura2', 'perimetro2', 'musculo2', 'grasa', 'grasa2']) {
      expect(guardado.cuerpo).not.toHaveProperty(campo);
    }
    // The calls are in the order taken, so the first must show the camera and the second the
    // gallery, as chosen in each sheet.
    const [camaraFrente, camaraLado] = (await llamadas(page, 'PhotoCamera')).map((l) => l.args[0]);
    expect(camaraFrente).toMatchObject({ fuente: 'camara', calidad: 100, ancho: 400, alto: 400 });
    expect(camaraLado).toMatchObject({ fuente: 'galeria', calidad: 100, ancho: 400, alto: 400 });
    await api.esperar('intercom/actualizarIntercom');

    // 68.9 kg before, 68.2 kg now: 700 g lost.
    const resultado = page.locator('ion-modal app-popover');
    await expect(resultado).toBeVisible();
    // The wizard is gone while the result shows: the result takes its place and does not lie on
    // top of it.
    await expect(pesaje(page)).toHaveCount(0);
    await expect(resultado.locator('h1')).toHaveText('PERDISTE');
    await expect(resultado.locator('[data-test="perdida"]')).toHaveText('700 gr');
    await expect(resultado.locator('[data-test="peso-anterior"]')).toHaveText('68.9 kg');
    await expect(resultado.locator('[data-test="peso-actual"]')).toHaveText('68.2 kg');
    // The newest muscle value in the demo history is 31.5, so 32 is a gain of 0.5.
    await expect(resultado.locator('[data-test="musculo"]')).toHaveText('Ganaste 0.5%');
    // The fat was skipped, and a missing value must count as no change, not as a loss of the whole
    // former percentage.
    await expect(resultado.locator('[data-test="grasa"]')).toHaveText('Perdiste 0%');
    // The picture is taken once the animation is ready, so that it does not catch a half-drawn
    // frame.
    await esperarAnimacion(resultado.locator('ng-lottie'));
    await captura('resultado-pesaje');
    // A swipe or Escape does not close it.
    await page.keyboard.press('Escape');
    await expect(resultado).toBeVisible();
    await resultado.getByRole('button', { name: 'CERRAR' }).click();
    await expect(resultado).toHaveCount(0);

    // The charts reloaded with the new weigh-in on top.
    await api.esperar('pacientes/charts', 2);
    // Five weigh-ins before and one more now.
    await expect(pantalla(page, 'app-medidas').locator('ion-item-sliding')).toHaveCount(6);
    await expect(pantalla(page, 'app-medidas').locator('ion-item-sliding').first()).toContainText('68.2');
  });

  test('a failed save keeps everything; the retry sends the mood once, and a double tap sends once', async ({
    page,
    api,
    dispositivo,
    erroresPermitidos,
  }) => {
    erroresPermitidos.push(/Failed to load resource/);
    await conUsuario(api, dispositivo);
    await dispositivo.guardar('VEXOAYUDAS', { ayudaPeso: true });
    await page.goto('/perfil');
    await expect(pantalla(page, 'app-perfil')).toHaveCount(1);
    // The link opens the wizard over the profile, so this run does not depend on the charts being
    // underneath.
    await deepLink(page, '/evaluacion');
    await expect(pesaje(page)).toBeVisible();
    await medidas(page);
    // Ticking the box turns the photo button into a plain "Siguiente".
    await pesaje(page).getByRole('checkbox', { name: 'Omite este paso' }).click();
    await expect(adelante(page)).toHaveText('Siguiente');
    await adelante(page).click();
    // The photo label is back, which shows that step 8 has begun with its own box unticked.
    // Ticking too early would hit the box of step 7 again.
    await expect(adelante(page)).toHaveText('Tomar Foto');
    await pesaje(page).getByRole('checkbox', { name: 'Omite este paso' }).click();
    await adelante(page).click();
    await pesaje(page).getByRole('radio', { name: 'Muy bien' }).click();

    // One save fails; the retry below reaches the server.
    await api.falla('pesaje/guardar', '500', { veces: 1 });
    await adelante(page).click();
    await expect(alerta(page)).toContainText('No pudimos conectar con el servidor');
    await cerrarAlerta(page);
    await sinCarga(page);
    await expect(pesaje(page)).toBeVisible();
    await expect(pesaje(page).getByRole('radio', { name: 'Muy bien' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The mood had already gone out when the save failed, so it is in the log after the first
    // attempt. The retry must not send it again.
    const [animo] = await api.peticiones('pesaje/microinteraccion');
    expect(animo?.cuerpo).toMatchObject({ respuesta: 1 });
    // If no save had been logged the status would be undefined, and undefined >= 500 is false, so
    // the check would fail as it should.
    expect(((await api.peticiones('pesaje/guardar'))[0]?.estado as number) >= 500).toBe(true);

    // Two taps at once, with a slow server: one save.
    await api.falla('pesaje/guardar', 'retraso', { ms: 600, veces: 1 });
    // Both clicks run inside one call in the page, with no waiting between them. Two Playwright
    // clicks would each wait for the button to be ready and could come too late to count as a
    // double tap.
    await adelante(page).evaluate((boton) => {
      (boton as HTMLElement).click();
      (boton as HTMLElement).click();
    });
    await expect(page.locator('ion-modal app-popover')).toBeVisible();
    expect(await api.peticiones('pesaje/microinteraccion')).toHaveLength(1);
    const guardados = await api.peticiones('pesaje/guardar');
    // One failed save and one good one. A third would mean that the second tap got through.
    expect(guardados).toHaveLength(2);
    expect(guardados[1]?.cuerpo).toMatchObject({ peso: '68', peso2: '2', cadera: '99', cadera2: '5' });
    // Photos left out on steps 7 and 8 are missing from the body altogether, not sent empty.
    expect(guardados[1]?.cuerpo).not.toHaveProperty('img_frente');
    expect(guardados[1]?.cuerpo).not.toHaveProperty('img_perfil');
    // The carousel was already shown on this device.
    expect((await llamadas(page, 'Messaging')).filter((l) => l.metodo === 'showCarousel')).toEqual([]);
  });

  test('a weight typed or pasted with a decimal separator keeps its decimals, on every measure', async ({
    page,
    api,
    dispositivo,
    context,
  }) => {
    await conUsuario(api, dispositivo);
    await dispositivo.guardar('VEXOAYUDAS', { ayudaPeso: true });
    // The test writes to the clipboard from inside the page, and the browser refuses that without
    // the permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await abrirDesdeMedidas(page);
    const campos = await camposMedida(page);
    const [entero, decimal] = [0, 1].map((n) => campos.nth(n));
    // Key by key, the separator moves the caret to the decimals.
    await entero!.pressSequentially('68,5');
    await expect(entero!).toHaveValue('68');
    await expect(decimal!).toHaveValue('5');
    await expect(decimal!).toBeFocused();
    // Both parts are emptied so that the 9 below cannot be confused with decimals left from the
    // first try.
    await entero!.fill('');
    await decimal!.fill('');
    await entero!.pressSequentially('67.9');
    await expect(entero!).toHaveValue('67');
    await expect(decimal!).toHaveValue('9');
    // Pasted, a measure fills both parts, blanks dropped; anything else is refused whole.
    const pegar = async (campo: typeof entero, texto: string) => {
      // The text goes through the real clipboard, and selecting all first makes the paste replace
      // the old value. That matters for refused texts, where the former value has to remain.
      await page.evaluate((t) => navigator.clipboard.writeText(t), texto);
      await campo!.click();
      await campo!.press('Control+A');
      await campo!.press('Control+V');
    };
    await pegar(entero, '68,5');
    await expect(entero!).toHaveValue('68');
    await expect(decimal!).toHaveValue('5');
    await pegar(entero, ' 69 ');
    await expect(entero!).toHaveValue('69');
    // Pasted into the decimals, a full measure is still split over both fields.
    await pegar(decimal, '68.4');
    await expect(entero!).toHaveValue('68');
    await expect(decimal!).toHaveValue('4');
    // Three kinds of refusal: a letter, two separators and four whole digits. The 68 and the 4
    // from the paste before must stay each time.
    for (const ajeno of ['6x8', '1.6.5', '6851']) {
      await pegar(entero, ajeno);
      await expect(entero!).toHaveValue('68');
      await expect(decimal!).toHaveValue('4');
    }
    await adelante(page).click();
    // The other measures take the separator the same way.
    await teclear(page, '78.5');
    await expect(pesaje(page).locator('.medida input').nth(0)).toHaveValue('78');
    await expect(pesaje(page).locator('.medida input').nth(1)).toHaveValue('5');
    await adelante(page).click();
    await (await camposMedida(page)).nth(0).pressSequentially('99,2');
    await adelante(page).click();
    await (await camposMedida(page)).nth(0).pressSequentially('84,7');
    await adelante(page).click();
    await (await camposMedida(page)).nth(0).pressSequentially('32,5');
    await adelante(page).click();
    await (await camposMedida(page)).nth(0).pressSequentially('25.1');
    await adelante(page).click();
    await pesaje(page).getByRole('checkbox', { name: 'Omite este paso' }).click();
    await adelante(page).click();
    await pesaje(page).getByRole('checkbox', { name: 'Omite este paso' }).click();
    await adelante(page).click();
    await pesaje(page).getByRole('radio', { name: 'Regular' }).click();
    await adelante(page).click();

    const [guardado] = await api.esperar('pesaje/guardar');
    // The weight is the last paste accepted, 68.4. The decimals of all six measures must arrive in
    // their own fields.
    expect(guardado.cuerpo).toMatchObject({
      peso: '68',
      peso2: '4',
      cintura: '78',
      cintura2: '5',
      cadera: '99',
      cadera2: '2',
      perimetro: '84',
      perimetro2: '7',
      musculo: '32',
      musculo2: '5',
      grasa: '25',
      grasa2: '1',
    });
    // 68.9 kg before, 68.4 kg now.
    const resultado = page.locator('ion-modal app-popover');
    // 68.9 - 68.4 = 0.5 kg, shown in grams.
    await expect(resultado.locator('[data-test="perdida"]')).toHaveText('500 gr');
    await expect(resultado.locator('[data-test="peso-actual"]')).toHaveText('68.4 kg');
  });

  test('a measure outside what a person can measure is refused on its step, with its range', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    await conUsuario(api, dispositivo);
    await dispositivo.guardar('VEXOAYUDAS', { ayudaPeso: true });
    await abrirDesdeMedidas(page);
    const aviso = pesaje(page).getByRole('alert');
    // Each case is whole part, decimals and the expected message, with null for a weight that is
    // accepted. 400.5 and 29.9 lie just outside the limits, so the decimals must count in the
    // comparison; decimals alone make 0.5.
    const casos: [string, string, string | null][] = [
      ['0', '', 'Tu peso debe estar entre 30 y 400 kg.'],
      ['999', '', 'Tu peso debe estar entre 30 y 400 kg.'],
      ['400', '5', 'Tu peso debe estar entre 30 y 400 kg.'],
      ['29', '9', 'Tu peso debe estar entre 30 y 400 kg.'],
      ['', '5', 'Tu peso debe estar entre 30 y 400 kg.'],
      ['350', '5', null],
      ['68', '5', null],
    ];
    for (const [entero, decimal, mensaje] of casos) {
      // All cases run on the same step without moving on, so each one also checks that the notice
      // follows the new value and does not linger.
      await teclear(page, entero, decimal);
      if (mensaje) {
        await expect(aviso).toHaveText(mensaje);
        await expect(adelante(page)).toHaveAttribute('disabled');
      } else {
        await expect(aviso).toHaveCount(0);
        await expect(adelante(page)).not.toHaveAttribute('disabled');
      }
    }
    await teclear(page, '999', '');
    // Takes the focus out of the field before the picture.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await captura('pesaje-fuera-de-rango');
    await teclear(page, '68', '5');
    await adelante(page).click();
    // The order is that of the wizard, because each pass ends by moving on to the next measure
    // with a valid 80.
    for (const [medida, mal, mensaje] of [
      ['cintura', '39', 'Tu cintura debe estar entre 40 y 250 cm.'],
      ['cadera', '251', 'Tu cadera debe estar entre 40 y 250 cm.'],
      ['abdomen', '8', 'Tu abdomen debe estar entre 40 y 250 cm.'],
    ]) {
      await teclear(page, mal!, '');
      // The second argument of expect names the measure in the failure message, as the loop's line
      // alone would not tell which one it was.
      await expect(aviso, medida).toHaveText(mensaje!);
      await expect(adelante(page)).toHaveAttribute('disabled');
      await teclear(page, '80', '');
      await expect(aviso).toHaveCount(0);
      await adelante(page).click();
    }
    // Muscle and fat may stay empty, but not be impossible.
    // Decimals typed alone are 0.x, below the range too.
    for (const [casos, mensaje] of [
      [
        [
          ['0', ''],
          ['', '5'],
        ],
        'Tu porcentaje de músculo debe estar entre 1 y 80 %.',
      ],
      [
        [
          ['81', ''],
          ['', '5'],
        ],
        'Tu porcentaje de grasa debe estar entre 1 y 80 %.',
      ],
    ] as const) {
      for (const [entero, decimal] of casos) {
        await teclear(page, entero, decimal);
        await expect(aviso).toHaveText(mensaje);
        await expect(adelante(page)).toHaveAttribute('disabled');
      }
      // Emptying both parts clears the notice and opens the way, which is how an optional measure
      // is skipped after a bad entry.
      await teclear(page, '', '');
      await expect(aviso).toHaveCount(0);
      await adelante(page).click();
    }
    // Reaching the photo step shows that all six measures were passed.
    await expect(pesaje(page).locator('h1')).toHaveText('Ahora una foto de frente');
    await quieta(page);
    expect(await api.peticiones('pesaje/guardar')).toEqual([]);
  });

  test('a double tap on "Tomar Foto" opens one photo sheet', async ({ page, api, dispositivo }) => {
    await conUsuario(api, dispositivo);
    await dispositivo.guardar('VEXOAYUDAS', { ayudaPeso: true });
    await abrirDesdeMedidas(page);
    await medidas(page);
    await expect(adelante(page)).toHaveText('Tomar Foto');
    const frente = await siguienteFoto(page);
    // Two clicks in the same call, before the page can react to the first by showing its sheet.
    await adelante(page).evaluate((boton) => {
      (boton as HTMLElement).click();
      (boton as HTMLElement).click();
    });
    // One sheet on the page now, and none after the choice below: a second one hidden under the
    // first would still be there once the first had closed.
    await expect(hojaFoto(page)).toHaveCount(1);
    await elegirFuente(page, 'Foto de Frente', 'Hacer Foto');
    await expect(pesaje(page).locator('h1')).toHaveText('Ahora una de lado');
    await expect(hojaFoto(page)).toHaveCount(0);
    expect(await llamadas(page, 'PhotoCamera')).toHaveLength(1);
    // Step 8 too, and the front photo taken once is the one kept.
    await adelante(page).evaluate((boton) => {
      (boton as HTMLElement).click();
      (boton as HTMLElement).click();
    });
    await expect(hojaFoto(page)).toHaveCount(1);
    // Cancelling leaves the wizard on the side photo, so the step can then be skipped with its
    // box.
    await elegirFuente(page, 'Foto de lado', 'Cancelar');
    await expect(hojaFoto(page)).toHaveCount(0);
    await expect(pesaje(page).locator('h1')).toHaveText('Ahora una de lado');
    await pesaje(page).getByRole('checkbox', { name: 'Omite este paso' }).click();
    await adelante(page).click();
    await pesaje(page).getByRole('radio', { name: 'Regular' }).click();
    await adelante(page).click();
    const [guardado] = await api.esperar('pesaje/guardar');
    // The front picture survives the cancelled side one, and the cancelled one leaves no field in
    // the body.
    expect(guardado.cuerpo).toMatchObject({ img_frente: expect.stringContaining(frente.slice(0, 60)) });
    expect(guardado.cuerpo).not.toHaveProperty('img_perfil');
  });

  test("the profile's refresh overlay closing under the weigh-in leaves the focus in the field typed in", async ({
    page,
    api,
    dispositivo,
  }) => {
    await conUsuario(api, dispositivo);
    await dispositivo.guardar('VEXOAYUDAS', { ayudaPeso: true });
    // Triples the test's time limit, since the delayed refresh alone takes six seconds.
    test.slow();
    await abrirDesdeMedidas(page);
    const entero = (await camposMedida(page)).nth(0);
    // A link to the profile arrives: the profile opens under the sheet and refreshes under its
    // loading overlay, slow enough for the overlay to show. The person moves to the weight's field
    // as the overlay appears (the moment it has come up, before it would take the focus itself).
    await api.falla('pacientes/listar', 'retraso', { ms: 6_000 });
    // In the capture phase the listener on the document runs before those on the overlay itself.
    // With once it acts on a single overlay and then goes, so it cannot put the focus back later
    // and hide a loss.
    await entero.evaluate((campo) =>
      document.addEventListener('ionLoadingDidPresent', () => (campo as HTMLInputElement).focus(), {
        capture: true,
        once: true,
      }),
    );
    await deepLink(page, '/perfil');
    await cargaVisible(page);
    // While the overlay shows, the field holds the focus and takes the first digit...
    const mientras = await entero.evaluate((campo) => ({
      carga: document.querySelector('ion-loading') !== null,
      foco: document.activeElement === campo,
    }));
    expect(mientras, 'the focus while the overlay shows').toEqual({ carga: true, foco: true });
    // Keys go to whatever holds the focus, unlike fill, which would focus the field by itself. The
    // digit arriving is therefore the proof.
    await page.keyboard.type('6');
    await expect(entero).toHaveValue('6');
    // ... keeps it once the overlay has closed, and the next digit goes in.
    await sinCarga(page);
    await expect(pantalla(page, 'app-perfil')).toHaveCount(1);
    // The focus is checked before the second digit, so a lost focus is reported as such and not as
    // a missing 8.
    await expect(entero).toBeFocused();
    await page.keyboard.type('8');
    await expect(entero).toHaveValue('68');
    await expect(adelante(page)).not.toHaveAttribute('disabled');
  });

  test('the back chevron of step 1 closes with "regresar" and the charts do not reload', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    // The stored gender picks the illustration, which differs from the one in the first test.
    await conUsuario(api, dispositivo, { genero: 'Hombre' });
    await abrirDesdeMedidas(page);
    await expect(pesaje(page).locator('.ilustracion img')).toHaveAttribute(
      'src',
      'assets/pesaje/pesoHombre.png',
    );
    await teclear(page, '80', '4');
    await adelante(page).click();
    // This first tap goes from step 2 back to step 1; the later one, on step 1, closes the wizard.
    await pesaje(page).getByRole('button', { name: 'Regresar' }).click();
    // Going back keeps what was typed.
    await expect(pesaje(page).locator('.medida input').nth(0)).toHaveValue('80');
    await expect(pesaje(page).locator('.medida input').nth(1)).toHaveValue('4');
    await captura('pesaje-peso');
    await pesaje(page).getByRole('button', { name: 'Regresar' }).click();
    await expect(pesaje(page)).toHaveCount(0);
    // The wizard set its own status bar style on opening; closing it has to bring back that of the
    // charts.
    expect((await llamadas(page, 'StatusBarControl')).at(-1)?.metodo).toBe('setDefault');
    await quieta(page);
    // Only the request made on opening the charts. With no weigh-in saved there is nothing to
    // reload.
    expect(await api.peticiones('pacientes/charts')).toHaveLength(1);
    expect(await api.peticiones('pesaje/guardar')).toEqual([]);
  });
});
