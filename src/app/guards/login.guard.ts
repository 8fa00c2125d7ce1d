import { Injectable, inject } from '@angular/core';
import { CanMatch, Router, UrlTree } from '@angular/router';

import { StoreService } from '../services/store.service';
import { conSesion } from '../services/usuario';

/**
 * Lets in only a signed-in user; anyone else goes to the welcome screen. It runs while the route
 * is matched, before the screen's code is fetched, so a signed-out start loads no guarded screen.
 * Its refusal is a redirect, which never falls through to a later entry of the same path.
 */
@Injectable({ providedIn: 'root' })
export class LoginGuard implements CanMatch {
  private readonly store = inject(StoreService);
  private readonly router = inject(Router);

  async canMatch(): Promise<boolean | UrlTree> {
    const usuario = await this.store.leerUsuario();
    return conSesion(usuario) ? true : this.router.parseUrl('/intro');
  }
}
