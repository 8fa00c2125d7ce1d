import type { Page } from '@playwright/test';

import {
  abrirMenu,
  type ApiFalsa,
  type Dispositivo,
  expect,
  quieta,
  sinAnimaciones,
  sinCarga,
  test,
} from './fixtures';
import { programa } from './programa';

/** The platform layer's recorded calls, through the e2e build's handle. */
async function llamadas(page: Page, servicio?: string) {
  return page.evaluate(
    (s) =>
      (
        window as unknown as {
          __vexo: { llamadas(s?: string): { servicio: string; metodo: string; args: unknown[] }[] };
        }
      ).__vexo.llamadas(s),
    servicio,
  );
}

async function eventos(page: Page): Promise<unknown[][]> {
  return (await llamadas(page, 'Messaging')).filter((l) => l.metodo === 'logEvent').map((l) => l.args);
}

async function enlace(page: Page, path: string, query = '') {
  await page.evaluate(
    ([p, q]) =>
      (window as unknown as { __vexo: { deepLink(p: string, q: string): void } }).__vexo.deepLink(p, q),
    [path, query],
  );
}

/** Signs the demo patient in at the server, optionally changes it there, and stores it on the device. */
async function conUsuario(api: ApiFalsa, dispositivo: Dispositivo, cambios: Record<string, unknown> = {}) {
  const usuario = await api.iniciarSesion();
  const servidor: Record<string, unknown> = { ...cambios };
  delete servidor['token'];
  if (Object.keys(servidor).length) await api.paciente(usuario['id'] as number, servidor);
  await dispositivo.preparar();
  const guardado = { ...usuario, ...cambios };
  await dispositivo.guardar('VEXO', guardado);
  return guardado;
}

const hojaExpediente = (page: Page) => page.locator('ion-modal app-expediente');
const menu = (page: Page) => page.locator('ion-menu');

