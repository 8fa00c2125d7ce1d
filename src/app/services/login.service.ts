/*
 * Posts the sign-ins and the password reminder through `ApiService`, which adds the base address
 * and parses the reply. An empty body resolves to undefined, while HTTP errors and timeouts
 * reject.
 */
import { Injectable, inject } from '@angular/core';

import { ApiService } from './api.service';
import type { RespuestaSinLeer } from './comun.types';
import type {
  PeticionLogin,
  PeticionLoginApple,
  PeticionLoginFacebook,
  PeticionRecordarPass,
  RespuestaLogin,
} from './cuenta.types';

/** Controller "login": the sign-ins and the password reminder. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly api = inject(ApiService);

  /**
   * A refusal can arrive as a normal reply, so callers must check `status` as well as handle
   * rejection and an undefined reply.
   */
  login(req: PeticionLogin): Promise<RespuestaLogin | undefined> {
    return this.api.post<RespuestaLogin>('login/login', req);
  }

  /** Facebook and Google alike. */
  loginFacebook(req: PeticionLoginFacebook): Promise<RespuestaLogin | undefined> {
    return this.api.post<RespuestaLogin>('login/loginFacebook', req);
  }

  loginApple(req: PeticionLoginApple): Promise<RespuestaLogin | undefined> {
    return this.api.post<RespuestaLogin>('login/loginApple', req);
  }

  /**
   * The reply's content is not meant to be read; completion alone lets the caller go on.
   */
  recordarPass(req: PeticionRecordarPass): Promise<RespuestaSinLeer> {
    return this.api.post<RespuestaSinLeer>('login/recordarPass2', req);
  }
}
