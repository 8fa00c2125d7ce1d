import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';

import { StoreService } from '../services/store.service';
import { conSesion } from '../services/usuario';

/** Lets in only a signed-in user; anyone else goes to the welcome screen. */
@Injectable({ providedIn: 'root' })
export class LoginGuard implements CanActivate {
  private readonly store = inject(StoreService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean | UrlTree> {
    const usuario = await this.store.leerUsuario();
    return conSesion(usuario) ? true : this.router.parseUrl('/intro');
  }
}
