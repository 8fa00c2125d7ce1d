import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, timeout } from 'rxjs';

import { config } from './config';

/**
 * The one place that builds the server's addresses and sends requests. `ruta` is
 * "controller/action". The reply is read as text and parsed here, so that:
 * - an empty body completes with no reply object (`undefined`);
 * - a body that is not JSON, an HTTP error status and a missing network all reject;
 * - the parsed object is handed over as the server sent it.
 * - a request still unanswered after `LIMITE_ESPERA_MS` rejects like a dropped connection, so no
 *   screen waits (behind its loading overlay) for a connection that hangs.
 * Absent fields of the request object are left out of the JSON body; null fields are kept.
 */
/** How long a request may go unanswered before it counts as failed. */
export const LIMITE_ESPERA_MS = 30_000;

@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);

  /** POSTs `cuerpo` as JSON; the empty text posts an empty body. */
  post<R>(ruta: string, cuerpo: object | ''): Promise<R | undefined> {
    const opciones =
      cuerpo === ''
        ? { responseType: 'text' as const }
        : { responseType: 'text' as const, headers: { 'Content-Type': 'application/json' } };
    return this.leer<R>(this.http.post(config.api + ruta, cuerpo, opciones));
  }

  get<R>(ruta: string): Promise<R | undefined> {
    return this.leer<R>(this.http.get(config.api + ruta, { responseType: 'text' }));
  }

  private async leer<R>(peticion: Observable<string | null>): Promise<R | undefined> {
    const texto = await firstValueFrom(peticion.pipe(timeout(LIMITE_ESPERA_MS)));
    if (texto === null || texto.trim() === '') return undefined;
    // A body of plain "null" carries no reply object either.
    return (JSON.parse(texto) as R | null) ?? undefined;
  }
}
