import { Injectable, inject } from '@angular/core';

import { RESPUESTA_INVALIDA, SIN_CONEXION } from './mensajes';
import { PaginaService } from './pagina.service';

/** How a server call ended: its reply (possibly none, for an empty body), or a failure already reported. */
export type Resultado<T> = { ok: true; respuesta: T } | { ok: false };

/**
 * For calls whose effect on the server is unknown when the reply cannot be read: a reply that is
 * not JSON counts as an empty one, for the screen to say that the change could not be confirmed,
 * rather than as a connection that failed before the server acted. Other failures go on.
 */
export function ilegibleComoVacia<T>(llamada: Promise<T>): Promise<T | undefined> {
  return llamada.catch((error: unknown) => {
    if (error instanceof SyntaxError) return undefined;
    throw error;
  });
}

/**
 * A server call made from a screen, under the loading overlay. A failed call (an HTTP error, no
 * network, a reply that is not JSON) closes the overlay and tells the user in one alert; the
 * screen stays as it was, with everything typed still in place, so the user can simply try again.
 */
@Injectable({ providedIn: 'root' })
export class LlamadaService {
  private readonly pagina = inject(PaginaService);

  conCarga<T>(llamada: () => Promise<T>): Promise<Resultado<T>> {
    return this.llamar(() => this.pagina.conLoader(llamada));
  }

  /** The same, for the calls a screen makes without the loading overlay. */
  sinCarga<T>(llamada: () => Promise<T>): Promise<Resultado<T>> {
    return this.llamar(llamada);
  }

  private async llamar<T>(llamada: () => Promise<T>): Promise<Resultado<T>> {
    try {
      return { ok: true, respuesta: await llamada() };
    } catch (error) {
      console.warn('La llamada al servidor falló:', error);
      await this.pagina.alert(...SIN_CONEXION);
      return { ok: false };
    }
  }

  /**
   * As `conCarga`, for a call whose reply the screen reads nothing of: any reply with HTTP 200 lets
   * it go on, whatever its body (empty, or not even JSON), since the server has acted. Only an
   * HTTP error or no network is a failure.
   */
  sinLeer(llamada: () => Promise<unknown>): Promise<Resultado<unknown>> {
    return this.conCarga(() => ilegibleComoVacia(llamada()));
  }

  /** `sinLeer` for the calls a screen makes without the loading overlay. */
  sinLeerSinCarga(llamada: () => Promise<unknown>): Promise<Resultado<unknown>> {
    return this.sinCarga(() => ilegibleComoVacia(llamada()));
  }

  /**
   * As `conCarga`, for a call whose reply must hold something: an empty reply (no body, or not an
   * object) is a failure too, told to the user as such.
   */
  async conRespuesta<T>(llamada: () => Promise<T | undefined | null>): Promise<Resultado<T>> {
    const resultado = await this.conCarga(llamada);
    if (!resultado.ok) return resultado;
    const respuesta = resultado.respuesta;
    if (respuesta === undefined || respuesta === null || typeof respuesta !== 'object') {
      await this.pagina.alert(...RESPUESTA_INVALIDA);
      return { ok: false };
    }
    return { ok: true, respuesta };
  }
}
