import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Which platform the app runs on. */
export abstract class PlatformInfo {
  /** Resolves once the page and the native bridge are ready; never rejects. */
  abstract ready(): Promise<void>;
  abstract isAndroid(): boolean;
}

/** Resolves when the document has been parsed. */
export function documentoListo(documento: Document): Promise<void> {
  if (documento.readyState !== 'loading') return Promise.resolve();
  return new Promise((listo) =>
    documento.addEventListener('DOMContentLoaded', () => listo(), { once: true }),
  );
}

/**
 * From the native bridge, for the phone app and the browser alike: in a browser the platform is
 * "web", neither Android nor iOS.
 */
@Injectable()
export class PlatformInfoCapacitor extends PlatformInfo {
  private readonly documento = inject(DOCUMENT);

  ready(): Promise<void> {
    return documentoListo(this.documento);
  }

  isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }
}
