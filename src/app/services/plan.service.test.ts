/*
 * Checks that PlanService.listar posts its request unchanged to its route.
 */
import { probarOperaciones } from './operaciones.testing';
import { PlanService } from './plan.service';

probarOperaciones(PlanService, {
  listar: { ruta: 'plan/listar', peticion: { id: 41, tiempo: 0 } },
});
