import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

/** A first screen that never enters (a failed first navigation) holds the wait back no longer than this. */
export const ESPERA_MAXIMA_ENTRADA_MS = 4000;

/**
 * Resolves in the task after the first screen's entry, when the entry handlers of that screen have
 * run and whatever they started at once (a refresh of the stored user) is on its way; or after a few
 * seconds when no screen enters. Every caller shares the one wait.
 */
export function primeraEntradaDelNavegador(documento: Document): () => Promise<void> {
  let espera: Promise<void> | undefined;
  return () =>
    (espera ??= new Promise((listo) => {
      const terminar = () => {
        documento.removeEventListener('ionViewWillEnter', terminar, true);
        clearTimeout(limite);
        // The screen's own handlers run after this capturing listener, in the same dispatch.
        setTimeout(listo);
      };
      // Screens hear their entry on their own element; the capture phase reaches every one of them.
      documento.addEventListener('ionViewWillEnter', terminar, true);
      const limite = setTimeout(terminar, ESPERA_MAXIMA_ENTRADA_MS);
    }));
}

export const PRIMERA_ENTRADA = new InjectionToken<() => Promise<void>>('Primera entrada de una pantalla', {
  providedIn: 'root',
  factory: () => primeraEntradaDelNavegador(inject(DOCUMENT)),
});
