/*
 * Forwards requests about the multi-week plan to the server through ApiService and returns the
 * typed replies. It keeps no record of the running week: requests that concern one carry its
 * values, so the caller has to supply current ones. Failures are not caught here.
 */
import { Injectable, inject } from '@angular/core';

import { ApiService } from './api.service';
import type { RespuestaSinLeer } from './comun.types';
import type {
  PeticionCrearPlanSemanas,
  PeticionFinalizarSemana,
  PeticionIniciarSemana,
  PeticionListaSuperSemana,
  PeticionListarSemanas,
  PeticionRecetaProgramaSemana,
  PeticionSemana,
  PeticionTerminarSemana,
  PlanSemanas,
  RespuestaDiasSemana,
} from './programas.types';
import type { RespuestaListaSuper, RespuestaRecetaPrograma } from './recetas.types';

/** Controller "programa-semana": the 12-week plan, its weeks, and the days and recipes of a running week. */
@Injectable({ providedIn: 'root' })
export class ProgramaSemanaService {
  private readonly api = inject(ApiService);

  listar(req: PeticionListarSemanas): Promise<PlanSemanas | undefined> {
    return this.api.post<PlanSemanas>('programa-semana/listar', req);
  }

  /** Starts a week, or with week 0 creates the plan. */
  iniciarSemana(req: PeticionIniciarSemana | PeticionCrearPlanSemanas): Promise<RespuestaSinLeer> {
    // Both request forms go to the same route and nothing here branches on semana, so only the
    // body tells starting a week from creating the plan.
    return this.api.post<RespuestaSinLeer>('programa-semana/iniciarSemana', req);
  }

  /**
   * Takes the same request type as abandonarSemana, so the compiler cannot catch a mix-up between
   * reading a week's days and abandoning it.
   */
  dias(req: PeticionSemana): Promise<RespuestaDiasSemana | undefined> {
    return this.api.post<RespuestaDiasSemana>('programa-semana/dias', req);
  }

  recetaPrograma(req: PeticionRecetaProgramaSemana): Promise<RespuestaRecetaPrograma | undefined> {
    return this.api.post<RespuestaRecetaPrograma>('programa-semana/recetaPrograma', req);
  }

  listaSuper(req: PeticionListaSuperSemana): Promise<RespuestaListaSuper | undefined> {
    return this.api.post<RespuestaListaSuper>('programa-semana/listaSuper', req);
  }

  /**
   * Posts to a different route from finalizarSemana; despite the similar names the two are not
   * interchangeable.
   */
  terminar_semana(req: PeticionTerminarSemana): Promise<RespuestaSinLeer> {
    return this.api.post<RespuestaSinLeer>('programa-semana/terminar_semana', req);
  }

  finalizarSemana(req: PeticionFinalizarSemana): Promise<RespuestaSinLeer> {
    return this.api.post<RespuestaSinLeer>('programa-semana/finalizarSemana', req);
  }

  abandonarSemana(req: PeticionSemana): Promise<RespuestaSinLeer> {
    return this.api.post<RespuestaSinLeer>('programa-semana/abandonarSemana', req);
  }
}
