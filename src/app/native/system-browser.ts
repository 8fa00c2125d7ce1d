import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { sinEsperar } from './seguro';

/** Opens addresses outside the app. Neither method rejects. */
export abstract class SystemBrowser {
  /** Opens a web address (http or https only) in the system browser. */
  abstract open(url: string): Promise<void>;
  /** Starts a new e-mail to the address in the device's mail app. */
  abstract openMail(direccion: string): Promise<void>;
}

/** The address when it is an absolute http or https address, else null: no other scheme leaves the app. */
export function direccionWeb(url: string): string | null {
  try {
    const leida = new URL(url);
    return leida.protocol === 'https:' || leida.protocol === 'http:' ? leida.href : null;
  } catch {
    return null;
  }
}

const CORREO = /^[^\s@/?#:]+@[^\s@/?#:]+\.[^\s@/?#:]+$/;

/** A "mailto:" address for a plain e-mail address, or null when it is not one. */
export function direccionCorreo(correo: string): string | null {
  const limpio = correo.trim();
  return CORREO.test(limpio) ? `mailto:${limpio}` : null;
}

abstract class SystemBrowserComun extends SystemBrowser {
  protected readonly documento = inject(DOCUMENT);

  open(url: string): Promise<void> {
    const web = direccionWeb(url);
    if (!web) {
      console.warn('Dirección no permitida para el navegador:', url);
      return Promise.resolve();
    }
    this.abrirWeb(web);
    return Promise.resolve();
  }

  openMail(direccion: string): Promise<void> {
    const correo = direccionCorreo(direccion);
    if (!correo) {
      console.warn('Dirección de correo no válida:', direccion);
      return Promise.resolve();
    }
    // The web view hands a "mailto:" navigation to the mail app and stays on the page.
    this.documento.location.href = correo;
    return Promise.resolve();
  }

  protected abstract abrirWeb(url: string): void;
}

/** Over the native browser plugin. */
@Injectable()
export class SystemBrowserNativo extends SystemBrowserComun {
  protected abrirWeb(url: string): void {
    sinEsperar('Navegador', () => Browser.open({ url }));
  }
}

/** In a browser: a new tab. */
@Injectable()
export class SystemBrowserNavegador extends SystemBrowserComun {
  protected abrirWeb(url: string): void {
    this.documento.defaultView?.open(url, '_blank', 'noopener,noreferrer');
  }
}
