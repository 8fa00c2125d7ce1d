/*
 * Drives the "/semanas" screen through the states of a plan: none, listed but not created,
 * created, between two weeks, and with a week running, plus refusals and failed calls. Each test
 * signs a user in on the device before opening the page, because that user's record decides the
 * state that appears. The screen is judged through locators scoped to it, and its effects through
 * the request bodies recorded by the test server. One operation, programa-semana/iniciarSemana,
 * does two jobs told apart by semana: 0 creates the plan, 1 or more starts that week. Altered
 * replies and forced failures must be in place before the request they are meant for.
 */
import type { Page } from '@playwright/test';

import { alerta, cerrarAlerta, conUsuario } from './cuenta';
import { expect, quieta, sinCarga, test } from './fixtures';
import { pantalla } from './programas';

const semanas = (page: Page) => pantalla(page, 'app-semanas');
/**
 * A string in hasText matches any part of the label, ignoring case, and the locator is looked up
 * afresh at each use, so it stays valid when the buttons are swapped.
 */
const boton = (page: Page, texto: string) => semanas(page).locator('ion-button', { hasText: texto });
const celdasSemana = (page: Page) => semanas(page).locator('.celda-semana');
const celdasDia = (page: Page) => semanas(page).locator('app-tira-dias .dia');

/**
 * Fits only states that stay on this screen, as it waits for exactly one action button. A running
 * week redirects away, so that test navigates by itself.
 */
async function abrirSemanas(page: Page) {
  await page.goto('/semanas');
  await expect(semanas(page).locator('.acciones ion-button')).toHaveCount(1);
  await sinCarga(page);
}

/** The plan reply as the server sent it, changed on its way to the app. */
async function cambiarPlan(page: Page, cambio: (plan: Record<string, unknown>) => void) {
  // Must be registered before the page is opened, or the first load gets the unchanged plan. The
  // route stays on, so later reloads of the plan are changed too.
  await page.route('**/programa-semana/listar', async (ruta) => {
    const respuesta = await ruta.fetch();
    const plan = (await respuesta.json()) as Record<string, unknown>;
    cambio(plan);
    // Passing the response keeps its status and headers, while json replaces the body. The
    // callback's return value is ignored: it has to alter the plan object in place.
    await ruta.fulfill({ response: respuesta, json: plan });
  });
}

