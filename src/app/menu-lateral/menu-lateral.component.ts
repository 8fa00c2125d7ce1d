import { Component, computed, inject } from '@angular/core';

import { imagen } from '../services/config';
import { AccionesMenuService } from '../shared/acciones-menu.service';
import { UsuarioMenuService } from '../shared/usuario-menu.service';

/** The side menu "first": the user's photo and name, the main entries and the sub-list. */
@Component({
  selector: 'app-menu-lateral',
  templateUrl: './menu-lateral.component.html',
  styleUrl: './menu-lateral.component.scss',
  standalone: false,
})
export class MenuLateralComponent {
  /** What the entries do. */
  protected readonly accionesMenu = inject(AccionesMenuService);
  /** The user shown in the header. */
  private readonly user = inject(UsuarioMenuService).usuario;

  readonly fotoPerfil = computed(() => {
    const avatar = this.user().avatar;
    return avatar ? imagen('perfil', avatar) : null;
  });
  readonly nombreCompleto = computed(() =>
    [this.user().nombre, this.user().apellidoP].filter((parte) => !!parte).join(' '),
  );
  readonly inicial = computed(() => (this.user().nombre ?? '').trim().charAt(0));
}
