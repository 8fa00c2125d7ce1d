/*
 * Drives the account screens end to end in a browser, from the welcome screen through sign-in,
 * registration and the privacy notice to the password change. A test usually types and taps as the
 * user would, then compares what the screen shows with the requests `api` recorded and the values
 * `dispositivo` reads from the app's store. Server faults are scheduled before the tap that sends
 * the request. Provider results can only be scripted once a page is loaded, because they go
 * through a handle on its window. Most failure tests then repeat the action, to show that the
 * screen still works and kept what was typed.
 */
import type { Page } from '@playwright/test';

import type { VentanaConManija } from '../src/app/native/fake/manija';
import { alerta, cerrarAlerta, conUsuario, llamadas } from './cuenta';
import { type ApiFalsa, cargaVisible, type Dispositivo, expect, quieta, sinCarga, test } from './fixtures';

// The account screens: welcome, e-mail sign-in, registration, privacy notice, password change.

const CLAVE = 'Vexo2026';
/**
 * Shared by the tests for a server error, a timeout, a body that is not JSON and, at social
 * sign-in, an empty reply: the app has to tell them with this same text.
 */
const SIN_CONEXION = 'No pudimos conectar con el servidor. Revisa tu conexión e inténtalo de nuevo.';
/**
 * Expected for a wrong password as well as for an unknown e-mail; only the header of the alert
 * differs between the two.
 */
const SIN_CUENTA =
  'No encontramos ninguna cuenta vinculada a este correo. Inténtalo otra vez o crea una cuenta nueva.';

/** The screen the router shows now (hidden pages stay in the document under the outlet). */
const pantalla = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

/** Shows the alert with these texts, then closes it with its one button. */
async function verAlerta(page: Page, header: string, subheader: string): Promise<void> {
  // `toHaveText` retries until the alert arrives, so callers need no wait of their own after the
  // tap. Given a string, it compares the whole text and not just a part of it.
  await expect(alerta(page).locator('.alert-title')).toHaveText(header);
  await expect(alerta(page).locator('.alert-sub-title')).toHaveText(subheader);
  // Closing comes after both checks, and it has to happen: an alert left open would cover the
  // controls that callers use next.
  await cerrarAlerta(page);
}

/** Records what the app writes into its key-value store, key by key, in order. */
async function espiarAlmacen(page: Page): Promise<void> {
  // An init script runs in a page before the page's own scripts, so this function has to be called
  // before `goto` for the writes made at startup to be caught. A new document load starts again
  // with an empty list.
  await page.addInitScript(() => {
    const escrituras: [unknown, unknown][] = [];
    (window as unknown as { __escrituras: typeof escrituras }).__escrituras = escrituras;
    // The real method is kept so that the replacement can still carry out the write; without it
    // the app would store nothing.
    const poner = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, valor: unknown, clave?: IDBValidKey) {
      // The value is copied at the moment of the call. If the app changed the same object
      // afterwards, a stored reference would show the later state and not what was written.
      escrituras.push([clave, structuredClone(valor)]);
      // The call is made on the original store, and its request is handed back so that the app's
      // own handlers still work.
      return poner.call(this, valor, clave);
    };
  });
}

/**
 * Reads the list that `espiarAlmacen` sets up, which must have been called before the page loaded,
 * or the property is missing and the call throws. With the writes [A, 1], [B, 2], [A, 3], asking
 * for A gives [1, 3]; a key that was not written gives an empty list.
 */
function escrituras(page: Page, clave: string): Promise<unknown[]> {
  // The function runs inside the browser, where the test's variables do not exist, so `clave` is
  // passed in as an argument.
  return page.evaluate(
    (c) =>
      (window as unknown as { __escrituras: [unknown, unknown][] }).__escrituras
        .filter(([k]) => k === c)
        .map(([, v]) => v),
    clave,
  );
}

// ---------------------------------------------------------------------------------------------
// E-mail sign-in

async function pasoCorreo(page: Page, correo: string): Promise<void> {
  await page.goto('/login');
  await pantalla(page, 'app-login').getByLabel('Correo:').fill(correo);
  // Returns right after the click; the wait for the password step falls to the caller's next
  // action on it.
  await pantalla(page, 'app-login').getByRole('button', { name: 'Adelante' }).click();
}

/**
 * Returns as soon as the password is sent, without waiting for the reply, so that callers can
 * watch the loading state, an alert or the next route. Anything that shapes the reply, such as a
 * route or a fault, must therefore be in place before the call.
 */
async function entrarConCorreo(page: Page, correo: string, password: string): Promise<void> {
  await pasoCorreo(page, correo);
  const login = pantalla(page, 'app-login');
  // Label matching accepts partial texts by default; `exact` keeps out any other control whose
  // label merely contains this word.
  await login.getByLabel('Contraseña', { exact: true }).fill(password);
  // Both steps name their button "Adelante". Filling the password first makes sure the second step
  // is showing, so this click cannot land on the button of the e-mail step.
  await login.getByRole('button', { name: 'Adelante' }).click();
}

