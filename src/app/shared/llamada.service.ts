import { Injectable, inject } from '@angular/core';

import { RESPUESTA_INVALIDA, SIN_CONEXION } from './mensajes';
import { PaginaService } from './pagina.service';

/** How a server call ended: its reply (possibly none, for an empty body), or a failure already reported. */
export type Resultado<T> = { ok: true; respuesta: T } | { ok: false };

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
   * As `conCarga`, for a call whose reply the screen reads nothing of: an empty body lets it go on
   * like any other reply. A body that is not JSON is a failure here as everywhere (the API client
   * rejects it, since no server of ours sends one: a proxy, a captive portal or a broken server
   * does, and nothing in it says the operation was run), told and recovered like an HTTP error.
   */
  sinLeer(llamada: () => Promise<unknown>): Promise<Resultado<unknown>> {
    return this.conCarga(llamada);
  }

  /** `sinLeer` for the calls a screen makes without the loading overlay. */
  sinLeerSinCarga(llamada: () => Promise<unknown>): Promise<Resultado<unknown>> {
    return this.sinCarga(llamada);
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
