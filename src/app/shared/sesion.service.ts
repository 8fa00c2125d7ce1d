import { Injectable, inject } from '@angular/core';

import { Messaging } from '../native/messaging';
import { StoreService } from '../services/store.service';
import { type Usuario, mismoUsuario } from '../services/usuario';
import { UsuarioMenuService } from './usuario-menu.service';

/** The signed-in user's stored record, as the screens that change it need it. */
@Injectable({ providedIn: 'root' })
export class SesionService {
  private readonly store = inject(StoreService);
  private readonly mensajeria = inject(Messaging);
  private readonly menu = inject(UsuarioMenuService);

  /**
   * Stores a screen's whole copy of the user. Nothing is written when that user is no longer the
   * one signed in (a sign-out happened meanwhile), so a late answer never brings a record back.
   */
  async guardarCopia(copia: Usuario): Promise<boolean> {
    const guardado = await this.store.actualizarUsuario((actual) =>
      mismoUsuario(actual, copia) ? structuredClone(copia) : null,
    );
    return guardado !== null;
  }

  /**
   * Writes a few fields into the stored record of the user whose copy the screen holds, leaving
   * whatever else is stored (another writer's newer values) as it is. Fields whose value is
   * undefined are skipped.
   */
  async guardarCambios(copia: Usuario, cambios: Partial<Usuario>): Promise<boolean> {
    const definidos = Object.fromEntries(Object.entries(cambios).filter(([, valor]) => valor !== undefined));
    Object.assign(copia, definidos);
    const guardado = await this.store.actualizarUsuario((actual) =>
      mismoUsuario(actual, copia) ? { ...actual, ...structuredClone(definidos) } : null,
    );
    return guardado !== null;
  }

  /**
   * Signs out on this device: removes the stored user, forgets the user at the messaging service
   * (the next person must not see this user's coach chat) and clears the side menu's header.
   * The help flags stay: they belong to the device.
   */
  async cerrarSesion(): Promise<void> {
    this.mensajeria.logout();
    this.menu.limpiar();
    await this.store.borrarUsuario();
  }
}
