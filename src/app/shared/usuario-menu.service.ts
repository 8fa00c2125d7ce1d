import { Injectable, signal } from '@angular/core';

import type { Usuario } from '../services/usuario';

/**
 * The user shown in the side menu's header: replaced by the stored record at start and each time
 * the menu opens, and cleared at sign-out so the next person never sees the previous user.
 */
@Injectable({ providedIn: 'root' })
export class UsuarioMenuService {
  readonly usuario = signal<Usuario>({});

  mostrar(usuario: Usuario): void {
    this.usuario.set(usuario);
  }

  limpiar(): void {
    this.usuario.set({});
  }
}
