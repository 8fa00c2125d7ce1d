import { Injectable, inject } from '@angular/core';

import { ApiService } from './api.service';
import type { RespuestaSinLeer } from './comun.types';
import type { PeticionIntercom } from './cuenta.types';

/** Controller "intercom": asks the server to refresh the user's data at the customer-messaging service. */
@Injectable({ providedIn: 'root' })
export class IntercomService {
  private readonly api = inject(ApiService);

  intercom(req: PeticionIntercom): Promise<RespuestaSinLeer> {
    return this.api.post<RespuestaSinLeer>('intercom/actualizarIntercom', req);
  }
}
