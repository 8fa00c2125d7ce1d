/*
 * Walks the patient-record questionnaire and the intolerances sheet, both shown in an ion-modal,
 * through clicks and typing against a fake API. The questionnaire is a chain of numbered views;
 * the helpers press a view's forward button and wait for the next number before anything else
 * happens. Results are checked in three places: the screen, the body of the request sent, and the
 * user record stored on the device under VEXO. Users, injected failures, held responses and
 * observers have to be in place before the click that depends on them.
 */
import type { Page } from '@playwright/test';

import { alerta, cerrarAlerta, conUsuario, llamadas, siguienteFoto } from './cuenta';
import {
  type ApiFalsa,
  DEMO,
  type Dispositivo,
  expect,
  quieta,
  retener,
  sinCarga,
  test,
  tocar,
} from './fixtures';

/**
 * The locators below start from this modal, so equal texts or buttons on the page beneath it are
 * not matched.
 */
const hoja = (page: Page) => page.locator('ion-modal app-expediente');
const vista = (page: Page) => hoja(page).locator('ion-content');
const boton = (page: Page, texto: string) => hoja(page).locator('ion-button.adelante', { hasText: texto });
const atras = (page: Page) => hoja(page).locator('[data-test="atras"]');
/**
 * Without exact, a role name matches as a case-insensitive substring, so a short label would also
 * match a longer one containing it.
 */
const opcion = (page: Page, nombre: string) => hoja(page).getByRole('radio', { name: nombre, exact: true });
const casilla = (page: Page, nombre: string) => hoja(page).locator('ion-checkbox', { hasText: nombre });

/**
 * Waiting for the new view number keeps successive calls in step. Labels such as "¡Ok!" and
 * "Siguiente" occur on several views, so the text alone would not tell whether the click had moved
 * on.
 */
async function seguir(page: Page, texto: string, siguiente: number) {
  await tocar(boton(page, texto), { nombre: `"${texto}"` });
  await expect(vista(page)).toHaveAttribute('data-vista', String(siguiente));
}

/** Each view's forward button and the view it leads to, from view 2 to the photo on view 13. */
const PASOS = [
  ['Adelante', 3],
  ['Listo', 4],
  ['¡Hecho!', 5],
  ['¡Bien!', 6],
  ['¡Ok!', 7],
  ['¡Excelente!', 8],
  ['Siguiente', 9],
  ['¡Ok!', 10],
  ['Siguiente', 11],
  ['Siguiente', 12],
  ['Hecho', 13],
] as const;

/** Goes forward from view `desde`, keeping every value, to view 13. */
async function seguirHasta13(page: Page, desde: number) {
  // Relies on PASOS being in ascending order. From view 4 it skips "Adelante" and "Listo" and
  // starts with "¡Hecho!", which leads to 5; from view 13 it does nothing. It fills in no field,
  // so the views on the way must already hold valid answers.
  for (const [texto, siguiente] of PASOS) if (siguiente > desde) await seguir(page, texto, siguiente);
}

/**
 * Today's day and month, `anios` years ago, as the birth-date field takes it: DD/MM/YYYY. Today is
 * the app's, in Mexico City, whatever the zone of the machine running the journeys.
 */
function haceAnios(anios: number): string {
  // The en-CA locale formats a date as YYYY-MM-DD, which makes the split give year, month and day
  // in that order. On 2024-03-05, for instance, an argument of 15 yields 05/03/2009: a person
  // whose fifteenth birthday is today.
  const [anio, mes, dia] = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Mexico_City' })
    .format(new Date())
    .split('-');
  return `${dia}/${mes}/${Number(anio) - anios}`;
}

/** "Mi cuenta" of the demo patient, then "Actualiza tu perfil": the questionnaire in edit mode. */
async function editarDesdePerfil(page: Page) {
  // Loading is waited for twice: first for the profile page, then for the saved record inside the
  // sheet. Without the second wait a test could read or change fields before the saved answers
  // arrive. Needs a user from conUsuario.
  await page.goto('/perfil');
  await sinCarga(page);
  await page.getByText('Actualiza tu perfil', { exact: true }).click();
  await expect(hoja(page)).toBeVisible();
  await sinCarga(page);
}

/**
 * Notes, from now on, every caption the closing view shows and how often its animation draws, so a
 * journey can check the close once it is over instead of racing the animation on a slow machine.
 */
