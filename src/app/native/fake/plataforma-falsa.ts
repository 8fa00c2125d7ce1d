import type { Provider } from '@angular/core';

import { PhotoCamera } from '../camera';
import { DeepLinks } from '../deep-links';
import { Maps } from '../maps';
import { Messaging } from '../messaging';
import { PlatformInfo } from '../platform-info';
import { SocialSignIn } from '../social-login';
import { SplashScreenControl } from '../splash-screen';
import { StatusBarControl } from '../status-bar';
import { SystemBrowser } from '../system-browser';
import {
  DeepLinksFalsos,
  MapsFalso,
  MessagingFalso,
  PhotoCameraFalsa,
  PlatformInfoFalsa,
  SocialSignInFalso,
  SplashScreenFalsa,
  StatusBarFalsa,
  SystemBrowserFalso,
} from './fakes';
import { RegistroLlamadas } from './registro';

/**
 * The scripted platform layer: each interface answered by its fake, all recording into one
 * `RegistroLlamadas`. Unit tests inject the fake classes to script them and read the record.
 */
export function plataformaFalsaProviders(): Provider[] {
  const pares: [abstract new (...args: never[]) => unknown, new () => unknown][] = [
    [Messaging, MessagingFalso],
    [SocialSignIn, SocialSignInFalso],
    [PhotoCamera, PhotoCameraFalsa],
    [SystemBrowser, SystemBrowserFalso],
    [StatusBarControl, StatusBarFalsa],
    [SplashScreenControl, SplashScreenFalsa],
    [DeepLinks, DeepLinksFalsos],
    [PlatformInfo, PlatformInfoFalsa],
    [Maps, MapsFalso],
  ];
  return [
    RegistroLlamadas,
    ...pares.flatMap(([interfaz, falso]) => [falso, { provide: interfaz, useExisting: falso }]),
  ];
}
