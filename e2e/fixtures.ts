import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { rename, writeFile, mkdir } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { crearServidor } from '../fake-api/src/server';
import { enAlmacen } from './almacen';

/** A request as the fake API recorded it. */
export interface Peticion {
  metodo: string;
  ruta: string;
  operacion?: string;
  authorization?: string | null;
  cuerpo?: unknown;
  [otro: string]: unknown;
}

/** The demo patient of the fake API's seed. */
export const DEMO = { correo: 'demo@vexo.test', password: 'Vexo2026' };

/** Drives the fake API's test-only admin routes. */
export class ApiFalsa {
  constructor(private readonly http: APIRequestContext) {}

  async reiniciar(): Promise<void> {
    expect((await this.http.post('/__fake/reset')).ok()).toBe(true);
  }

  async peticiones(operacion?: string): Promise<Peticion[]> {
    const todas = (await (await this.http.get('/__fake/requests')).json()) as Peticion[];
    return operacion ? todas.filter((p) => p.operacion === operacion) : todas;
  }

  /** Waits until the app has sent `operacion` at least `veces` times and returns those requests. */
  async esperar(operacion: string, veces = 1): Promise<Peticion[]> {
    await expect.poll(async () => (await this.peticiones(operacion)).length).toBeGreaterThanOrEqual(veces);
    return this.peticiones(operacion);
  }

  async violaciones(): Promise<unknown[]> {
    return (await (await this.http.get('/__fake/violations')).json()) as unknown[];
  }

  async falla(operacion: string, tipo: string, extra: { ms?: number; veces?: number } = {}): Promise<void> {
    const r = await this.http.post('/__fake/faults', { data: { operacion, tipo, ...extra } });
    expect(r.ok(), await r.text()).toBe(true);
  }

  /** Signs the demo patient in at the server, as the app would, and returns the user record it answers. */
  async iniciarSesion(correo = DEMO.correo, password = DEMO.password): Promise<Record<string, unknown>> {
    const r = await this.http.post('/vexo/app/API11/login/login', { data: { correo, password } });
    const cuerpo = (await r.json()) as { user?: Record<string, unknown> };
    expect(cuerpo.user, 'the demo patient signs in').toBeTruthy();
    return cuerpo.user as Record<string, unknown>;
  }

  async paciente(id: number | string, cambios?: Record<string, unknown>): Promise<Record<string, unknown>> {
    const r = cambios
      ? await this.http.post(`/__fake/pacientes/${id}`, { data: cambios })
      : await this.http.get(`/__fake/pacientes/${id}`);
    expect(r.ok(), await r.text()).toBe(true);
    return (await r.json()) as Record<string, unknown>;
  }
}

/** The device: what the app keeps in its store, read and written from outside the app. */
export class Dispositivo {
  constructor(private readonly page: Page) {}

  /** Opens the app's origin without starting the app, so the store can be prepared first. */
  async preparar(): Promise<void> {
    await this.page.goto('/__fake/vacio');
  }

  async guardar(clave: 'VEXO' | 'VEXOAYUDAS' | 'DEVUVEVED', valor: unknown): Promise<void> {
    await enAlmacen(this.page, 'escribir', clave, valor);
  }

  async leer<T = Record<string, unknown>>(clave: 'VEXO' | 'VEXOAYUDAS' | 'DEVUVEVED'): Promise<T | null> {
    return (await enAlmacen(this.page, 'leer', clave)) as T | null;
  }

  async borrar(clave: 'VEXO' | 'VEXOAYUDAS' | 'DEVUVEVED'): Promise<void> {
    await enAlmacen(this.page, 'borrar', clave);
  }

  /** Chooses the platform the scripted platform layer reports, before the app starts. */
  async plataforma(nombre: 'ios' | 'android'): Promise<void> {
    await this.page.evaluate((p) => localStorage.setItem('vexo.plataforma', p), nombre);
  }
}

interface Testabilidad {
  whenStable(listo: () => void): void;
}

