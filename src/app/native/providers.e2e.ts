import { type EnvironmentProviders, type Provider, inject, provideAppInitializer } from '@angular/core';

import {
  DeepLinksFalsos,
  MapsFalso,
  PhotoCameraFalsa,
  PlatformInfoFalsa,
  SocialSignInFalso,
} from './fake/fakes';
import { crearManija, type VentanaConManija } from './fake/manija';
import { plataformaFalsaProviders } from './fake/plataforma-falsa';
import { RegistroLlamadas } from './fake/registro';

/**
 * The e2e build's platform layer: the scripted fakes, driven by browser tests through
 * `window.__vexo`, which is set before the root component starts (see README.md).
 */
export function plataformaProviders(): (Provider | EnvironmentProviders)[] {
  return [
    ...plataformaFalsaProviders(),
    provideAppInitializer(() => {
      (window as VentanaConManija).__vexo = crearManija({
        registro: inject(RegistroLlamadas),
        social: inject(SocialSignInFalso),
        camara: inject(PhotoCameraFalsa),
        enlaces: inject(DeepLinksFalsos),
        plataforma: inject(PlatformInfoFalsa),
        mapas: inject(MapsFalso),
      });
    }),
  ];
}