test.describe('start-up', () => {
  test('a missing calorie target opens the questionnaire once, and it cannot be swiped away', async ({
    page,
    api,
    dispositivo,
  }) => {
    await conUsuario(api, dispositivo, { calorias_actual: '0' });
    await page.goto('/');
    await expect(hojaExpediente(page)).toHaveCount(1);
    // Every refresh has answered and the day plan behind the sheet has loaded: a second sheet
    // would be open by now.
    await api.esperar('pacientes/dias');
    await quieta(page);
    await expect(hojaExpediente(page)).toHaveCount(1);
    // A sheet that gives way announces it at once, before its closing animation.
    await page.evaluate(() => {
      const w = window as unknown as { cierres: number };
      w.cierres = 0;
      document.addEventListener('ionModalWillDismiss', () => w.cierres++);
    });
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await quieta(page);
    expect(await page.evaluate(() => (window as unknown as { cierres: number }).cierres)).toBe(0);
    await expect(hojaExpediente(page)).toHaveCount(1);
    const listar = await api.esperar('pacientes/listar');
    expect(listar[0].cuerpo).toEqual({ id: expect.anything() });
  });

  test('a calorie target opens nothing, and the refresh stores the server fields', async ({
    page,
    api,
    dispositivo,
  }) => {
    const usuario = await conUsuario(api, dispositivo);
    await api.paciente(usuario['id'] as number, { objetivo: 'Mantener peso' });
    await page.goto('/');
    await api.esperar('pacientes/listar');
    await expect.poll(async () => (await dispositivo.leer('VEXO'))?.['objetivo']).toBe('Mantener peso');
    await quieta(page);
    await expect(hojaExpediente(page)).toHaveCount(0);
  });

  test("the daily start lands on today's recipe with one refresh, and the catalogue is never made", async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    // Ana is in the 21-day program 5.
    await conUsuario(api, dispositivo);
    // Counts every catalogue screen ever put in the page, from the document's very start.
    await page.addInitScript(() => {
      const w = window as unknown as { __catalogos: number };
      w.__catalogos = 0;
      new MutationObserver((cambios) => {
        for (const cambio of cambios)
          for (const nodo of cambio.addedNodes)
            if (
              nodo instanceof Element &&
              (nodo.matches('app-programas') || nodo.querySelector('app-programas'))
            )
              w.__catalogos++;
      }).observe(document, { childList: true, subtree: true });
    });
    const catalogos = () => page.evaluate(() => (window as unknown as { __catalogos: number }).__catalogos);

    await page.goto('/');
    await expect(page).toHaveURL(/\/programa$/);
    await api.esperar('recetas/recetaPrograma');
    await expect(programa(page).locator('.receta .nombre')).not.toHaveText('');
    await sinCarga(page);
    await captura('inicio-diario');
    expect(await catalogos()).toBe(0);
    expect(await api.peticiones('programas/listar')).toEqual([]);
    const refrescos = await api.peticiones('pacientes/listar');
    expect(refrescos.map((r) => r.cuerpo)).toEqual([{ id: 1 }]);

    // The side menu's home entry, from another screen, leads back to the day plan as well.
    await abrirMenu(page);
    await menu(page).getByText('Recetario saludable', { exact: true }).click();
    await expect(page).toHaveURL(/\/recetario$/);
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    await abrirMenu(page);
    await menu(page).getByText('Programas 7, 21 ó 28 días', { exact: true }).click();
    await expect(page).toHaveURL(/\/programa$/);
    await expect(programa(page).locator('.receta .nombre')).not.toHaveText('');
    expect(await catalogos()).toBe(0);
    expect(await api.peticiones('programas/listar')).toEqual([]);
  });

  test('the 12-week plan ("9" as text) lands on "/semanas"', async ({ page, api, dispositivo }) => {
    await conUsuario(api, dispositivo, { id_reto: '9' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/semanas$/);
  });

  test('a failed refresh still starts the app: the day plan says its own refresh failed', async ({
    page,
    api,
    dispositivo,
    erroresPermitidos,
    captura,
  }) => {
    erroresPermitidos.push(/Failed to load resource/);
    // Ana is in a running program, so the home route forwards her to her day plan, whose own
    // refresh is the same request and fails as well.
    const usuario = await conUsuario(api, dispositivo, { calorias_actual: 0 });
    await api.falla('pacientes/listar', '500');
    await page.goto('/');
    await expect(page).toHaveURL(/\/programa$/);
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('¡Oops!');
    await expect(alerta).toContainText(
      'No pudimos cargar tu programa. Revisa tu conexión e inténtalo de nuevo.',
    );
    await captura('inicio-refresco-fallido');
    // The start-up refresh and the day plan's, the same read of the same patient, refused; the
    // plan's days were not asked for, and the plan offers to try again.
    const listar = await api.esperar('pacientes/listar');
    expect(listar.every((p) => JSON.stringify(p.cuerpo) === JSON.stringify({ id: usuario['id'] }))).toBe(
      true,
    );
    expect(listar.every((p) => p.estado === 500)).toBe(true);
    await alerta.getByRole('button', { name: 'OK' }).click();
    await expect(alerta).toHaveCount(0);
    await expect(page.locator('app-programa').getByRole('button', { name: 'Reintentar' })).toBeVisible();
    expect(await api.peticiones('pacientes/dias')).toEqual([]);
    // Neither refresh stored anything or opened the questionnaire, though the stored target is 0.
    await expect(hojaExpediente(page)).toHaveCount(0);
    expect(await dispositivo.leer('VEXO')).toEqual(usuario);
  });

  test('status bar, splash and push registration happen; a signed-out start sends nothing', async ({
    page,
    api,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/intro$/);
    const hechas = (await llamadas(page)).map((l) => `${l.servicio}.${l.metodo}`);
    expect(hechas).toEqual(
      expect.arrayContaining([
        'StatusBarControl.setDefault',
        'SplashScreenControl.hide',
        'Messaging.registerPush',
      ]),
    );
    expect(hechas).not.toContain('StatusBarControl.setAndroidBackground');
    expect(await api.peticiones()).toEqual([]);
  });

  test("the theme's colours and font apply over the framework's own", async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/intro$/);
    const valores = await page.evaluate(() => {
      const estilo = getComputedStyle(document.documentElement);
      const nombres = [
        ...[
          'primary',
          'secondary',
          'tertiary',
          'success',
          'warning',
          'danger',
          'dark',
          'medium',
          'light',
        ].map((color) => `--ion-color-${color}`),
        ...['--verde', '--rojo', '--morado', '--verde-opacity', '--gris', '--spinner-color'],
        '--ion-font-family',
      ];
      return Object.fromEntries(
        nombres.map((n) => [n, estilo.getPropertyValue(n).replace(/["']/g, '').trim().toLowerCase()]),
      );
    });
    expect(valores).toEqual({
      '--ion-color-primary': '#3880ff',
      '--ion-color-secondary': '#3dc2ff',
      '--ion-color-tertiary': '#5260ff',
      '--ion-color-success': '#2dd36f',
      '--ion-color-warning': '#ffc409',
      '--ion-color-danger': '#eb445a',
      '--ion-color-dark': '#222428',
      '--ion-color-medium': '#92949c',
      '--ion-color-light': '#f4f5f8',
      '--verde': '#40dbd1',
      '--rojo': '#f32d53',
      '--morado': '#cc86b9',
      '--verde-opacity': '#4bbeb618',
      '--gris': '#d4d4d6',
      '--spinner-color': '#7647f5',
      '--ion-font-family': 'roboto, sans-serif',
    });
  });

  test('on Android the status bar is white', async ({ page, dispositivo }) => {
    await dispositivo.preparar();
    await dispositivo.plataforma('android');
    await page.goto('/');
    await expect
      .poll(async () => (await llamadas(page, 'StatusBarControl')).map((l) => [l.metodo, ...l.args]))
      .toEqual(expect.arrayContaining([['setAndroidBackground', '#fff']]));
  });

  test('every request carries the stored token unchanged', async ({ page, api, dispositivo }) => {
    const usuario = await conUsuario(api, dispositivo);
    await page.goto('/');
    await api.esperar('pacientes/listar');
    const desdeLaApp = (await api.peticiones()).filter((p) => p.operacion !== 'login/login');
    expect(desdeLaApp.length).toBeGreaterThan(0);
    for (const p of desdeLaApp) expect(p.authorization).toBe(usuario['token']);
  });
});

test.describe('side menu', () => {
  test('shows the user and leads to the top-level screens', async ({ page, api, dispositivo, captura }) => {
    // In no program, so that the home route shows the catalogue instead of forwarding to a plan.
    const usuario = await conUsuario(api, dispositivo, {
      nombre: 'Nombre',
      apellidoP: 'Apellido',
      tipo_plan: null,
      id_reto: null,
    });
    expect(usuario['avatar'], 'the demo patient has a photo').toBeTruthy();
    await page.goto('/');
    await expect(page.locator('app-programas')).toHaveCount(1);
    await abrirMenu(page);
    await expect(menu(page).locator('[data-test="menu-encabezado"]')).toContainText('Nombre Apellido');
    await expect(menu(page).locator('[data-test="menu-encabezado"] img')).toHaveAttribute(
      'src',
      new RegExp(`/vexo/fotos_perfil/${String(usuario['avatar']).replace(/\./g, '\\.')}$`),
    );
    await captura('menu');

    const entradas: [string, RegExp, string | null][] = [
      ['Tus medidas', /\/medidas$/, 'Click medida'],
      ['Comparte un estado', /\/estados$/, 'Click estados'],
      ['Tu plan de 12 semanas', /\/semanas$/, null],
      ['Recetario saludable', /\/recetario$/, null],
      ['Mi cuenta', /\/perfil$/, null],
      ['Programas 7, 21 ó 28 días', /\/$/, null],
    ];
    for (const [texto, url, evento] of entradas) {
      await abrirMenu(page);
      const antes = (await eventos(page)).length;
      await menu(page).getByText(texto, { exact: true }).click();
      await expect(page).toHaveURL(url);
      await expect(menu(page)).not.toHaveClass(/show-menu/);
      // A route entry logs its event once the navigation has ended, a moment after the address changed.
      await quieta(page);
      // The catalogue logs its own list replies, whenever they arrive.
      const nuevos = (await eventos(page)).slice(antes).filter(([nombre]) => nombre !== 'Listar programas');
      expect(nuevos).toEqual(evento ? [[evento, '']] : []);
    }
  });

  test('messaging entries and the sub-list', async ({ page, api, dispositivo }) => {
    await conUsuario(api, dispositivo);
    await page.goto('/');
    // Ana lands on her day plan; the menu is opened once the app has got there.
    await expect(page).toHaveURL(/\/programa$/);
    await abrirMenu(page);
    await menu(page).getByText('Coach nutricional', { exact: true }).click();
    await expect(menu(page)).not.toHaveClass(/show-menu/);

    await abrirMenu(page);
    for (const texto of ['Soporte', 'Aviso legal', 'Califica nuestra app', 'vëxokids']) {
      await menu(page).getByText(texto, { exact: true }).click();
      await expect(menu(page)).toHaveClass(/show-menu/);
    }
    await menu(page).getByText('Centro de recursos', { exact: true }).click();

    const hechas = (await llamadas(page)).filter(
      (l) => l.servicio !== 'StatusBarControl' && l.metodo !== 'ready',
    );
    const resumen = hechas.map((l) => [l.servicio, l.metodo, ...l.args]);
    expect(resumen).toEqual(
      expect.arrayContaining([
        ['Messaging', 'showMessenger'],
        ['Messaging', 'logEvent', 'Click chat', ''],
        ['Messaging', 'showArticle', '5683624'],
        ['Messaging', 'logEvent', 'Click Califica nuestra app', ''],
        ['Messaging', 'showHelpCenter'],
        ['Messaging', 'logEvent', 'Click HelpCenter', ''],
      ]),
    );
    const abiertas = hechas.filter((l) => l.metodo === 'open').map((l) => l.args[0] as string);
    expect(abiertas).toHaveLength(2);
    expect(abiertas[0]).toMatch(/vexo$/);
    expect(abiertas[1]).toMatch(/vexokids$/);
    expect(resumen.filter((l) => l[1] === 'showMessenger')).toHaveLength(2);
  });

  test('on Android the store entries lead to Google Play', async ({ page, api, dispositivo }) => {
    await conUsuario(api, dispositivo);
    await dispositivo.plataforma('android');
    await page.goto('/');
    await expect(page).toHaveURL(/\/programa$/);
    await abrirMenu(page);
    await menu(page).getByText('Califica nuestra app', { exact: true }).click();
    await menu(page).getByText('vëxokids', { exact: true }).click();
    const abiertas = (await llamadas(page, 'SystemBrowser')).map((l) => l.args[0] as string);
    expect(abiertas).toEqual([expect.stringContaining('play'), expect.stringContaining('play')]);
  });
});

test.describe('deep links', () => {
  test('navigate to their screens', async ({ page, api, dispositivo }) => {
    // In no program, so that the home route shows the catalogue instead of forwarding to a plan.
    await conUsuario(api, dispositivo, { tipo_plan: null, id_reto: null });
    await page.goto('/');
    await expect(page.locator('app-programas')).toHaveCount(1);
    const casos: [string, string, RegExp][] = [
      ['/recetario', '', /\/recetario$/],
      ['/perfil', '', /\/perfil$/],
      ['/estados', '', /\/estados$/],
      ['/programas', '', /\/$/],
      ['/recetarioT', '3', /\/recetario\?tiempo=3$/],
    ];
    for (const [path, query, url] of casos) {
      await enlace(page, path, query);
      await expect(page).toHaveURL(url);
    }
    await quieta(page);
    // The catalogue logs its own list replies; the links log only their screen's event.
    expect((await eventos(page)).filter(([nombre]) => nombre !== 'Listar programas')).toEqual([
      ['Click estados', ''],
    ]);
  });

  test('open their sheets with the link ids', async ({ page, api, dispositivo }) => {
    // In no program, so that the home route shows the catalogue instead of forwarding to a plan.
    await conUsuario(api, dispositivo, { tipo_plan: null, id_reto: null });
    await page.goto('/');
    await expect(page.locator('app-programas')).toHaveCount(1);
    await enlace(page, '/evaluacion');
    await expect(page.locator('ion-modal app-pesaje')).toHaveCount(1);
    await enlace(page, '/programa', '12');
    await expect(page.locator('ion-modal app-programa-detalle')).toHaveCount(1);
    await enlace(page, '/receta', '305,3');
    await expect(page.locator('ion-modal app-receta')).toHaveCount(1);
    await enlace(page, '/expediente');
    await expect(hojaExpediente(page)).toHaveCount(1);
    await expect(page).toHaveURL(/\/$/);
  });

  test('a recipe sheet under another sheet can take the focus without a fight over it', async ({
    page,
    api,
    dispositivo,
  }) => {
    await conUsuario(api, dispositivo, { tipo_plan: null, id_reto: null });
    await page.goto('/');
    await expect(page.locator('app-programas')).toHaveCount(1);
    await enlace(page, '/receta', '305,3');
    await expect(page.locator('ion-modal app-receta')).toHaveCount(1);
    await enlace(page, '/expediente');
    await expect(hojaExpediente(page)).toHaveCount(1);
    // The top sheet has come to rest with what it loads and no loading overlay is left (focus may
    // go anywhere under one), so the top sheet is the one that traps the focus.
    await expect(page.locator('ion-modal:has(app-expediente)')).toBeVisible();
    await quieta(page);
    await sinCarga(page);
    await sinAnimaciones(page);
    // What a sheet still settling in does when another one is already on top: it takes the focus.
    // The top sheet keeps it, and the page reports no error (the fixture checks that).
    await page.locator('ion-modal:has(app-receta)').evaluate((hoja: HTMLElement) => hoja.focus());
    await expect
      .poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-modal:has(app-expediente)')))
      .toBe(true);
  });

  test('do nothing for other paths, other case, non-digit ids, or sheets without a user', async ({
    page,
  }) => {
    await page.goto('/login');
    await expect(page.locator('app-login')).toHaveCount(1);
    for (const [path, query] of [
      ['/Receta', '15,2'],
      ['/receta/', '15,2'],
      ['/programa', '12abc'],
      ['/recetarioT', '../perfil'],
      ['/receta', '15,2'],
      ['/evaluacion', ''],
      ['/expediente', ''],
    ]) {
      await enlace(page, path, query);
    }
    await quieta(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
  });
});
