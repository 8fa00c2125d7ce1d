import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { sinEsperar } from './seguro';

/** The launch screen shown until the app is ready. */
export abstract class SplashScreenControl {
  abstract hide(): void;
}

/** Over the native splash-screen plugin. */
@Injectable()
export class SplashScreenNativa extends SplashScreenControl {
  hide(): void {
    sinEsperar('Pantalla de inicio', () => SplashScreen.hide());
  }
}

/** A browser shows no launch screen. */
@Injectable()
export class SplashScreenNavegador extends SplashScreenControl {
  hide(): void {
    // nothing to hide in a browser
  }
}