/**
 * Waits until the app has nothing left in flight: no request unanswered and no timer pending in
 * its zone. A journey that checks that something did not happen (no sheet, no request, no alert)
 * waits for this first, so the check is made once the app has had its chance, however slow the
 * machine is.
 */
export async function quieta(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((listo, error) => {
        const lista = (
          window as unknown as { getAllAngularTestabilities?: () => Testabilidad[] }
        ).getAllAngularTestabilities?.();
        if (!lista?.length) {
          error(new Error('La app no expone su estado a las pruebas'));
          return;
        }
        let faltan = lista.length;
        for (const t of lista) t.whenStable(() => --faltan === 0 && listo());
      }),
  );
}

/** The layers that slide or fade over a screen: sheets, action sheets, alerts, popovers, pickers, menus. */
const CAPAS =
  'ion-modal, ion-action-sheet, ion-alert, ion-popover, ion-picker, ion-datetime, ion-loading, ion-menu';

/**
 * Waits until no transition or animation with an end is running (a spinner's endless one does not
 * count), those inside components' shadow roots too (a sheet slides in there): on the whole page,
 * or only in what `dentro` selects (and what those elements hold, shadow roots included).
 */
async function sinMovimiento(page: Page, dentro?: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate((selector) => {
        // Walks the roots as it finds them: the array's iterator also reaches those pushed meanwhile.
        const raices: (Document | ShadowRoot)[] = [document];
        for (const raiz of raices) {
          for (const elemento of raiz.querySelectorAll('*')) {
            if (elemento.shadowRoot) raices.push(elemento.shadowRoot);
          }
        }
        const enCapa = (objetivo: Element | null | undefined) => {
          for (let nodo = objetivo ?? null; nodo;) {
            if (nodo.matches(selector ?? '*')) return true;
            nodo = nodo.parentElement ?? ((nodo.getRootNode() as ShadowRoot).host || null);
          }
          return false;
        };
        return raices
          .flatMap((raiz) => raiz.getAnimations())
          .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity)
          .filter((a) => enCapa((a.effect as KeyframeEffect | null)?.target)).length;
      }, dentro),
    )
    .toBe(0);
}

/**
 * Waits until nothing on the page is moving: every transition and animation with an end has ended
 * (a spinner's endless one does not count), those inside components' shadow roots too (a sheet
 * slides in there). For a screenshot, a measure or a gesture after a sheet or a slide moved.
 */
export async function sinAnimaciones(page: Page): Promise<void> {
  await sinMovimiento(page);
}

/**
 * Waits until an overlay (a sheet, an action sheet, an alert, a popover, a picker, the side menu)
 * that has been asked for is on screen and has come to rest, so that a tap lands where a person
 * would tap. With no overlay given, waits until every one on the page has stopped moving; what
 * moves on the screen under them (a story's bar, a carousel) does not count. A date picker is at
 * rest once it has also placed its months (`datetime-ready`): until then it scrolls its calendar.
 */
export async function enReposo(page: Page, overlay?: Locator): Promise<void> {
  if (overlay) await expect(overlay).toBeVisible();
  const calendarios = page.locator('ion-datetime');
  for (const calendario of await calendarios.all()) await expect(calendario).toHaveClass(/datetime-ready/);
  await sinMovimiento(page, CAPAS);
}

/** How `tocar` names the control and how long it may take to turn usable. */
export interface OpcionesTocar {
  /** The control's name in the failure message (by default, its locator). */
  nombre?: string;
  /** How long a control shown disabled may take to become enabled before the tap fails. */
  habilitarse?: number;
}

/**
 * Taps a control as a person would: once it is on screen and nothing on the page moves. A control
 * that stays disabled fails the tap with its name as soon as `habilitarse` has passed, instead of
 * being retried until the journey's own timeout; so does one that another layer keeps covering.
 */
