import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { StatusBarControl } from '../native/status-bar';
import { LoginService } from '../services/login.service';
import { exito, mismoValor } from '../services/valores';
import { InicioSesionService } from '../shared/inicio-sesion.service';
import { LlamadaService } from '../shared/llamada.service';
import { SIN_CONEXION, rechazoInicio } from '../shared/mensajes';
import { PaginaService } from '../shared/pagina.service';
import { EnvioUnico } from '../shared/envio';
import { esValido } from '../shared/estado-formulario';
import { correoValido } from '../shared/validadores';

const SIN_CUENTA =
  'No encontramos ninguna cuenta vinculada a este correo. Inténtalo otra vez o crea una cuenta nueva.';

/** The refusals of the sign-in, by `status`. */
const RECHAZOS: readonly (readonly [status: number, header: string])[] = [
  [300, 'Houston, tenemos un problema'],
  [400, 'Houston'],
];

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  standalone: false,
})
export class LoginPage {
  private readonly loginService = inject(LoginService);
  private readonly inicioSesion = inject(InicioSesionService);
  private readonly llamadas = inject(LlamadaService);
  private readonly pagina = inject(PaginaService);
  private readonly barraEstado = inject(StatusBarControl);
  private readonly nav = inject(NavController);

  /** The step shown: 1 the e-mail, 2 the password. */
  readonly view = signal<1 | 2>(1);

  /** What the person typed; only the server's answer ever becomes the stored user. */
  readonly form = new FormGroup({
    correo: new FormControl('', { nonNullable: true, validators: [Validators.required, correoValido] }),
    password: new FormControl('', { nonNullable: true }),
  });

  readonly correoListo = esValido(this.form.controls.correo);

  /** The sign-in and the reminder: each sends once per tap, until its reply. */
  readonly envio = new EnvioUnico();

  constructor() {
    addIcons({ chevronBack });
  }

  ionViewWillEnter(): void {
    this.barraEstado.setDefault();
  }

  /** "Adelante": from the e-mail to the password, then the sign-in. */
  adelante(): void {
    if (this.view() === 2) void this.envio.enviar(() => this.login());
    else if (this.form.controls.correo.valid) this.view.set(2);
  }

  /** The back chevron: from the password to the e-mail, or back to the welcome screen. */
  atras(): void {
    if (this.view() === 2) this.view.set(1);
    else this.regresar();
  }

  regresar(): void {
    void this.nav.navigateBack('/intro');
  }

  async login(): Promise<void> {
    const { correo, password } = this.form.getRawValue();
    const resultado = await this.llamadas.conCarga(() => this.loginService.login({ correo, password }));
    if (!resultado.ok) return;
    if (!resultado.respuesta) {
      // An empty reply says nothing of the account: as good as a connection that dropped.
      await this.pagina.alert(...SIN_CONEXION);
      return;
    }
    const status = resultado.respuesta.status;
    if (exito(status)) {
      // Back must never show the typed password again.
      if (await this.inicioSesion.iniciarSesion(resultado.respuesta.user))
        this.form.controls.password.reset();
      return;
    }
    const rechazo = RECHAZOS.find(([codigo]) => mismoValor(status, codigo));
    // Any other refusal (a suspended account) is told in the server's words, never as silence.
    if (rechazo) await this.pagina.alert(rechazo[1], SIN_CUENTA);
    else await this.pagina.alert(...rechazoInicio(resultado.respuesta));
  }

  /** "¿Olvidaste tu contraseña?": mails the password to the typed address; only the address is sent. */
  recordarPass(): Promise<void> {
    return this.envio.enviar(() => this.enviarRecordatorio());
  }

  private async enviarRecordatorio(): Promise<void> {
    const { correo } = this.form.getRawValue();
    const resultado = await this.llamadas.sinLeer(() => this.loginService.recordarPass({ correo }));
    if (resultado.ok) {
      await this.pagina.alert(
        'La contraseña va en camino',
        'Descuida, enviamos tu contraseña de acceso. Consulta tu correo y vuelve a intentarlo.',
      );
    }
  }
}
