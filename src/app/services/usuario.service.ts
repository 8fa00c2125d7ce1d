import { Injectable, inject } from '@angular/core';

import { PacienteService } from './paciente.service';
import { StoreService } from './store.service';
import { type Usuario, mismoUsuario } from './usuario';

/** The fields each caller copies from the patient summary into its copy of the user. */
export const CAMPOS_REFRESCO = {
  /** The start-up and the program catalogue. */
  inicio: [
    'tipo_plan',
    'calorias_actual',
    'avatar',
    'expediente_form',
    'plan',
    'pesaje',
    'id_reto',
    'objetivo',
    'vista',
    'intolerancias',
  ],
  /** The two day plans. */
  planDia: ['tipo_plan', 'id_reto', 'calorias_actual', 'avatar', 'genero', 'intolerancias'],
  /** The clinical plan. */
  fusion: ['tipo_plan', 'calorias_actual', 'avatar'],
  /** The profile, which keeps them in memory only. */
  perfil: ['objetivo', 'apellidos', 'genero', 'fecha_nacimiento'],
} as const satisfies Record<string, readonly string[]>;

type PacienteResumen = NonNullable<NonNullable<Awaited<ReturnType<PacienteService['listar']>>>['paciente']>;

@Injectable({ providedIn: 'root' })
export class UsuarioService {
  private readonly pacientes = inject(PacienteService);
  private readonly store = inject(StoreService);

  /**
   * Refreshes the caller's copy of the user from the server's patient summary: copies the given
   * fields (a field the answer lacks becomes absent) and, when asked, stores the copy without
   * waiting for the write. Resolves with the summary for the caller's follow-up, or null when the
   * refresh failed (no network, an error, or an answer without a patient), in which case nothing
   * is copied or stored.
   *
   * An answer that arrives after a sign-out (or a change of user) counts as failed too: nothing is
   * copied, stored or handed on, so no follow-up of the caller (the menu's header, the
   * questionnaire) acts for a user who is gone. The write is guarded again, since a sign-out may
   * still come between this check and the store.
   */
  async listarPaciente(
    usuario: Usuario,
    campos: readonly string[],
    guardar: boolean,
  ): Promise<PacienteResumen | null> {
    let paciente: PacienteResumen | undefined;
    try {
      paciente = (await this.pacientes.listar({ id: usuario.id as number }))?.paciente ?? undefined;
    } catch {
      return null;
    }
    if (!paciente || typeof paciente !== 'object') return null;
    if (!(await this.sigueConectado(usuario))) return null;

    const origen = paciente as Record<string, unknown>;
    for (const campo of campos) {
      if (campo in origen) usuario[campo] = origen[campo];
      else delete usuario[campo];
    }
    if (guardar) void this.guardarSiSigue(usuario);
    return paciente;
  }

  private async sigueConectado(usuario: Usuario): Promise<boolean> {
    try {
      return mismoUsuario(await this.store.leerUsuario(), usuario);
    } catch {
      return false;
    }
  }

  private async guardarSiSigue(copia: Usuario): Promise<void> {
    try {
      await this.store.actualizarUsuario((actual) =>
        mismoUsuario(actual, copia) ? structuredClone(copia) : null,
      );
    } catch (error) {
      console.warn('No se pudo guardar el usuario', error);
    }
  }
}