test.describe('e-mail sign-in', () => {
  test('"Adelante" on the e-mail step follows the e-mail rule', async ({ page, captura }) => {
    await page.goto('/login');
    const login = pantalla(page, 'app-login');
    const correo = login.getByLabel('Correo:');
    const adelante = login.getByRole('button', { name: 'Adelante' });
    await expect(login.getByRole('heading', { name: 'Ingresa tu correo electrónico' })).toBeVisible();
    // The sign-in has two steps, so the bar stands at 0.5 on the first and at 1 on the second.
    await expect(login.locator('ion-progress-bar')).toHaveJSProperty('value', 0.5);
    // The refused cases cover an empty field, a domain without a dot, a one-letter ending and a
    // doubled @. The valid address comes last because the test goes on with it: the click after
    // the loop needs the button enabled.
    for (const [texto, valido] of [
      ['', false],
      ['ana@correo', false],
      ['ana@correo.m', false],
      ['ana@@correo.mx', false],
      ['ana@correo.mx', true],
    ] as const) {
      await correo.fill(texto);
      if (valido) await expect(adelante).toBeEnabled();
      else await expect(adelante).toBeDisabled();
    }
    await captura('login-correo');
    await adelante.click();
    await expect(login.getByRole('heading', { name: 'Ingresa tu contraseña' })).toBeVisible();
    await expect(login.locator('ion-progress-bar')).toHaveJSProperty('value', 1);
    await expect(login.getByLabel('Contraseña', { exact: true })).toHaveAttribute('type', 'password');
    await captura('login-contrasena');

    // Back to the e-mail keeps it; back again leaves for the welcome screen.
    await login.getByRole('button', { name: 'Regresar' }).click();
    // Only the step changes on the first "Regresar", so the same locator finds the field again
    // with its value.
    await expect(correo).toHaveValue('ana@correo.mx');
    await login.getByRole('button', { name: 'Regresar' }).click();
    await expect(page).toHaveURL(/\/intro$/);
  });

  // Both refusals share the subheader, so the header is what tells them apart here, and a mix-up
  // of the two cases would fail on it.
  for (const [caso, correo, password, header] of [
    ['a wrong password (300)', 'demo@vexo.test', 'Otra2026', 'Houston, tenemos un problema'],
    ['an unknown e-mail (400)', 'nadie@vexo.test', CLAVE, 'Houston'],
  ] as const) {
    test(`${caso} shows its alert and keeps the password step as typed`, async ({
      page,
      api,
      dispositivo,
    }) => {
      await entrarConCorreo(page, correo, password);
      await verAlerta(page, header, SIN_CUENTA);
      const login = pantalla(page, 'app-login');
      await expect(login.getByLabel('Contraseña', { exact: true })).toHaveValue(password);
      // Comparing the whole list with a single body checks two things at once: the request carried
      // just these two fields, and it was sent only once.
      expect((await api.peticiones('login/login')).map((p) => p.cuerpo)).toEqual([{ correo, password }]);
      // Null means that no user is stored: a refused sign-in must not leave a session behind.
      expect(await dispositivo.leer('VEXO')).toBeNull();
    });
  }

  test("a suspended account (any other status) is told in the server's words and stays on the password step", async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    await entrarConCorreo(page, 'paola@vexo.test', CLAVE);
    // The text is awaited here as well, before `verAlerta`, because the screenshot needs the alert
    // on screen and `verAlerta` closes it.
    await expect(alerta(page).locator('.alert-sub-title')).toHaveText('La cuenta está suspendida');
    await captura('login-suspendida');
    await verAlerta(page, '¡Oops!', 'La cuenta está suspendida');
    const login = pantalla(page, 'app-login');
    await expect(login.getByRole('heading', { name: 'Ingresa tu contraseña' })).toBeVisible();
    await expect(login.getByLabel('Contraseña', { exact: true })).toHaveValue(CLAVE);
    expect(await api.peticiones('login/login')).toHaveLength(1);
    expect(await dispositivo.leer('VEXO')).toBeNull();
  });

  test("a refusal's message shows as text, never as HTML; without one a general message", async ({
    page,
  }) => {
    // Used up in order: the first attempt gets a message full of markup, the second gets none.
    const respuestas = [
      { status: 403, mensaje: '<b>Cuenta</b> suspendida<img src="x" onerror="window.__mensajeEjecutado=1">' },
      { status: 500 },
    ];
    // `fulfill` answers with HTTP 200 unless told otherwise, so 403 and 500 are fields of the JSON
    // body here, which is where the app has to read the outcome. Once the list is empty, the
    // fallback still gives a valid body.
    await page.route('**/login/login', (ruta) =>
      ruta.fulfill({ json: respuestas.shift() ?? { status: 500 } }),
    );
    await entrarConCorreo(page, 'paola@vexo.test', CLAVE);
    const subtitulo = alerta(page).locator('.alert-sub-title');
    // The tags are expected as visible characters. If the message were parsed as HTML, the text
    // would be just "Cuenta suspendida" and the comparison would fail.
    await expect(subtitulo).toHaveText(
      '<b>Cuenta</b> suspendida<img src="x" onerror="window.__mensajeEjecutado=1">',
    );
    // The other half of the check: no element was built from the message inside the subheader.
    await expect(subtitulo.locator('b, img')).toHaveCount(0);
    await cerrarAlerta(page);
    await pantalla(page, 'app-login').getByRole('button', { name: 'Adelante' }).click();
    await verAlerta(page, '¡Oops!', 'No pudimos iniciar sesión. Inténtalo de nuevo.');
    // Had the message been inserted as markup, the broken image would have run its `onerror` code
    // and added this property to the window.
    expect(await page.evaluate(() => '__mensajeEjecutado' in window)).toBe(false);
  });

  test('"Adelante" on the password step sends even an empty password', async ({ page, api }) => {
    await entrarConCorreo(page, 'demo@vexo.test', '');
    const [peticion] = await api.esperar('login/login');
    // The empty password has to travel as an empty string; leaving the field out of the body would
    // fail here.
    expect(peticion?.cuerpo).toEqual({ correo: 'demo@vexo.test', password: '' });
    await verAlerta(page, 'Houston, tenemos un problema', SIN_CUENTA);
  });

  test('with terminos 0 the user lands on the privacy notice, stored as the server sent it', async ({
    page,
    api,
    dispositivo,
  }) => {
    // The reply is read as it passes: once the app has moved on, the browser may have let it go.
    const respuesta = new Promise<{ user: Record<string, unknown> }>((listo) => {
      // The handler makes the real request itself, hands the parsed body to `listo`, and only then
      // lets the app have the reply. The promise is thus settled before the app can move to
      // another route.
      void page.route('**/login/login', async (ruta) => {
        const delServidor = await ruta.fetch();
        listo((await delServidor.json()) as { user: Record<string, unknown> });
        // The reply is passed on unchanged, so what the app stores can be compared with the very
        // object the server sent.
        await ruta.fulfill({ response: delServidor });
      });
    });
    await entrarConCorreo(page, 'lucia@vexo.test', CLAVE);
    const { user } = await respuesta;
    await expect(pantalla(page, 'app-terminos')).toHaveCount(1);
    await expect(page).toHaveURL(/\/terminos$/);
    // The whole object is compared, so a field dropped, renamed or converted on its way into the
    // store would show.
    expect(await dispositivo.leer('VEXO')).toEqual(user);
    expect(await llamadas(page, 'Messaging')).toContainEqual({
      servicio: 'Messaging',
      metodo: 'identify',
      args: [2, 'lucia@vexo.test'],
    });
    const [intercom] = await api.esperar('intercom/actualizarIntercom');
    expect(intercom?.cuerpo).toEqual({ id_paciente: 2 });
    // The token travels as it is, with no scheme word in front of it.
    expect(intercom?.authorization).toBe(user['token']);
  });

  test('with terminos 1 and the status as the text "200" the user lands on the home route', async ({
    page,
    api,
    dispositivo,
  }) => {
    // The server may send numbers as text: the sign-in must read "200" as success and "1" as accepted.
    await api.falla('login/login', 'numeros-texto');
    await entrarConCorreo(page, 'jorge.ramirez@vexo.test', CLAVE);
    // The pattern only asks that the address end in a slash, which the login and notice routes do
    // not.
    await expect(page).toHaveURL(/\/$/);
    await expect(pantalla(page, 'app-programas')).toHaveCount(1);
    // The id and `terminos` stay text in the store: the app may compare them as numbers, but it
    // must not convert what it keeps.
    expect(await dispositivo.leer('VEXO')).toMatchObject({
      id: '5',
      correo: 'jorge.ramirez@vexo.test',
      terminos: '1',
    });
    // The id goes out in the form it was stored, here the text '5'; a reply with real numbers
    // leads to the number 5, as the social sign-in tests expect.
    expect((await api.esperar('intercom/actualizarIntercom'))[0]?.cuerpo).toEqual({ id_paciente: '5' });
  });

  test('once signed in, back never shows the sign-in with the typed password', async ({ page }) => {
    // Starting at the welcome screen and moving on by taps gives the browser a history to go back
    // through, which opening the login route directly would not.
    await page.goto('/intro');
    await pantalla(page, 'app-intro').getByRole('button', { name: 'INICIAR SESIÓN CON EMAIL' }).click();
    await expect(pantalla(page, 'app-login')).toHaveCount(1);
    await pantalla(page, 'app-login').getByLabel('Correo:').fill('jorge.ramirez@vexo.test');
    await pantalla(page, 'app-login').getByRole('button', { name: 'Adelante' }).click();
    await pantalla(page, 'app-login').getByLabel('Contraseña', { exact: true }).fill(CLAVE);
    await pantalla(page, 'app-login').getByRole('button', { name: 'Adelante' }).click();
    await expect(pantalla(page, 'app-programas')).toHaveCount(1);
    // This locator has no filter for hidden pages, unlike `pantalla`. A count of zero therefore
    // means that the login page, with the password in its field, has left the document and is not
    // just out of sight.
    await expect(page.locator('app-login')).toHaveCount(0);

    await page.goBack();
    // Where back leads is left open; what counts is that the address is not the login and that the
    // home screen is still the one showing.
    await expect(page).not.toHaveURL(/\/login$/);
    await expect(pantalla(page, 'app-programas')).toHaveCount(1);
    await expect(page.locator('app-login')).toHaveCount(0);
  });

  test('the reminder sends only the e-mail and confirms for any address', async ({ page, api }) => {
    await pasoCorreo(page, 'nadie@vexo.test');
    const login = pantalla(page, 'app-login');
    await login.getByLabel('Contraseña', { exact: true }).fill('algo escrito');
    await login.getByText('¿Olvidaste tu contraseña?').click();
    // The address has no account, yet the alert is the one for a sent password, so the answer does
    // not reveal whether an account exists.
    await verAlerta(
      page,
      'La contraseña va en camino',
      'Descuida, enviamos tu contraseña de acceso. Consulta tu correo y vuelve a intentarlo.',
    );
    const [peticion] = await api.esperar('login/recordarPass2');
    // The password field was filled on purpose before the tap: the exact body shows that its text
    // does not go along.
    expect(peticion?.cuerpo).toEqual({ correo: 'nadie@vexo.test' });
    // Nobody is signed in yet, so there is no token to send. `?? null` makes a missing field and a
    // null one count the same.
    expect(peticion?.authorization ?? null).toBeNull();
  });

  test('a reminder answered with a body that is not JSON fails as a server error would, keeping what was typed', async ({
    page,
    api,
  }) => {
    await pasoCorreo(page, 'demo@vexo.test');
    const login = pantalla(page, 'app-login');
    await login.getByLabel('Contraseña', { exact: true }).fill('algo escrito');
    // Scheduled for a single reply, so that the second tap gets the ordinary answer.
    await api.falla('login/recordarPass2', 'no-json', { veces: 1 });
    await login.getByText('¿Olvidaste tu contraseña?').click();
    await verAlerta(page, '¡Oops!', SIN_CONEXION);
    await expect(login.getByLabel('Contraseña', { exact: true })).toHaveValue('algo escrito');
    // Asking again sends it.
    await login.getByText('¿Olvidaste tu contraseña?').click();
    await verAlerta(
      page,
      'La contraseña va en camino',
      'Descuida, enviamos tu contraseña de acceso. Consulta tu correo y vuelve a intentarlo.',
    );
    // One entry per request, with its fault or null: the first was answered with the broken body,
    // the second normally, and the app added no retry of its own.
    expect((await api.peticiones('login/recordarPass2')).map((p) => p.falla ?? null)).toEqual([
      'no-json',
      null,
    ]);
  });

  test('a connection that hangs gives up after half a minute, as a failed connection', async ({
    page,
    api,
  }) => {
    // Triples the time limit of the test, since waiting for the alert may alone take up to 35
    // seconds.
    test.slow();
    // The server answers a second after the app gave up.
    await api.falla('login/login', 'retraso', { ms: 31_000, veces: 1 });
    await entrarConCorreo(page, 'demo@vexo.test', CLAVE);
    await cargaVisible(page);
    // The app is due to give up at 30 seconds and the reply is held until 31, so this alert has to
    // come from the app's own limit. The 35 seconds leave some room for a slow run.
    await expect(alerta(page).locator('.alert-sub-title')).toHaveText(SIN_CONEXION, { timeout: 35_000 });
    await sinCarga(page);
    await cerrarAlerta(page);
    const login = pantalla(page, 'app-login');
    // Giving up must leave the step ready for another try: loading indicator gone, password kept,
    // button enabled.
    await expect(login.getByLabel('Contraseña', { exact: true })).toHaveValue(CLAVE);
    await expect(login.getByRole('button', { name: 'Adelante' })).not.toHaveAttribute('disabled');
    // The late answer lands within this test, not in the next one's record.
    await expect.poll(async () => (await api.peticiones('login/login')).length, { timeout: 10_000 }).toBe(1);
  });

  test('a server failure keeps the step and what was typed', async ({ page, api, erroresPermitidos }) => {
    // The browser itself logs this message for an HTTP 500, so a test that causes one has to
    // declare it as expected.
    erroresPermitidos.push(/Failed to load resource/);
    await api.falla('login/login', '500', { veces: 1 });
    await entrarConCorreo(page, 'demo@vexo.test', CLAVE);
    await verAlerta(page, '¡Oops!', SIN_CONEXION);
    const login = pantalla(page, 'app-login');
    await expect(login.getByLabel('Contraseña', { exact: true })).toHaveValue(CLAVE);

    // Faults are set per operation, so the reminder needs its own; the one for the sign-in has
    // already been used up.
    await api.falla('login/recordarPass2', '500', { veces: 1 });
    await login.getByText('¿Olvidaste tu contraseña?').click();
    await verAlerta(page, '¡Oops!', SIN_CONEXION);
    await expect(login.getByLabel('Contraseña', { exact: true })).toHaveValue(CLAVE);

    // Usable again: the next try signs in.
    await login.getByRole('button', { name: 'Adelante' }).click();
    // With both faults spent, the unchanged password is accepted. Leaving the login route is proof
    // enough here, whichever screen follows.
    await expect(page).not.toHaveURL(/\/login$/);
  });
});