async function anotarCierre(page: Page): Promise<() => Promise<{ leyendas: string[]; cuadros: number }>> {
  // Call this before the click that starts the close, since the observer sees nothing that
  // happened earlier. The notes live on window, so they survive a route change inside the app but
  // would be lost on a full page load.
  await page.evaluate(() => {
    const cierre = { leyendas: [] as string[], cuadros: 0 };
    (window as unknown as { __cierre: typeof cierre }).__cierre = cierre;
    new MutationObserver((cambios) => {
      const leyenda = document
        .querySelector('ion-modal app-expediente [data-vista="14"] .leyenda')
        ?.textContent?.trim();
      // Mutations arrive far more often than the caption changes, so a caption is added only when
      // it differs from the last one: A, A, B is noted as A, B. A caption that came back later
      // would be added again.
      if (leyenda && cierre.leyendas.at(-1) !== leyenda) cierre.leyendas.push(leyenda);
      // Counts at most one per batch of mutations, however many parts of the drawing changed in
      // it. Changes whose target is a text node are passed over, because closest exists on
      // elements only.
      if (cambios.some((c) => c.target instanceof Element && c.target.closest('ng-lottie svg')))
        cierre.cuadros++;
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  // Hands back a reader instead of the notes themselves: evaluate copies values out of the page,
  // so the notes have to be fetched after the close has finished.
  return () =>
    page.evaluate(
      () => (window as unknown as { __cierre: { leyendas: string[]; cuadros: number } }).__cierre,
    );
}

test.describe('patient-record questionnaire', () => {
  test('a first fill, from the privacy notice to the home route', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    // Triples the timeout, as the test goes through login, terms, twelve views and the closing
    // animation in one run.
    test.slow();
    // Signs in by hand instead of using conUsuario, because the way from login through the terms
    // to the questionnaire is part of what is tested.
    await page.goto('/login');
    await page.getByLabel('Correo:').fill('lucia@vexo.test');
    await page.locator('ion-button.adelante').click();
    await page.getByLabel('Contraseña').fill(DEMO.password);
    await page.locator('ion-button.adelante').click();
    await expect(page).toHaveURL(/\/terminos$/);
    await page.locator('ion-button.aceptar').click();

    await expect(hoja(page)).toBeVisible();
    await expect(vista(page)).toHaveAttribute('data-vista', '2');
    // A first fill offers no way back out of its first view, and Escape below must not dismiss the
    // sheet either. Edit mode differs: there the same button closes it.
    await expect(atras(page)).toHaveCount(0);
    await expect(opcion(page, 'MUJER')).toHaveAttribute('aria-checked', 'true');
    await captura('expediente-genero');
    await page.keyboard.press('Escape');
    await expect(hoja(page)).toBeVisible();
    await seguir(page, 'Adelante', 3);

    await expect(boton(page, 'Listo')).toHaveAttribute('disabled');
    // Day, month and year whatever the device's language; a year before 1900 is refused where typed.
    await hoja(page).getByLabel('Fecha de nacimiento').pressSequentially('31121899');
    await expect(hoja(page).getByLabel('Fecha de nacimiento')).toHaveValue('31/12/1899');
    await expect(hoja(page).getByRole('alert')).toHaveText('Revisa el año: debe ser 1900 o posterior.');
    await expect(boton(page, 'Listo')).toHaveAttribute('disabled');
    await captura('expediente-fecha-invalida');
    await hoja(page).getByLabel('Fecha de nacimiento').fill('20/08/1995');
    await expect(hoja(page).getByRole('alert')).toHaveCount(0);
    await seguir(page, 'Listo', 4);

    await expect(opcion(page, 'Embarazo')).toBeVisible();
    await opcion(page, 'Détox').click();
    await expect(hoja(page).locator('.descripcion')).toHaveText(
      '¡Desintoxica tu cuerpo! Haz un reset en tu metabolismo y sistema digestivo.',
    );
    await captura('expediente-objetivo');
    await seguir(page, '¡Hecho!', 5);

    // Whole part required, digits only; the decimal part may stay empty.
    await expect(boton(page, '¡Bien!')).toHaveAttribute('disabled');
    // The "x" is dropped, leaving 65. The button stays disabled all the same, because the metres
    // are still empty.
    await hoja(page).getByLabel('Centímetros', { exact: true }).pressSequentially('6x5');
    await expect(boton(page, '¡Bien!')).toHaveAttribute('disabled');
    // The separator must not end up in the metres, nor wipe the 65 already typed as decimals.
    await hoja(page).getByLabel('Metros', { exact: true }).pressSequentially('1.');
    await expect(hoja(page).getByLabel('Metros', { exact: true })).toHaveValue('1');
    await expect(hoja(page).getByLabel('Centímetros', { exact: true })).toHaveValue('65');
    // The "." moved the caret to the decimals; a height typed whole fills both parts.
    await expect(hoja(page).getByLabel('Centímetros', { exact: true })).toBeFocused();
    await hoja(page).getByLabel('Metros', { exact: true }).fill('1,70');
    await expect(hoja(page).getByLabel('Metros', { exact: true })).toHaveValue('1');
    await expect(hoja(page).getByLabel('Centímetros', { exact: true })).toHaveValue('70');
    // Puts back the 65 that the whole height "1,70" had just replaced; the saved body is expected
    // to hold 1 and 65.
    await hoja(page).getByLabel('Centímetros', { exact: true }).fill('65');
    await captura('expediente-estatura');
    await seguir(page, '¡Bien!', 6);
    // The field keeps three digits, so the last 0 of 7200 is lost. The remaining 720 lies above
    // the limit of 400, which brings up the alert and blocks the button.
    await hoja(page).getByLabel('Kilos', { exact: true }).pressSequentially('7200');
    await expect(hoja(page).getByLabel('Kilos', { exact: true })).toHaveValue('720');
    await expect(hoja(page).getByRole('alert')).toHaveText('Tu peso debe estar entre 30 y 400 kg.');
    await expect(boton(page, '¡Ok!')).toHaveAttribute('disabled');
    await captura('expediente-peso-fuera-de-rango');
    // A heavy member is no lost separator: 350 kg goes through.
    await hoja(page).getByLabel('Kilos', { exact: true }).fill('350');
    await expect(hoja(page).getByRole('alert')).toHaveCount(0);
    await seguir(page, '¡Ok!', 7);
    // View 7 takes the target weight, separate from the 350 given on view 6. Its parts travel
    // apart, as peso_meta 64 and peso_meta2 5.
    await hoja(page).getByLabel('Kilos', { exact: true }).fill('64');
    await hoja(page).getByLabel('Gramos', { exact: true }).fill('5');
    await seguir(page, '¡Excelente!', 8);

    await opcion(page, 'Buena').click();
    await seguir(page, 'Siguiente', 9);
    await opcion(page, 'Activo').click();
    await seguir(page, '¡Ok!', 10);

    // Colitis is ticked and unticked again, to show that a condition touched and then cleared is
    // sent as false (CV_11), while conditions never touched are left out of the body.
    await casilla(page, 'Reflujo').click();
    await casilla(page, 'Colitis').click();
    await casilla(page, 'Colitis').click();
    await captura('expediente-condiciones');
    // This choice moves on to view 11 by itself, so there is no forward button to press and seguir
    // cannot be used.
    await hoja(page).getByText('No padezco ninguna').click();
    await expect(vista(page)).toHaveAttribute('data-vista', '11');
    await opcion(page, 'Suficiente').click();
    await seguir(page, 'Siguiente', 12);
    await opcion(page, 'Porciones').click();
    await seguir(page, 'Hecho', 13);
    // No photo has been chosen yet, so the default avatar is expected.
    await expect(hoja(page).locator('.foto img')).toHaveAttribute('src', /fotos_perfil\/img_avatar\.png$/);
    await captura('expediente-foto');

    // Back and forth keeps every answer.
    await atras(page).click();
    await expect(opcion(page, 'Porciones')).toHaveAttribute('aria-checked', 'true');
    await seguir(page, 'Hecho', 13);

    // The home route's refresh brings the target the server derives from the record; it is held
    // until the store was read during the close, so nothing changes the store meanwhile.
    const refresco = await retener(page, 'pacientes/listar');
    const cierre = await anotarCierre(page);
    await boton(page, 'Terminar').click();
    const [guardar] = await api.esperar('expediente/guardar');
    // The account's id is not known in advance. It is taken from the request, which means the
    // comparison below says nothing about it; its use is to look up the same patient on the server
    // at the end.
    const id = guardar.cuerpo && (guardar.cuerpo as { id: unknown }).id;
    // An exact comparison, so an extra field would fail it. Several values differ from what was on
    // screen: 20/08/1995 is sent as 1995-08-20, "Détox" as Detox and "Suficiente" as Intermedio.
    // Heights and weights go as strings, and the usual weight has no decimal part because its
    // grams were left empty.
    expect(guardar.cuerpo).toEqual({
      id,
      genero: 'Mujer',
      fecha_nacimiento: '1995-08-20',
      AEV: 'Detox',
      estatura: '1',
      estatura2: '65',
      peso_habitual: '350',
      peso_meta: '64',
      peso_meta2: '5',
      alimentacion: 'Buena',
      actividad: 'Activo',
      CV_3: true,
      CV_11: false,
      nivel: 'Intermedio',
      vista: 'Porciones',
    });

    await expect(vista(page)).toHaveAttribute('data-vista', '14');
    // During the close the bar is full and no buttons remain, so the sheet can be neither left nor
    // submitted a second time.
    await expect(hoja(page).locator('ion-progress-bar')).toHaveJSProperty('value', 1);
    await expect(hoja(page).locator('ion-button')).toHaveCount(0);
    await captura('expediente-cierre');
    // The first save stores the answers the app knows, and no target of its own.
    expect(await dispositivo.leer('VEXO')).toMatchObject({
      expediente_form: 1,
      genero: 'Mujer',
      fecha_nacimiento: '1995-08-20',
      vista: 'Porciones',
      calorias_actual: 0,
    });
    // Has to come after the store was read above: once the held response arrives, the 0 in
    // calorias_actual may be replaced. The long timeout leaves room for the closing animation.
    refresco.dejarPasar();
    await expect(hoja(page)).toHaveCount(0, { timeout: 20_000 });
    await expect(page).toHaveURL(/\/$/);
    // The close played its animation, its caption moving on with it.
    const { leyendas, cuadros } = await cierre();
    const [respira, yaCasi] = [
      'Respira, estamos personalizando tus programas',
      'Ya casi, estamos creando tus contenidos',
    ];
    // Other captions are filtered out. What is left must be these two in this order, each noted
    // once, so a caption that was skipped, repeated or swapped fails.
    expect(leyendas.filter((l) => l === respira || l === yaCasi)).toEqual([respira, yaCasi]);
    expect(cuadros, 'the animation drew more than one frame').toBeGreaterThan(1);
    // The next refresh brings the server's target into the store.
    const { calorias_actual: derivadas } = await api.paciente(String(id));
    expect(derivadas).toBeGreaterThan(0);
    // Polled, because the store is written some time after the response was let through. The
    // server value was checked to be above 0 first, so the initial 0 in the store cannot pass as a
    // match.
    await expect.poll(async () => (await dispositivo.leer('VEXO'))?.['calorias_actual']).toBe(derivadas);
    await expect(api.esperar('intercom/actualizarIntercom')).resolves.toBeTruthy();
  });

  // Tests the limit on the birthday itself: someone who turns 15 today is refused, someone who
  // turns 16 today goes on.
  test('refuses an age of 15 and lets 16 through', async ({ page, api, dispositivo }) => {
    await conUsuario(api, dispositivo);
    await editarDesdePerfil(page);
    await seguir(page, 'Adelante', 3);

    await hoja(page).getByLabel('Fecha de nacimiento').fill(haceAnios(15));
    // Clicks directly instead of calling seguir, which would wait for view 4. The button is
    // enabled for this date; the refusal comes as an alert after the click and the view stays at
    // 3.
    await boton(page, 'Listo').click();
    await expect(alerta(page)).toContainText('¡Oh, no!');
    await expect(alerta(page)).toContainText(
      'Debes tener más de 15 años para usar esta app. Descarga vëxokids: Nutrición Infantil para ti.',
    );
    await cerrarAlerta(page);
    await expect(vista(page)).toHaveAttribute('data-vista', '3');

    await hoja(page).getByLabel('Fecha de nacimiento').fill(haceAnios(16));
    await seguir(page, 'Listo', 4);
  });

  test('an edit shows the saved record, sends it back whole and stores the new target', async ({
    page,
    api,
    dispositivo,
    erroresPermitidos,
  }) => {
    test.slow();
    // The browser logs this message for the 500 injected further down, so the pattern is
    // registered before the failure occurs.
    erroresPermitidos.push(/Failed to load resource/);
    // Starts from a known target and goal, so that later checks can tell an untouched store from
    // an updated one.
    await conUsuario(api, dispositivo, { calorias_actual: 1600, objetivo: 'Perder peso' });
    await editarDesdePerfil(page);
    const [listar] = await api.esperar('expediente/listar');
    expect(listar.cuerpo).toEqual({ id: 1 });

    await seguir(page, 'Adelante', 3);
    await expect(hoja(page).getByLabel('Fecha de nacimiento')).toHaveValue('12/04/1990');
    await seguir(page, 'Listo', 4);
    await expect(opcion(page, 'Perder peso')).toHaveAttribute('aria-checked', 'true');
    // The goal is the one answer changed in this test; the remaining views are passed with their
    // saved values.
    await opcion(page, 'Comer saludable').click();
    await seguir(page, '¡Hecho!', 5);
    await expect(hoja(page).getByLabel('Metros', { exact: true })).toHaveValue('1');
    await expect(hoja(page).getByLabel('Centímetros', { exact: true })).toHaveValue('63');
    await seguir(page, '¡Bien!', 6);
    await seguir(page, '¡Ok!', 7);
    await seguir(page, '¡Excelente!', 8);
    await expect(opcion(page, 'Saludable')).toHaveAttribute('aria-checked', 'true');
    await seguir(page, 'Siguiente', 9);
    await seguir(page, '¡Ok!', 10);
    await expect(casilla(page, 'Reflujo')).toHaveJSProperty('checked', true);
    await expect(casilla(page, 'Gastritis')).toHaveJSProperty('checked', false);
    await seguir(page, 'Siguiente', 11);
    await expect(opcion(page, 'Suficiente')).toHaveAttribute('aria-checked', 'true');
    await seguir(page, 'Siguiente', 12);
    await seguir(page, 'Hecho', 13);
    await expect(hoja(page).locator('.foto img')).toHaveAttribute('src', /fotos_perfil\/.+/);

    // A failed save keeps every answer; the second try goes through.
    await api.falla('expediente/editar', '500', { veces: 1 });
    await boton(page, 'Terminar').click();
    await expect(alerta(page)).toContainText('No pudimos conectar con el servidor');
    await cerrarAlerta(page);
    await expect(vista(page)).toHaveAttribute('data-vista', '13');
    // Nine steps back, from 13 to 4, where the goal was changed. The new choice must still be
    // there although its save failed.
    for (let v = 13; v > 4; v--) await atras(page).click();
    await expect(opcion(page, 'Comer saludable')).toHaveAttribute('aria-checked', 'true');
    // After the failed save the device still holds the old goal and target: the store may change
    // only once the server has accepted the edit.
    expect(await dispositivo.leer('VEXO')).toMatchObject({ calorias_actual: 1600, objetivo: 'Perder peso' });
    await seguirHasta13(page, 4);
    await boton(page, 'Terminar').click();

    // Waits for two requests because the failed one counts too; the last of them is the retry.
    const editados = await api.esperar('expediente/editar', 2);
    const enviado = editados.at(-1)?.cuerpo as Record<string, unknown>;
    // Untouched saved values go back in the form in which they came.
    expect(enviado).toMatchObject({
      id: 1,
      AEV: 'Comer saludable',
      estatura2: '63',
      CV_3: 1,
      CV_1: 0,
      IN_2: 1,
    });
    const servidor = await api.paciente(1);
    await expect
      .poll(() => dispositivo.leer('VEXO'))
      .toMatchObject({ objetivo: 'Comer saludable', calorias_actual: servidor['calorias_actual'] });
    // Rules out a false pass of the poll above, which would also succeed if neither the server nor
    // the store had moved from 1600.
    expect(servidor['calorias_actual']).not.toBe(1600);
    await expect(hoja(page)).toHaveCount(0, { timeout: 9_000 });

    // The profile under the sheet saves the new values, never its older copy.
    await page.getByLabel('Apodo').fill('Ani');
    await page.locator('app-perfil ion-button', { hasText: 'Guardar' }).click();
    const [perfil] = await api.esperar('pacientes/editar');
    expect((perfil.cuerpo as { user: Record<string, unknown> }).user).toMatchObject({
      objetivo: 'Comer saludable',
      calorias_actual: servidor['calorias_actual'],
      apodo: 'Ani',
    });
  });

  test('in edit mode the back button of the first view closes without saving', async ({
    page,
    api,
    dispositivo,
  }) => {
    // Kept whole for the comparison at the end, which covers the stored record in full and not
    // just the gender changed here.
    const usuario = await conUsuario(api, dispositivo);
    await editarDesdePerfil(page);
    await opcion(page, 'HOMBRE').click();
    await expect(opcion(page, 'HOMBRE')).toHaveAttribute('aria-checked', 'true');
    await atras(page).click();
    await expect(hoja(page)).toHaveCount(0);
    // Comes before the checks for absence: an empty request list read right after the sheet closed
    // would not rule out a request still on its way.
    await quieta(page);
    expect(await api.peticiones('expediente/editar')).toEqual([]);
    expect(await dispositivo.leer('VEXO')).toEqual(usuario);
  });

  test('with "Hombre" the goals leave out pregnancy, and a pregnancy goal chosen before stays', async ({
    page,
    api,
    dispositivo,
  }) => {
    await conUsuario(api, dispositivo);
    await editarDesdePerfil(page);
    await seguir(page, 'Adelante', 3);
    await seguir(page, 'Listo', 4);
    await opcion(page, 'Embarazo').click();
    // Two steps back, from the goals on view 4 to the gender on view 2.
    await atras(page).click();
    await atras(page).click();
    await opcion(page, 'HOMBRE').click();
    await seguir(page, 'Adelante', 3);
    await seguir(page, 'Listo', 4);
    // Five goals remain and none of them is marked, yet the description is still the one for
    // pregnancy. Together these show that the earlier choice is kept although its option is no
    // longer listed.
    await expect(hoja(page).getByRole('radio')).toHaveCount(5);
    await expect(hoja(page).getByRole('radio', { checked: true })).toHaveCount(0);
    await expect(hoja(page).locator('.descripcion')).toHaveText(
      'Cuida tu alimentación para llevar un embarazo y peso saludable.',
    );
  });

  test('a photo on view 13 is uploaded at once and shown', async ({ page, api, dispositivo }) => {
    await conUsuario(api, dispositivo);
    await editarDesdePerfil(page);
    await seguirHasta13(page, 2);
    // Taken before the camera is opened, so the test knows which picture the next shot will
    // deliver and can recognise it in the upload.
    const foto = await siguienteFoto(page);
    await hoja(page).locator('ion-button.cargar').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Hacer Foto' }).click();
    // The upload goes out without "Terminar" being pressed, through the patient's own endpoint and
    // not the questionnaire's. Comparing the first 60 characters is enough to recognise the
    // picture without matching the whole string.
    const [subida] = await api.esperar('pacientes/editar');
    expect(subida.cuerpo).toMatchObject({
      imgNueva: 1,
      user: { id: 1, avatar: expect.stringContaining(foto.slice(0, 60)) },
    });
    // The upload carried image data, whereas the server's record now holds a file name. Both the
    // picture shown and the avatar stored on the device must switch to that name.
    const archivo = (await api.paciente(1))['avatar'] as string;
    await expect(hoja(page).locator('.foto img')).toHaveAttribute(
      'src',
      new RegExp(`fotos_perfil/${archivo}$`),
    );
    await expect.poll(async () => (await dispositivo.leer('VEXO'))?.['avatar']).toBe(archivo);
    // Takes the first argument of the first camera call, which holds the options the app asked
    // for.
    const [captura] = (await llamadas(page, 'PhotoCamera')).map((l) => l.args[0]);
    expect(captura).toMatchObject({
      fuente: 'camara',
      calidad: 100,
      ancho: 400,
      alto: 400,
      permitirEdicion: false,
    });
  });
});

test.describe('intolerances', () => {
  const intolerancias = (page: Page) => page.locator('ion-modal app-intolerancias');
  const fila = (page: Page, nombre: string) =>
    intolerancias(page).locator('ion-checkbox', { hasText: nombre });

  /** The demo patient, with the question still unanswered on the device and at the server. */
  async function sinContestar(api: ApiFalsa, dispositivo: Dispositivo) {
    // The server is changed before the user is put on the device, so the two agree from the start.
    // The user is returned so that a test can later check that nothing in it changed.
    await api.paciente(1, { intolerancias: 0 });
    return conUsuario(api, dispositivo, { intolerancias: 0 });
  }

  // Like editarDesdePerfil, it waits for loading once more after the sheet appears, so the saved
  // ticks are in place before a test reads or flips them.
  async function abrir(page: Page) {
    await page.goto('/perfil');
    await sinCarga(page);
    await page.getByText('Cambios en las intolerancias', { exact: true }).click();
    await expect(intolerancias(page)).toBeVisible();
    await sinCarga(page);
  }

  test('from the profile: shows the saved flags, sends the whole record, and a failed save keeps the ticks', async ({
    page,
    api,
    dispositivo,
    captura,
    erroresPermitidos,
  }) => {
    erroresPermitidos.push(/Failed to load resource/);
    await sinContestar(api, dispositivo);
    await abrir(page);
    await expect(fila(page, 'Lactosa')).toHaveJSProperty('checked', true);
    await expect(fila(page, 'Huevo')).toHaveJSProperty('checked', false);
    await captura('intolerancias');
    // It cannot be swiped away from the profile.
    await page.keyboard.press('Escape');
    await expect(intolerancias(page)).toBeVisible();

    // One box goes from ticked to empty and the other the opposite way, so both directions are
    // covered by the same save.
    await fila(page, 'Lactosa').click();
    await fila(page, 'Huevo').click();
    await api.falla('expediente/intoleranciaEditar', '500', { veces: 1 });
    await intolerancias(page).locator('ion-button', { hasText: 'Guardar' }).click();
    await expect(alerta(page)).toContainText('No pudimos conectar con el servidor');
    await cerrarAlerta(page);
    // The ticks keep the user's changes after the error, while the stored flag stays at 0: the
    // question counts as answered only after a successful save.
    await expect(fila(page, 'Lactosa')).toHaveJSProperty('checked', false);
    await expect(fila(page, 'Huevo')).toHaveJSProperty('checked', true);
    expect(await dispositivo.leer('VEXO')).toMatchObject({ intolerancias: 0 });

    await intolerancias(page).locator('ion-button', { hasText: 'Guardar' }).click();
    await expect(intolerancias(page)).toHaveCount(0);
    const enviados = await api.esperar('expediente/intoleranciaEditar', 2);
    // The two clicked boxes are sent as booleans, IN_2 false and IN_5 true, while the untouched
    // IN_1 keeps its saved number 0. The goal and the conditions travel along, as the request
    // carries the whole record.
    expect(enviados.at(-1)?.cuerpo).toMatchObject({
      id: 1,
      AEV: 'Perder peso',
      CV_3: 1,
      IN_1: 0,
      IN_2: false,
      IN_5: true,
    });
    expect(await dispositivo.leer('VEXO')).toMatchObject({ intolerancias: 1 });
  });

  test('"No tengo intolerancias" clears all six and saves at once', async ({ page, api, dispositivo }) => {
    await sinContestar(api, dispositivo);
    await abrir(page);
    // Adds a fresh tick to the saved one for Lactosa, so the clearing has both a new and a stored
    // answer to undo.
    await fila(page, 'Gluten').click();
    await intolerancias(page).getByText('No tengo intolerancias').click();
    await expect(intolerancias(page)).toHaveCount(0);
    const [enviado] = await api.esperar('expediente/intoleranciaEditar');
    // All six flags are sent as false, including those nobody clicked. The goal is checked as
    // well, to show that the rest of the record is still sent with them.
    expect(enviado.cuerpo).toMatchObject({
      id: 1,
      IN_1: false,
      IN_2: false,
      IN_3: false,
      IN_4: false,
      IN_5: false,
      IN_6: false,
      AEV: 'Perder peso',
    });
    expect(await dispositivo.leer('VEXO')).toMatchObject({ intolerancias: 1 });
  });

  test('the back button saves nothing', async ({ page, api, dispositivo }) => {
    const usuario = await sinContestar(api, dispositivo);
    await abrir(page);
    await fila(page, 'Mariscos').click();
    await intolerancias(page).getByRole('button', { name: 'Regresar' }).click();
    await expect(intolerancias(page)).toHaveCount(0);
    await quieta(page);
    // Neither a request nor a change in the store is allowed: the tick on Mariscos is dropped, and
    // intolerancias remains 0, so the question is still unanswered.
    expect(await api.peticiones('expediente/intoleranciaEditar')).toEqual([]);
    expect(await dispositivo.leer('VEXO')).toEqual(usuario);
  });
});
