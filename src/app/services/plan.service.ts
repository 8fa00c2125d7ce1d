/*
 * Fetches the clinical plan's portions in a single POST, with no caching or error handling of its
 * own; callers must cope with an undefined reply.
 */
import { Injectable, inject } from '@angular/core';

import { ApiService } from './api.service';
import type { PeticionListarPlan, RespuestaListarPlan } from './programas.types';

/** Controller "plan": the food-group portions of the clinical plan. */
@Injectable({ providedIn: 'root' })
export class PlanService {
  private readonly api = inject(ApiService);

  listar(req: PeticionListarPlan): Promise<RespuestaListarPlan | undefined> {
    return this.api.post<RespuestaListarPlan>('plan/listar', req);
  }
}
