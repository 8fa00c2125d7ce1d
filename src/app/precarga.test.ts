/*
 * Tests the background loading of screen modules in two halves. The first drives the queue of
 * `PrecargaTrasPintado` with hand-given paint and idle signals and reads the order of loads from a
 * diary. The second drives `esperasDelNavegador` with a fake window whose frames, tasks, paint
 * reports and idle callbacks run only when a test says so. Promise chains advance between those
 * steps, so tests call `asentar` before they check that something has, or has not, happened.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Route } from '@angular/router';
import { Observable, defer, firstValueFrom, of, throwError } from 'rxjs';

import {
  ContenidoInicial,
  ESPERAS_PRECARGA,
  type EsperasPrecarga,
  PrecargaTrasPintado,
  esperasDelNavegador,
} from './precarga';

/** A signal the test gives by hand. */
function senal() {
  // The placeholder is replaced before `senal` returns, since a promise runs its executor at once.
  let dar: () => void = () => undefined;
  const promesa = new Promise<void>((listo) => (dar = listo));
  return { promesa, dar };
}

/**
 * Lets pending promise callbacks run, ten rounds deep, without any timer, so it also works on a
 * fake clock. A much longer promise chain in the code would need more rounds.
 */
const asentar = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('PrecargaTrasPintado', () => {
  let pintado: ReturnType<typeof senal>;
  // One signal for each idle moment asked for, so the length tells how many loads have reached
  // that step.
  let reposos: ReturnType<typeof senal>[];
  let precarga: PrecargaTrasPintado;
  let diario: string[];

  beforeEach(() => {
    pintado = senal();
    reposos = [];
    diario = [];
    const esperas: EsperasPrecarga = {
      pintado: () => pintado.promesa,
      reposo: () => {
        const s = senal();
        reposos.push(s);
        return s.promesa;
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: ESPERAS_PRECARGA, useValue: esperas }] });
    precarga = TestBed.inject(PrecargaTrasPintado);
  });

  /** A module load that records when it starts and ends. */
  function modulo(nombre: string, falla = false): () => Observable<unknown> {
    return () =>
      defer(() => {
        // Written on subscription, not when `preload` receives the function, so the diary shows
        // when a load really starts.
        diario.push(`carga ${nombre}`);
        return falla ? throwError(() => new Error('sin red')) : of({ nombre });
      });
  }

  const ruta = (path: string): Route => ({ path });

  it('loads nothing before the first screen has painted, then one module per idle moment', async () => {
    // `preload` queues nothing until it is subscribed to; `firstValueFrom` subscribes at once,
    // which fixes the order a, b, c.
    const hechos = ['a', 'b', 'c'].map((n) => firstValueFrom(precarga.preload(ruta(n), modulo(n))));
    await asentar();
    expect(diario).toEqual([]);
    expect(reposos).toHaveLength(0);

    pintado.dar();
    await asentar();
    // Three modules are queued, yet only the head of the queue has asked for an idle moment.
    expect(reposos).toHaveLength(1);
    expect(diario).toEqual([]);

    reposos[0].dar();
    await asentar();
    expect(diario).toEqual(['carga a']);
    // The next module waits for its own idle moment.
    expect(reposos).toHaveLength(2);
    reposos[1].dar();
    await asentar();
    reposos[2].dar();
    expect(await Promise.all(hechos)).toEqual([{ nombre: 'a' }, { nombre: 'b' }, { nombre: 'c' }]);
    expect(diario).toEqual(['carga a', 'carga b', 'carga c']);
  });

  it('skips a module that fails to load and goes on with the next', async () => {
    pintado.dar();
    const malo = firstValueFrom(precarga.preload(ruta('malo'), modulo('malo', true)));
    const bueno = firstValueFrom(precarga.preload(ruta('bueno'), modulo('bueno')));
    await asentar();
    reposos[0].dar();
    // The failure is turned into null inside the queue; a rejected turn would otherwise reject
    // every later one.
    expect(await malo).toBeNull();
    await asentar();
    reposos[1].dar();
    expect(await bueno).toEqual({ nombre: 'bueno' });
  });

  it('waits for the paint only once: modules asked for later wait only for an idle moment', async () => {
    pintado.dar();
    const primero = firstValueFrom(precarga.preload(ruta('a'), modulo('a')));
    await asentar();
    reposos[0].dar();
    await primero;
    const despues = firstValueFrom(precarga.preload(ruta('b'), modulo('b')));
    await asentar();
    // One idle moment for each module and no second paint signal: the queue keeps its finished
    // first wait.
    expect(reposos).toHaveLength(2);
    reposos[1].dar();
    expect(await despues).toEqual({ nombre: 'b' });
  });
});