export async function tocar(
  control: Locator,
  { nombre = String(control), habilitarse = 30_000 }: OpcionesTocar = {},
): Promise<void> {
  await expect(control, `${nombre} is not on screen`).toBeVisible();
  await enReposo(control.page());
  // A native control, or an Ionic one that reflects its `disabled` onto its element.
  await expect
    .poll(
      () =>
        control.evaluate(
          (el) => el.matches(':disabled') || el.hasAttribute('disabled') || el.ariaDisabled === 'true',
        ),
      { message: `${nombre} is disabled`, timeout: habilitarse },
    )
    .toBe(false);
  try {
    await control.click({ timeout: habilitarse });
  } catch (error) {
    throw new Error(`${nombre} could not be tapped: ${(error as Error).message}`, { cause: error });
  }
}

/**
 * Waits until the loading overlay is up and a person sees it: it takes the screen at once but is
 * see-through until a call has taken a moment (`carga-diferida`), so being in the page or "visible"
 * to the browser is not being shown. Shown is its spinner's box fully opaque, the overlay's own
 * fading included.
 */
export async function cargaVisible(page: Page): Promise<void> {
  const carga = page.locator('ion-loading');
  await expect(carga).toHaveCount(1);
  await expect
    .poll(
      () =>
        carga.evaluate((el) => {
          const caja = (el.shadowRoot ?? el).querySelector('.loading-wrapper');
          if (!caja?.checkVisibility({ visibilityProperty: true })) return 0;
          let opacidad = 1;
          for (let nodo: Element | null = caja; nodo;) {
            opacidad *= Number(getComputedStyle(nodo).opacity);
            nodo = nodo.parentElement ?? ((nodo.getRootNode() as ShadowRoot).host || null);
          }
          return opacidad;
        }),
      { message: 'the loading overlay is shown' },
    )
    .toBe(1);
}

