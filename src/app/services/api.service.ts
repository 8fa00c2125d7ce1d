import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';

import { config } from './config';

/**
 * The one place that builds the server's addresses and sends requests. `ruta` is
 * "controller/action". The reply is read as text and parsed here, so that:
 * - an empty body completes with no reply object (`undefined`);
 * - a body that is not JSON, an HTTP error status and a missing network all reject;
 * - the parsed object is handed over as the server sent it.
 * Absent fields of the request object are left out of the JSON body; null fields are kept.
 */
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
    const texto = await firstValueFrom(peticion);
    if (texto === null || texto.trim() === '') return undefined;
    // A body of plain "null" carries no reply object either.
    return (JSON.parse(texto) as R | null) ?? undefined;
  }
}
