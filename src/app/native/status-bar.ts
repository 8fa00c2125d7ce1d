import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import { sinEsperar } from './seguro';

/** The device's status bar. No caller waits; a failure changes nothing. */
export abstract class StatusBarControl {
  /** The platform's default style. */
  abstract setDefault(): void;
  /** Light content, for screens with a dark top. */
  abstract setBlackOpaque(): void;
  /** The bar's background colour; Android only, ignored elsewhere. */
  abstract setAndroidBackground(color: string): void;
}

/** Over the native status-bar plugin. */
@Injectable()
export class StatusBarNativa extends StatusBarControl {
  setDefault(): void {
    sinEsperar('Barra de estado', () => StatusBar.setStyle({ style: Style.Default }));
  }

  setBlackOpaque(): void {
    sinEsperar('Barra de estado', () => StatusBar.setStyle({ style: Style.Dark }));
  }

  setAndroidBackground(color: string): void {
    sinEsperar('Barra de estado', () => StatusBar.setBackgroundColor({ color }));
  }
}

/** A browser has no status bar to style. */
@Injectable()
export class StatusBarNavegador extends StatusBarControl {
  setDefault(): void {
    // nothing to style in a browser
  }

  setBlackOpaque(): void {
    // nothing to style in a browser
  }

  setAndroidBackground(): void {
    // nothing to style in a browser
  }
}
