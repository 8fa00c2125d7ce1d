/*
 * Sends the catalogue, enrolment, leaving, feedback and feed requests to the server, one POST per
 * method through the shared API client. The methods keep no state and pass the request on
 * untouched, so the caller must have filled it completely. A reply typed with `undefined` has to
 * be checked before use.
 */
import { Injectable, inject } from '@angular/core';

import { ApiService } from './api.service';
import type { RespuestaSinLeer } from './comun.types';
import type {
  PeticionAbandonar,
  PeticionActividad,
  PeticionEditarProgramaUsuario,
  PeticionIniciarFusion,
  PeticionIniciarPrograma,
  PeticionListarProgramas,
  PeticionObjetivosPrograma,
  RespuestaAbandonar,
  RespuestaActividad,
  RespuestaListarProgramas,
  RespuestaObjetivosPrograma,
} from './programas.types';

/** Controller "programas": the catalogue, a program's detail, enrolment, leaving and its feedback, the feed. */
@Injectable({ providedIn: 'root' })
export class ProgramasService {
  private readonly api = inject(ApiService);

  listar(req: PeticionListarProgramas): Promise<RespuestaListarProgramas | undefined> {
    return this.api.post<RespuestaListarProgramas>('programas/listar', req);
  }

  /**
   * Both enrolments share this route; `modo` tells them apart, 'semiPersonalizado' for a catalogue
   * program and 'Personalizado' for the clinical plan.
   */
  iniciar(req: PeticionIniciarPrograma | PeticionIniciarFusion): Promise<RespuestaSinLeer> {
    return this.api.post<RespuestaSinLeer>('programas/iniciar', req);
  }

  /**
   * Comes before `editarProgramaUsuario`, whose request needs the `idPU` of this reply.
   */
  abandonar(req: PeticionAbandonar): Promise<RespuestaAbandonar | undefined> {
    return this.api.post<RespuestaAbandonar>('programas/abandonar', req);
  }

  objetivosPrograma(req: PeticionObjetivosPrograma): Promise<RespuestaObjetivosPrograma | undefined> {
    return this.api.post<RespuestaObjetivosPrograma>('programas/objetivosPrograma', req);
  }

  editarProgramaUsuario(req: PeticionEditarProgramaUsuario): Promise<RespuestaSinLeer> {
    return this.api.post<RespuestaSinLeer>('programas/editarProgramaUsuario', req);
  }

  actividad(req: PeticionActividad): Promise<RespuestaActividad | undefined> {
    return this.api.post<RespuestaActividad>('programas/actividad', req);
  }
}