/** Waits until no loading overlay is on the page, not even one still leaving. */
export async function sinCarga(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

type Menu = HTMLElement & { open(): Promise<boolean>; close(): Promise<boolean> };

/**
 * Opens the side menu as a screen's menu button or an edge swipe would, and waits until it shows.
 * The app places the menu once its first screen has painted.
 */
export async function abrirMenu(page: Page): Promise<void> {
  await page.locator('ion-menu').waitFor({ state: 'attached' });
  await page.evaluate(() => (document.querySelector('ion-menu') as Menu | null)?.open());
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await enReposo(page);
}

export async function cerrarMenu(page: Page): Promise<void> {
  await page.evaluate(() => (document.querySelector('ion-menu') as Menu | null)?.close());
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/** Waits until the animation of an `ng-lottie` element is drawn and playing: its picture changes. */
export async function esperarAnimacion(animacion: Locator): Promise<void> {
  const dibujo = animacion.locator('svg');
  await expect(dibujo).toHaveCount(1);
  await expect(dibujo.locator('path').first()).toBeAttached();
  const cuadro = await dibujo.innerHTML();
  await expect.poll(() => dibujo.innerHTML()).not.toBe(cuadro);
}

interface Accesorios {
  /** Puts the worker's fake server back to its seed before every test, whether or not it uses `api`. */
  servidorLimpio: void;
  api: ApiFalsa;
  dispositivo: Dispositivo;
  /** Console errors a test expects (a failed navigation, a refused request) and allows. */
  erroresPermitidos: RegExp[];
  captura: (nombre: string) => Promise<void>;
}

interface AccesoriosDelProceso {
  /** The origin of this worker's own fake API, which also serves the e2e build. */
  origenFalso: string;
}

export const test = base.extend<Accesorios, AccesoriosDelProceso>({
  // Each worker runs its own fake server on a free port, so that workers share no records, request
  // log, faults or clock, and no port has to be agreed on.
  origenFalso: [
    // Playwright reads a fixture's dependencies from its first parameter, which must be destructured.
    // eslint-disable-next-line no-empty-pattern
    async ({}, usar, proceso) => {
      const app = join(proceso.project.testDir, '..', 'dist', 'e2e', 'browser');
      if (!existsSync(join(app, 'index.html'))) {
        throw new Error(`No está la app de pruebas en ${app}: ejecuta "npm run build:e2e" primero.`);
      }
      const servidor = crearServidor({ admin: true, servir: app });
      await new Promise<void>((listo, error) => {
        servidor.once('error', error);
        servidor.listen(0, 'localhost', () => listo());
      });
      await usar(`http://localhost:${(servidor.address() as AddressInfo).port}`);
      servidor.closeAllConnections();
      await new Promise((listo) => servidor.close(listo));
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ origenFalso }, usar) => {
    await usar(origenFalso);
  },
  servidorLimpio: [
    async ({ request }, usar) => {
      await new ApiFalsa(request).reiniciar();
      await usar();
    },
    { auto: true },
  ],
  // eslint-disable-next-line no-empty-pattern
  erroresPermitidos: async ({}, usar) => {
    await usar([]);
  },
  api: async ({ request }, usar) => {
    const api = new ApiFalsa(request);
    await usar(api);
    expect(await api.violaciones(), 'the app sent requests outside the wire format').toEqual([]);
  },
  dispositivo: async ({ page }, usar) => {
    await usar(new Dispositivo(page));
  },
  captura: async ({ page }, usar, prueba) => {
    await usar(async (nombre) => {
      // Written under a name of this worker's own and then moved into place, so that two workers
      // taking the same picture never leave a half-written file.
      const carpeta = join('test-results', 'capturas');
      const destino = join(carpeta, `${nombre}.png`);
      const parcial = join(carpeta, `.${nombre}.${prueba.parallelIndex}.${prueba.repeatEachIndex}.png`);
      await mkdir(carpeta, { recursive: true });
      await writeFile(parcial, await page.screenshot());
      await rename(parcial, destino);
    });
  },
  page: async ({ page, erroresPermitidos }, usar) => {
    const errores: string[] = [];
    const permitido = (texto: string) => erroresPermitidos.some((r) => r.test(texto));
    page.on('pageerror', (e) => {
      if (!permitido(e.message)) errores.push(`pageerror: ${e.message}`);
    });
    page.on('console', (m) => {
      if (m.type() === 'error' && !permitido(m.text())) errores.push(`console.error: ${m.text()}`);
    });
    await usar(page);
    expect(errores, 'the page reported errors').toEqual([]);
  },
});

export { expect };

/** Whether no loading overlay is on the page now: for a journey that moves a stopped clock until it holds. */
export async function sinCargaAhora(page: Page): Promise<boolean> {
  return (await page.locator('ion-loading').count()) === 0;
}

/** Requests the journey holds in the browser (`retener`). */
export interface Retenidas {
  /** Resolves once `veces` requests in all have been held. */
  esperar(veces: number): Promise<void>;
  /** Lets the held requests go on to the fake API; the next ones are held again. */
  soltar(): void;
  /** Lets the held requests go on and holds no more. */
  dejarPasar(): void;
}

/**
 * Holds the app's requests of `operacion` in the browser until the journey lets them go on to the
 * fake API: while one is held, the screen that sent it waits, as long as the journey needs to look,
 * however slow the machine is.
 */
export async function retener(page: Page, operacion: string): Promise<Retenidas> {
  let retenidas = 0;
  let reteniendo = true;
  let soltar = (): void => undefined;
  let suelta = new Promise<void>((listo) => (soltar = listo));
  await page.route(`**/API11/${operacion}`, async (ruta) => {
    if (reteniendo) {
      retenidas++;
      await suelta;
    }
    await ruta.continue();
  });
  return {
    esperar: (veces) => expect.poll(() => retenidas).toBe(veces),
    soltar: () => {
      soltar();
      suelta = new Promise<void>((listo) => (soltar = listo));
    },
    dejarPasar: () => {
      reteniendo = false;
      soltar();
    },
  };
}
