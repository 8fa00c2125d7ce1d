import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { Messaging } from '../native/messaging';
import { PlatformInfo } from '../native/platform-info';
import { SystemBrowser } from '../native/system-browser';
import { tiendas } from '../services/config';
import { ARTICULOS, EVENTOS } from '../services/intercom-ids';
import { StoreService } from '../services/store.service';
import { UsuarioMenuService } from './usuario-menu.service';

/**
 * What the side menu's entries do. The menu shows the record of `UsuarioMenuService` and runs
 * these actions, so that it knows nothing of the root component that places it.
 */
@Injectable({ providedIn: 'root' })
export class AccionesMenuService {
  private readonly router = inject(Router);
  private readonly mensajeria = inject(Messaging);
  private readonly navegador = inject(SystemBrowser);
  private readonly plataforma = inject(PlatformInfo);
  private readonly store = inject(StoreService);
  private readonly menuUsuario = inject(UsuarioMenuService);

  /** The menu has opened: show the current photo and name. */
  async ionWillOpen(): Promise<void> {
    const usuario = await this.store.leerUsuario().catch(() => null);
    if (usuario) this.menuUsuario.mostrar(usuario);
  }

  /** Navigates to `url` (the empty path is the home route); two targets log their event. */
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

  /** The app's own store page for the running platform. */
  tiendaApp(): string {
    return this.plataforma.isAndroid() ? tiendas.app.googlePlay : tiendas.app.appStore;
  }

  /** The children's app's store page for the running platform. */
  tiendaKids(): string {
    return this.plataforma.isAndroid() ? tiendas.kids.googlePlay : tiendas.kids.appStore;
  }

  /** Opens `url` outside the app; the app's own store pages log the rating event. */
  openURL(url: string): void {
    if (url === tiendas.app.appStore || url === tiendas.app.googlePlay) {
      this.mensajeria.logEvent(EVENTOS.clickCalifica, '');
    }
    void this.navegador.open(url).catch(() => undefined);
  }
}
