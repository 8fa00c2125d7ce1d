import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { type PreloadingStrategy, type Route } from '@angular/router';
import { type Observable, defer, from, lastValueFrom } from 'rxjs';

/** When the background loading of the screen modules may go on. */
export interface EsperasPrecarga {
  /** Resolves once the first routed screen has been painted. */
  pintado(): Promise<void>;
  /** Resolves in the next moment the main thread has nothing else to do. */
  reposo(): Promise<void>;
}

/** The routed screen the user sees: shown in the main outlet, its entry transition over. */
const PANTALLA_VISIBLE = 'ion-router-outlet > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)';

/** A screen that never shows (a failed first navigation) holds the loading back no longer than this. */
const ESPERA_MAXIMA_MS = 4000;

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

/** The browser's own signals: paints and frames for the first screen, idle callbacks for the rest. */
export function esperasDelNavegador(documento: Document): EsperasPrecarga {
  const ventana = documento.defaultView as Window & typeof globalThis;
  // The first screen paints once: every caller shares the one wait.
  let primerPintado: Promise<void> | undefined;
  return {
    pintado: () =>
      (primerPintado ??= new Promise((listo) => {
        const inicio = ventana.performance.now();
        const esperaContenido = primerContenido(ventana);
        let contenido = !esperaContenido;
        void esperaContenido?.then(() => (contenido = true));
        const mirar = () =>
          ventana.requestAnimationFrame((ahora) => {
            // This frame paints the screen: the task after it runs once the paint is done.
            const visible = contenido && documento.querySelector(PANTALLA_VISIBLE);
            if (visible || ahora - inicio > ESPERA_MAXIMA_MS) {
              ventana.setTimeout(listo);
            } else {
              mirar();
            }
          });
        mirar();
      })),
    reposo: () =>
      new Promise((listo) => {
        if (typeof ventana.requestIdleCallback === 'function') {
          ventana.requestIdleCallback(() => listo(), { timeout: ESPERA_MAXIMA_MS });
        } else {
          ventana.setTimeout(listo, 50);
        }
      }),
  };
}

export const ESPERAS_PRECARGA = new InjectionToken<EsperasPrecarga>('Esperas de la precarga', {
  providedIn: 'root',
  factory: () => esperasDelNavegador(inject(DOCUMENT)),
});

/**
 * Loads every screen module in the background, guarded ones included, without competing with the
 * first screen: nothing starts before that screen has painted, and then one module is loaded at a
 * time, each in a moment the main thread is idle. A module that fails to load is skipped; its route
 * loads it again when it is opened.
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
