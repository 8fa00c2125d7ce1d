import { Injectable, inject } from '@angular/core';

import { ApiService } from './api.service';
import type { RespuestaSinLeer } from './comun.types';
import type {
  ExpedienteConId,
  PeticionListarExpediente,
  RespuestaEditarExpediente,
  RespuestaListarExpediente,
} from './expediente.types';

/** Controller "expediente": the patient record and its intolerances. */
@Injectable({ providedIn: 'root' })
export class ExpedienteService {
  private readonly api = inject(ApiService);

  listar(req: PeticionListarExpediente): Promise<RespuestaListarExpediente | undefined> {
    return this.api.post<RespuestaListarExpediente>('expediente/listar', req);
  }

  /** The first save of the questionnaire. */
  guardar(req: ExpedienteConId): Promise<RespuestaSinLeer> {
    return this.api.post<RespuestaSinLeer>('expediente/guardar', req);
  }

  editar(req: ExpedienteConId): Promise<RespuestaEditarExpediente | undefined> {
    return this.api.post<RespuestaEditarExpediente>('expediente/editar', req);
  }

  /** The loaded record with the flags as left, or only `id` and the flags touched. */
  intoleranciaEditar(req: ExpedienteConId): Promise<RespuestaSinLeer> {
    return this.api.post<RespuestaSinLeer>('expediente/intoleranciaEditar', req);
  }
}
