/*
 * Posts new accounts, the acceptance of the terms and nutritionist codes through the shared API
 * client, holding no state between calls.
 */
import { Injectable, inject } from '@angular/core';

import { ApiService } from './api.service';
import type { RespuestaSinLeer } from './comun.types';
import type {
  PeticionCodigoNutriologa,
  PeticionRegistro,
  PeticionTerminos,
  RespuestaCodigoNutriologa,
  RespuestaRegistro,
} from './cuenta.types';

/** Controller "registro": new accounts and the privacy notice's acceptance. */
@Injectable({ providedIn: 'root' })
export class RegistroService {
  private readonly api = inject(ApiService);

  guardar(req: PeticionRegistro): Promise<RespuestaRegistro | undefined> {
    return this.api.post<RespuestaRegistro>('registro/guardar', req);
  }

  /**
   * For the terms screen an empty 200 counts as accepted, while an HTML page counts as a failure,
   * like an HTTP 500.
   */
  terminos(req: PeticionTerminos): Promise<RespuestaSinLeer> {
    return this.api.post<RespuestaSinLeer>('registro/terminos', req);
  }

  codigoNutriologa(req: PeticionCodigoNutriologa): Promise<RespuestaCodigoNutriologa | undefined> {
    return this.api.post<RespuestaCodigoNutriologa>('registro/codigoNutriologa', req);
  }
}
