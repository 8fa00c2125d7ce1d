// Start-up and scroll benchmark: the app's release build against a bare shell of the same stack.
// See README.md.
import { type Browser, type CDPSession, type Page, chromium, devices } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { enAlmacen } from '../e2e/almacen';
import { crearServidor } from '../fake-api/src/server';
import { environment } from '../src/environments/environment.prod';
import { desplazar, recetasDePrueba } from './desplazamiento';
import { RUTA_FOTO, RUTA_VACIA, servir } from './servidor';
import { CATEGORIAS, leerTraza, tiempoScript } from './traza';

const RAIZ = join(dirname(fileURLToPath(import.meta.url)), '..');

const { values: opciones } = parseArgs({
  options: {
    corridas: { type: 'string', default: '20' },
    cpu: { type: 'string', default: '4' },
    'sin-compilar': { type: 'boolean', default: false },
    archivos: { type: 'boolean', default: false },
    app: { type: 'string' },
    antes: { type: 'string' },
    'listo-sesion': { type: 'string' },
    escenario: { type: 'string', multiple: true },
  },
  strict: true,
});
const CORRIDAS = Number(opciones.corridas);
const CPU = Number(opciones.cpu);
if (!Number.isInteger(CORRIDAS) || CORRIDAS < 1) throw new Error('--corridas debe ser un entero positivo');
if (!(CPU >= 1)) throw new Error('--cpu debe ser 1 o más');

/** The patient of each signed-in start. */
const PACIENTES = {
  /** No running plan, a calorie target: the catalogue shows. */
  sesion: { correo: 'jorge.ramirez@vexo.test', password: 'Vexo2026' },
  /** In a running program: the day plan shows today's recipe. */
  diario: { correo: 'demo@vexo.test', password: 'Vexo2026' },
} as const;

/** The routed screen, shown in the main outlet with its entry transition over. */
const PANTALLA = 'ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)';

/** What must be on screen for a start to count as ready. */
interface Listo {
  selector: string;
  /** The element shows some text (a name that has arrived, not an empty placeholder). */
  conTexto?: boolean;
  /** No loading overlay is on the page. */
  sinCarga?: boolean;
}

interface Sujeto {
  nombre: string;
  origen: string;
  /** What must be visible for the start to be ready, per start-up scenario. */
  listo: Record<Arranque, Listo>;
  /** The route of its long list of 200 picture cards (the recipe book; the shell's own list). */
  lista: string;
}

type Arranque = 'primer' | 'sesion' | 'diario';
type Escenario = Arranque | 'recetario';
const ESCENARIOS: Record<Escenario, string> = {
  primer: 'Primer arranque (sin sesión)',
  sesion: 'Arranque con sesión guardada',
  diario: 'Arranque diario (programa en curso, receta de hoy)',
  recetario: 'Desplazamiento del recetario (200 recetas con foto)',
};

/** How many cards the long lists hold. */
const TARJETAS = 200;

/** Every figure of one run, by its key in the scenario's table. */
type Figuras = Record<string, number>;

/** A figure of a scenario's table. */
interface Metrica {
  clave: string;
  titulo: string;
  unidad: string;
  decimales: number;
}

interface Medida extends Figuras {
  fcp: number;
  listo: number;
  script: number;
  heap: number;
  codigoKb: number;
  archivos: number;
  fuentesKb: number;
}

/** What one scroll through the long list cost. */
interface MedidaDesplazamiento extends Figuras {
  hiloPorCuadro: number;
  p95: number;
  largos: number;
  cuadros: number;
}

