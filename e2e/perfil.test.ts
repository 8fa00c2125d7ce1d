/*
 * Exercises the account page, the profile-editing screen and signing out, comparing three places
 * at each step: the form, the requests logged by the api fixture and the user record kept on the
 * device under VEXO. Each test stores that record with conUsuario before opening a page, often
 * changed so that device and server differ or a field is missing. A save should send the whole
 * record and store it only once the server has answered; a failed save should leave the device as
 * it was. Device reads after a successful save are polled, because the write comes after the
 * request is logged.
 */
import type { Locator, Page } from '@playwright/test';

import { alerta, cerrarAlerta, conUsuario, llamadas, siguienteFoto } from './cuenta';
import { abrirMenu, cerrarMenu, expect, quieta, sinCarga, test, tocar } from './fixtures';

/**
 * Ionic keeps pages left behind in the document, marked with this class, so leaving them out makes
 * the locator mean the page on show.
 */
const perfil = (page: Page) => page.locator('app-perfil:not(.ion-page-hidden)');
const guardar = (page: Page) => perfil(page).locator('ion-button', { hasText: 'Guardar' });

/** Opens "Mi cuenta" for the demo patient and waits for its refresh. */
async function abrirPerfil(page: Page) {
  await page.goto('/perfil');
  await expect(perfil(page)).toHaveCount(1);
  // The page refreshes the user on opening. Waiting here lets callers type into the refreshed form
  // and not into the one about to change.
  await sinCarga(page);
}

