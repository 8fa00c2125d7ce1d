import { Injectable, inject } from '@angular/core';

import type { Usuario } from '../services/usuario';
import { CAMPOS_REFRESCO, UsuarioService } from '../services/usuario.service';
import { SIN_CONEXION } from './mensajes';
import { PaginaService } from './pagina.service';

/** The refresh of the two profile screens, which keep what it brings in memory until the next save. */
@Injectable({ providedIn: 'root' })
export class RefrescoPerfilService {
  private readonly usuarios = inject(UsuarioService);
  private readonly pagina = inject(PaginaService);

  /**
   * A copy of `usuario` with the four fields of the patient summary that the profile shows, fetched
   * under the loading overlay. Null when the refresh failed, which the user has been told.
   */
  async refrescar(usuario: Usuario): Promise<Usuario | null> {
    const copia = { ...usuario };
    const paciente = await this.pagina.conLoader(() =>
      this.usuarios.listarPaciente(copia, CAMPOS_REFRESCO.perfil, false),
    );
    if (paciente) return copia;
    await this.pagina.alert(...SIN_CONEXION);
    return null;
  }
}