function chromiumDelSistema(): string {
  const elegido = process.env['CHROMIUM_PATH'];
  if (elegido) return elegido;
  for (const ruta of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (existsSync(ruta)) return ruta;
  throw new Error('Chromium no está instalado: instala el paquete "chromium" o define CHROMIUM_PATH.');
}

function compilar(): void {
  const ng = join(RAIZ, 'node_modules/@angular/cli/bin/ng.js');
  for (const [cwd, nombre] of [
    [RAIZ, 'la app (build de producción)'],
    [join(RAIZ, 'bench/shell'), 'el shell'],
  ] as const) {
    console.log(`Compilando ${nombre}…`);
    const r = spawnSync(process.execPath, [ng, 'build'], { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
    if (r.status !== 0) throw new Error(`Falló la compilación de ${nombre}`);
  }
}

/** Watches every frame from the first one and marks the frame in which the ready element shows. */
function vigilante({ selector, conTexto = false, sinCarga = false }: Listo): string {
  return `(() => {
    if (location.pathname.startsWith('/__bench/')) return;
    performance.setResourceTimingBufferSize(5000);
    const visible = (el) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      el.getBoundingClientRect().height > 0 &&
      (!el.tagName.includes('-') || el.classList.contains('hydrated'));
    const mirar = (t) => {
      const el = document.querySelector(${JSON.stringify(selector)});
      const texto = !${conTexto} || (el?.textContent ?? '').trim() !== '';
      const libre = !${sinCarga} || !document.querySelector('ion-loading');
      if (el && visible(el) && texto && libre) {
        performance.mark('listo');
        window.__listo = { t, heap: performance.memory.usedJSHeapSize };
        return;
      }
      requestAnimationFrame(mirar);
    };
    requestAnimationFrame(mirar);
  })();`;
}

/**
 * What the page measured, and the code and fonts that had arrived by its first contentful paint
 * (kB as sent, gzip). A text, so that the runner's own helpers never reach the page.
 */
const LECTURA = `(() => {
  const { t, heap } = window.__listo;
  const pintado =
    performance.getEntriesByName('first-contentful-paint')[0] ?? performance.getEntriesByName('first-paint')[0];
  const fcp = pintado.startTime;
  const antes = performance.getEntriesByType('resource').filter((r) => r.responseEnd <= fcp);
  const codigo = antes.filter((r) => /\\.(js|mjs|css)(\\?|$)/.test(r.name));
  const fuentes = antes.filter((r) => /\\.(ttf|otf|woff2?)(\\?|$)/.test(r.name));
  const kb = (rs) => rs.reduce((s, r) => s + r.encodedBodySize, 0) / 1000;
  const lista = performance.getEntriesByType('resource').filter((r) => r.startTime <= t).map((r) => [(r.responseEnd <= fcp ? '' : '· ') + r.name.replace(location.origin, ''), Math.round(r.encodedBodySize / 100) / 10, Math.round(r.startTime), Math.round(r.responseEnd)]);
  return { listo: t, heap, fcp, codigoKb: kb(codigo), archivos: codigo.length, fuentesKb: kb(fuentes), lista };
})()`;

/**
 * Answers the app's requests to the service's host from the local API (and its CORS preflights);
 * an operation named in `propias` (by the end of its path) gets that JSON body instead.
 */
async function desviarApi(
  cdp: CDPSession,
  host: string,
  api: string,
  propias: Record<string, unknown> = {},
): Promise<void> {
  const cors = [
    { name: 'Access-Control-Allow-Origin', value: '*' },
    { name: 'Access-Control-Allow-Headers', value: 'authorization, content-type' },
    { name: 'Access-Control-Allow-Methods', value: 'GET, POST, OPTIONS' },
  ];
  cdp.on(
    'Fetch.requestPaused',
    (e: {
      requestId: string;
      request: { url: string; method: string; headers: Record<string, string>; postData?: string };
    }) => {
      void (async () => {
        if (e.request.method === 'OPTIONS') {
          await cdp.send('Fetch.fulfillRequest', {
            requestId: e.requestId,
            responseCode: 204,
            responseHeaders: cors,
          });
          return;
        }
        const url = new URL(e.request.url);
        const propia = Object.entries(propias).find(([ruta]) => url.pathname.endsWith(ruta));
        if (propia) {
          await cdp.send('Fetch.fulfillRequest', {
            requestId: e.requestId,
            responseCode: 200,
            responseHeaders: [...cors.slice(0, 1), { name: 'Content-Type', value: 'application/json' }],
            body: Buffer.from(JSON.stringify(propia[1])).toString('base64'),
          });
          return;
        }
        const cabeceras = Object.fromEntries(
          Object.entries(e.request.headers).filter(([k]) => !/^(host|origin|referer)$/i.test(k)),
        );
        const r = await fetch(api + url.pathname + url.search, {
          method: e.request.method,
          headers: cabeceras,
          ...(e.request.postData !== undefined ? { body: e.request.postData } : {}),
        });
        const cuerpo = Buffer.from(await r.arrayBuffer());
        await cdp.send('Fetch.fulfillRequest', {
          requestId: e.requestId,
          responseCode: r.status,
          responseHeaders: [
            ...cors.slice(0, 1),
            { name: 'Content-Type', value: r.headers.get('content-type') ?? 'application/octet-stream' },
          ],
          body: cuerpo.toString('base64'),
        });
      })().catch(() =>
        cdp
          .send('Fetch.failRequest', { requestId: e.requestId, errorReason: 'Failed' })
          .catch(() => undefined),
      );
    },
  );
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: `${host}/*`, requestStage: 'Request' }] });
}

