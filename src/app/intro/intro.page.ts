import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { PlatformInfo } from '../native/platform-info';
import { SocialSignIn, type ProveedorSocial, type ResultadoSocial } from '../native/social-login';
import { SystemBrowser } from '../native/system-browser';
import { config } from '../services/config';
import type { RespuestaLogin } from '../services/cuenta.types';
import { LoginService } from '../services/login.service';
import { StoreService } from '../services/store.service';
import type { Prerregistro } from '../services/usuario';
import { exito, mismoValor } from '../services/valores';
import { InicioSesionService } from '../shared/inicio-sesion.service';
import { LlamadaService } from '../shared/llamada.service';
import { SIN_CONEXION, rechazoInicio } from '../shared/mensajes';
import { PaginaService } from '../shared/pagina.service';

/** The answer of a sign-in that found no account for the e-mail. */
const SIN_CUENTA = 400;

@Component({
  selector: 'app-intro',
  templateUrl: './intro.page.html',
  styleUrl: './intro.page.scss',
  standalone: false,
})
export class IntroPage {
  private readonly plataforma = inject(PlatformInfo);
  private readonly social = inject(SocialSignIn);
  private readonly navegador = inject(SystemBrowser);
  private readonly loginService = inject(LoginService);
  private readonly store = inject(StoreService);
  private readonly inicioSesion = inject(InicioSesionService);
  private readonly llamadas = inject(LlamadaService);
  private readonly pagina = inject(PaginaService);
  private readonly nav = inject(NavController);

  /** Android offers no social sign-in. */
  readonly android = signal(false);

  ionViewWillEnter(): void {
    this.android.set(this.plataforma.isAndroid());
  }

  irLogin(): void {
    void this.nav.navigateForward('/login');
  }

  irRegistro(): void {
    void this.nav.navigateForward('/registro');
  }

  /** "Contactanos": a new e-mail to the service in the device's mail app. */
  contactar(): void {
    void this.navegador.openMail(config.correoContacto);
  }

  centroAyuda(): void {
    void this.pagina.openURL(config.centroAyuda);
  }

  async loginFacebook(): Promise<void> {
    const cuenta = await this.cuentaDe('facebook', await this.social.facebook());
    if (!cuenta) return;
    // Facebook parks nothing: the registration asks Facebook itself for the name and e-mail.
    await this.entrar(
      () => this.loginService.loginFacebook({ correo: cuenta.correo, token_proveedor: cuenta.token }),
      () => this.irRegistro(),
    );
  }

  async loginApple(): Promise<void> {
    const cuenta = await this.cuentaDe('apple', await this.social.apple());
    if (!cuenta) return;
    await this.entrar(
      () =>
        this.loginService.loginApple({
          correo: cuenta.correo,
          id_apple: cuenta.usuario,
          token_proveedor: cuenta.token,
        }),
      () =>
        this.registrarCon({
          correo: cuenta.correo,
          nombre: cuenta.nombre,
          apellido: cuenta.apellido,
          id_apple: cuenta.usuario,
        }),
    );
  }

  async loginGoogle(): Promise<void> {
    const cuenta = await this.cuentaDe('google', await this.social.google());
    if (!cuenta) return;
    await this.entrar(
      () => this.loginService.loginFacebook({ correo: cuenta.correo, token_proveedor: cuenta.token }),
      () => this.registrarCon({ correo: cuenta.correo, nombre: cuenta.nombre, apellido: cuenta.apellido }),
    );
  }

  /**
   * The provider's account, or nothing when the user closed its dialog (nothing to say), the
   * provider failed (noted for diagnosis only) or it is not offered here (the user is told).
   */
  private async cuentaDe<T>(proveedor: ProveedorSocial, resultado: ResultadoSocial<T>): Promise<T | null> {
    switch (resultado.tipo) {
      case 'ok':
        return resultado.cuenta;
      case 'cancelado':
        return null;
      case 'no-disponible':
        await this.pagina.alert('Inicio de sesión', resultado.motivo);
        return null;
      case 'fallo':
        if (proveedor === 'facebook')
          console.warn('Error login con Facebook, intenta mas tarde', resultado.motivo);
        else console.warn(resultado.motivo);
        return null;
    }
  }

  /**
   * Sends the social sign-in; 200 begins the session, 400 (no account) leads to the registration,
   * and any other refusal (a suspended account) is told in the server's words.
   */
  private async entrar(
    peticion: () => Promise<RespuestaLogin | undefined>,
    sinCuenta: () => unknown,
  ): Promise<void> {
    const resultado = await this.llamadas.conCarga(peticion);
    if (!resultado.ok) return;
    const respuesta = resultado.respuesta;
    if (!respuesta) {
      // An empty reply says nothing of the account: as good as a connection that dropped.
      await this.pagina.alert(...SIN_CONEXION);
    } else if (exito(respuesta.status)) {
      await this.inicioSesion.iniciarSesion(respuesta.user);
    } else if (mismoValor(respuesta.status, SIN_CUENTA)) {
      await sinCuenta();
    } else {
      await this.pagina.alert(...rechazoInicio(respuesta));
    }
  }

  /** Parks what the provider told about the person for the registration, then goes there. */
  private async registrarCon(prerregistro: Prerregistro): Promise<void> {
    try {
      await this.store.guardarPrerregistro(prerregistro);
    } catch (error) {
      // Without the hand-over the registration simply starts empty.
      console.warn('No se pudo guardar el prerregistro:', error);
    }
    this.irRegistro();
  }
}