test.describe('12-week plan', () => {
  test('without a plan: presentation, then creating it shows the weeks, and a week starts on the chosen day', async ({
    page,
    api,
    dispositivo,
    captura,
    request,
  }) => {
    // The returned record is kept for its token, which the test's own request to the server needs
    // further down.
    const usuario = await conUsuario(api, dispositivo, {}, 'jorge.ramirez@vexo.test');
    await abrirSemanas(page);
    expect((await api.peticiones('programa-semana/listar'))[0]?.cuerpo).toEqual({ id_paciente: 5 });
    await expect(semanas(page).locator('h1')).toHaveText('12 semanas para alcanzar tu meta');
    await expect(semanas(page).locator('.slogan')).toContainText('Tu plan nutricional personalizado');
    await expect(semanas(page).locator('.slogan b')).toHaveCount(1);
    await expect(semanas(page).locator('.portada img')).toHaveAttribute(
      'src',
      /\/vexo\/fotos_programas\/doce_semanas\.svg$/,
    );
    await expect(semanas(page).locator('.descripcion li')).toHaveCount(3);
    await expect(semanas(page).locator('.nota')).toHaveText(
      'Al terminar cada semana se asignará la siguiente y una vez concluida no se podrá repetir.',
    );
    await expect(celdasSemana(page)).toHaveCount(0);
    await expect(boton(page, 'INICIA TU SEMANA')).toHaveCount(0);
    await captura('semanas-sin-plan');

    // The default start day, as the server answers it.
    const { fecha_actual } = (await (
      await request.post('/vexo/app/API11/programa-semana/listar', {
        data: { id_paciente: 5 },
        headers: { Authorization: String(usuario['token']) },
      })
    ).json()) as { fecha_actual: string };
    // The start day was read before this tap, while the plan still did not exist, so it can be
    // compared with the day the app sends by default.
    await boton(page, 'CREAR PLAN NUTRICIONAL').click();
    const [crear] = await api.esperar('programa-semana/iniciarSemana');
    // With toEqual an id_semanas holding a value would fail here: this user has no plan yet, so
    // there is no id to send.
    expect(crear?.cuerpo).toEqual({ id_paciente: 5, fecha_ini: fecha_actual, semana: 0 });

    await expect(celdasSemana(page)).toHaveCount(12);
    await expect(celdasSemana(page).first()).toHaveClass(/siguiente/);
    // The twelve cells split into one highlighted as next and eleven dimmed.
    await expect(semanas(page).locator('.celda-semana.apagada')).toHaveCount(11);
    await expect(boton(page, 'CREAR PLAN NUTRICIONAL')).toHaveCount(0);
    await expect(semanas(page).locator('.portada')).toHaveCount(0);
    await expect(semanas(page).locator('.frase')).toContainText('Toma 4 semanas');
    await expect(celdasDia(page)).toHaveCount(7);
    await expect(celdasDia(page).first()).toHaveClass(/elegido/);
    await sinCarga(page);
    await quieta(page);
    // Three fits one listing at opening, the test's own post for the start day, and the reload
    // after creating. Waiting for quiet first lets a surplus reload show up in the count.
    expect(await api.peticiones('programa-semana/listar')).toHaveLength(3);

    // The second day is picked because the first is already chosen: a start that ignored the tap
    // would otherwise pass.
    await celdasDia(page).nth(1).click();
    await expect(celdasDia(page).nth(1)).toHaveClass(/elegido/);
    const elegido = await celdasDia(page).nth(1).locator('.numero').innerText();
    await boton(page, 'INICIA TU SEMANA').click();
    await expect(page).toHaveURL(/\/programa-semana\?id_semanas=\d+&semana=1$/);
    // Creating the plan was the first call to this operation, so the week's start is the second
    // one, at index 1.
    const iniciar = await api.esperar('programa-semana/iniciarSemana', 2);
    const cuerpo = iniciar[1]?.cuerpo as Record<string, unknown>;
    expect(cuerpo).toMatchObject({ id_paciente: 5, semana: 1, id_dist: 501 });
    // Positions 8 and 9 of a year-month-day text hold the day, so the seventh comes out as "07",
    // and the cell has to show the same two digits.
    expect(String(cuerpo['fecha_ini']).slice(8, 10)).toBe(elegido);
    // The plan's id is given out during the test, so the address is compared with the id sent and
    // not with a fixed number.
    expect(page.url()).toContain(`id_semanas=${String(cuerpo['id_semanas'])}`);
  });

  test('a plan listed but not created shows the sentence, the cover and "CREAR PLAN NUTRICIONAL"', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    await conUsuario(api, dispositivo, {}, 'ximena@vexo.test');
    await abrirSemanas(page);
    await expect(semanas(page).locator('.frase')).toContainText('Toma 4 semanas');
    await expect(semanas(page).locator('.slogan')).toHaveCount(0);
    await expect(semanas(page).locator('.portada img')).toBeVisible();
    await expect(semanas(page).locator('.nota')).toHaveCount(1);
    await expect(celdasSemana(page)).toHaveCount(0);
    await captura('semanas-sin-crear');
    await boton(page, 'CREAR PLAN NUTRICIONAL').click();
    const [crear] = await api.esperar('programa-semana/iniciarSemana');
    // Here the plan already has an id, so creating sends 41 along with semana 0, unlike the user
    // with no plan at all.
    expect(crear?.cuerpo).toMatchObject({ id_paciente: 13, id_semanas: 41, semana: 0 });
    await expect(boton(page, 'INICIA TU SEMANA')).toHaveCount(1);
  });

  test('on the plan: finished weeks checked, the next one highlighted, the rest dimmed; its week starts once', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    await conUsuario(api, dispositivo, {}, 'tomas@vexo.test');
    // The start-up sends a user on this plan here by itself.
    await page.goto('/');
    await expect(page).toHaveURL(/\/semanas$/);
    await expect(celdasSemana(page)).toHaveCount(12);
    await sinCarga(page);
    // Cells count from zero: indexes 0 to 2 are weeks 1 to 3, and index 3 is week 4. Three
    // checked, one next and eight dimmed add up to twelve.
    for (const n of [0, 1, 2]) {
      await expect(celdasSemana(page).nth(n).locator('img')).toHaveAttribute(
        'src',
        'assets/icon/checkPA.png',
      );
    }
    await expect(celdasSemana(page).nth(3)).toHaveClass(/siguiente/);
    await expect(celdasSemana(page).nth(3).locator('img')).toHaveAttribute('src', 'assets/icon/checkP.png');
    await expect(semanas(page).locator('.celda-semana.apagada')).toHaveCount(8);
    await expect(boton(page, 'CREAR PLAN NUTRICIONAL')).toHaveCount(0);
    await expect(celdasSemana(page).nth(3)).toBeInViewport();
    await captura('semanas');
    // A tap on a dimmed cell, here week 7, must not move the highlight away from week 4.
    await celdasSemana(page).nth(6).click();
    await expect(celdasSemana(page).nth(3)).toHaveClass(/siguiente/);

    // The second click of the pair comes before the first start can be relied on to have finished,
    // so a button that accepted both would record two starts.
    await boton(page, 'INICIA TU SEMANA').dblclick();
    await expect(page).toHaveURL(/\/programa-semana\?id_semanas=42&semana=4$/);
    const iniciar = await api.esperar('programa-semana/iniciarSemana');
    expect(iniciar).toHaveLength(1);
    // id_dist belongs to the week being started: week 1 went out with 501 earlier, and week 4 goes
    // out with 504.
    expect(iniciar[0]?.cuerpo).toMatchObject({ id_paciente: 14, id_semanas: 42, semana: 4, id_dist: 504 });
  });

  test('a running week sends the user straight on to it', async ({ page, api, dispositivo }) => {
    await conUsuario(api, dispositivo, {}, 'carlos@vexo.test');
    await page.goto('/semanas');
    await expect(page).toHaveURL(/\/programa-semana\?id_semanas=40&semana=3$/);
    // An empty list proves something only once the app has settled; checked sooner, a late request
    // would go unnoticed.
    await quieta(page);
    expect(await api.peticiones('programa-semana/iniciarSemana')).toEqual([]);
  });

  test('a user in a catalogue program is refused the plan with "Ok", and nothing is sent', async ({
    page,
    api,
    dispositivo,
  }) => {
    await conUsuario(api, dispositivo);
    await abrirSemanas(page);
    await boton(page, 'CREAR PLAN NUTRICIONAL').click();
    await expect(alerta(page)).toContainText(
      'Es necesario abadonar el reto en el que estas para acceder a un plan nutricional.',
    );
    await alerta(page).getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(alerta(page)).toHaveCount(0);
    await quieta(page);
    expect(await api.peticiones('programa-semana/iniciarSemana')).toEqual([]);
  });

  test('a user in a catalogue program is refused a week too, even with a plan created', async ({
    page,
    api,
    dispositivo,
  }) => {
    await conUsuario(api, dispositivo);
    await cambiarPlan(page, (plan) => {
      // Makes twelve unfinished weeks, id_dist 501 to 512, with only the first open to start. The
      // plan has to look created so that the week button is offered and the refusal comes from
      // that button.
      plan['semanas'] = Array.from({ length: 12 }, (_, n) => ({
        comenzar: n === 0 ? 1 : 0,
        termino: 0,
        id_dist: 501 + n,
      }));
      plan['id_semanas'] = 77;
      plan['aplicado'] = 1;
    });
    await abrirSemanas(page);
    await boton(page, 'INICIA TU SEMANA').click();
    await expect(alerta(page)).toContainText(
      'Es necesario abadonar el reto en el que estas para acceder a un plan nutricional.',
    );
    await alerta(page).getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page).toHaveURL(/\/semanas$/);
    await quieta(page);
    expect(await api.peticiones('programa-semana/iniciarSemana')).toEqual([]);
  });

  test('a current week missing from the list leaves "INICIA TU SEMANA" disabled, without breaking the screen', async ({
    page,
    api,
    dispositivo,
  }) => {
    await conUsuario(api, dispositivo, {}, 'tomas@vexo.test');
    await cambiarPlan(page, (plan) => {
      // The list ends at week 12, so 13 has no entry to take a start from.
      plan['semana'] = 13;
    });
    await page.goto('/semanas');
    await expect(celdasSemana(page)).toHaveCount(12);
    await expect(boton(page, 'INICIA TU SEMANA')).toHaveAttribute('disabled');
    // A normal click would wait for the button to become enabled until it timed out. Forcing it
    // skips that wait and shows that the tap sends nothing.
    await boton(page, 'INICIA TU SEMANA').click({ force: true });
    await quieta(page);
    expect(await api.peticiones('programa-semana/iniciarSemana')).toEqual([]);
  });

  for (const falla of ['500', 'no-json'] as const) {
    test(`a failed start keeps the screen and the button usable (${falla})`, async ({
      page,
      api,
      dispositivo,
      erroresPermitidos,
    }) => {
      erroresPermitidos.push(/Failed to load resource/);
      await conUsuario(api, dispositivo, {}, 'tomas@vexo.test');
      await abrirSemanas(page);
      // Set after the screen has loaded and for one call only, so the first start fails and the
      // second, from the same button, goes through.
      await api.falla('programa-semana/iniciarSemana', falla, { veces: 1 });
      await boton(page, 'INICIA TU SEMANA').click();
      await expect(alerta(page)).toContainText('No pudimos conectar con el servidor');
      await cerrarAlerta(page);
      await expect(page).toHaveURL(/\/semanas$/);
      await expect(boton(page, 'INICIA TU SEMANA')).not.toHaveAttribute('disabled');
      await boton(page, 'INICIA TU SEMANA').click();
      await expect(page).toHaveURL(/\/programa-semana\?id_semanas=42&semana=4$/);
      // The week started on the server: its days load.
      await expect(page.locator('app-programa-semana .tira .dia')).toHaveCount(7);
      await expect(alerta(page)).toHaveCount(0);
      // A call that was not made to fail has no falla, and the fallback turns that into null: one
      // failed start followed by one normal start, with no automatic retry between them.
      expect((await api.peticiones('programa-semana/iniciarSemana')).map((p) => p.falla ?? null)).toEqual([
        falla,
        null,
      ]);
    });
  }

  test('creating the plan and starting a week, each answered with an empty body, go on as usual', async ({
    page,
    api,
    dispositivo,
  }) => {
    await conUsuario(api, dispositivo, {}, 'jorge.ramirez@vexo.test');
    await abrirSemanas(page);
    // Two failures are needed because creating the plan and starting the week call the same
    // operation.
    await api.falla('programa-semana/iniciarSemana', 'vacia', { veces: 2 });
    await boton(page, 'CREAR PLAN NUTRICIONAL').click();
    // The plan is loaded again and shows its weeks, with no alert.
    await expect(celdasSemana(page)).toHaveCount(12);
    await sinCarga(page);
    await expect(alerta(page)).toHaveCount(0);
    await boton(page, 'INICIA TU SEMANA').click();
    await expect(page).toHaveURL(/\/programa-semana\?id_semanas=\d+&semana=1$/);
    await expect(alerta(page)).toHaveCount(0);
    const inicios = await api.peticiones('programa-semana/iniciarSemana');
    // The order matters: 0 is the creation and 1 the first week, each sent once although its
    // answer was empty.
    expect(inicios.map((p) => (p.cuerpo as { semana: number }).semana)).toEqual([0, 1]);
    expect(inicios.map((p) => p.falla)).toEqual(['vacia', 'vacia']);
  });

  test('a failed plan load closes the overlay and shows the alert', async ({
    page,
    api,
    dispositivo,
    erroresPermitidos,
  }) => {
    erroresPermitidos.push(/Failed to load resource/);
    // Set before the page opens, so that the very first plan load meets the error.
    await api.falla('programa-semana/listar', '500');
    await conUsuario(api, dispositivo, {}, 'jorge.ramirez@vexo.test');
    await page.goto('/semanas');
    await expect(alerta(page)).toContainText('No pudimos conectar con el servidor');
    await sinCarga(page);
    // With no plan to go by, the screen still shows the heading of the presentation.
    await expect(semanas(page).locator('h1')).toHaveText('12 semanas para alcanzar tu meta');
  });
});
