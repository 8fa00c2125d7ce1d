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
 * - a request still unanswered after its time limit (`limiteEspera`) rejects like a dropped
 *   connection, so no screen waits (behind its loading overlay) for a connection that hangs.
 * Absent fields of the request object are left out of the JSON body; null fields are kept.
 */
/** How long a request may go unanswered before it counts as failed. */
export const LIMITE_ESPERA_MS = 30_000;
/**
 * The same for a request that carries a photo: on a slow mobile network its upload alone can take
 * longer than the usual limit, and a request given up while the server stores it would be sent again.
 */
export const LIMITE_ESPERA_FOTO_MS = 120_000;

/** Pictures travel in the body as JPEG data addresses, at any depth ("user.avatar"). */
function llevaFoto(valor: unknown): boolean {
  if (typeof valor === 'string') return valor.startsWith('data:image/');
  if (typeof valor !== 'object' || valor === null) return false;
  return Object.values(valor).some(llevaFoto);
}

/** The time limit of a request by what its body carries. */
export function limiteEspera(cuerpo: object | ''): number {
  return llevaFoto(cuerpo) ? LIMITE_ESPERA_FOTO_MS : LIMITE_ESPERA_MS;
}

@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);

  /** POSTs `cuerpo` as JSON; the empty text posts an empty body. */
  post<R>(ruta: string, cuerpo: object | ''): Promise<R | undefined> {
    const opciones =
      cuerpo === ''
        ? { responseType: 'text' as const }
        : { responseType: 'text' as const, headers: { 'Content-Type': 'application/json' } };
    return this.leer<R>(this.http.post(config.api + ruta, cuerpo, opciones), limiteEspera(cuerpo));
  }

  get<R>(ruta: string): Promise<R | undefined> {
    return this.leer<R>(this.http.get(config.api + ruta, { responseType: 'text' }), LIMITE_ESPERA_MS);
  }

  private async leer<R>(peticion: Observable<string | null>, limite: number): Promise<R | undefined> {
    const texto = await firstValueFrom(peticion.pipe(timeout(limite)));
    if (texto === null || texto.trim() === '') return undefined;
    // A body of plain "null" carries no reply object either.
    return (JSON.parse(texto) as R | null) ?? undefined;
  }
}