test.describe('profile "Mi cuenta"', () => {
  test('shows the user, follows the typed name, and saves the whole record with the refreshed fields', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    // The device still holds an older surname and birth date than the server.
    await conUsuario(api, dispositivo, { apellidos: 'Vieja', fecha_nacimiento: '1980-01-01' });
    await abrirPerfil(page);
    await expect(perfil(page).locator('.nombre')).toHaveText('Ana');
    await expect(perfil(page).locator('.apellidos')).toHaveText('Torres Ruiz');
    // The refresh's surname shows once it answers, with no tap.
    await expect(page.getByLabel('Apellido(s)')).toHaveValue('Torres Ruiz');
    await expect(page.getByLabel('Correo')).toBeDisabled();
    await expect(page.getByLabel('Correo')).toHaveValue('demo@vexo.test');
    await captura('perfil');
    // Leaving without saving keeps the device's record as it was.
    expect(await dispositivo.leer('VEXO')).toMatchObject({
      apellidos: 'Vieja',
      fecha_nacimiento: '1980-01-01',
    });

    // By default getByLabel also matches part of a label, so exact keeps longer labels containing
    // this word out.
    await page.getByLabel('Nombre', { exact: true }).fill('');
    // Without a second argument the check is for the attribute's presence, whatever its value.
    await expect(guardar(page)).toHaveAttribute('disabled');
    await expect(perfil(page).locator('.nombre')).toHaveText('');
    await page.getByLabel('Nombre', { exact: true }).fill('Ana Sofía');
    await expect(perfil(page).locator('.nombre')).toHaveText('Ana Sofía');
    await page.getByLabel('Apodo').fill('Sofi');
    await expect(guardar(page)).not.toHaveAttribute('disabled');
    await guardar(page).click();

    const [editar] = await api.esperar('pacientes/editar');
    // The expected surname and birth date are read from the server, since the device was set up
    // with older ones. Sending "Vieja" or 1980-01-01 back would fail here.
    const servidor = await api.paciente(1);
    const enviado = (editar.cuerpo as { user: Record<string, unknown> }).user;
    // The marker imgNueva goes with a new photo, so a save of typed fields alone must not carry
    // it.
    expect(editar.cuerpo).not.toHaveProperty('imgNueva');
    expect(enviado).toMatchObject({
      id: 1,
      nombre: 'Ana Sofía',
      apodo: 'Sofi',
      correo: 'demo@vexo.test',
      apellidos: servidor['apellidos'],
      fecha_nacimiento: servidor['fecha_nacimiento'],
    });
    // What is stored must equal what was sent, field for field, not just in the edited ones.
    await expect.poll(() => dispositivo.leer('VEXO')).toEqual(enviado);
  });

  for (const [falta, etiqueta, valor] of [
    ['apodo', 'Apodo', 'Anita'],
    ['celular', 'Celular', '5512345678'],
  ]) {
    test(`a record without ${falta} opens with "Guardar" disabled until it is typed`, async ({
      page,
      api,
      dispositivo,
    }) => {
      // The two surname parts are removed as well, to check that the heading then shows an empty
      // line and not the word "undefined".
      await conUsuario(api, dispositivo, { [falta]: undefined, apellidoP: undefined, apellidoM: undefined });
      await abrirPerfil(page);
      await expect(page.getByLabel(etiqueta)).toHaveValue('');
      await expect(perfil(page).locator('.apellidos')).toHaveText('');
      await expect(guardar(page)).toHaveAttribute('disabled');
      await page.getByLabel(etiqueta).fill(valor);
      await expect(guardar(page)).not.toHaveAttribute('disabled');
    });
  }

  test('a failed save keeps every field, stores nothing and says so, however it failed', async ({
    page,
    api,
    dispositivo,
    erroresPermitidos,
  }) => {
    erroresPermitidos.push(/Failed to load resource/);
    // The record returned here is the reference for the device reads below: after each failure the
    // stored user must still equal it.
    const usuario = await conUsuario(api, dispositivo);
    await abrirPerfil(page);
    await page.getByLabel('Apodo').fill('Anis');
    await page.getByLabel('Celular').fill('5599990000');
    const fallas = ['500', 'no-json'] as const;
    for (const falla of fallas) {
      // Each pass arms one failure for its own save. None is left after the loop, so the last save
      // succeeds.
      await api.falla('pacientes/editar', falla, { veces: 1 });
      await guardar(page).click();

      await expect(alerta(page)).toContainText('No pudimos conectar con el servidor');
      await cerrarAlerta(page);
      await expect(page.getByLabel('Apodo')).toHaveValue('Anis');
      await expect(page.getByLabel('Celular')).toHaveValue('5599990000');
      // Read after the alert has shown and been closed, when the failed save has run its course.
      expect(await dispositivo.leer('VEXO')).toEqual(usuario);
      await expect(guardar(page)).not.toHaveAttribute('disabled');
    }

    // Saving again stores what is still typed.
    await guardar(page).click();
    // Two failed saves and the good one make three requests in the log.
    const ediciones = await api.esperar('pacientes/editar', fallas.length + 1);
    expect(ediciones.map((p) => p['falla'] ?? null)).toEqual([...fallas, null]);
    // With two failures at indexes 0 and 1, index 2 is the save that went through.
    const editar = ediciones[fallas.length];
    expect((editar.cuerpo as { user: Record<string, unknown> }).user).toMatchObject({
      apodo: 'Anis',
      celular: '5599990000',
    });
    await expect.poll(() => dispositivo.leer('VEXO')).toMatchObject({ apodo: 'Anis', celular: '5599990000' });
  });

  // Each platform is paired with the value its camera call should carry in permitirEdicion:
  // editing is offered on ios and not on android.
  for (const [plataforma, edicion] of [
    ['ios', true],
    ['android', false],
  ] as const) {
    test(`a new photo on ${plataforma} goes up with the unsaved edits and its file name is stored`, async ({
      page,
      api,
      dispositivo,
    }) => {
      await conUsuario(api, dispositivo);
      // Set before the page is opened, so the app runs as this platform from the start.
      await dispositivo.plataforma(plataforma);
      await abrirPerfil(page);
      // An empty nickname would block "Guardar", but the photo takes its own way: it is sent at
      // once, with the empty nickname in the record.
      await page.getByLabel('Apodo').fill('');
      // The next picture is prepared before the tap that asks for it. Its text is kept to
      // recognise it in the request.
      const foto = await siguienteFoto(page);
      await perfil(page).getByRole('button', { name: 'Cambiar foto' }).click();
      await expect(page.locator('ion-action-sheet')).toContainText('Foto Frontal');
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Seleccionar Foto' }).click();

      const [subida] = await api.esperar('pacientes/editar');
      expect(subida.cuerpo).toMatchObject({ imgNueva: 1, user: { id: 1, apodo: '' } });
      // The request log shortens long texts: the picture's beginning identifies it.
      expect(subida.cuerpo).toMatchObject({ user: { avatar: expect.stringContaining(foto.slice(0, 60)) } });
      // The picture goes up as text and the server keeps a file name in its place. That name, not
      // the picture, must reach the device and the image's address.
      const archivo = (await api.paciente(1))['avatar'] as string;
      await expect.poll(async () => (await dispositivo.leer('VEXO'))?.['avatar']).toBe(archivo);
      // The edit that went up with the photo is stored too, although "Guardar" was not tapped.
      expect(await dispositivo.leer('VEXO')).toMatchObject({ apodo: '' });
      await expect(perfil(page).locator('img.avatar')).toHaveAttribute(
        'src',
        new RegExp(`fotos_perfil/${archivo}$`),
      );

      // The options are the first argument of the logged camera call, so this shows that the
      // choice in the sheet reached the plugin.
      const [captura] = (await llamadas(page, 'PhotoCamera')).map((l) => l.args[0]);
      expect(captura).toMatchObject({
        fuente: 'galeria',
        calidad: 100,
        ancho: 400,
        alto: 400,
        permitirEdicion: edicion,
      });
    });
  }

  test('a cancelled camera sends nothing and keeps the photo', async ({ page, api, dispositivo }) => {
    // No picture is prepared in this test, and the camera call ends as a cancel.
    const usuario = await conUsuario(api, dispositivo);
    await abrirPerfil(page);
    const antes = await perfil(page).locator('img.avatar').getAttribute('src');
    await perfil(page).getByRole('button', { name: 'Cambiar foto' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Hacer Foto' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // First the camera must have been called, then the page must settle. Without both waits, an
    // empty request log could just mean that it was read too early.
    await expect.poll(async () => (await llamadas(page, 'PhotoCamera')).length).toBe(1);
    await quieta(page);
    expect(await api.peticiones('pacientes/editar')).toEqual([]);
    // The attribute's value may be null by type, hence the empty text as a fallback for the
    // comparison.
    await expect(perfil(page).locator('img.avatar')).toHaveAttribute('src', antes ?? '');
    expect(await dispositivo.leer('VEXO')).toEqual(usuario);
  });

  test('"Cambiar Contraseña" opens the password sheet, which can be swiped away', async ({
    page,
    api,
    dispositivo,
  }) => {
    await conUsuario(api, dispositivo);
    await abrirPerfil(page);
    await perfil(page).getByText('Cambiar Contraseña', { exact: true }).click();
    await expect(page.locator('ion-modal app-contrasena')).toBeVisible();
    // Escape dismisses the sheet here in place of a swipe.
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal app-contrasena')).toHaveCount(0);
    // The whole history of status bar calls is read after the sheet has gone, so the last one is
    // the style left on the profile.
    const estilos = (await llamadas(page, 'StatusBarControl')).map((l) => l.metodo);
    expect(estilos.at(-1)).toBe('setDefault');
  });

  test('signing out removes the user, forgets the coach chat, clears the menu and keeps the help flags', async ({
    page,
    api,
    dispositivo,
  }) => {
    await conUsuario(api, dispositivo);
    // The help flags live under their own key, which shows whether signing out removes the user
    // alone or empties the storage.
    await dispositivo.guardar('VEXOAYUDAS', { ayudaPeso: true });
    await abrirPerfil(page);
    // Seeing the name in the menu first gives meaning to the check after signing out, which would
    // also pass if the header had never shown it.
    await abrirMenu(page);
    await expect(page.locator('[data-test="menu-encabezado"]')).toContainText('Ana');
    await cerrarMenu(page);

    await perfil(page).getByText('Cerrar Sesión').click();

    await expect(page).toHaveURL(/\/intro$/);
    await expect(page.locator('app-intro:not(.ion-page-hidden)')).toHaveCount(1);
    expect(await dispositivo.leer('VEXO')).toBeNull();
    expect(await dispositivo.leer('VEXOAYUDAS')).toEqual({ ayudaPeso: true });
    expect((await llamadas(page, 'Messaging')).map((l) => l.metodo)).toContain('logout');
    // The menu is not opened again: toContainText reads text from the document even when the
    // element is hidden.
    await expect(page.locator('[data-test="menu-encabezado"]')).not.toContainText('Ana');
    // The welcome screen is the new root: nothing to go back to.
    await page.goBack();
    await expect(page.locator('app-perfil:not(.ion-page-hidden)')).toHaveCount(0);
  });
});

/** The element shows its text on one line, cut inside the screen's width. */
async function enUnaLinea(elemento: Locator) {
  const medida = await elemento.evaluate((el) => {
    const estilo = getComputedStyle(el);
    const caja = el.getBoundingClientRect();
    // A line height of "normal" parses to NaN, so the fallback takes 1.3 times the font size: 20px
    // gives 26.
    const linea = parseFloat(estilo.lineHeight) || parseFloat(estilo.fontSize) * 1.3;
    // Text on one line gives a rounded ratio of 1 and wrapped text 2 or more: 52 / 26 = 2. A
    // scroll width above the client width means the text is longer than its box, so it is cut. The
    // half pixel allows for fractional positions at the screen's edge.
    return {
      lineas: Math.round(el.clientHeight / linea),
      cortado: el.scrollWidth > el.clientWidth,
      dentro: caja.right <= window.innerWidth + 0.5,
    };
  });
  // The measure is taken once, with no retry, so callers first wait for the text. Comparing the
  // whole object shows all three results when one is wrong.
  expect(medida).toEqual({ lineas: 1, cortado: true, dentro: true });
}

test('a long name stays on one line in the profile heading and the menu header', async ({
  page,
  api,
  dispositivo,
  captura,
}) => {
  // The texts must be longer than the screen is wide, since enUnaLinea also requires them to be
  // cut. Shorter names would fail the test.
  const nombre = 'María Guadalupe Fernanda de los Ángeles';
  const apellidoP = 'Hernández-Villaseñor';
  await conUsuario(api, dispositivo, {
    nombre,
    apellidoP,
    apellidoM: 'Castañeda de la Fuente y Montes de Oca',
  });
  await abrirPerfil(page);
  await expect(perfil(page).locator('.nombre')).toHaveText(nombre);
  await enUnaLinea(perfil(page).locator('.nombre'));
  await enUnaLinea(perfil(page).locator('.apellidos'));
  await captura('perfil-nombre-largo');

  await abrirMenu(page);
  const encabezado = page.locator('[data-test="menu-encabezado"] .nombre');
  // The menu joins the name with the first surname only; the second one appears just in the
  // profile.
  await expect(encabezado).toHaveText(`${nombre} ${apellidoP}`);
  await enUnaLinea(encabezado);
  await captura('menu-nombre-largo');
});

test.describe('profile-editing screen', () => {
  const editar = (page: Page) => page.locator('app-editar-perfil');
  const guardarPerfil = (page: Page) => editar(page).locator('ion-button', { hasText: 'Guardar' });

  /** Chooses an option of a select in its action sheet, each tap once the sheet is at rest. */
  async function elegir(page: Page, etiqueta: string, opcion: string) {
    await tocar(editar(page).locator('ion-select', { hasText: etiqueta }));
    await tocar(page.locator('ion-action-sheet').getByRole('radio', { name: opcion, exact: true }));
    // The next choice looks for an action sheet by its tag alone, so the old one must be gone
    // first or its options could be mistaken for the new ones.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  }

  test('requires both selects, saves the whole record and takes the answered photo', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    // Both selects start empty, and the old surname on the device lets the refresh be seen.
    await conUsuario(api, dispositivo, { estado_civil: undefined, hijos: undefined, apellidos: 'Vieja' });
    await page.goto('/editar-perfil');
    await expect(editar(page)).toHaveCount(1);
    await sinCarga(page);
    // The refresh's surname shows once it answers, with no tap.
    await expect(editar(page).getByLabel('Apellido(s)')).toHaveValue('Torres Ruiz');
    await expect(guardarPerfil(page)).toHaveAttribute('disabled');
    await elegir(page, 'Estado Civil', 'Casado');
    // One choice of two is not enough; the button opens with the second.
    await expect(guardarPerfil(page)).toHaveAttribute('disabled');
    await elegir(page, 'Tienes Hijos', 'Si');
    await expect(guardarPerfil(page)).not.toHaveAttribute('disabled');
    await captura('editar-perfil');
    // The nickname is still required once both selects are filled.
    await page.getByLabel('Apodo').fill('');
    await expect(guardarPerfil(page)).toHaveAttribute('disabled');
    await page.getByLabel('Apodo').fill('Anita');

    await guardarPerfil(page).click();
    const [editado] = await api.esperar('pacientes/editar');
    expect(editado.cuerpo).toMatchObject({
      user: { id: 1, estado_civil: 'Casado', hijos: 'Si', apodo: 'Anita' },
    });
    // The photo stored on the device has to be the one the server holds after the save.
    const archivo = (await api.paciente(1))['avatar'];
    await expect
      .poll(() => dispositivo.leer('VEXO'))
      .toMatchObject({ estado_civil: 'Casado', hijos: 'Si', apodo: 'Anita', avatar: archivo });
  });

  test('a failed save keeps the choices and stores nothing', async ({
    page,
    api,
    dispositivo,
    erroresPermitidos,
  }) => {
    erroresPermitidos.push(/Failed to load resource/);
    const usuario = await conUsuario(api, dispositivo, { estado_civil: 'Soltero', hijos: 'No' });
    await page.goto('/editar-perfil');
    await sinCarga(page);
    await elegir(page, 'Tienes Hijos', 'Si');
    await api.falla('pacientes/editar', '500');
    await guardarPerfil(page).click();
    await expect(alerta(page)).toContainText('No pudimos conectar con el servidor');
    await cerrarAlerta(page);
    // An ion-select keeps its choice in a JavaScript property, so the property is read and not an
    // attribute.
    await expect(editar(page).locator('ion-select', { hasText: 'Tienes Hijos' })).toHaveJSProperty(
      'value',
      'Si',
    );
    // The select shows "Si" while the device still holds "No": the choice stays on the form alone
    // until a save succeeds.
    expect(await dispositivo.leer('VEXO')).toEqual(usuario);
  });

  test('"Cerrar Sesión" signs out and shows the welcome screen', async ({ page, api, dispositivo }) => {
    await conUsuario(api, dispositivo);
    await page.goto('/editar-perfil');
    await sinCarga(page);
    await editar(page).getByText('Cerrar Sesión').click();
    await expect(page).toHaveURL(/\/intro$/);
    // Read after the address has changed to the welcome screen, so the removal must be done by
    // then.
    expect(await dispositivo.leer('VEXO')).toBeNull();
    expect((await llamadas(page, 'Messaging')).map((l) => l.metodo)).toContain('logout');
  });
});
