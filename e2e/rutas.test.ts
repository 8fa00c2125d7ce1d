/*
 * Drives the app in a browser to check which screen an address ends on, and which component
 * scripts are fetched early or late in a start. Tests that need a user store a record under `VEXO`
 * before the first navigation, because its token decides between the home route and the welcome
 * screen. The address is often compared along with the screen, so the right page under a wrong
 * path still fails. The loading tests work differently: they read the browser's own resource
 * timings and sort the component selectors of each script to one side or the other of a chosen
 * moment.
 */
import { conUsuario } from './cuenta';
import { expect, quieta, sinCarga, test } from './fixtures';
import type { Page } from '@playwright/test';

/** The screen the router shows now (hidden pages stay in the document under the outlet). */
function pantalla(page: Page, selector: string) {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

const conSesion = { id: 1, token: 'tok-demo-1', nombre: 'Ana', calorias_actual: 1500 };

test.describe('route table and guards', () => {
  test('a first start ends on the welcome screen, without a loop', async ({ page }) => {
    const vistas: string[] = [];
    // Listening starts before `goto`, so the very first navigation is counted too. Route changes
    // inside the app also raise this event, which is how a redirect loop would show up as a
    // growing list.
    page.on('framenavigated', (f) => {
      if (f === page.mainFrame()) vistas.push(new URL(f.url()).pathname);
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/intro$/);
    await expect(pantalla(page, 'app-intro')).toHaveCount(1);
    await quieta(page);
    await expect(page).toHaveURL(/\/intro$/);
    // Two visits to `/intro` are tolerated and a third fails. The count is taken after `quieta`,
    // so that redirects still going on after the screen first showed are included.
    expect(vistas.filter((v) => v === '/intro').length).toBeLessThanOrEqual(2);
  });

  test('a stored signed-in record reaches the home route, never the welcome screen', async ({
    page,
    api,
    dispositivo,
  }) => {
    // In no program, so that the home route shows the catalogue instead of forwarding to a plan.
    await api.paciente(1, { tipo_plan: null, id_reto: null });
    await dispositivo.preparar();
    await dispositivo.guardar('VEXO', conSesion);
    await page.goto('/');
    await expect(pantalla(page, 'app-programas')).toHaveCount(1);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('app-intro')).toHaveCount(0);
  });

  for (const [caso, token] of [
    ['empty', ''],
    ['null', null],
    ['absent', undefined],
  ] as const) {
    test(`a record with a token ${caso} is sent to the welcome screen from every guarded route`, async ({
      page,
      dispositivo,
    }) => {
      await dispositivo.preparar();
      const usuario: Record<string, unknown> = { id: 1, nombre: 'Ana' };
      if (token !== undefined) usuario['token'] = token;
      await dispositivo.guardar('VEXO', usuario);
      // Each `goto` loads the app afresh with the same stored record, so every route is judged as
      // the first one of a start and not by what the previous visit left in memory.
      for (const ruta of ['/', '/recetario', '/evaluacion', '/perfil']) {
        await page.goto(ruta);
        await expect(page).toHaveURL(/\/intro$/);
        await expect(pantalla(page, 'app-intro')).toHaveCount(1);
      }
    });
  }

  test('"intro" while signed in shows the home route', async ({ page, api, dispositivo }) => {
    await api.paciente(1, { tipo_plan: null, id_reto: null });
    await dispositivo.preparar();
    await dispositivo.guardar('VEXO', conSesion);
    await page.goto('/intro');
    await expect(page).toHaveURL(/\/$/);
    await expect(pantalla(page, 'app-programas')).toHaveCount(1);
  });

  test('unguarded routes open without a stored record', async ({ page }) => {
    for (const [ruta, selector] of [
      ['/programa', 'app-programa'],
      ['/semanas', 'app-semanas'],
      ['/medidas', 'app-medidas'],
      ['/estados', 'app-estados'],
      ['/comida', 'app-comida'],
      ['/login', 'app-login'],
      ['/programa-semana?id_semanas=4&semana=2', 'app-programa-semana'],
    ] as const) {
      await page.goto(ruta);
      await expect(pantalla(page, selector)).toHaveCount(1);
      expect(page.url()).toContain(ruta);
    }
  });

  test('an unknown path leaves the screen that was shown', async ({ page, erroresPermitidos }) => {
    erroresPermitidos.push(/NG04002|Cannot match any routes/);
    await page.goto('/login');
    await expect(pantalla(page, 'app-login')).toHaveCount(1);
    // `pushState` changes the address without raising `popstate`, so the event is sent by hand to
    // make the router look at the path. A `goto` would restart the app, and there would be no
    // login screen left to keep.
    await page.evaluate(() => {
      history.pushState({}, '', '/no-existe');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    // The login screen is already there, so without this pause the next check could pass before
    // the router had reacted.
    await quieta(page);
    await expect(pantalla(page, 'app-login')).toHaveCount(1);
  });
});

test.describe('screens that are sheets and routes, opened by their address', () => {
  for (const [ruta, selector] of [
    ['/contrasena', 'app-contrasena'],
    ['/editar-perfil', 'app-editar-perfil'],
    ['/intolerancias', 'app-intolerancias'],
  ] as const) {
    test(`${ruta}: the back button leads home, quietly`, async ({ page, api, dispositivo }) => {
      // In no program, so that the home route shows the catalogue instead of forwarding to a plan.
      await api.paciente(1, { tipo_plan: null, id_reto: null });
      const usuario = await api.iniciarSesion();
      await dispositivo.preparar();
      await dispositivo.guardar('VEXO', { ...usuario, calorias_actual: 1500 });
      const avisos: string[] = [];
      page.on('console', (m) => avisos.push(m.text()));
      page.on('pageerror', (e) => avisos.push(e.message));
      await page.goto(ruta);
      await expect(pantalla(page, selector)).toHaveCount(1);
      await sinCarga(page);
      await pantalla(page, selector).getByRole('button', { name: 'Regresar' }).click();
      await expect(page).toHaveURL(/\/$/);
      await expect(pantalla(page, 'app-programas')).toHaveCount(1);
      // Ionic rejects the dismissal of a sheet that is not open with this text. Opened by its
      // address the screen is a page, with no sheet around it, so the back button has to navigate
      // and not dismiss.
      expect(avisos.filter((a) => /overlay does not exist/i.test(a))).toEqual([]);
    });
  }
});

test.describe('start-up loading', () => {
  /**
   * The component selectors that each script the page fetched declares, split at a moment of the
   * start: the first paint, or the moment today's recipe showed (noted by `notarReceta`).
   * `leidos` keeps what each script declares, so that a wait which asks again reads each one once.
   */
  async function selectoresPorMomento(
    page: Page,
    leidos = new Map<string, string[]>(),
    momento: 'pintado' | 'receta' = 'pintado',
  ): Promise<{ antes: Set<string>; despues: Set<string> }> {
    // The moment and the script list are read in one call, so they belong to the same state of the
    // page. Both are milliseconds on the page's performance clock and can be compared directly. A
    // moment not yet reached comes back as 0.
    const { corte, scripts } = await page.evaluate(
      (m) => ({
        corte:
          m === 'pintado'
            ? (performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0)
            : ((window as { __recetaVista?: number }).__recetaVista ?? 0),
        scripts: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((r) => r.name.endsWith('.js'))
          .map((r) => ({ url: r.name, inicio: r.startTime })),
      }),
      momento,
    );
    expect(corte, `the start has reached its moment (${momento})`).toBeGreaterThan(0);
    const antes = new Set<string>();
    const despues = new Set<string>();
    for (const { url, inicio } of scripts) {
      let selectores = leidos.get(url);
      if (!selectores) {
        // Downloaded through Playwright's request client and not by the page, so reading a script
        // adds no entry to the timings being measured.
        const codigo = await (await page.request.get(url)).text();
        // Finds the selector in a compiled Angular component definition:
        // `selectors:[["app-intro"]]` gives `app-intro`, with any of the three quote styles.
        selectores = [...codigo.matchAll(/selectors:\[\[["'`](app-[a-z-]+)["'`]\]\]/g)].map(([, s]) => s);
        leidos.set(url, selectores);
      }
      // The request's start decides, not its end: with the moment at 800 ms, a script asked for at
      // 799 goes to `antes` even if it arrives later, and one asked for at 800 goes to `despues`.
      for (const selector of selectores) (inicio < corte ? antes : despues).add(selector);
    }
    return { antes, despues };
  }

  /** Notes, from the page's first frame, the moment the day plan's recipe name first shows a text. */
  async function notarReceta(page: Page): Promise<void> {
    await page.addInitScript(() => {
      // Asks again on each frame until the name has text, then stops, so the first moment is never
      // overwritten. At the start the element does not exist yet, which counts as no text.
      const mirar = () =>
        requestAnimationFrame(() => {
          const nombre = document.querySelector('app-programa .receta .nombre');
          if (nombre?.textContent?.trim())
            (window as { __recetaVista?: number }).__recetaVista = performance.now();
          else mirar();
        });
      mirar();
    });
  }

  test('a signed-out start fetches no guarded screen and no menu before its first paint, and every screen after it', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(pantalla(page, 'app-intro')).toHaveCount(1);
    await expect(page.locator('ion-menu')).toHaveCount(1);
    // The background loading has reached the last entry of the table. Each module waits for a
    // moment the page is idle, or a few seconds at most, so on a busy machine this takes a while.
    test.slow();
    const leidos = new Map<string, string[]>();
    await expect
      .poll(async () => (await selectoresPorMomento(page, leidos)).despues.has('app-programa-semana'), {
        timeout: 120_000,
      })
      .toBe(true);
    const { antes, despues } = await selectoresPorMomento(page, leidos);
    expect([...antes]).toContain('app-intro');
    for (const guardada of [
      'app-programas',
      'app-recetario',
      'app-evaluacion',
      'app-perfil',
      'app-menu-lateral',
    ]) {
      expect(antes, guardada).not.toContain(guardada);
    }
    expect([...despues]).toEqual(
      expect.arrayContaining([
        'app-programas',
        'app-recetario',
        'app-evaluacion',
        'app-perfil',
        'app-menu-lateral',
        'app-login',
        'app-medidas',
        'app-estados',
        'app-programa-semana',
      ]),
    );
  });

  test("a daily start fetches no other screen and no menu before today's recipe shows, and every screen after it", async ({
    page,
    api,
    dispositivo,
  }) => {
    // A slow recipe leaves the background loading every chance to start too early.
    await api.falla('recetas/recetaPrograma', 'retraso', { ms: 1500, veces: 1 });
    await conUsuario(api, dispositivo);
    await notarReceta(page);
    await page.goto('/');
    // The recipe has to be on screen before the first reading, which fails while `__recetaVista`
    // is still unset.
    await expect(pantalla(page, 'app-programa').locator('.receta .nombre')).not.toHaveText('');
    test.slow();
    const leidos = new Map<string, string[]>();
    await expect
      .poll(
        async () => (await selectoresPorMomento(page, leidos, 'receta')).despues.has('app-programa-semana'),
        {
          timeout: 120_000,
        },
      )
      .toBe(true);
    const { antes, despues } = await selectoresPorMomento(page, leidos, 'receta');
    expect([...antes]).toContain('app-programa');
    // `app-programa`, expected above, and `app-programas`, barred here, are different screens; the
    // set compares whole names, so one does not pass for the other.
    for (const otra of [
      'app-programas',
      'app-recetario',
      'app-perfil',
      'app-login',
      'app-intro',
      'app-menu-lateral',
    ])
      expect(antes, otra).not.toContain(otra);
    expect([...despues]).toEqual(
      expect.arrayContaining([
        'app-recetario',
        'app-perfil',
        'app-login',
        'app-menu-lateral',
        'app-programa-semana',
      ]),
    );
  });
});
