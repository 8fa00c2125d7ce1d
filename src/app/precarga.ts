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

/** The browser's own signals: frames for the paint, idle callbacks for the free moments. */
export function esperasDelNavegador(documento: Document): EsperasPrecarga {
  const ventana = documento.defaultView as Window;
  return {
    pintado: () =>
      new Promise((listo) => {
        const inicio = ventana.performance.now();
        const mirar = () =>
          ventana.requestAnimationFrame((ahora) => {
            // This frame paints the screen: the task after it runs once the paint is done.
            if (documento.querySelector(PANTALLA_VISIBLE) || ahora - inicio > ESPERA_MAXIMA_MS) {
              ventana.setTimeout(listo);
            } else {
              mirar();
            }
          });
        mirar();
      }),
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
