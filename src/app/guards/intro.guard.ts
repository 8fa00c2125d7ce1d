import { Injectable, inject } from '@angular/core';
import { CanMatch, Router, UrlTree } from '@angular/router';

import { StoreService } from '../services/store.service';
import { conSesion } from '../services/usuario';

/** Sends a signed-in user away from the welcome screen, to the home route, before its code is fetched. */
@Injectable({ providedIn: 'root' })
export class IntroGuard implements CanMatch {
  private readonly store = inject(StoreService);
  private readonly router = inject(Router);

  async canMatch(): Promise<boolean | UrlTree> {
    const usuario = await this.store.leerUsuario();
    return conSesion(usuario) ? this.router.parseUrl('/') : true;
  }
}
