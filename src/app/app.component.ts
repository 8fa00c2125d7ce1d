import {
  Component,
  EnvironmentInjector,
  NgZone,
  ViewContainerRef,
  createNgModule,
  inject,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';

import { type AccionEnlace, despacharEnlace, necesitaUsuario } from './enlaces';
import { DeepLinks, type EnlaceEntrante } from './native/deep-links';
import { Messaging } from './native/messaging';
import { PlatformInfo } from './native/platform-info';
import { SplashScreenControl } from './native/splash-screen';
import { StatusBarControl } from './native/status-bar';
import { ESPERAS_PRECARGA } from './precarga';
import { PRIMERA_ENTRADA } from './primera-entrada';
import { StoreService } from './services/store.service';
import { conSesion, type Usuario } from './services/usuario';
import { CAMPOS_REFRESCO, UsuarioService } from './services/usuario.service';
import { caloriasIncompletas, esPlan12Semanas } from './services/valores';
import { AccionesMenuService } from './shared/acciones-menu.service';
import { HojasService } from './shared/hojas.service';
import { MenuLateralService } from './shared/menu-lateral.service';
import { UsuarioMenuService } from './shared/usuario-menu.service';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  private readonly plataforma = inject(PlatformInfo);
  private readonly barraEstado = inject(StatusBarControl);
  private readonly splash = inject(SplashScreenControl);
  private readonly mensajeria = inject(Messaging);
  private readonly enlaces = inject(DeepLinks);
  private readonly store = inject(StoreService);
  private readonly usuarios = inject(UsuarioService);
  private readonly hojas = inject(HojasService);
  private readonly router = inject(Router);
  private readonly zona = inject(NgZone);
  private readonly menuUsuario = inject(UsuarioMenuService);
  private readonly esperas = inject(ESPERAS_PRECARGA);
  private readonly primeraEntrada = inject(PRIMERA_ENTRADA);
  private readonly menuLateral = inject(MenuLateralService);
  private readonly accionesMenu = inject(AccionesMenuService);
  private readonly inyector = inject(EnvironmentInjector);
  private readonly lugarMenu = viewChild.required('lugarMenu', { read: ViewContainerRef });
  private menuColocado?: Promise<void>;

  /** The user shown in the menu's header. */
  readonly user = this.menuUsuario.usuario;

  constructor() {
    this.menuLateral.alColocar(() => this.colocarMenu());
    void this.initializeApp();
    void this.zona
      .runOutsideAngular(() => this.esperas.pintado().then(() => this.esperas.reposo()))
      .then(() => this.colocarMenu());
  }

  /**
   * Places the side menu, once: after the first screen has painted and the main thread is idle, so
   * that the first screen does not wait for it, or earlier when a screen opens it.
   */
  colocarMenu(): Promise<void> {
    this.menuColocado ??= this.zona.run(async () => {
      const { MenuLateralComponent, MenuLateralModule } = await import('./menu-lateral/menu-lateral.module');
      const menu = this.lugarMenu().createComponent(MenuLateralComponent, {
        ngModuleRef: createNgModule(MenuLateralModule, this.inyector),
      });
      menu.changeDetectorRef.detectChanges();
    });
    return this.menuColocado;
  }

  /** The start-up sequence, once per run. */
  async initializeApp(): Promise<void> {
    await this.plataforma.ready();
    this.barraEstado.setDefault();
    this.splash.hide();
    this.mensajeria.registerPush();
    if (this.plataforma.isAndroid()) this.barraEstado.setAndroidBackground('#fff');
    const lectura = this.store.leerUsuario().catch(() => null);
    this.setupDeeplinks();

    // A record without a token is no signed-in user: the guards send it to the welcome screen.
    const usuario = await lectura;
    if (!conSesion(usuario)) return;
    this.menuUsuario.mostrar(usuario);
    // Sent once the first screen has entered: a refresh of the same user that the screen started
    // on entry is then on its way, and the two share one request.
    void this.primeraEntrada().then(() => this.listarPaciente(usuario));
    if (esPlan12Semanas(usuario.id_reto)) void this.router.navigateByUrl('/semanas');
  }

  /** The start-up refresh of the stored user; opens the questionnaire when the calorie target is missing. */
  async listarPaciente(usuario: Usuario): Promise<void> {
    const copia = { ...usuario };
    const paciente = await this.usuarios.listarPaciente(copia, CAMPOS_REFRESCO.inicio, true);
    if (!paciente) return;
    this.menuUsuario.mostrar(copia);
    if (caloriasIncompletas(copia.calorias_actual)) void this.editarExpediente();
  }

  editarExpediente(): Promise<void> {
    return this.hojas.abrirExpediente({ tipo: 'editar' });
  }

  async evaluacion(): Promise<void> {
    await this.hojas.abrirPesaje();
  }

  async verPrograma(programaId: string): Promise<void> {
    await this.hojas.abrirProgramaDetalle(programaId);
  }

  async verReceta(id_receta: string, tiempo?: string): Promise<void> {
    await this.hojas.abrirReceta({ id_receta, tiempo });
  }

  setupDeeplinks(): void {
    this.enlaces.links.subscribe((enlace) => {
      console.log('Enlace', enlace.path, enlace);
      this.zona.run(() => void this.seguirEnlace(enlace));
    });
  }

  private async seguirEnlace(enlace: EnlaceEntrante): Promise<void> {
    const accion = despacharEnlace(enlace.path, enlace.query);
    if (!accion) return;
    if (necesitaUsuario(accion) && !conSesion(await this.store.leerUsuario().catch(() => null))) return;
    await this.ejecutar(accion);
  }

  private ejecutar(accion: AccionEnlace): Promise<unknown> {
    switch (accion.tipo) {
      case 'ruta':
        return this.router.navigate([accion.url], accion.query ? { queryParams: accion.query } : {});
      case 'estados':
        return this.accionesMenu.irRuta('/estados');
      case 'expediente':
        return this.editarExpediente();
      case 'pesaje':
        return this.evaluacion();
      case 'programa':
        return this.verPrograma(accion.programaId);
      case 'receta':
        return this.verReceta(accion.id_receta, accion.tiempo);
    }
  }
}
