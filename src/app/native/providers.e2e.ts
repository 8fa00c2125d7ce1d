import { type EnvironmentProviders, type Provider, inject, provideAppInitializer } from '@angular/core';

import {
  DeepLinksFalsos,
  MapsFalso,
  PhotoCameraFalsa,
  PlatformInfoFalsa,
  SocialSignInFalso,
} from './fake/fakes';
import { type ManijaPruebas, crearManija, type VentanaConManija } from './fake/manija';
import { plataformaFalsaProviders } from './fake/plataforma-falsa';
import { RegistroLlamadas } from './fake/registro';
import { type EntradasEquivalencias, type EntradasListaSuper, HojasService } from '../shared/hojas.service';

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
        abrirHoja: abridor(inject(HojasService)),
      });
    }),
  ];
}

/** Opens a sheet through the app's own opener. */
function abridor(hojas: HojasService): ManijaPruebas['abrirHoja'] {
  return async (hoja, entradas) => {
    if (hoja === 'ListaSuper') await hojas.abrirListaSuper(entradas as EntradasListaSuper);
    else await hojas.abrirEquivalencias(entradas as unknown as EntradasEquivalencias);
  };
}
