import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { StatusBarControl } from '../native/status-bar';
import { LoginService } from '../services/login.service';
import { PacienteService } from '../services/paciente.service';
import { StoreService } from '../services/store.service';
import type { Usuario } from '../services/usuario';
import { exito } from '../services/valores';
import { cierreDeHoja } from '../shared/cierre-hoja';
import { esValido } from '../shared/estado-formulario';
import { EnvioUnico } from '../shared/envio';
import { LlamadaService } from '../shared/llamada.service';
import { CAMBIO_SIN_CONFIRMAR } from '../shared/mensajes';
import { PaginaService } from '../shared/pagina.service';
import { contrasenaValida } from '../shared/validadores';

/** A sheet over the profile; it never changes the stored user. */
@Component({
  selector: 'app-contrasena',
  templateUrl: './contrasena.page.html',
  styleUrl: './contrasena.page.scss',
  standalone: false,
})
export class ContrasenaPage {
  private readonly pacientes = inject(PacienteService);
  private readonly loginService = inject(LoginService);
  private readonly store = inject(StoreService);
  private readonly llamadas = inject(LlamadaService);
  private readonly pagina = inject(PaginaService);
  private readonly barraEstado = inject(StatusBarControl);
  /** Closes the sheet, or leaves the screen when it was opened by its address. */
  private readonly cerrar = cierreDeHoja();

  /** The signed-in user, read each time the sheet is shown; its `id` and `correo` are used. */
  user: Usuario | null = null;

  readonly form = new FormGroup({
    passwordA: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    passwordN: new FormControl('', { nonNullable: true, validators: [contrasenaValida] }),
  });

  /** "Confirmar" follows both fields. */
  readonly valido = esValido(this.form);

  /** The change and the reminder: each sends once per tap, until its reply. */
  readonly envio = new EnvioUnico();

  constructor() {
    addIcons({ chevronBack });
  }

  async ionViewWillEnter(): Promise<void> {
    this.barraEstado.setBlackOpaque();
    this.user = await this.store.leerUsuario();
  }

  cambiarPassword(): Promise<void> {
    return this.envio.enviar(() => this.cambiar());
  }

  private async cambiar(): Promise<void> {
    if (this.form.invalid) return;
    const id = (await this.usuario())?.id;
    if (id === undefined) return;
    const { passwordA, passwordN } = this.form.getRawValue();
    const resultado = await this.llamadas.conCarga(() =>
      this.pacientes.cambiarPass({ id, passwordA, passwordN }),
    );
    if (!resultado.ok) return;
    const status = resultado.respuesta?.status;
    if (exito(status)) {
      await this.pagina.alert('¡Exíto!', 'Tu contraseña fue cambiada');
      await this.regresar();
    } else if (status === undefined || status === null) {
      // No refusal either: the server may have changed it.
      await this.pagina.alert(...CAMBIO_SIN_CONFIRMAR);
    } else {
      await this.pagina.alert('¡Oops!', 'Tu contraseña no coincide, intentalo de nuevo');
    }
  }

  /** "Olvide mi contraseña": mails the password to the account's address; only the address is sent. */
  recordarPass(): Promise<void> {
    return this.envio.enviar(() => this.recordar());
  }

  private async recordar(): Promise<void> {
    const correo = (await this.usuario())?.correo;
    if (!correo) return;
    const resultado = await this.llamadas.sinLeer(() => this.loginService.recordarPass({ correo }));
    if (resultado.ok) await this.pagina.alert('Contraseña', 'La contraseña fue enviada a tu correo');
  }

  async regresar(): Promise<void> {
    await this.cerrar({ dismissed: true });
  }

  /** The user the requests are for: the entry's read, or the store when a tap comes before it. */
  private async usuario(): Promise<Usuario | null> {
    this.user ??= await this.store.leerUsuario();
    return this.user;
  }
}
