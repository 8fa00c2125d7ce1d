import { DOCUMENT } from '@angular/common';
import { ErrorHandler, Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { type PreloadingStrategy, type Route } from '@angular/router';
import { type Observable, defer, from, lastValueFrom } from 'rxjs';

import { config } from './services/config';
import { trasCuadro } from './shared/tras-cuadro';

/** When the background loading of the screen modules may go on. */
export interface EsperasPrecarga {
  /** Resolves once the first routed screen has been painted, with the content it loads on entry. */
  pintado(): Promise<void>;
  /** Resolves in the next moment the main thread has nothing else to do. */
  reposo(): Promise<void>;
}

/** The routed screen the user sees: shown in the main outlet, its entry transition over. */
const PANTALLA_VISIBLE = 'ion-router-outlet > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)';

/** An idle moment is waited for no longer than this: on a busy phone the loading still goes on. */
const ESPERA_REPOSO_MS = 4000;

/**
 * Resolves once the page has painted text or a picture, as the browser reports it; null when that
 * has happened already or the browser does not report paints.
 */
function primerContenido(ventana: Window & typeof globalThis): Promise<void> | null {
  const Observador = ventana.PerformanceObserver;
  const hay = () => ventana.performance.getEntriesByName?.('first-contentful-paint').length > 0;
  if (!Observador?.supportedEntryTypes?.includes('paint') || hay()) return null;
  return new Promise((listo) => {
    const observador = new Observador((lista) => {
      if (lista.getEntriesByName('first-contentful-paint').length) {
        observador.disconnect();
        listo();
      }
    });
    observador.observe({ type: 'paint', buffered: true });
  });
}

/**
 * What the first screen loads on entry (the day plan: its days and today's recipe). The background
 * work of the start (other screens' code, the side menu) waits until it is on screen, so that it
 * never competes with what the user opened the app for.
 */
@Injectable({ providedIn: 'root' })
export class ContenidoInicial {
  private readonly errores = inject(ErrorHandler);
  private readonly cargas: Promise<unknown>[] = [];
  private cerrado = false;

  /**
   * Adds a load of the first screen's content, started on its entry, to those the background work
   * waits for; once the registration is closed, it is left alone. A load that fails is reported as
   * any other error of the app, and the wait goes on.
   */
  registrar(carga: Promise<unknown>): void {
    if (this.cerrado) return;
    this.cargas.push(carga.catch((error: unknown) => this.errores.handleError(error)));
  }

  /** Closes the registration; resolves once every load registered until now has ended, failed or not. */
  cerrarRegistro(): Promise<void> {
    this.cerrado = true;
    return Promise.all(this.cargas).then(() => undefined);
  }
}

/**
 * The browser's own signals: paints and frames for the first screen, idle callbacks for the rest.
 * `contenido` holds the loads the first screen registered; once it has painted, the wait goes on
 * until they are on screen too. `esperaMaximaMs` caps each of the two waits: a screen that never
 * shows (a failed first navigation) or a load that never ends holds the loading back no longer.
 */
export function esperasDelNavegador(
  documento: Document,
  contenido?: ContenidoInicial,
  esperaMaximaMs = config.esperaPrimeraPantallaMs,
): EsperasPrecarga {
  const ventana = documento.defaultView as Window & typeof globalThis;
  const conLimite = (espera: Promise<void>) =>
    Promise.race([espera, new Promise<void>((listo) => ventana.setTimeout(listo, esperaMaximaMs))]);
  // The first screen paints once: every caller shares the one wait.
  let primerPintado: Promise<void> | undefined;
  const pantallaPintada = () =>
    new Promise<void>((listo) => {
      const inicio = ventana.performance.now();
      const esperaContenido = primerContenido(ventana);
      let pintoAlgo = !esperaContenido;
      void esperaContenido?.then(() => (pintoAlgo = true));
      const mirar = () =>
        ventana.requestAnimationFrame((ahora) => {
          // This frame paints the screen: the task after it runs once the paint is done.
          const visible = pintoAlgo && documento.querySelector(PANTALLA_VISIBLE);
          if (visible || ahora - inicio > esperaMaximaMs) {
            ventana.setTimeout(listo);
          } else {
            mirar();
          }
        });
      mirar();
    });
  return {
    pintado: () =>
      (primerPintado ??= pantallaPintada().then(() =>
        contenido ? conLimite(contenido.cerrarRegistro()).then(() => trasCuadro(ventana)) : undefined,
      )),
    reposo: () =>
      new Promise((listo) => {
        if (typeof ventana.requestIdleCallback === 'function') {
          ventana.requestIdleCallback(() => listo(), { timeout: ESPERA_REPOSO_MS });
        } else {
          ventana.setTimeout(listo, 50);
        }
      }),
  };
}

export const ESPERAS_PRECARGA = new InjectionToken<EsperasPrecarga>('Esperas de la precarga', {
  providedIn: 'root',
  factory: () => esperasDelNavegador(inject(DOCUMENT), inject(ContenidoInicial)),
});

/**
 * Loads every screen module in the background, guarded ones included, without competing with the
 * first screen: nothing starts before that screen has painted with its content, and then one
 * module is loaded at a time, each in a moment the main thread is idle. A module that fails to
 * load is skipped; its route loads it again when it is opened.
 */
@Injectable({ providedIn: 'root' })
export class PrecargaTrasPintado implements PreloadingStrategy {
  private readonly esperas = inject(ESPERAS_PRECARGA);
  private readonly zona = inject(NgZone);
  /** The end of the last load queued; the first one waits for the paint. */
  private cola?: Promise<unknown>;

  preload(_ruta: Route, cargar: () => Observable<unknown>): Observable<unknown> {
    return defer(() => {
      this.cola ??= this.fuera(() => this.esperas.pintado());
      const turno = this.cola
        .then(() => this.fuera(() => this.esperas.reposo()))
        .then(() => this.fuera(() => lastValueFrom(cargar(), { defaultValue: null })))
        .catch(() => null);
      this.cola = turno;
      return from(turno);
    });
  }

  /** Background work triggers no change detection of the screens. */
  private fuera<T>(trabajo: () => Promise<T>): Promise<T> {
    return this.zona.runOutsideAngular(trabajo);
  }
}
