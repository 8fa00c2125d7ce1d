import { Injectable, inject } from '@angular/core';

import { StoreService } from '../services/store.service';
import { type Usuario, mismoUsuario } from '../services/usuario';
import { CAMPOS_REFRESCO, UsuarioService } from '../services/usuario.service';

/** The fields of the stored user that the day plans' refresh brings from the server. */
export const CAMPOS_PLAN_DIA = CAMPOS_REFRESCO.planDia;

type PacienteResumen = NonNullable<Awaited<ReturnType<UsuarioService['listarPaciente']>>>;

function igual(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/** What the two day plans share of the stored user: their refresh and their guarded writes. */
@Injectable({ providedIn: 'root' })
export class PlanDiaService {
  private readonly usuarios = inject(UsuarioService);
  private readonly store = inject(StoreService);

  /**
   * Refreshes `user` (the screen's copy, as read on entry into `leido`) from the patient summary and
   * stores the refreshed fields. The write re-reads the stored record and changes only those
   * fields, and only while the same user is signed in; a field that another writer changed since
   * the screen read it (the intolerances sheet opened on entry stores `intolerancias` 1 while the
   * refresh runs) keeps that writer's value, in the store and in `user`. Resolves with the summary,
   * or null when the refresh failed (nothing is copied or stored then).
   */
  async refrescar(user: Usuario, leido: Usuario): Promise<PacienteResumen | null> {
    const copia: Usuario = { ...user };
    const paciente = await this.usuarios.listarPaciente(copia, CAMPOS_PLAN_DIA, false);
    if (!paciente) return null;
    const fuente: Record<string, unknown> = (await this.guardarRefresco(copia, leido)) ?? copia;
    const destino: Record<string, unknown> = user;
    for (const campo of CAMPOS_PLAN_DIA) {
      if (campo in fuente) destino[campo] = fuente[campo];
      else delete destino[campo];
    }
    return paciente;
  }

  /** Whether the user whose copy the screen holds is still the one signed in on the device. */
  async sigueConectado(user: Usuario): Promise<boolean> {
    try {
      return mismoUsuario(await this.store.leerUsuario(), user);
    } catch {
      return false;
    }
  }

  /**
   * Writes a few fields into the stored record of the user whose copy the screen holds (and into
   * that copy), leaving everything else stored as it is. Nothing is written once another user is
   * signed in. Resolves whether it was written; a failed write is reported on the console only.
   */
  async guardarCampos(user: Usuario, cambios: Partial<Usuario>): Promise<boolean> {
    Object.assign(user, cambios);
    try {
      const guardado = await this.store.actualizarUsuario((actual) =>
        mismoUsuario(actual, user) ? { ...actual, ...structuredClone(cambios) } : null,
      );
      return guardado !== null;
    } catch (error) {
      console.warn('No se pudo guardar el usuario', error);
      return false;
    }
  }

  private async guardarRefresco(copia: Usuario, leido: Usuario): Promise<Usuario | null> {
    try {
      return await this.store.actualizarUsuario((actual) => {
        if (!actual || !mismoUsuario(actual, copia)) return null;
        const nuevo: Record<string, unknown> = { ...actual };
        for (const campo of CAMPOS_PLAN_DIA) {
          if (!igual(actual[campo], leido[campo])) continue;
          if (campo in copia) nuevo[campo] = structuredClone(copia[campo]);
          else delete nuevo[campo];
        }
        return nuevo as Usuario;
      });
    } catch (error) {
      console.warn('No se pudo guardar el usuario', error);
      return null;
    }
  }
}
