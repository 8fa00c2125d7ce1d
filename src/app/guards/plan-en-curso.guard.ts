import { Injectable, inject } from '@angular/core';
import { CanMatch, RedirectCommand, Router } from '@angular/router';

import { StoreService } from '../services/store.service';
import { destinoDeEntrada } from '../services/usuario';

/**
 * Sends a user whose stored record puts them on a running plan (the clinical plan, a catalogue
 * program) from the home route to that plan, before the catalogue's code is fetched or its screen
 * made: at start-up, after sign-in, from the side menu and when a plan screen returns home. The
 * plan takes the home route's place in the history, so going back never bounces through it.
 */
@Injectable({ providedIn: 'root' })
export class PlanEnCursoGuard implements CanMatch {
  private readonly store = inject(StoreService);
  private readonly router = inject(Router);

  async canMatch(): Promise<boolean | RedirectCommand> {
    const usuario = await this.store.leerUsuario().catch(() => null);
    const destino = usuario ? destinoDeEntrada(usuario) : null;
    return destino ? new RedirectCommand(this.router.parseUrl(destino), { replaceUrl: true }) : true;
  }
}
