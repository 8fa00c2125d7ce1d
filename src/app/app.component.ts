import {
  Component,
  EnvironmentInjector,
  NgZone,
  ViewContainerRef,
  computed,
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
import { SystemBrowser } from './native/system-browser';
import { ESPERAS_PRECARGA } from './precarga';
import { PRIMERA_ENTRADA } from './primera-entrada';
import { imagen, tiendas } from './services/config';
import { ARTICULOS, EVENTOS } from './services/intercom-ids';
import { StoreService } from './services/store.service';
import { conSesion, type Usuario } from './services/usuario';
import { CAMPOS_REFRESCO, UsuarioService } from './services/usuario.service';
import { caloriasIncompletas, esPlan12Semanas } from './services/valores';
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
  private readonly navegador = inject(SystemBrowser);
  private readonly store = inject(StoreService);
  private readonly usuarios = inject(UsuarioService);
  private readonly hojas = inject(HojasService);
  private readonly router = inject(Router);
  private readonly zona = inject(NgZone);
  private readonly menuUsuario = inject(UsuarioMenuService);
  private readonly esperas = inject(ESPERAS_PRECARGA);
  private readonly primeraEntrada = inject(PRIMERA_ENTRADA);
  private readonly menuLateral = inject(MenuLateralService);
  private readonly inyector = inject(EnvironmentInjector);
  private readonly lugarMenu = viewChild.required('lugarMenu', { read: ViewContainerRef });
  private menuColocado?: Promise<void>;

  /** Whether the device runs Android; chooses the store pages of the menu. */
  android = false;

  /** The user shown in the menu's header. */
  readonly user = this.menuUsuario.usuario;
  readonly fotoPerfil = computed(() => {
    const avatar = this.user().avatar;
    return avatar ? imagen('perfil', avatar) : null;
  });
  readonly nombreCompleto = computed(() =>
    [this.user().nombre, this.user().apellidoP].filter((parte) => !!parte).join(' '),
  );
  readonly inicial = computed(() => (this.user().nombre ?? '').trim().charAt(0));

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
      menu.setInput('app', this);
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
    if (this.plataforma.isAndroid()) {
      this.barraEstado.setAndroidBackground('#fff');
      this.android = true;
    }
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
        return this.irRuta('/estados');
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

  /** The menu has opened: show the current photo and name. */
  async ionWillOpen(): Promise<void> {
    const usuario = await this.store.leerUsuario().catch(() => null);
    if (usuario) this.menuUsuario.mostrar(usuario);
  }

  async irRuta(url: string): Promise<void> {
    await this.router.navigateByUrl(url === '' ? '/' : url);
    if (url === '/medidas') this.mensajeria.logEvent(EVENTOS.clickMedida, '');
    if (url === '/estados') this.mensajeria.logEvent(EVENTOS.clickEstados, '');
  }

  showIntercom(): void {
    this.mensajeria.showMessenger();
    this.mensajeria.logEvent(EVENTOS.clickChat, '');
  }

  showHelpCenter(): void {
    this.mensajeria.showHelpCenter();
    this.mensajeria.logEvent(EVENTOS.clickHelpCenter, '');
  }

  showHelpArticle(): void {
    this.mensajeria.showArticle(ARTICULOS.avisoLegal);
  }

  tiendaApp(): string {
    return this.android ? tiendas.app.googlePlay : tiendas.app.appStore;
  }

  tiendaKids(): string {
    return this.android ? tiendas.kids.googlePlay : tiendas.kids.appStore;
  }

  openURL(url: string): void {
    if (url === tiendas.app.appStore || url === tiendas.app.googlePlay) {
      this.mensajeria.logEvent(EVENTOS.clickCalifica, '');
    }
    void this.navegador.open(url).catch(() => undefined);
  }
}
