import { Injectable, inject } from '@angular/core';

import { ApiService } from './api.service';
import type { RespuestaSinLeer } from './comun.types';
import { LecturasCompartidas } from './lecturas-compartidas';
import type {
  AccionPlan,
  PeticionBorrarAccion,
  PeticionCambiarPass,
  PeticionCharts,
  PeticionDias,
  PeticionEditarPaciente,
  PeticionEliminarEstados,
  PeticionFotoEstados,
  PeticionListarEstados,
  PeticionListarPaciente,
  RespuestaCambiarPass,
  RespuestaCharts,
  RespuestaChartsAvances,
  RespuestaDias,
  RespuestaEditarPaciente,
  RespuestaListarEstados,
  RespuestaListarPaciente,
  RespuestaProgramaAcciones,
} from './paciente.types';

/** Controller "pacientes": the patient's summary, profile, series, plan days, marks and stories. */
@Injectable({ providedIn: 'root' })
export class PacienteService {
  private readonly api = inject(ApiService);
  private readonly lecturas = new LecturasCompartidas();

  /**
   * The patient summary. Callers that ask for the same patient's summary while that request is on
   * its way (the root component's start-up refresh and the first screen's own) share it.
   */
  listar(req: PeticionListarPaciente): Promise<RespuestaListarPaciente | undefined> {
    return this.lecturas.leer(`pacientes/listar ${JSON.stringify(req)}`, () =>
      this.api.post<RespuestaListarPaciente>('pacientes/listar', req),
    );
  }

  editar(req: PeticionEditarPaciente): Promise<RespuestaEditarPaciente | undefined> {
    return this.api.post<RespuestaEditarPaciente>('pacientes/editar', req);
  }

  cambiarPass(req: PeticionCambiarPass): Promise<RespuestaCambiarPass | undefined> {
    return this.api.post<RespuestaCambiarPass>('pacientes/cambiarPass', req);
  }

  /** With `tipo` "avances" the adherence of the running program; without it the measurement series. */
  charts(req: PeticionCharts & { tipo: 'avances' }): Promise<RespuestaChartsAvances | undefined>;
  charts(req: PeticionCharts): Promise<RespuestaCharts | undefined>;
  charts(req: PeticionCharts): Promise<RespuestaCharts | RespuestaChartsAvances | undefined> {
    return this.api.post<RespuestaCharts | RespuestaChartsAvances>('pacientes/charts', req);
  }

  dias(req: PeticionDias): Promise<RespuestaDias | undefined> {
    return this.api.post<RespuestaDias>('pacientes/dias', req);
  }

  programa_acciones(req: AccionPlan): Promise<RespuestaProgramaAcciones | undefined> {
    return this.api.post<RespuestaProgramaAcciones>('pacientes/programa_acciones', req);
  }

  borrarAccion(req: PeticionBorrarAccion): Promise<RespuestaSinLeer> {
    return this.api.post<RespuestaSinLeer>('pacientes/borrarAccion', req);
  }

  fotoEstados(req: PeticionFotoEstados): Promise<RespuestaSinLeer> {
    return this.api.post<RespuestaSinLeer>('pacientes/fotoEstados', req);
  }

  /** Called with the empty text, which is posted as an empty body. */
  listarEstados(req: PeticionListarEstados): Promise<RespuestaListarEstados | undefined> {
    return this.api.post<RespuestaListarEstados>('pacientes/listarEstados', req);
  }

  eliminarEstados(req: PeticionEliminarEstados): Promise<RespuestaSinLeer> {
    return this.api.post<RespuestaSinLeer>('pacientes/eliminarEstados', req);
  }
}
