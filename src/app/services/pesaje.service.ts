/*
 * Sends weigh-in requests to the server through ApiService, passing each request object on as
 * given and leaving failures to the caller.
 */
import { Injectable, inject } from '@angular/core';

import { ApiService } from './api.service';
import type { RespuestaSinLeer } from './comun.types';
import type {
  PeticionEliminarPesaje,
  PeticionListarPesajes,
  PeticionMicrointeraccion,
  Pesaje,
  RespuestaGuardarPesaje,
} from './pesaje.types';

/** Controller "pesaje": weigh-ins and the mood answer that ends them. */
@Injectable({ providedIn: 'root' })
export class PesajeService {
  private readonly api = inject(ApiService);

  /**
   * Whole and decimal parts stay separate ('71' and '5' for 71.5 kg); the reply's diferencia has
   * the shape that mostrarResultado reads.
   */
  guardar(req: Pesaje): Promise<RespuestaGuardarPesaje | undefined> {
    return this.api.post<RespuestaGuardarPesaje>('pesaje/guardar', req);
  }

  listar(req: PeticionListarPesajes): Promise<RespuestaSinLeer> {
    return this.api.post<RespuestaSinLeer>('pesaje/listar', req);
  }

  /**
   * tema and num are literal types with one value each, so only respuesta and the ids vary between
   * calls.
   */
  microinteraccion(req: PeticionMicrointeraccion): Promise<RespuestaSinLeer> {
    return this.api.post<RespuestaSinLeer>('pesaje/microinteraccion', req);
  }

  eliminar(req: PeticionEliminarPesaje): Promise<RespuestaSinLeer> {
    return this.api.post<RespuestaSinLeer>('pesaje/eliminar', req);
  }
}