describe('esperasDelNavegador', () => {
  /** A window whose frames the test runs one by one. */
  function navegador(
    pantalla: () => Element | null,
    conPintados = false,
    contenido?: ContenidoInicial,
    esperaMaximaMs?: number,
  ) {
    const cuadros: FrameRequestCallback[] = [];
    const observadores: ((lista: { getEntriesByName(n: string): unknown[] }) => void)[] = [];
    // Stands in for the browser's `PerformanceObserver`; the static list matters, because paints
    // are observed only where it includes 'paint'.
    class Observador {
      static readonly supportedEntryTypes = ['paint'];
      constructor(private readonly cb: (lista: { getEntriesByName(n: string): unknown[] }) => void) {}
      observe() {
        observadores.push(this.cb);
      }
      disconnect() {
        observadores.splice(observadores.indexOf(this.cb), 1);
      }
    }
    const tareas: (() => void)[] = [];
    /** Timers with a delay (the longest waits): on the test's clock, faked where a test needs it. */
    const limites: number[] = [];
    const ociosos: IdleRequestCallback[] = [];
    // One clock for `performance.now` and the frame times, because the code subtracts one from the
    // other.
    let ahora = 0;
    // Without `PerformanceObserver` the code takes the first content as already painted and looks
    // at the screen alone. The empty entry list means that no paint has happened before the wait.
    const ventana = {
      ...(conPintados ? { PerformanceObserver: Observador } : {}),
      performance: { now: () => ahora, getEntriesByName: () => [] },
      requestAnimationFrame: (cb: FrameRequestCallback) => cuadros.push(cb),
      // A timeout without delay is a task the test runs by hand; one with a delay goes to the
      // global timer, which fake timers can replace.
      setTimeout: (cb: () => void, ms = 0) =>
        ms > 0 ? limites.push(setTimeout(cb, ms) as unknown as number) : tareas.push(cb),
      requestIdleCallback: (cb: IdleRequestCallback) => ociosos.push(cb),
    };
    const documento = {
      defaultView: ventana,
      // Answers only the lookup of the routed screen; a changed selector would find nothing and
      // the paint tests would fail.
      querySelector: (selector: string) =>
        selector.startsWith('ion-router-outlet > .ion-page') ? pantalla() : null,
    } as unknown as Document;
    return {
      esperas: esperasDelNavegador(documento, contenido, esperaMaximaMs),
      cuadro(ms = 16) {
        ahora += ms;
        // The queue is emptied before its callbacks run, so a frame requested during this one
        // waits for the next call.
        cuadros.splice(0).forEach((cb) => cb(ahora));
      },
      tareas,
      limites,
      /** The time of the last frame run. */
      ahora: () => ahora,
      ociosos,
      /** The browser reports the first paint of text or a picture. */
      contenido() {
        // Goes through a copy, because an observer disconnects inside its callback and so shortens
        // the list.
        observadores
          .slice()
          .forEach((cb) => cb({ getEntriesByName: (n) => (n === 'first-contentful-paint' ? [{}] : []) }));
      },
    };
  }

  it('reports the paint in the task after the first frame that shows the routed screen', async () => {
    let visible: Element | null = null;
    const n = navegador(() => visible);
    let pintado = false;
    void n.esperas.pintado().then(() => (pintado = true));
    n.cuadro();
    n.cuadro();
    expect(n.tareas).toHaveLength(0);
    visible = {} as Element;
    n.cuadro();
    expect(n.tareas).toHaveLength(1);
    await asentar();
    // The frame has only queued the task; the paint counts as done once that task runs.
    expect(pintado).toBe(false);
    n.tareas[0]();
    await asentar();
    expect(pintado).toBe(true);
  });

  it('where the browser reports paints, also waits for the first text or picture on the screen', async () => {
    const n = navegador(() => ({}) as Element, true);
    let pintado = false;
    void n.esperas.pintado().then(() => (pintado = true));
    n.cuadro();
    n.cuadro();
    // The screen is visible from the first frame, so the missing paint report alone holds the wait
    // back.
    expect(n.tareas).toHaveLength(0);
    n.contenido();
    await asentar();
    n.cuadro();
    expect(n.tareas).toHaveLength(1);
    n.tareas[0]();
    await asentar();
    expect(pintado).toBe(true);
  });

  /** The first screen's loads, with the app's error handler recording what it is given. */
  let errores: unknown[];
  function nuevoContenido(): ContenidoInicial {
    errores = [];
    // The error handler has to be provided before `ContenidoInicial` is created, as it injects the
    // handler on construction.
    TestBed.configureTestingModule({
      providers: [{ provide: ErrorHandler, useValue: { handleError: (e: unknown) => errores.push(e) } }],
    });
    return TestBed.inject(ContenidoInicial);
  }

  describe('with content the first screen loads on entry', () => {
    /** Runs the frames and tasks of one painted screen, until `pintado` has nothing more to wait for. */
    async function pintarPantalla(n: ReturnType<typeof navegador>) {
      // One round is a frame, the tasks it queued and their promise callbacks. The first round
      // passes the screen's paint; a later one passes the frame awaited after the loads.
      n.cuadro();
      n.tareas.splice(0).forEach((t) => t());
      await asentar();
    }

    it.each([
      ['answered', (fin: Promise<void>) => fin],
      ['failed', (fin: Promise<void>) => fin.then(() => Promise.reject(new Error('HTTP 500')))],
    ])('waits until a load announced on entry has %s, then for the next frame', async (_caso, carga) => {
      const contenido = nuevoContenido();
      const fin = senal();
      // Registered before the wait starts, since the paint of the screen closes the registration.
      contenido.registrar(carga(fin.promesa));
      const n = navegador(() => ({}) as Element, false, contenido);
      let pintado = false;
      void n.esperas.pintado().then(() => (pintado = true));
      await pintarPantalla(n);
      await pintarPantalla(n);
      expect(pintado).toBe(false);

      fin.dar();
      await asentar();
      // The end of the load is not enough: its content still needs a frame to reach the screen.
      expect(pintado).toBe(false);
      await pintarPantalla(n);
      expect(pintado).toBe(true);
    });

    it('does not wait for a load announced after the wait began', async () => {
      const contenido = nuevoContenido();
      const n = navegador(() => ({}) as Element, false, contenido);
      let pintado = false;
      void n.esperas.pintado().then(() => (pintado = true));
      await pintarPantalla(n);
      // This promise never settles, so the test would fail if a load were still accepted after the
      // first round closed the registration.
      contenido.registrar(new Promise(() => undefined));
      await pintarPantalla(n);
      expect(pintado).toBe(true);
    });

    it('reports the error of a failed load to the app and still goes on', async () => {
      const contenido = nuevoContenido();
      const fallo = new Error('HTTP 500');
      contenido.registrar(Promise.reject(fallo));
      const n = navegador(() => ({}) as Element, false, contenido);
      let pintado = false;
      void n.esperas.pintado().then(() => (pintado = true));
      await pintarPantalla(n);
      await pintarPantalla(n);
      // The very same error arrives, once; the rejection is handled at registration and the wait
      // sees an ended load.
      expect(errores).toEqual([fallo]);
      expect(pintado).toBe(true);
    });

    describe('on a fake clock', () => {
      // The fake window looks up the global `setTimeout` at each call, so the cap on the loads
      // runs on this clock.
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      it.each([
        ['4 s, the release setting', undefined, 4000],
        ['the cap it is given', 60_000, 60_000],
      ])('stops waiting for a load that never ends after %s', async (_caso, cap, ms) => {
        const contenido = nuevoContenido();
        contenido.registrar(new Promise(() => undefined));
        // An undefined cap makes the default parameter apply, which is how the first case reaches
        // the configured 4000 ms.
        const n = navegador(() => ({}) as Element, false, contenido, cap);
        let pintado = false;
        void n.esperas.pintado().then(() => (pintado = true));
        await pintarPantalla(n);
        // The cap on the loads starts only after the screen has painted, so its time is counted
        // from here.
        expect(n.limites).toHaveLength(1);
        // One millisecond short of the cap the wait must still hold; the last one ends it, and a
        // further frame completes it.
        await vi.advanceTimersByTimeAsync(ms - 1);
        await pintarPantalla(n);
        expect(pintado).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        await pintarPantalla(n);
        expect(pintado).toBe(true);
      });
    });
  });

  it('watches the frames once for every caller', async () => {
    const n = navegador(() => ({}) as Element);
    const primera = n.esperas.pintado();
    expect(n.esperas.pintado()).toBe(primera);
    n.cuadro();
    // A second watcher would have queued a second task in the same frame.
    expect(n.tareas).toHaveLength(1);
  });

  it('stops waiting for a screen that never shows after 4 s of frames, the release setting', async () => {
    const n = navegador(() => null);
    let pintado = false;
    void n.esperas.pintado().then(() => (pintado = true));
    // Frames come every 50 ms and the limit must be exceeded, not just reached: at 4000 the wait
    // goes on, and the frame at 4050 ends it. The bound of 200 keeps a broken limit from looping
    // forever.
    for (let i = 0; i < 200 && !n.tareas.length; i++) n.cuadro(50);
    expect(n.ahora()).toBe(4050);
    expect(n.tareas).toHaveLength(1);
    n.tareas[0]();
    await asentar();
    expect(pintado).toBe(true);
  });

  it('waits for the browser to report an idle moment', async () => {
    const n = navegador(() => null);
    let libre = false;
    void n.esperas.reposo().then(() => (libre = true));
    await asentar();
    expect(libre).toBe(false);
    expect(n.ociosos).toHaveLength(1);
    // The deadline passed in only satisfies the callback's type; the code resolves without reading
    // it.
    n.ociosos[0]({ didTimeout: false, timeRemaining: () => 10 });
    await asentar();
    expect(libre).toBe(true);
  });
});
