/*
 * Builds the provider list that tells Angular's injector which class to create for each token of
 * the platform layer. The platform is checked once per call, and seven entries use that one answer
 * to choose between a native and a browser class, so a single list cannot mix the two.
 * PlatformInfo and Maps get the same class on both sides.
 */
import type { EnvironmentProviders, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { PhotoCamera, PhotoCameraNativa, PhotoCameraNavegador } from './camera';
import { DeepLinks, DeepLinksNativos, DeepLinksNavegador } from './deep-links';
import { Maps, MapsGoogle } from './maps';
import { Messaging, MessagingNativo, MessagingNavegador } from './messaging';
import { PlatformInfo, PlatformInfoCapacitor } from './platform-info';
import { SocialSignIn, SocialSignInNativo, SocialSignInNavegador } from './social-login';
import { SplashScreenControl, SplashScreenNativa, SplashScreenNavegador } from './splash-screen';
import { StatusBarControl, StatusBarNativa, StatusBarNavegador } from './status-bar';
import { SystemBrowser, SystemBrowserNativo, SystemBrowserNavegador } from './system-browser';

/**
 * The platform layer: inside the phone app each interface goes to its native plugin, in a browser
 * to an implementation that never throws and never hangs. Screens depend on the interfaces only.
 */
export function plataformaProviders(): (Provider | EnvironmentProviders)[] {
  // Read when the function runs, not when the module loads; the choice then stays fixed for the
  // injector that receives the list.
  const nativo = Capacitor.isNativePlatform();
  // The ternaries decide which class is instantiated, not what is loaded: both classes of a pair
  // are imported above.
  return [
    { provide: Messaging, useClass: nativo ? MessagingNativo : MessagingNavegador },
    { provide: SocialSignIn, useClass: nativo ? SocialSignInNativo : SocialSignInNavegador },
    { provide: PhotoCamera, useClass: nativo ? PhotoCameraNativa : PhotoCameraNavegador },
    { provide: SystemBrowser, useClass: nativo ? SystemBrowserNativo : SystemBrowserNavegador },
    { provide: StatusBarControl, useClass: nativo ? StatusBarNativa : StatusBarNavegador },
    { provide: SplashScreenControl, useClass: nativo ? SplashScreenNativa : SplashScreenNavegador },
    { provide: DeepLinks, useClass: nativo ? DeepLinksNativos : DeepLinksNavegador },
    { provide: PlatformInfo, useClass: PlatformInfoCapacitor },
    { provide: Maps, useClass: MapsGoogle },
  ];
}
