/*
 * Exercises the weekly screen of the 12-week plan in a browser, against a fake server whose week
 * and clock the tests can move. `abrirSemana` opens the screen and hands back the server's answer,
 * from which expected days and dates are drawn instead of being fixed in the tests. Three ways out
 * of a week are told apart: leaving it early, ending it on its last day or later, and finishing
 * week 12, each with its own alert and its own operation. Changes to the week or the clock come
 * before the screen opens; afterwards the tests compare the bodies the server received.
 */
import { alerta, cerrarAlerta, conUsuario } from './cuenta';
import { enReposo, expect, quieta, retener, sinCarga, test } from './fixtures';
import {
  CARLOS,
  abrirSemana,
  alertaVisible,
  botonAlerta,
  tocarAlerta,
  botonSalir,
  diaActivoSemana,
  navegarEnLaApp,
  nombreDia,
  semana,
  tiraSemana,
} from './semana';

test.describe('weekly plan of the 12-week plan', () => {
  test('shows the running week with weekday names, today highlighted, recipes asked with the plan id', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    const respuesta = await abrirSemana(page, api, dispositivo);
    const [dias] = await api.esperar('programa-semana/dias');
    // The query fields travel as the route gave them: text.
    expect(dias?.cuerpo).toEqual({ id: 3, semana: '3', id_semanas: '40' });

    await expect(tiraSemana(page)).toHaveCount(7);
    await expect(tiraSemana(page).locator('.semana')).toHaveText(
      respuesta.dias.map((d) => nombreDia(d.fecha)),
    );
    await expect(tiraSemana(page).locator('.numero')).toHaveText(respuesta.dias.map((d) => String(d.dia)));
    // `num` counts from 0: today is the week's third day, `dias[2]`, and `nth(3)` further down is
    // tomorrow.
    expect(respuesta.num).toBe(2);
    await expect(diaActivoSemana(page).locator('.numero')).toHaveText(String(respuesta.dias[2]?.dia));

    const [receta] = await api.esperar('programa-semana/recetaPrograma');
    const hoy = respuesta.dias[2]!;
    // The day's fields come from today's entry, the rest from the patient and the plan. `toEqual`
    // does not convert, so `'40'` as text and `9` as a number are both part of what is checked.
    expect(receta?.cuerpo).toEqual({
      id_semanas: '40',
      dia: hoy.dia,
      mes: hoy.mesN,
      num: hoy.num,
      reto: 9,
      genero: 'Hombre',
      tiempos_reto: 'DE',
      id_detalle: hoy.id_detalle,
      id_paciente: 3,
      calorias_actual: 2100,
    });
    await expect(semana(page).locator('.receta .nombre')).not.toHaveText('');
    await expect(semana(page).locator('.receta h2').first()).toHaveText('Ingredientes');
    await expect(semana(page).locator('.infusion .textos-infusion span')).toHaveText(
      '1 taza antes de comenzar a comer',
    );
    // No alert opened by itself: the week is running.
    await expect(alertaVisible(page)).toHaveCount(0);
    await captura('semana-receta');

    // Another day's recipe can be seen but not marked.
    await tiraSemana(page).nth(3).click();
    await sinCarga(page);
    await expect(diaActivoSemana(page).locator('.numero')).toHaveText(String(respuesta.dias[3]?.dia));
    await semana(page).locator('.acciones .accion', { hasText: 'Hecho' }).click();
    await expect(alerta(page)).toContainText('Apego al programa');
    await expect(alerta(page)).toContainText('Solamente es posible registrar el apego del día de hoy.');
    await cerrarAlerta(page);
    // An empty list proves something only after a wait: a request sent late would otherwise be
    // missed.
    await quieta(page);
    expect(await api.peticiones('pacientes/programa_acciones')).toEqual([]);

    // The portions view: one heading for the week, from its first day to its last.
    await semana(page).locator('.barra .vista').click();
    await expect(alerta(page)).toContainText('Cambia de vista');
    await expect(alerta(page)).toContainText(
      '¿Prefieres ver el programa por recetas o por equivalencias semanales?',
    );
    await tocarAlerta(page, 'Por Equivalencias');
    await sinCarga(page);
    // Builds the date from its parts because `new Date('2025-03-01')` is read as UTC midnight,
    // still February in Mexico. Months count from 0, so `m - 1` turns 3 into March, and the result
    // is `01 de marzo`.
    const fecha = (texto: string) => {
      const [a, m, d] = texto.split('-').map(Number);
      const dia = new Date(a!, m! - 1, d);
      return `${String(d).padStart(2, '0')} de ${new Intl.DateTimeFormat('es-MX', { month: 'long' }).format(dia)}`;
    };
    await expect(semana(page).locator('.encabezado p')).toHaveText(
      `${fecha(respuesta.dias[0]!.fecha)} a ${fecha(respuesta.dias[6]!.fecha)}`,
    );
    await expect(semana(page).locator('.porciones .indicacion')).toHaveText(
      'Debes seleccionar una opción de cada grupo de alimentos y combinarlas entre ellas:',
    );
    await captura('semana-porciones');
  });

  test('intolerances not yet answered open their sheet, which the weekly plan does not wait for', async ({
    page,
    api,
    dispositivo,
  }) => {
    // The start-up refresh brings the server's value: none yet.
    await abrirSemana(page, api, dispositivo, { servidor: { intolerancias: null } });
    await expect(page.locator('app-intolerancias')).toHaveCount(1);
    // Nothing in the test closes the sheet, so a recipe request arriving now shows that the plan
    // loads behind it.
    await api.esperar('programa-semana/recetaPrograma');
  });

  test('days of the week that fail to load say so and offer to try again, which shows the week', async ({
    page,
    api,
    dispositivo,
    erroresPermitidos,
  }) => {
    erroresPermitidos.push(/Failed to load resource/);
    // Only the first request for the days fails, so the retry gets a normal answer. The failure
    // has to be in place before the app opens the screen.
    await api.falla('programa-semana/dias', '500', { veces: 1 });
    await api.paciente(CARLOS.id, { vista: 'Recetas' });
    await conUsuario(api, dispositivo, {}, CARLOS.correo);
    await page.goto('/semanas');
    await expect(page).toHaveURL(/\/programa-semana\?id_semanas=40&semana=3$/);
    await expect(alerta(page)).toContainText('No pudimos conectar con el servidor');
    await cerrarAlerta(page);
    const fallo = semana(page).locator('.fallo');
    await expect(fallo).toContainText('No pudimos cargar los días de tu programa.');
    await fallo.getByRole('button', { name: 'Reintentar' }).click();
    await sinCarga(page);
    await expect(fallo).toHaveCount(0);
    await expect(tiraSemana(page)).toHaveCount(7);
    await expect(diaActivoSemana(page)).toHaveCount(1);
    // Two equal bodies: the retry repeats the first question with nothing lost, and no third
    // request is made.
    expect((await api.peticiones('programa-semana/dias')).map((p) => p.cuerpo)).toEqual([
      { id: 3, semana: '3', id_semanas: '40' },
      { id: 3, semana: '3', id_semanas: '40' },
    ]);
  });

  test('opened without the week’s query fields, it asks for no week and goes back to the 12-week plan', async ({
    page,
    api,
    dispositivo,
  }) => {
    await conUsuario(api, dispositivo, {}, CARLOS.correo);
    await page.goto('/semanas');
    await expect(page).toHaveURL(/\/programa-semana\?id_semanas=40&semana=3$/);
    await api.esperar('programa-semana/dias');
    await navegarEnLaApp(page, '/perfil');
    await expect(page.locator('app-perfil')).toHaveCount(1);
    await navegarEnLaApp(page, '/programa-semana?semana=3');
    // The pattern asks for `?semana=3` right after the path, so it does not match the complete
    // address, where `id_semanas=40` comes first.
    await expect(page).not.toHaveURL(/\/programa-semana\?semana=3$/);
    // The 12-week plan, shown again, forwards to its running week with both fields.
    await expect(page).toHaveURL(/\/programa-semana\?id_semanas=40&semana=3$/);
    const dias = await api.esperar('programa-semana/dias');
    // How often the days are asked for is left open, since the expected list is built from the
    // received one. What counts is that each request carries all three fields; one sent for the
    // incomplete address would differ.
    expect(dias.map((p) => p.cuerpo)).toEqual(dias.map(() => ({ id: 3, semana: '3', id_semanas: '40' })));
  });

  test('on a running week the leave button offers leaving it; "Abandonar" is sent once and returns to the plan', async ({
    page,
    api,
    dispositivo,
  }) => {
    await abrirSemana(page, api, dispositivo);
    await botonSalir(page).click();
    await expect(alertaVisible(page)).toContainText('Abandonar semana');
    await expect(alertaVisible(page)).toContainText('Si abandonas la semana se perderá tu avance.');
    await tocarAlerta(page, 'Cancelar');
    await expect(alertaVisible(page)).toHaveCount(0);

    await botonSalir(page).click();
    // The alert must have stopped moving, or the two quick clicks could miss the button.
    await enReposo(page, alertaVisible(page));
    // A double click presses the button twice, and the list below must still hold one request.
    // That list also shows that the earlier `Cancelar` sent nothing.
    await botonAlerta(page, 'Abandonar').dblclick();
    await expect(page).toHaveURL(/\/semanas$/);
    const enviados = await api.peticiones('programa-semana/abandonarSemana');
    expect(enviados.map((p) => p.cuerpo)).toEqual([{ id: 3, semana: '3', id_semanas: '40' }]);
    // Leaving a week is not leaving the plan: the stored record keeps its `id_reto`.
    expect(await dispositivo.leer('VEXO')).toMatchObject({ id_reto: 9 });
  });

  // `haceDias` is how many days ago the week began: 5 makes today day 6, still a week to abandon,
  // and 6 makes it day 7, the last, when the week can be ended. Only the closing text depends on
  // the week number, 12 being the plan's last.
  for (const [semanaN, haceDias, header] of [
    ['3', 5, 'Abandonar semana'],
    ['3', 6, '¡Bien hecho!'],
    ['12', 5, 'Abandonar semana'],
    ['12', 6, '¡Muchas felicidades!'],
  ] as const) {
    test(`week ${semanaN} on its day ${haceDias + 1}: the leave button offers "${header}"`, async ({
      page,
      api,
      dispositivo,
      request,
    }) => {
      const r = await request.post('/__fake/semanas/3', {
        data: { semana: Number(semanaN), iniciadaHaceDias: haceDias },
      });
      expect(r.ok()).toBe(true);
      const respuesta = await abrirSemana(page, api, dispositivo, {
        consulta: { id_semanas: '40', semana: semanaN },
      });
      // The week's last day is today: the week is not over yet, nothing opens by itself.
      if (haceDias === 6) expect(respuesta.fecha).toBe(respuesta.fechaFin);
      await expect(alertaVisible(page)).toHaveCount(0);
      await botonSalir(page).click();
      await expect(alertaVisible(page).locator('.alert-title')).toHaveText(header);
      await tocarAlerta(page, 'Cancelar');
      await expect(alertaVisible(page)).toHaveCount(0);
      await expect(semana(page)).toHaveCount(1);
    });
  }

  // One case for each operation. Day 3 is a running week, day 7 can be ended, and week 12 is
  // closed by `finalizarSemana` in place of `terminar_semana`.
  for (const [semanaN, haceDias, boton, operacion] of [
    ['3', 2, 'Abandonar', 'abandonarSemana'],
    ['3', 6, 'Salir', 'terminar_semana'],
    ['12', 6, 'Finalizar 🎓', 'finalizarSemana'],
  ] as const) {
    test(`"${boton}" shows its call under way on the leave button, disabled until the answer`, async ({
      page,
      api,
      dispositivo,
      request,
      captura,
    }) => {
      const r = await request.post('/__fake/semanas/3', {
        data: { semana: Number(semanaN), iniciadaHaceDias: haceDias },
      });
      expect(r.ok()).toBe(true);
      await abrirSemana(page, api, dispositivo, { consulta: { id_semanas: '40', semana: semanaN } });
      // The server's answer waits until the test lets it go.
      const retenidas = await retener(page, `programa-semana/${operacion}`);
      await expect(botonSalir(page).locator('ion-spinner')).toHaveCount(0);
      await botonSalir(page).click();
      await tocarAlerta(page, boton);
      await expect(alertaVisible(page)).toHaveCount(0);
      // No general loading sign may remain while the answer is held back; the button alone shows
      // the wait. These checks have to come before `dejarPasar`, since the app leaves the screen
      // once the answer arrives.
      await sinCarga(page);
      await expect(botonSalir(page).locator('ion-spinner')).toBeVisible();
      await expect(botonSalir(page)).toBeDisabled();
      await expect(botonSalir(page)).toHaveAttribute('aria-busy', 'true');
      if (operacion === 'abandonarSemana') await captura('semana-terminando');
      retenidas.dejarPasar();
      await expect(page).toHaveURL(/\/semanas$/);
      expect(await api.peticiones(`programa-semana/${operacion}`)).toHaveLength(1);
    });
  }

  // `dias` moves the server's clock. The week is on its third day, so 0 keeps it running and 5
  // puts today at day 8, one past its end. `cuerpo` is the body every attempt must send, failed or
  // not.
  for (const [caso, dias, boton, operacion, cuerpo] of [
    ['leaving a running week', 0, 'Abandonar', 'abandonarSemana', { id: 3, semana: '3', id_semanas: '40' }],
    ['ending a week that is over', 5, 'Salir', 'terminar_semana', { id: 3, id_semanas: '40', semana: '3' }],
  ] as const) {
    test(`${caso}: a failed call keeps the week and the screen, says so, whatever the failure, and a retry ends it`, async ({
      page,
      api,
      dispositivo,
      request,
      erroresPermitidos,
    }) => {
      erroresPermitidos.push(/Failed to load resource/);
      // Five days on, the server's date is past the week's last day.
      if (dias) expect((await request.post('/__fake/reloj', { data: { dias } })).ok()).toBe(true);
      await abrirSemana(page, api, dispositivo);
      const fallas = ['500', 'no-json'] as const;
      for (const [vez, falla] of fallas.entries()) {
        // Set for a single call just before it is made, so each round meets its own failure and
        // the attempt after the loop succeeds.
        await api.falla(`programa-semana/${operacion}`, falla, { veces: 1 });
        // A week that is over asks by itself when the screen opens.
        if (!dias || vez > 0) {
          await expect(botonSalir(page)).toBeEnabled();
          await botonSalir(page).click();
        }
        await tocarAlerta(page, boton);
        const aviso = page.locator('ion-alert', { hasText: 'Tu semana sigue en curso' });
        await expect(aviso).toHaveCount(1);
        await aviso.getByRole('button', { name: 'OK' }).click();
        await expect(alertaVisible(page)).toHaveCount(0);
        await expect(page).toHaveURL(/\/programa-semana\?/);
        await expect(semana(page)).toHaveCount(1);
      }
      // The leave button still works, and this time the week ends.
      await expect(botonSalir(page)).toBeEnabled();
      await expect(botonSalir(page).locator('ion-spinner')).toHaveCount(0);
      await botonSalir(page).click();
      await tocarAlerta(page, boton);
      const enviados = await api.esperar(`programa-semana/${operacion}`, fallas.length + 1);
      // The failure played on a request is noted with it, so the pairs end in `'500'`, `'no-json'`
      // and `null`: two failed attempts and then the one that went through.
      expect(enviados.map((p) => [p.cuerpo, p.falla ?? null])).toEqual([
        ...fallas.map((falla) => [cuerpo, falla]),
        [cuerpo, null],
      ]);
      // The 12-week plan loads again and stays: the week is no longer running.
      await expect(page.locator('app-semanas .celda-semana')).toHaveCount(12);
      await expect(page).toHaveURL(/\/semanas$/);
      await expect(alertaVisible(page)).toHaveCount(0);
    });
  }

  test('a week that is over opens "¡Bien hecho!" by itself, never leaving; "Salir" ends it', async ({
    page,
    api,
    dispositivo,
    request,
    captura,
  }) => {
    // Five days on, the server's date is past the week's last day.
    expect((await request.post('/__fake/reloj', { data: { dias: 5 } })).ok()).toBe(true);
    const respuesta = await abrirSemana(page, api, dispositivo);
    // The dates are compared as text, which follows the calendar as long as both are written year
    // first.
    expect(respuesta.fecha > (respuesta.fechaFin ?? '')).toBe(true);
    await expect(alertaVisible(page)).toContainText('¡Bien hecho!');
    await expect(alertaVisible(page)).toContainText('Terminaste la semana 🥳.');
    await expect(alertaVisible(page)).not.toContainText('Abandonar');
    await captura('semana-terminada');
    await tocarAlerta(page, 'Cancelar');
    await expect(alertaVisible(page)).toHaveCount(0);

    // The leave button offers the same end.
    await botonSalir(page).click();
    await expect(alertaVisible(page)).toContainText('Terminaste la semana 🥳.');
    await tocarAlerta(page, 'Salir');
    await expect(page).toHaveURL(/\/semanas$/);
    const enviados = await api.peticiones('programa-semana/terminar_semana');
    expect(enviados.map((p) => p.cuerpo)).toEqual([{ id: 3, id_semanas: '40', semana: '3' }]);
    // The two ends have separate operations. A week that is over must not be sent as abandoned,
    // which by the app's own warning loses the progress.
    expect(await api.peticiones('programa-semana/abandonarSemana')).toEqual([]);
  });

  test('week 12 that is over opens "¡Muchas felicidades!" by itself; "Finalizar 🎓" finishes the plan', async ({
    page,
    api,
    dispositivo,
    request,
  }) => {
    // Here the start is moved back and the clock left alone: begun 7 days ago, today is day 8, one
    // past the last. With 6 it would still be the last day and no alert would open by itself.
    expect(
      (await request.post('/__fake/semanas/3', { data: { semana: 12, iniciadaHaceDias: 7 } })).ok(),
    ).toBe(true);
    await abrirSemana(page, api, dispositivo, { consulta: { id_semanas: '40', semana: '12' } });
    await expect(alertaVisible(page)).toContainText('¡Muchas felicidades!');
    await expect(alertaVisible(page)).toContainText(
      'Es momento de finalizar tu plan, estamos muy contentos de haber concluido este camino juntos.',
    );
    await tocarAlerta(page, 'Finalizar 🎓');
    await expect(page).toHaveURL(/\/semanas$/);
    const enviados = await api.peticiones('programa-semana/finalizarSemana');
    // Finishing the plan sends the patient's id alone, without the week fields the other two
    // operations carry.
    expect(enviados.map((p) => p.cuerpo)).toEqual([{ id: CARLOS.id }]);
  });
});