/** A fresh Chromium as a mid-range phone, on the subject's origin, with the service's calls diverted. */
async function abrirTelefono(
  sujeto: Sujeto,
  api: string,
  propias: Record<string, unknown> = {},
): Promise<{ navegador: Browser; page: Page; cdp: CDPSession }> {
  const navegador = await chromium.launch({
    executablePath: chromiumDelSistema(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--enable-precise-memory-info',
    ],
  });
  try {
    const contexto = await navegador.newContext({
      ...devices['Pixel 5'],
      baseURL: sujeto.origen,
      locale: 'es-MX',
      timezoneId: 'America/Mexico_City',
      serviceWorkers: 'block',
    });
    const page: Page = await contexto.newPage();
    const cdp = await contexto.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await desviarApi(cdp, environment.apiHost, api, propias);
    return { navegador, page, cdp };
  } catch (error) {
    await navegador.close();
    throw error;
  }
}

async function medir(
  sujeto: Sujeto,
  escenario: Arranque,
  usuarios: Record<'sesion' | 'diario', Record<string, unknown>>,
  api: string,
): Promise<Medida> {
  const { navegador, page, cdp } = await abrirTelefono(sujeto, api);
  try {
    await page.addInitScript(vigilante(sujeto.listo[escenario]));

    if (escenario !== 'primer') {
      await page.goto(RUTA_VACIA);
      await enAlmacen(page, 'escribir', 'VEXO', usuarios[escenario]);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await cdp.send('Tracing.start', {
      transferMode: 'ReturnAsStream',
      traceConfig: { includedCategories: CATEGORIAS, excludedCategories: ['*'] },
    });
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction(`'__listo' in window`, null, { timeout: 90_000, polling: 100 });
    // A screen with no text or picture has no contentful paint: its first paint stands in.
    await page
      .waitForFunction(`performance.getEntriesByName('first-contentful-paint').length > 0`, null, {
        timeout: 5_000,
      })
      .catch(() => undefined);
    const enPagina = (await page.evaluate(LECTURA)) as {
      listo: number;
      heap: number;
      fcp: number;
      codigoKb: number;
      archivos: number;
      fuentesKb: number;
      lista: [string, number, number, number][];
    };
    if (opciones.archivos) {
      console.log(
        `\n${sujeto.nombre} ${escenario}: pintado ${enPagina.fcp.toFixed(0)} ms, listo ${enPagina.listo.toFixed(0)} ms`,
      );
      for (const [nombre, kb, inicio, fin] of enPagina.lista)
        console.log(`  ${nombre.padEnd(50)} ${kb.toFixed(1).padStart(7)} kB  ${inicio}–${fin} ms`);
    }
    const script = tiempoScript(await leerTraza(cdp), 'listo');
    return {
      fcp: enPagina.fcp,
      listo: enPagina.listo,
      script,
      heap: enPagina.heap / 1e6,
      codigoKb: enPagina.codigoKb,
      archivos: enPagina.archivos,
      fuentesKb: enPagina.fuentesKb,
    };
  } finally {
    await navegador.close();
  }
}

/** The long list is drawn: all its cards, the first picture shown, no loading overlay left. */
const LISTA_DIBUJADA = `(() => {
  const tarjetas = document.querySelectorAll(${JSON.stringify(`${PANTALLA} .tarjeta:not(.marcador)`)});
  const foto = tarjetas[0]?.querySelector('img');
  return tarjetas.length >= ${TARJETAS} && !!foto?.complete && foto.naturalWidth > 0 &&
    !document.querySelector('ion-loading');
})()`;

/**
 * One scroll through the subject's long list, signed in as the demo patient: opened at full speed,
 * then scrolled 40 px per frame to its end on the slowed CPU. The main thread's own time
 * (`ThreadTime`), which the page spends whatever else the machine does, per frame; the frames'
 * wall-clock times measure the machine as much as the page.
 */
async function medirDesplazamiento(
  sujeto: Sujeto,
  usuario: Record<string, unknown>,
  api: string,
): Promise<MedidaDesplazamiento> {
  const recetas = recetasDePrueba(TARJETAS, (i) => `${RUTA_FOTO}?n=${i}`);
  const { navegador, page, cdp } = await abrirTelefono(sujeto, api, { '/recetas/recetas': { recetas } });
  try {
    await page.goto(RUTA_VACIA);
    await enAlmacen(page, 'escribir', 'VEXO', usuario);
    await page.goto(sujeto.lista);
    await page.waitForFunction(LISTA_DIBUJADA, null, { timeout: 90_000, polling: 100 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await cdp.send('Performance.enable');
    const hilo = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ThreadTime')?.value ?? NaN;
    const antes = await hilo();
    const tiempos = await desplazar(page, `${PANTALLA} ion-content`);
    const ordenados = [...tiempos].sort((a, b) => a - b);
    return {
      hiloPorCuadro: (((await hilo()) - antes) * 1000) / tiempos.length,
      p95: ordenados[Math.floor(ordenados.length * 0.95)] ?? NaN,
      largos: tiempos.filter((t) => t > 50).length,
      cuadros: tiempos.length,
    };
  } finally {
    await navegador.close();
  }
}

function mediana(xs: number[]): number {
  const o = [...xs].sort((a, b) => a - b);
  const m = Math.floor(o.length / 2);
  return o.length % 2 ? o[m] : (o[m - 1] + o[m]) / 2;
}

const METRICAS: Metrica[] = [
  { clave: 'fcp', titulo: 'Primer pintado con contenido', unidad: 'ms', decimales: 0 },
  { clave: 'listo', titulo: 'Listo (pantalla de la escena)', unidad: 'ms', decimales: 0 },
  { clave: 'script', titulo: 'Script hasta listo', unidad: 'ms', decimales: 0 },
  { clave: 'heap', titulo: 'Heap JS al estar listo', unidad: 'MB', decimales: 2 },
  { clave: 'codigoKb', titulo: 'Código antes del primer pintado (gzip)', unidad: 'kB', decimales: 1 },
  { clave: 'archivos', titulo: 'Archivos de código antes del pintado', unidad: '', decimales: 0 },
  { clave: 'fuentesKb', titulo: 'Fuentes antes del primer pintado', unidad: 'kB', decimales: 1 },
];

const METRICAS_DESPLAZAMIENTO: Metrica[] = [
  { clave: 'hiloPorCuadro', titulo: 'Hilo principal por cuadro', unidad: 'ms', decimales: 1 },
  { clave: 'p95', titulo: 'Cuadro p95 (reloj)', unidad: 'ms', decimales: 1 },
  { clave: 'largos', titulo: 'Cuadros de más de 50 ms', unidad: '', decimales: 0 },
  { clave: 'cuadros', titulo: 'Cuadros del recorrido', unidad: '', decimales: 0 },
];

function informe(
  escenario: Escenario,
  metricas: Metrica[],
  sujetos: Sujeto[],
  medidas: Map<string, Figuras[]>,
): string {
  const shell = medidas.get('shell') ?? [];
  const otros = sujetos.filter((s) => s.nombre !== 'shell');
  const orden = [...otros.map((s) => s.nombre), 'shell'];
  const lineas = [`\n${ESCENARIOS[escenario]} — ${shell.length} corridas por sujeto, CPU ×${CPU}`];
  const ancho = 42;
  const razones = otros.map((s) => (otros.length > 1 ? `razón ${s.nombre}` : 'razón'));
  lineas.push(
    `${''.padEnd(ancho)}${orden.map((n) => n.padStart(26)).join('')}${razones.map((r) => r.padStart(14)).join('')}`,
  );
  for (const m of metricas) {
    const celda = (xs: Figuras[]) => {
      const v = xs.map((x) => x[m.clave]);
      const f = (n: number) => n.toFixed(m.decimales);
      return `${f(mediana(v))} (${f(Math.min(...v))}–${f(Math.max(...v))})${m.unidad ? ' ' + m.unidad : ''}`;
    };
    const base = mediana(shell.map((x) => x[m.clave]));
    const razon = (xs: Figuras[]) =>
      base > 0 ? `${(mediana(xs.map((x) => x[m.clave])) / base).toFixed(2)}×` : '—';
    const celdas = orden.map((n) => celda(medidas.get(n) ?? []).padStart(26)).join('');
    const columnas = otros.map((s) => razon(medidas.get(s.nombre) ?? []).padStart(14)).join('');
    lineas.push(`${m.titulo.padEnd(ancho)}${celdas}${columnas}`);
  }
  return lineas.join('\n');
}

async function principal(): Promise<void> {
  if (!opciones['sin-compilar']) compilar();
  const servidores: Server[] = [];
  try {
    const app = await servir(opciones.app ?? join(RAIZ, 'dist/vexo/browser'));
    const shell = await servir(join(RAIZ, 'dist/bench-shell/browser'));
    servidores.push(app.servidor, shell.servidor);
    const antes = opciones.antes ? await servir(opciones.antes) : null;
    if (antes) servidores.push(antes.servidor);
    const falsa = crearServidor({});
    await new Promise<void>((listo) => falsa.listen(0, '127.0.0.1', listo));
    servidores.push(falsa);
    const api = `http://127.0.0.1:${(falsa.address() as AddressInfo).port}`;
    const entrar = async (cuenta: { correo: string; password: string }) => {
      const sesion = await fetch(`${api}/vexo/app/API11/login/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(cuenta),
      });
      const usuario = ((await sesion.json()) as { user?: Record<string, unknown> }).user;
      if (!usuario?.['token']) throw new Error(`La API local no dio sesión a ${cuenta.correo}`);
      return usuario;
    };
    const usuarios = { sesion: await entrar(PACIENTES.sesion), diario: await entrar(PACIENTES.diario) };
    const pantalla: Listo = { selector: `${PANTALLA} ion-content` };

    const sujetosBase: Sujeto[] = [
      {
        nombre: 'app',
        origen: app.origen,
        listo: {
          primer: pantalla,
          sesion: opciones['listo-sesion'] ? { selector: opciones['listo-sesion'] } : pantalla,
          // Today's recipe name on the day plan, with no loading overlay left over it.
          diario: {
            selector: `${PANTALLA} app-plan-dia-contenido .receta .nombre`,
            conTexto: true,
            sinCarga: true,
          },
        },
        lista: '/recetario',
      },
      {
        nombre: 'shell',
        origen: shell.origen,
        listo: { primer: pantalla, sesion: pantalla, diario: pantalla },
        lista: '/lista',
      },
    ];
    // An earlier build measured in the same run, with the app's own ready rules, before the app.
    const sujetos: Sujeto[] = antes
      ? [{ ...sujetosBase[0], nombre: 'antes', origen: antes.origen }, ...sujetosBase]
      : sujetosBase;
    const elegidos = (opciones.escenario ?? ['primer', 'sesion', 'diario', 'recetario']) as Escenario[];
    // One run of a subject in a scenario, and the figure its progress line shows.
    const correr = async (s: Sujeto, escenario: Escenario): Promise<[Figuras, string]> => {
      if (escenario === 'recetario') {
        const m = await medirDesplazamiento(s, usuarios.diario, api);
        return [m, `${m.hiloPorCuadro.toFixed(1)} ms por cuadro`];
      }
      const m = await medir(s, escenario, usuarios, api);
      return [m, `listo ${m.listo.toFixed(0)} ms`];
    };
    const salida: string[] = [];
    for (const escenario of elegidos) {
      if (!(escenario in ESCENARIOS)) throw new Error(`Escenario desconocido: ${escenario}`);
      const medidas = new Map<string, Figuras[]>(sujetos.map((s) => [s.nombre, []]));
      // One warm-up run each (machine, disk and browser caches of the system), not counted.
      for (const s of sujetos) await correr(s, escenario);
      for (let i = 0; i < CORRIDAS; i++) {
        // ABBA: the order flips every pair, so a drift of the machine weighs on both alike.
        const orden = i % 2 === 0 ? sujetos : [...sujetos].reverse();
        for (const s of orden) {
          const [m, avance] = await correr(s, escenario);
          medidas.get(s.nombre)?.push(m);
          process.stdout.write(`\r${ESCENARIOS[escenario]}: ${i + 1}/${CORRIDAS} ${s.nombre} ${avance}    `);
        }
      }
      const metricas = escenario === 'recetario' ? METRICAS_DESPLAZAMIENTO : METRICAS;
      salida.push(informe(escenario, metricas, sujetos, medidas));
    }
    console.log('\n' + salida.join('\n'));
  } finally {
    for (const s of servidores) s.close();
  }
}

principal().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