// ---------------------------------------------------------------------------------------------
// Welcome screen and social sign-in

type Proveedor = 'facebook' | 'apple' | 'google';

/** Scripts how the next sign-ins with `proveedor` end, once the platform handle is there. */
async function guionSocial(page: Page, proveedor: Proveedor, resultado: unknown): Promise<void> {
  // The handle appears only once the app is running. The `!` in the next call satisfies the
  // compiler but checks nothing at run time, so without this wait an early call would throw.
  await page.waitForFunction(() => !!(window as VentanaConManija).__vexo);
  await page.evaluate(([p, r]) => (window as VentanaConManija).__vexo!.social(p as Proveedor, r as never), [
    proveedor,
    resultado,
  ] as const);
}

/**
 * The accessible names of the buttons. The `Record` type makes the compiler ask for an entry here
 * when a provider is added, and the welcome screen tests loop over these values.
 */
const BOTONES: Record<Proveedor, string> = {
  facebook: 'Iniciar sesión con Facebook',
  apple: 'Iniciar sesión con Apple',
  google: 'Iniciar sesión con Google',
};

test.describe('welcome screen', () => {
  test('on iOS it offers every way in, over the video', async ({ page, dispositivo, captura }) => {
    // The device is prepared and its platform chosen before `goto`, so that the app finds them set
    // when it starts and builds the right set of buttons.
    await dispositivo.preparar();
    await dispositivo.plataforma('ios');
    await page.goto('/intro');
    const intro = pantalla(page, 'app-intro');
    await expect(intro.locator('video-fondo')).toHaveAttribute('src', 'assets/videos/vexo.mp4');
    await expect(intro.locator('video-fondo')).toHaveAttribute('poster', 'assets/login.jpg');
    await expect(intro.getByRole('img', { name: 'vëxo' })).toHaveAttribute('src', 'assets/logotipoB.png');
    await expect(intro.getByRole('button', { name: 'INICIAR SESIÓN CON EMAIL' })).toBeVisible();
    await expect(intro.getByText('Tu cuenta en miravel y vëxokids es la misma')).toBeVisible();
    await expect(intro.getByText('- o -')).toBeVisible();
    for (const texto of Object.values(BOTONES))
      await expect(intro.getByRole('button', { name: texto })).toBeVisible();
    await captura('intro-ios');

    await intro.getByRole('button', { name: 'Contactanos' }).click();
    // The click may return before the call is recorded, so the list is read again until it holds
    // the entry.
    await expect
      .poll(() => llamadas(page, 'SystemBrowser'))
      .toContainEqual({ servicio: 'SystemBrowser', metodo: 'openMail', args: ['hola@vexo.example'] });

    await intro.getByText('centro de ayuda').click();
    // Only the start of the address is fixed, so the help page can move without breaking the test.
    await expect
      .poll(() => llamadas(page, 'SystemBrowser'))
      .toContainEqual(
        expect.objectContaining({ metodo: 'open', args: [expect.stringMatching(/^https:\/\//)] }),
      );

    await intro.getByText('CREA UNA CUENTA').click();
    await expect(pantalla(page, 'app-registro')).toHaveCount(1);
  });

  test('on Android the social sign-ins are absent and the separator stays', async ({
    page,
    dispositivo,
    captura,
  }) => {
    await dispositivo.preparar();
    await dispositivo.plataforma('android');
    await page.goto('/intro');
    const intro = pantalla(page, 'app-intro');
    await expect(intro.getByRole('button', { name: 'INICIAR SESIÓN CON EMAIL' })).toBeVisible();
    await expect(intro.getByText('- o -')).toBeVisible();
    // `getByRole` passes over hidden elements, so zero means that no such button is offered to the
    // user, whether it is missing or merely hidden.
    for (const texto of Object.values(BOTONES))
      await expect(intro.getByRole('button', { name: texto })).toHaveCount(0);
    await captura('intro-android');
    await intro.getByRole('button', { name: 'INICIAR SESIÓN CON EMAIL' }).click();
    await expect(pantalla(page, 'app-login')).toHaveCount(1);
  });
});

test.describe('social sign-in', () => {
  // What each provider hands the app, in its own shape: Facebook gives one full name, Google
  // splits it in two, and Apple gives a user id with the e-mail and names empty.
  const cuentas = {
    facebook: { id: 'fb-5', nombre: 'Jorge Ramírez', correo: 'jorge.ramirez@vexo.test', token: 'token-fb' },
    google: {
      correo: 'jorge.r@gmail.vexo.test',
      nombre: 'Jorge',
      apellido: 'Ramírez',
      token: 'token-google',
    },
    apple: { usuario: '000451.valeria.apple', token: 'token-apple', correo: '', nombre: '', apellido: '' },
  } as const;

  // For each provider, the operation, the exact body and the id of the account it should reach.
  // Google shares Facebook's operation and is identified by its e-mail alone. Apple has its own,
  // where `usuario` travels as `id_apple` and the empty e-mail is sent as it is.
  const peticiones = {
    facebook: ['login/loginFacebook', { correo: 'jorge.ramirez@vexo.test', token_proveedor: 'token-fb' }, 5],
    google: [
      'login/loginFacebook',
      { correo: 'jorge.r@gmail.vexo.test', token_proveedor: 'token-google' },
      5,
    ],
    apple: [
      'login/loginApple',
      { correo: '', id_apple: '000451.valeria.apple', token_proveedor: 'token-apple' },
      6,
    ],
  } as const;

  for (const proveedor of ['facebook', 'apple', 'google'] as const) {
    test(`${proveedor} answered 200 signs in`, async ({ page, api, dispositivo }) => {
      await page.goto('/intro');
      // Scripted between `goto` and the click: the handle exists only on the loaded page, and the
      // result has to be waiting when the button asks for it.
      await guionSocial(page, proveedor, { tipo: 'ok', cuenta: cuentas[proveedor] });
      await pantalla(page, 'app-intro').getByRole('button', { name: BOTONES[proveedor] }).click();
      const [operacion, cuerpo, id] = peticiones[proveedor];
      await expect(page).toHaveURL(/\/$/);
      // Names and the provider's own id are not part of the expected body, so sending more than
      // `peticiones` lists would fail.
      expect((await api.peticiones(operacion)).map((p) => p.cuerpo)).toEqual([cuerpo]);
      expect(await dispositivo.leer('VEXO')).toMatchObject({ id, token: expect.any(String) });
      expect(await llamadas(page, 'Messaging')).toContainEqual(
        expect.objectContaining({ metodo: 'identify' }),
      );
      expect((await api.esperar('intercom/actualizarIntercom'))[0]?.cuerpo).toEqual({ id_paciente: id });
    });
  }

  // The same three shapes for someone without an account, which makes the server answer 400. Here
  // Apple does give the e-mail and the names, so that they can be handed over.
  const nuevas = {
    facebook: { id: 'fb-9', nombre: 'Elena Vidal', correo: 'elena@vexo.test', token: 'token-fb' },
    google: { correo: 'elena@vexo.test', nombre: 'Elena', apellido: 'Vidal', token: 'token-google' },
    apple: {
      usuario: '000999.elena.apple',
      token: 'token-apple',
      correo: 'elena@vexo.test',
      nombre: 'Elena',
      apellido: 'Vidal',
    },
  } as const;

  // The values expected to be written under the hand-over key. Facebook writes none, Google the
  // e-mail and names, and Apple adds its user id under the name `id_apple`. The provider's token
  // is not among them.
  const aparcado = {
    facebook: [],
    google: [{ correo: 'elena@vexo.test', nombre: 'Elena', apellido: 'Vidal' }],
    apple: [
      { correo: 'elena@vexo.test', nombre: 'Elena', apellido: 'Vidal', id_apple: '000999.elena.apple' },
    ],
  } as const;

  for (const proveedor of ['facebook', 'apple', 'google'] as const) {
    test(`${proveedor} answered 400 leads to the registration with its hand-over`, async ({
      page,
      api,
      dispositivo,
    }) => {
      // Installed before the first load, as the wrapper has to be in place when the app writes.
      await espiarAlmacen(page);
      await page.goto('/intro');
      await guionSocial(page, proveedor, { tipo: 'ok', cuenta: nuevas[proveedor] });
      await pantalla(page, 'app-intro').getByRole('button', { name: BOTONES[proveedor] }).click();
      const registro = pantalla(page, 'app-registro');
      await expect(registro).toHaveCount(1);
      // The test looks at the writes and not at the stored value, because the registration removes
      // the entry soon after it opens and a read could come too late. The list also shows that it
      // was written just once.
      expect(await escrituras(page, 'DEVUVEVED')).toEqual(aparcado[proveedor]);
      expect(await dispositivo.leer('VEXO')).toBeNull();
      await api.esperar(peticiones[proveedor][0]);
      // Facebook parks nothing, so there is no prefilled form to check in its case.
      if (proveedor !== 'facebook') {
        // The registration takes the hand-over once and removes it.
        await expect(registro.getByLabel('Nombre(s):')).toHaveValue('Elena');
        await expect(registro.getByLabel('Apellido(s):')).toHaveValue('Vidal');
        await expect.poll(() => dispositivo.leer('DEVUVEVED')).toBeNull();
      }
    });
  }

  /** Paola's (suspended) account at each provider; Apple finds it by the e-mail, its id being new. */
  const suspendidas = {
    facebook: { ...cuentas.facebook, correo: 'paola@vexo.test' },
    google: { ...cuentas.google, correo: 'paola@vexo.test' },
    apple: { ...cuentas.apple, usuario: '000777.paola.apple', correo: 'paola@vexo.test' },
  } as const;

  for (const proveedor of ['facebook', 'apple', 'google'] as const) {
    test(`${proveedor} for a suspended account is told in the server's words and nothing is stored`, async ({
      page,
      api,
      dispositivo,
    }) => {
      await page.goto('/intro');
      await guionSocial(page, proveedor, { tipo: 'ok', cuenta: suspendidas[proveedor] });
      const intro = pantalla(page, 'app-intro');
      await intro.getByRole('button', { name: BOTONES[proveedor] }).click();
      await verAlerta(page, '¡Oops!', 'La cuenta está suspendida');
      await expect(page).toHaveURL(/\/intro$/);
      expect(await api.peticiones(peticiones[proveedor][0])).toHaveLength(1);
      // Neither a user nor a hand-over is left: a suspended account is not taken for a new one
      // that should register.
      expect(await dispositivo.leer('VEXO')).toBeNull();
      expect(await dispositivo.leer('DEVUVEVED')).toBeNull();
    });
  }

  // An empty reply (the sign-in went through, but nothing says so) and a server failure: both told
  // as a failed connection, and the button answers again.
  for (const [falla, proveedor] of [
    ['vacia', 'facebook'],
    ['500', 'apple'],
  ] as const) {
    test(`a social sign-in answered with ${falla} is told as a failed connection; the screen stays usable`, async ({
      page,
      api,
      erroresPermitidos,
    }) => {
      // Only the '500' case makes the browser log this; in the case of the empty reply the entry
      // goes unused.
      erroresPermitidos.push(/Failed to load resource/);
      const operacion = proveedor === 'apple' ? 'login/loginApple' : 'login/loginFacebook';
      await api.falla(operacion, falla, { veces: 1 });
      await page.goto('/intro');
      await guionSocial(page, proveedor, { tipo: 'ok', cuenta: cuentas[proveedor] });
      const intro = pantalla(page, 'app-intro');
      await intro.getByRole('button', { name: BOTONES[proveedor] }).click();
      await verAlerta(page, '¡Oops!', SIN_CONEXION);
      await expect(page).toHaveURL(/\/intro$/);
      // The button answers again, and the sign-in then goes through.
      await intro.getByRole('button', { name: BOTONES[proveedor] }).click();
      await expect(page).toHaveURL(/\/$/);
      // One request for the faulted try and one for the second tap, so the app does not repeat a
      // failed sign-in by itself.
      expect(await api.peticiones(operacion)).toHaveLength(2);
    });
  }

  test('a cancelled or failed provider sends nothing and the screen stays usable', async ({ page, api }) => {
    await page.goto('/intro');
    const intro = pantalla(page, 'app-intro');
    await guionSocial(page, 'facebook', { tipo: 'cancelado' });
    await intro.getByRole('button', { name: BOTONES.facebook }).click();
    await guionSocial(page, 'google', { tipo: 'fallo', motivo: 'sin red' });
    await intro.getByRole('button', { name: BOTONES.google }).click();
    // The checks that follow look for things that must not happen, and those would pass at once.
    // Letting the page settle first gives a stray alert or request the time to appear.
    await quieta(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Facebook and Google both send through this operation, so one empty list covers the two
    // attempts.
    expect(await api.peticiones('login/loginFacebook')).toEqual([]);
    await intro.getByRole('button', { name: 'INICIAR SESIÓN CON EMAIL' }).click();
    await expect(pantalla(page, 'app-login')).toHaveCount(1);
  });
});

// ---------------------------------------------------------------------------------------------
// Registration

const NUEVA = {
  nombre: 'Sofía',
  apellidos: 'Gómez Pérez',
  correo: 'sofia.gomez@vexo.test',
  celular: '5587654321',
  password: 'Nueva2026',
} as const;

/**
 * Locators look up their element when they are used, so the whole form can be described before its
 * steps appear. The steps move on with different buttons: `adelante` on the name and e-mail steps,
 * `yaCasi` on the phone step and `finalizar` on the password step.
 */
function registro(page: Page) {
  const r = pantalla(page, 'app-registro');
  return {
    r,
    nombre: r.getByLabel('Nombre(s):'),
    apellidos: r.getByLabel('Apellido(s):'),
    correo: r.getByLabel('Correo electrónico:'),
    celular: r.getByLabel('Número de teléfono'),
    password: r.getByLabel('Contraseña:'),
    password2: r.getByLabel('Confirmación:'),
    adelante: r.getByRole('button', { name: 'Adelante' }),
    yaCasi: r.getByRole('button', { name: 'Ya casi' }),
    finalizar: r.getByRole('button', { name: 'Finalizar' }),
    atras: r.getByRole('button', { name: 'Regresar' }),
    progreso: r.locator('ion-progress-bar'),
  };
}

/** Goes through the four steps with `NUEVA`'s values and sends the registration. */
async function registrarNueva(f: ReturnType<typeof registro>): Promise<void> {
  // The fields of a step are filled before its button is clicked, since the button is disabled
  // while they are incomplete. The next `fill` then waits for the following step to show. Ends at
  // the last click, so the caller checks the outcome.
  await f.nombre.fill(NUEVA.nombre);
  await f.apellidos.fill(NUEVA.apellidos);
  await f.adelante.click();
  await f.correo.fill(NUEVA.correo);
  await f.adelante.click();
  await f.celular.fill(NUEVA.celular);
  await f.yaCasi.click();
  await f.password.fill(NUEVA.password);
  await f.password2.fill(NUEVA.password);
  await f.finalizar.click();
}

test.describe('registration', () => {
  test('a refused e-mail returns to its step with everything kept, then the account is created', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    await page.goto('/registro');
    const f = registro(page);
    await expect(f.r.getByRole('heading', { name: '¿Cómo te llamas?' })).toBeVisible();
    await expect(f.r.getByText('*No uses abreviaturas.')).toBeVisible();
    // Four steps share three marks: the bar stands at 1/3 for the name, 2/3 for the e-mail and 1
    // for the phone, and stays at 1 for the password.
    await expect(f.progreso).toHaveJSProperty('value', 1 / 3);
    await f.nombre.fill(NUEVA.nombre);
    // A first name alone is not enough; the surname is also required.
    await expect(f.adelante).toBeDisabled();
    await f.apellidos.fill(NUEVA.apellidos);
    await captura('registro-nombre');
    await f.adelante.click();

    await expect(f.r.getByRole('heading', { name: '¡Mucho gusto! Ahora ingresa tu correo.' })).toBeVisible();
    await expect(f.progreso).toHaveJSProperty('value', 2 / 3);
    // This address already has an account. The form cannot tell, so it lets the user go on, and
    // the refusal comes only after the last step is sent.
    await f.correo.fill('demo@vexo.test');
    await f.adelante.click();

    await expect(
      f.r.getByRole('heading', { name: '¡Gracias! ¿Cuál es tu número de teléfono?' }),
    ).toBeVisible();
    await expect(f.progreso).toHaveJSProperty('value', 1);
    await expect(f.r.getByText('+52')).toBeVisible();
    await f.celular.fill(NUEVA.celular);
    await captura('registro-telefono');
    await f.yaCasi.click();

    await expect(f.r.getByRole('heading', { name: 'Elige tu contraseña' })).toBeVisible();
    await expect(f.progreso).toHaveJSProperty('value', 1);
    await f.password.fill(NUEVA.password);
    await f.password2.fill(NUEVA.password);
    await f.finalizar.click();

    await verAlerta(page, '¡Oops!', 'Este correo ya esta registrado, intenta con otro correo');
    // The refusal moves the form from its last step back to the second, where the value to change
    // is.
    await expect(f.r.getByRole('heading', { name: '¡Mucho gusto! Ahora ingresa tu correo.' })).toBeVisible();
    await expect(f.correo).toHaveValue('demo@vexo.test');
    expect(await dispositivo.leer('VEXO')).toBeNull();

    // Only the e-mail is typed again. The phone and the passwords have to come from what the form
    // kept, and the second request shows that they did.
    await f.correo.fill(NUEVA.correo);
    await f.adelante.click();
    await expect(f.celular).toHaveValue(NUEVA.celular);
    await f.yaCasi.click();
    await expect(f.password).toHaveValue(NUEVA.password);
    await f.finalizar.click();

    await expect(page).toHaveURL(/\/terminos$/);
    await expect(pantalla(page, 'app-terminos')).toHaveCount(1);
    const envios = (await api.peticiones('registro/guardar')).map((p) => p.cuerpo);
    // `objetivo` has no field in the steps: the app adds it to the request by itself.
    const formulario = {
      objetivo: 'Pérdida acelerada',
      nombre: NUEVA.nombre,
      apellidos: NUEVA.apellidos,
      correo: NUEVA.correo,
      celular: NUEVA.celular,
      password: NUEVA.password,
      password2: NUEVA.password,
    };
    // Two requests in this order and no more: the refused one differs from the good one only in
    // its e-mail.
    expect(envios).toEqual([{ ...formulario, correo: 'demo@vexo.test' }, formulario]);

    const guardado = await dispositivo.leer('VEXO');
    // The comparison covers the whole object, so it also shows what is left out: both passwords
    // are sent to the server but not stored. The id, avatar and token are not typed by the user,
    // so only their types are fixed.
    expect(guardado).toEqual({
      objetivo: 'Pérdida acelerada',
      nombre: NUEVA.nombre,
      apellidos: NUEVA.apellidos,
      correo: NUEVA.correo,
      celular: NUEVA.celular,
      id: expect.any(Number),
      avatar: expect.any(String),
      token: expect.any(String),
    });
    // The id is not known beforehand, so it is read from the store and then looked for in the
    // calls and the request that should carry it.
    const id = guardado?.['id'];
    const plataforma = await llamadas(page);
    expect(plataforma).toContainEqual({
      servicio: 'Messaging',
      metodo: 'identify',
      args: [id, NUEVA.correo],
    });
    expect(plataforma).toContainEqual({
      servicio: 'SocialSignIn',
      metodo: 'facebookCompletedRegistration',
      args: ['Pérdida acelerada'],
    });
    const [intercom] = await api.esperar('intercom/actualizarIntercom');
    expect(intercom?.cuerpo).toEqual({ id_paciente: id });
  });

  test('each step checks its fields and shows its messages once edited', async ({ page, captura }) => {
    await page.goto('/registro');
    const f = registro(page);
    await f.nombre.fill('Sofía');
    // Spaces alone count as an empty surname.
    await f.apellidos.fill('   ');
    await expect(f.adelante).toBeDisabled();
    await f.apellidos.fill('Gómez');
    await f.adelante.click();

    await expect(f.r.getByText('Este email es invalido')).toHaveCount(0);
    // The refused endings are one letter long or contain a digit, and one address has a doubled @.
    // The valid one comes last, so the message is gone and the button is ready for the click after
    // the loop.
    for (const [correo, valido] of [
      ['sofia@correo.m', false],
      ['sofia@correo.c0', false],
      ['sofia@@correo.mx', false],
      ['sofia@correo.mx', true],
    ] as const) {
      await f.correo.fill(correo);
      await expect(f.r.getByText('Este email es invalido')).toHaveCount(valido ? 0 : 1);
      if (valido) await expect(f.adelante).toBeEnabled();
      else await expect(f.adelante).toBeDisabled();
    }
    await f.adelante.click();

    // Nine digits are too few. The next value has ten characters, but one of them is a letter, so
    // length alone is not what counts.
    await f.celular.fill('551234567');
    await expect(f.yaCasi).toBeDisabled();
    await f.celular.fill('55123456a8');
    await expect(f.yaCasi).toBeDisabled();
    await f.celular.fill('');
    // Typed key by key because the field's limit acts on typing: of the thirteen digits the first
    // ten remain, which gives 5512345678. The field is cleared beforehand so that the earlier
    // value does not count towards the limit.
    await f.celular.pressSequentially('5512345678901');
    await expect(f.celular).toHaveValue('5512345678');
    await expect(f.yaCasi).toBeEnabled();
    await f.yaCasi.click();

    const requisitos = f.r.getByText('Esta contraseña no cumple con los requisitos mínimos');
    const distintas = f.r.getByText('Las contraseñas no coinciden');
    await expect(
      f.r.getByText(
        'Usa al menos 8 caracteres que contengan 1 letra mayúscula, 1 letra minúscula y 1 número',
      ),
    ).toBeVisible();
    // Each value breaks one rule: the first and third have no digit, the second is seven
    // characters long, and the last has everything required but begins with a dot.
    for (const password of ['VexoAbcd', 'Vex2026', 'Vexo_abc', '.Vexo2026']) {
      await f.password.fill(password);
      await expect(requisitos).toBeVisible();
    }
    // The dot is accepted inside the password; only at its start was it refused.
    await f.password.fill('Ve.xo2026');
    await expect(requisitos).toHaveCount(0);
    await f.password2.fill('Otra.2026');
    await expect(distintas).toBeVisible();
    // A mismatch is shown, not blocked: both values are valid, so "Finalizar" is enabled.
    await expect(f.finalizar).toBeEnabled();
    await captura('registro-contrasena');
    await f.password2.fill('Ve.xo2026');
    await expect(distintas).toHaveCount(0);

    // Back through the steps, every value is still there.
    await f.atras.click();
    await expect(f.celular).toHaveValue('5512345678');
    await f.atras.click();
    await expect(f.correo).toHaveValue('sofia@correo.mx');
    await f.atras.click();
    await expect(f.nombre).toHaveValue('Sofía');
    // Three steps back reach the name, and the fourth leaves the form. The test opened this route
    // directly, so the welcome screen is reached without an earlier visit to it.
    await f.atras.click();
    await expect(page).toHaveURL(/\/intro$/);
  });

  test('an Apple hand-over prefills the form once and its id travels with the registration', async ({
    page,
    api,
    dispositivo,
  }) => {
    await dispositivo.preparar();
    // Stored before the page opens, since the form reads it on opening. The empty `apellido`
    // stands for a provider that did not give the surname.
    await dispositivo.guardar('DEVUVEVED', {
      correo: 'elena@vexo.test',
      nombre: 'Elena',
      apellido: '',
      id_apple: '000999.elena.apple',
    });
    await page.goto('/registro');
    const f = registro(page);
    await expect(f.nombre).toHaveValue('Elena');
    await expect(f.apellidos).toHaveValue('');
    // A prefilled form follows the same rule as a typed one: without the surname there is no going
    // on.
    await expect(f.adelante).toBeDisabled();
    await expect.poll(() => dispositivo.leer('DEVUVEVED')).toBeNull();
    await f.apellidos.fill('Vidal');
    await f.adelante.click();
    // A prefilled value is not an edit: no message until the user changes it.
    await expect(f.correo).toHaveValue('elena@vexo.test');
    await f.adelante.click();
    await f.celular.fill('5511112222');
    await f.yaCasi.click();
    await f.password.fill(NUEVA.password);
    await f.password2.fill(NUEVA.password);
    await f.finalizar.click();
    await expect(page).toHaveURL(/\/terminos$/);
    const [envio] = await api.peticiones('registro/guardar');
    // The hand-over entry is already gone from the store at this point, so the form itself must
    // have carried the id through its steps.
    expect(envio?.cuerpo).toMatchObject({
      nombre: 'Elena',
      apellidos: 'Vidal',
      id_apple: '000999.elena.apple',
    });
    expect(await dispositivo.leer('VEXO')).toMatchObject({ id_apple: '000999.elena.apple' });
  });

  test('a Facebook session on the device prefills the name and e-mail', async ({ page, api }) => {
    await page.goto('/intro');
    // The session is scripted on the welcome screen, and the form is then reached by a tap, which
    // keeps the running app and its handle.
    await page.evaluate(() =>
      (window as VentanaConManija).__vexo?.facebookPrevio('connected', {
        id: 'fb-3',
        name: 'Elena Vidal Ortega',
        email: 'elena@vexo.test',
      }),
    );
    await pantalla(page, 'app-intro').getByText('CREA UNA CUENTA').click();
    const f = registro(page);
    // The full name arrives as one text and is split at its spaces: the first word fills the name,
    // the second the surname, and the third is not used.
    await expect(f.nombre).toHaveValue('Elena');
    await expect(f.apellidos).toHaveValue('Vidal');
    await f.adelante.click();
    await expect(f.correo).toHaveValue('elena@vexo.test');
    // Prefilling must not send anything by itself; the page is left to settle before the empty
    // list is trusted.
    await quieta(page);
    expect(await api.peticiones('registro/guardar')).toEqual([]);
  });

  test('an empty reply says the account may exist and offers to sign in', async ({
    page,
    api,
    dispositivo,
  }) => {
    await api.falla('registro/guardar', 'vacia', { veces: 1 });
    await page.goto('/registro');
    const f = registro(page);
    await registrarNueva(f);
    await expect(alerta(page).locator('.alert-title')).toHaveText('¡Oops!');
    await expect(alerta(page).locator('.alert-sub-title')).toHaveText(
      'No pudimos confirmar tu registro. Es posible que tu cuenta ya exista: intenta iniciar sesión con tu correo.',
    );
    // Given a list, `toHaveText` checks the number of buttons and their order too. With two
    // buttons `verAlerta` does not fit, as it closes alerts that have one.
    await expect(alerta(page).getByRole('button')).toHaveText(['Cancelar', 'Iniciar sesión']);
    // Nothing is stored, because the empty reply brings neither an id nor a token to keep.
    expect(await dispositivo.leer('VEXO')).toBeNull();
    await alerta(page).getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a server failure keeps step 4 and every value', async ({
    page,
    api,
    dispositivo,
    erroresPermitidos,
  }) => {
    erroresPermitidos.push(/Failed to load resource/);
    await api.falla('registro/guardar', '500', { veces: 1 });
    await page.goto('/registro');
    const f = registro(page);
    await registrarNueva(f);
    await verAlerta(page, '¡Oops!', SIN_CONEXION);
    // Unlike a refused e-mail, which goes back to the second step, a server failure stays here, as
    // no field needs changing.
    await expect(f.r.getByRole('heading', { name: 'Elige tu contraseña' })).toBeVisible();
    await expect(f.password2).toHaveValue(NUEVA.password);
    expect(await dispositivo.leer('VEXO')).toBeNull();
    // Sent again with no retyping; the fault covered only the first request.
    await f.finalizar.click();
    await expect(page).toHaveURL(/\/terminos$/);
  });
});

// ---------------------------------------------------------------------------------------------
// Privacy notice

test.describe('privacy notice', () => {
  test('acceptance sends only the id, then the carousel, the questionnaire and home', async ({
    page,
    api,
    captura,
  }) => {
    // Signed in within the app: a fresh start would open the questionnaire over the notice.
    await entrarConCorreo(page, 'lucia@vexo.test', CLAVE);
    const terminos = pantalla(page, 'app-terminos');
    await expect(terminos.getByRole('heading', { name: 'Tú información esta segura' })).toBeVisible();
    // No way out but "Aceptar".
    await expect(terminos.locator('ion-header ion-button, ion-back-button, ion-menu-button')).toHaveCount(0);
    await captura('terminos');

    const tabla = terminos.locator('table');
    await expect(tabla.locator('th')).toHaveText(['Datos personales', 'Finalidades']);
    // The number of rows is left open; the table just must not be empty.
    await expect(tabla.locator('tbody tr')).not.toHaveCount(0);
    // Read as the browser computed it, so the check fails if the style rule exists but does not
    // reach the cells of the notice.
    const borde = await tabla
      .locator('td')
      .first()
      .evaluate((td) => getComputedStyle(td).borderTopWidth);
    expect(borde).toBe('1px');

    const aceptar = terminos.getByRole('button', { name: 'Aceptar' });
    // Needed for the screenshot of the end of the notice; the click would scroll to the button by
    // itself.
    await aceptar.scrollIntoViewIfNeeded();
    await captura('terminos-final');
    await aceptar.click();

    const hoja = page.locator('ion-modal app-expediente');
    await expect(hoja).toHaveCount(1);
    const [peticion] = await api.peticiones('registro/terminos');
    expect(peticion?.cuerpo).toEqual({ id: 2 });
    // The sign-in already sent one such request, so two are asked for and the last is the one that
    // belongs to the acceptance.
    const intercom = await api.esperar('intercom/actualizarIntercom', 2);
    expect(intercom.at(-1)?.cuerpo).toEqual({ id_paciente: 2 });
    expect(await llamadas(page, 'Messaging')).toContainEqual({
      servicio: 'Messaging',
      metodo: 'showCarousel',
      args: ['19962402'],
    });

    // Only the questionnaire's own closing leads on, always home.
    await page.evaluate(() =>
      (document.querySelector('ion-modal') as unknown as { dismiss(): Promise<boolean> } | null)?.dismiss(),
    );
    await expect(page).toHaveURL(/\/$/);
  });

  test('a server failure leaves "Aceptar" ready for another try', async ({
    page,
    api,
    erroresPermitidos,
  }) => {
    erroresPermitidos.push(/Failed to load resource/);
    // Signed in within the app: a fresh start would open the questionnaire over the notice.
    await entrarConCorreo(page, 'lucia@vexo.test', CLAVE);
    // Set after the sign-in and for one reply, so the first tap on "Aceptar" fails and the second
    // goes through.
    await api.falla('registro/terminos', '500', { veces: 1 });
    const terminos = pantalla(page, 'app-terminos');
    await terminos.getByRole('button', { name: 'Aceptar' }).click();
    await verAlerta(page, '¡Oops!', SIN_CONEXION);
    await expect(page.locator('ion-modal app-expediente')).toHaveCount(0);
    // The carousel belongs to an acceptance the server confirmed, so a failed one must not have
    // asked for it.
    expect(await llamadas(page, 'Messaging')).not.toContainEqual(
      expect.objectContaining({ metodo: 'showCarousel' }),
    );
    await terminos.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('ion-modal app-expediente')).toHaveCount(1);
  });

  test('an acceptance answered with a body that is not JSON fails and stays; accepting again goes on', async ({
    page,
    api,
    captura,
  }) => {
    await entrarConCorreo(page, 'lucia@vexo.test', CLAVE);
    await api.falla('registro/terminos', 'no-json', { veces: 1 });
    await pantalla(page, 'app-terminos').getByRole('button', { name: 'Aceptar' }).click();
    await verAlerta(page, '¡Oops!', SIN_CONEXION);
    await captura('terminos-no-json');
    await expect(page.locator('ion-modal app-expediente')).toHaveCount(0);
    await pantalla(page, 'app-terminos').getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('ion-modal app-expediente')).toHaveCount(1);
    // The sheet alone would not rule out an error shown on top of it, so the absence of an alert
    // is checked too.
    await expect(alerta(page)).toHaveCount(0);
    expect((await api.peticiones('registro/terminos')).map((p) => p.falla ?? null)).toEqual([
      'no-json',
      null,
    ]);
    expect(await llamadas(page, 'Messaging')).toContainEqual({
      servicio: 'Messaging',
      metodo: 'showCarousel',
      args: ['19962402'],
    });
  });
});

// ---------------------------------------------------------------------------------------------
// Password change

/** Opens the password sheet from the demo patient's profile. */
async function abrirContrasena(page: Page, api: ApiFalsa, dispositivo: Dispositivo) {
  // The user has to be in place before the profile is opened, because the sheet sends that user's
  // id and e-mail.
  await conUsuario(api, dispositivo);
  await page.goto('/perfil');
  await pantalla(page, 'app-perfil').getByText('Cambiar Contraseña').click();
  const hoja = page.locator('ion-modal app-contrasena');
  // The title is awaited before the controls are handed out, so that callers start with the sheet
  // open.
  await expect(hoja.getByText('Cambiar tu contraseña')).toBeVisible();
  return {
    hoja,
    anterior: hoja.getByLabel('contraseña anterior'),
    nueva: hoja.getByLabel('contraseña nueva'),
    confirmar: hoja.getByRole('button', { name: 'Confirmar' }),
  };
}

test.describe('password change', () => {
  test('a wrong current password is refused and the sheet keeps both fields', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    const { hoja, anterior, nueva, confirmar } = await abrirContrasena(page, api, dispositivo);
    await expect(confirmar).toBeDisabled();
    // The leading dot is refused here just as it is in the registration.
    await nueva.fill('.Nueva2026');
    await expect(hoja.getByText('Esta contraseña no cumple con los requisitos mínimos')).toBeVisible();
    await nueva.fill('Nueva2026');
    await expect(hoja.getByText('Esta contraseña no cumple con los requisitos mínimos')).toHaveCount(0);
    await expect(
      hoja.getByText('8 caracteres como mínimo 1 letra mayúscula 1 letra minúscula 1 número'),
    ).toBeVisible();
    // However good the new one, the current one is required.
    await expect(confirmar).toBeDisabled();
    await anterior.fill('NoEsLaMia1');
    await captura('contrasena');
    await confirmar.click();
    await verAlerta(page, '¡Oops!', 'Tu contraseña no coincide, intentalo de nuevo');
    await expect(anterior).toHaveValue('NoEsLaMia1');
    await expect(nueva).toHaveValue('Nueva2026');
    const [peticion] = await api.peticiones('pacientes/cambiarPass');
    // `passwordA` carries the current password and `passwordN` the new one; the id comes from the
    // signed-in user and not from the form.
    expect(peticion?.cuerpo).toEqual({ id: 1, passwordA: 'NoEsLaMia1', passwordN: 'Nueva2026' });
  });

  test('an empty reply says the change could not be confirmed, and one that is not JSON fails as a server error would, keeping the sheet and what was typed', async ({
    page,
    api,
    dispositivo,
  }) => {
    const { hoja, anterior, nueva, confirmar } = await abrirContrasena(page, api, dispositivo);
    await anterior.fill(CLAVE);
    await nueva.fill('Nueva2026');
    // Both cases run on the same open sheet without retyping, so the second also depends on the
    // first having kept the fields. The texts differ because an empty reply leaves the outcome
    // unknown, while a body that is not JSON is told as a failed connection.
    for (const [falla, texto] of [
      [
        'vacia',
        'No pudimos confirmar el cambio de tu contraseña. Si al volver a entrar no funciona la nueva, usa la anterior.',
      ],
      ['no-json', SIN_CONEXION],
    ] as const) {
      await api.falla('pacientes/cambiarPass', falla, { veces: 1 });
      await confirmar.click();
      await verAlerta(page, '¡Oops!', texto);
      await expect(hoja).toBeVisible();
      await expect(anterior).toHaveValue(CLAVE);
      await expect(nueva).toHaveValue('Nueva2026');
      await expect(confirmar).not.toHaveAttribute('disabled');
    }
    expect((await api.peticiones('pacientes/cambiarPass')).map((p) => p['falla'])).toEqual([
      'vacia',
      'no-json',
    ]);
  });

  test('a good change closes the sheet and the success stays over the profile', async ({
    page,
    api,
    dispositivo,
  }) => {
    const { hoja, anterior, nueva, confirmar } = await abrirContrasena(page, api, dispositivo);
    await anterior.fill(CLAVE);
    await nueva.fill('Nueva2026');
    await confirmar.click();
    // The order matters: the alert is seen first, then the sheet is found gone while the alert is
    // still open, and only then is it closed. Closing it earlier would not show that it outlives
    // the sheet.
    await expect(page.locator('ion-alert .alert-title')).toHaveText('¡Exíto!');
    await expect(hoja).toHaveCount(0);
    await verAlerta(page, '¡Exíto!', 'Tu contraseña fue cambiada');
    await expect(pantalla(page, 'app-perfil')).toHaveCount(1);
    expect((await api.peticiones('pacientes/cambiarPass')).length).toBe(1);
  });

  test('the reminder sends only the stored e-mail, with both fields empty', async ({
    page,
    api,
    dispositivo,
  }) => {
    const { hoja } = await abrirContrasena(page, api, dispositivo);
    await hoja.getByText('Olvide mi contraseña').click();
    await verAlerta(page, 'Contraseña', 'La contraseña fue enviada a tu correo');
    const [peticion] = await api.peticiones('login/recordarPass2');
    // The sheet has no e-mail field, so the address has to come from the stored user.
    expect(peticion?.cuerpo).toEqual({ correo: 'demo@vexo.test' });
    // Unlike the reminder on the login screen, this one is sent by a signed-in user and so carries
    // an authorization.
    expect(peticion?.authorization).toEqual(expect.any(String));
    await expect(hoja).toBeVisible();
  });

  test('the reminder answered with a body that is not JSON or with a server error fails, keeping what was typed', async ({
    page,
    api,
    dispositivo,
    erroresPermitidos,
  }) => {
    erroresPermitidos.push(/Failed to load resource/);
    const { hoja, anterior } = await abrirContrasena(page, api, dispositivo);
    await anterior.fill(CLAVE);
    // The same list drives the loop and the final comparison, so the recorded faults are checked
    // in the order they were set.
    const fallas = ['no-json', '500'] as const;
    // The second round starts from the sheet as the first left it, so the typed password has to
    // survive two failures in a row.
    for (const falla of fallas) {
      await api.falla('login/recordarPass2', falla, { veces: 1 });
      await hoja.getByText('Olvide mi contraseña').click();
      await verAlerta(page, '¡Oops!', SIN_CONEXION);
      await expect(hoja).toBeVisible();
      await expect(anterior).toHaveValue(CLAVE);
    }
    expect((await api.peticiones('login/recordarPass2')).map((p) => p['falla'])).toEqual([...fallas]);
  });

  test('a server failure keeps the sheet open with what was typed', async ({
    page,
    api,
    dispositivo,
    erroresPermitidos,
  }) => {
    erroresPermitidos.push(/Failed to load resource/);
    const { hoja, anterior, nueva, confirmar } = await abrirContrasena(page, api, dispositivo);
    await api.falla('pacientes/cambiarPass', '500', { veces: 1 });
    await anterior.fill(CLAVE);
    await nueva.fill('Nueva2026');
    await confirmar.click();
    await verAlerta(page, '¡Oops!', SIN_CONEXION);
    await expect(hoja).toBeVisible();
    await expect(anterior).toHaveValue(CLAVE);
    await expect(nueva).toHaveValue('Nueva2026');
    // Confirmed again with the values still in the fields: the success shows that they were really
    // kept and that the button answers after a failure.
    await confirmar.click();
    await verAlerta(page, '¡Exíto!', 'Tu contraseña fue cambiada');
  });
});
