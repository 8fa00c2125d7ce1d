import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

import { SystemBrowser } from '../native/system-browser';
import { IntercomService } from '../services/intercom.service';
import { MenuLateralService } from './menu-lateral.service';

/** The loading overlay on screen; closing it is safe at any moment, also twice. */
export interface Cargando {
  dismiss(): Promise<void>;
}

/** A button of an alert that does something beyond closing it. */
export interface BotonAlerta {
  text: string;
  role?: 'cancel';
  handler?: () => void;
}

/** The one loading overlay on screen and how many calls still wait under it. */
interface CargaCompartida {
  usuarios: number;
  cerrar: boolean;
  /** The layer that takes the touches from the call's start until the last call under it ends. */
  bloqueo: HTMLElement;
  mostrado: Promise<{ dismiss(): Promise<boolean>; remove(): void; keyboardClose: boolean } | null>;
}

/**
 * Keeps the overlay that has just appeared from moving the focus to itself when an element outside
 * it already holds the focus. Runs before the overlay's own focus step (its "did present" event).
 */
export function dejarFoco(carga: HTMLElement & { keyboardClose: boolean }): void {
  const activo = carga.ownerDocument.activeElement;
  if (activo && activo !== carga.ownerDocument.body && !carga.contains(activo)) carga.keyboardClose = false;
}

/** The loading overlay's class: it shows only once a call has taken a moment (see the global styles). */
export const CLASE_CARGA = 'carga-diferida';

/**
 * The layer over the screen that takes every touch from the moment a call starts: the overlay
 * itself comes only once its code has loaded and it has been made, a moment later, and a touch in
 * between would act on a screen whose call is already on its way (see the global styles).
 */
export const CLASE_BLOQUEO = 'bloqueo-carga';

/** Where the framework's overlays start stacking: above every screen and the side menu. */
const BASE_CAPAS = 20000;

/**
 * Lays the input block over everything now in `raiz`, the sheet that made the call too: at the
 * height of the highest overlay there, and after it, so it wins the tie. An overlay opened later
 * (the loading overlay, an alert, a sheet opened by a deep link) stacks higher and stays usable.
 */
function ponerBloqueo(raiz: Element): HTMLElement {
  const alturas = Array.from(raiz.children, (hijo) =>
    hijo instanceof HTMLElement ? Number.parseInt(hijo.style.zIndex, 10) : Number.NaN,
  ).filter((altura) => Number.isFinite(altura));
  const capa = raiz.ownerDocument.createElement('div');
  capa.className = CLASE_BLOQUEO;
  capa.setAttribute('aria-hidden', 'true');
  capa.style.zIndex = String(Math.max(BASE_CAPAS, ...alturas));
  raiz.appendChild(capa);
  return capa;
}

/** The side menu that every top-level screen's menu button opens. */
export const MENU_PRINCIPAL = 'first';

/** The page operations every screen shares. */
@Injectable({ providedIn: 'root' })
export class PaginaService {
  private readonly inyector = inject(Injector);
  private readonly documento = inject(DOCUMENT);
  // The alert, loading and toast overlays load with their first use (or the background loading of
  // the screens), so that the first screen does not wait for their code.
  private readonly alertas = (): Promise<AlertController> =>
    import('@ionic/angular/alert-controller').then((m) => this.inyector.get(m.AlertController));
  private readonly cargas = (): Promise<LoadingController> =>
    import('@ionic/angular/loading-controller').then((m) => this.inyector.get(m.LoadingController));
  private readonly toasts = (): Promise<ToastController> =>
    import('@ionic/angular/toast-controller').then((m) => this.inyector.get(m.ToastController));
  private readonly menus = inject(MenuController);
  private readonly menuLateral = inject(MenuLateralService);
  private cargaAbierta: CargaCompartida | null = null;
  private readonly navegador = inject(SystemBrowser);
  private readonly intercomServicio = inject(IntercomService);

  /**
   * A one-button alert. Resolves once it is shown, not when it is closed, so a screen can go on
   * (and navigate) at once; alerts shown in a row stack. `boton` is "OK", or "Ok" where a screen
   * asks for it.
   */
  async alert(header: string, subheader: string, boton = 'OK'): Promise<void> {
    await this.alertBotones(header, subheader, [boton]);
  }

  /** An alert with buttons of its own (a text, or a text with its action); resolves once shown. */
  async alertBotones(header: string, subheader: string, buttons: (string | BotonAlerta)[]): Promise<void> {
    try {
      const controlador = await this.alertas();
      const alerta = await controlador.create({ header, subHeader: subheader, buttons });
      await alerta.present();
    } catch (error) {
      console.error('No se pudo mostrar la alerta:', error);
    }
  }

