import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, type ValidatorFn } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { SocialSignIn } from '../native/social-login';
import type { PeticionRegistro } from '../services/cuenta.types';
import { RegistroService } from '../services/registro.service';
import { StoreService } from '../services/store.service';
import { exito } from '../services/valores';
import { EnvioUnico } from '../shared/envio';
import { esValido } from '../shared/estado-formulario';
import { InicioSesionService } from '../shared/inicio-sesion.service';
import { LlamadaService } from '../shared/llamada.service';
import { REGISTRO_SIN_CONFIRMAR } from '../shared/mensajes';
import { PaginaService } from '../shared/pagina.service';
import {
  LARGO_CELULAR,
  celularValido,
  conTexto,
  contrasenaValida,
  correoValido,
  mismosValores,
} from '../shared/validadores';

/** Every account starts with this goal; the questionnaire may change it later. */
const OBJETIVO_INICIAL = 'Pérdida acelerada';

type Paso = 1 | 2 | 3 | 4;

const campo = (validador: ValidatorFn) => new FormControl('', { nonNullable: true, validators: [validador] });

@Component({
  selector: 'app-registro',
  templateUrl: './registro.page.html',
  styleUrl: './registro.page.scss',
  standalone: false,
})
export class RegistroPage implements OnInit {
  private readonly registroService = inject(RegistroService);
  private readonly social = inject(SocialSignIn);
  private readonly store = inject(StoreService);
  private readonly inicioSesion = inject(InicioSesionService);
  private readonly llamadas = inject(LlamadaService);
  private readonly pagina = inject(PaginaService);
  private readonly nav = inject(NavController);

  readonly view = signal<Paso>(1);

  readonly largoCelular = LARGO_CELULAR;

  /** One form per step; all four live as long as the screen, so values survive moving back and forth. */
  readonly pasos = {
    nombre: new FormGroup({ nombre: campo(conTexto), apellidos: campo(conTexto) }),
    correo: new FormGroup({ correo: campo(correoValido) }),
    celular: new FormGroup({ celular: campo(celularValido) }),
    password: new FormGroup(
      { password: campo(contrasenaValida), password2: campo(contrasenaValida) },
      { validators: mismosValores('password', 'password2') },
    ),
  };

  /** Each step's forward button follows its form, also when a prefill fills it. */
  readonly validos = {
    nombre: esValido(this.pasos.nombre),
    correo: esValido(this.pasos.correo),
    celular: esValido(this.pasos.celular),
    password: esValido(this.pasos.password.controls.password),
    password2: esValido(this.pasos.password.controls.password2),
  };

  /** The progress bar counts thirds: full on the phone step and still full on the password step. */
  readonly progreso = computed(() => Math.min(this.view(), 3) / 3);

  /** "Finalizar" asks only that both passwords follow the rule; a mismatch is shown, not blocked. */
  readonly contrasenasValidas = computed(() => this.validos.password() && this.validos.password2());

  /** "Finalizar" sends once per tap, until its reply. */
  readonly envio = new EnvioUnico();

  /** Apple's user identifier, only when a Sign in with Apple hand-over prefilled the form. */
  private idApple?: string;

  constructor() {
    addIcons({ chevronBack });
  }

  /** The registration form as the server receives it. */
  get user(): PeticionRegistro {
    const user: PeticionRegistro = {
      objetivo: OBJETIVO_INICIAL,
      ...this.pasos.nombre.getRawValue(),
      ...this.pasos.correo.getRawValue(),
      ...this.pasos.celular.getRawValue(),
      ...this.pasos.password.getRawValue(),
    };
    if (this.idApple !== undefined) user.id_apple = this.idApple;
    return user;
  }

  ngOnInit(): void {
    // Neither waits for the other; for a field both fill, the later answer wins.
    void this.prellenarFacebook();
    void this.prellenarPrerregistro();
  }

  /** A forward button: goes on only when the step being left is valid. */
  irA(paso: Paso): void {
    const actual = [this.pasos.nombre, this.pasos.correo, this.pasos.celular][this.view() - 1];
    if (paso > this.view() && actual?.invalid) return;
    this.view.set(paso);
  }

  /** The back chevron: the previous step, or back to the welcome screen from the first. */
  atras(): void {
    const view = this.view();
    if (view === 1) this.regresar();
    else this.view.set((view - 1) as Paso);
  }

  regresar(): void {
    void this.nav.navigateBack('/intro');
  }

  registrar(): Promise<void> {
    return this.envio.enviar(() => this.guardar());
  }

  private async guardar(): Promise<void> {
    if (!this.contrasenasValidas()) return;
    const formulario = this.user;
    const resultado = await this.llamadas.conCarga(() => this.registroService.guardar(formulario));
    if (!resultado.ok) return;
    const respuesta = resultado.respuesta;
    if (!respuesta) {
      await this.pagina.alertBotones(...REGISTRO_SIN_CONFIRMAR, [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Iniciar sesión', handler: () => void this.nav.navigateForward('/login') },
      ]);
    } else if (exito(respuesta.status)) {
      // Back must never show the typed passwords again.
      if (await this.inicioSesion.registrar(formulario, respuesta)) this.pasos.password.reset();
    } else {
      await this.pagina.alert('¡Oops!', 'Este correo ya esta registrado, intenta con otro correo');
      this.view.set(2);
    }
  }

  /** The name and e-mail of a person already signed in to Facebook on this device. */
  private async prellenarFacebook(): Promise<void> {
    try {
      if ((await this.social.facebookStatus()) === 'unknown') return;
      const perfil = await this.social.facebookProfile();
      if (!perfil) return;
      const [nombre, apellidos] = perfil.name.trim().split(/\s+/);
      this.prellenar({ nombre, apellidos, correo: perfil.email });
    } catch (error) {
      console.warn('No se pudo leer el perfil de Facebook:', error);
    }
  }

  /** What an Apple or Google sign-in that found no account left for this screen; used once. */
  private async prellenarPrerregistro(): Promise<void> {
    try {
      const prerregistro = await this.store.leerPrerregistro();
      if (!prerregistro) return;
      this.prellenar({
        nombre: prerregistro.nombre,
        apellidos: prerregistro.apellido,
        correo: prerregistro.correo,
      });
      if (typeof prerregistro.id_apple === 'string' && prerregistro.id_apple !== '')
        this.idApple = prerregistro.id_apple;
      await this.store.borrarPrerregistro();
    } catch (error) {
      console.warn('No se pudo leer el prerregistro:', error);
    }
  }

  /** Fills the fields a prefill knows; a prefilled value counts as not edited, so it shows no message yet. */
  private prellenar(datos: { nombre?: unknown; apellidos?: unknown; correo?: unknown }): void {
    const { nombre, apellidos } = this.pasos.nombre.controls;
    const destinos: [FormControl<string>, unknown][] = [
      [nombre, datos.nombre],
      [apellidos, datos.apellidos],
      [this.pasos.correo.controls.correo, datos.correo],
    ];
    for (const [control, valor] of destinos) {
      if (typeof valor === 'string' && valor !== '') control.setValue(valor);
    }
  }
}