  /**
   * Shows the loading overlay: a crescent spinner in the iOS look on every platform, no text,
   * covering the screen and taking no input. The returned handle closes it, even when called
   * before the overlay has finished appearing.
   *
   * It takes the screen at once, in this very call (an input block laid over the screen before
   * the overlay's code has even loaded), but shows only once a call has taken a moment
   * (`carga-diferida` in the global styles): a quick answer never flashes a spinner. The block goes
   * in the same moment the last call under it closes the overlay. It appears and leaves without
   * an animation, so what the answer brings is on screen the moment it arrives.
   *
   * Calls that overlap (a screen loading two things at once) share one overlay, which closes when
   * the last of them closes it: two overlays closing at the same moment would leave the screen
   * hidden from assistive technology, and one spinner over another shows nothing more.
   *
   * Its closing leaves the focus alone: a sheet opened over it meanwhile (a deep link during a
   * screen's refresh) may hold a field the user is typing in, and taking the focus from that field
   * would lose the next keys.
   */
  presentLoader(): Cargando {
    const compartida = this.cargaAbierta ?? this.abrirCarga();
    compartida.usuarios++;
    let cerrada = false;
    return {
      dismiss: async () => {
        if (cerrada) return;
        cerrada = true;
        compartida.usuarios--;
        if (compartida.usuarios > 0) return;
        if (this.cargaAbierta === compartida) this.cargaAbierta = null;
        compartida.cerrar = true;
        compartida.bloqueo.remove();
        const carga = await compartida.mostrado;
        if (!carga) return;
        // Shown, it took the focus and closed the keyboard; closing, it would blur whatever field
        // has the focus now, and the focus would then jump to the first button of the sheet on top.
        carga.keyboardClose = false;
        await carga.dismiss().catch(() => false);
      },
    };
  }

  private abrirCarga(): CargaCompartida {
    const raiz = this.documento.querySelector('ion-app') ?? this.documento.body;
    const compartida: CargaCompartida = {
      usuarios: 0,
      cerrar: false,
      bloqueo: ponerBloqueo(raiz),
      mostrado: Promise.resolve(null),
    };
    compartida.mostrado = (async () => {
      const controlador = await this.cargas();
      // Closed while the overlay's code was loading (a quick answer): there is nothing to show.
      if (compartida.cerrar) return null;
      const carga = await controlador.create({
        spinner: 'crescent',
        mode: 'ios',
        backdropDismiss: false,
        keyboardClose: true,
        animated: false,
        cssClass: CLASE_CARGA,
      });
      if (compartida.cerrar) {
        // An overlay that was never shown cannot be dismissed: it would stay in the document.
        carga.remove();
        return null;
      }
      // Once it has appeared, the overlay takes the focus only when nothing else holds it: a sheet
      // opened over it meanwhile (a deep link during a refresh) may have a field the user moved to.
      carga.addEventListener('ionLoadingDidPresent', () => dejarFoco(carga), { once: true });
      await carga.present();
      return carga;
    })().catch((error: unknown) => {
      console.error('No se pudo mostrar la carga:', error);
      return null;
    });
    this.cargaAbierta = compartida;
    return compartida;
  }

  /**
   * Runs `llamada` under the loading overlay, closed when it answers or fails; its failure goes on
   * to the caller. The answer goes on at once, without waiting for the overlay to be gone: the
   * screen shows it as the overlay leaves.
   */
  async conLoader<T>(llamada: () => Promise<T>): Promise<T> {
    const carga = this.presentLoader();
    try {
      return await llamada();
    } finally {
      void carga.dismiss();
    }
  }

  /**
   * A short message at the top of the screen, in the dark colour, for 1500 ms. A new one does not
   * wait for an earlier one; nobody waits for it to close.
   */
  async presentToast(mensaje: string): Promise<void> {
    try {
      const controlador = await this.toasts();
      const toast = await controlador.create({
        message: mensaje,
        duration: 1500,
        position: 'top',
        color: 'dark',
      });
      await toast.present();
    } catch (error) {
      console.warn('No se pudo mostrar el aviso:', error);
    }
  }

  /** The screen's menu button: makes sure the side menu is placed and enabled, then opens it. */
  async openFirst(): Promise<void> {
    try {
      await this.menuLateral.asegurar();
      await this.menus.enable(true, MENU_PRINCIPAL);
      await this.menus.open(MENU_PRINCIPAL);
    } catch (error) {
      console.error('No se pudo abrir el menú:', error);
    }
  }

  /** Asks the server to update the user's data at the messaging service; nobody waits, a failure is ignored. */
  actualizarIntercom(id_paciente: number | string): void {
    Promise.resolve()
      .then(() => this.intercomServicio.intercom({ id_paciente }))
      .catch((error: unknown) => console.debug('actualizarIntercom:', error));
  }

  /** Opens the address in the system browser, outside the app. */
  openURL(url: string): Promise<void> {
    return this.navegador.open(url).catch(() => undefined);
  }
}
