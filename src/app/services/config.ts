import { environment } from '../../environments/environment';

import type { Numerico } from './valores';

/** Scheme and host of the API: the build's setting, or the page's own origin for the local API. */
function origen(host: string): string {
  if (host) return host.replace(/\/+$/, '');
  return typeof location === 'undefined' ? '' : location.origin;
}

const apiHost = origen(environment.apiHost);
const checkoutHost = origen(environment.checkoutHost);

/** The app's settings, fixed for a build. */
export const config = {
  /** Base address of every server operation; ends with a slash. */
  api: `${apiHost}/vexo/app/API11/`,
  /** Base of the picture folders ("fotos_perfil/", "fotos_estados/", ...). */
  imagenes: `${apiHost}/vexo/`,
  /** The service's public web site. */
  url: environment.sitio,
  /** The hosted help centre, behind "centro de ayuda" of the welcome screen. */
  centroAyuda: 'https://ayuda.vexo.example',
  /** The address behind "Contactanos" of the welcome screen. */
  correoContacto: 'hola@vexo.example',
  /** The delivery-address map. The browser key is the build's (`environment.mapsKey`). */
  mapa: {
    clave: environment.mapsKey,
    centro: { lat: 19.4326, lng: -99.1332 },
  },
  /** The meal-delivery checkout page; `paginaPago()` adds the user. */
  pago: `${checkoutHost}/vexo/pago_eats/index.html`,
  /** The digital scale's shop page, linked from the weigh-in. */
  bascula: 'https://tienda.vexo.example/bascula-digital',
  /** The service's social-media account, named at the end of a finished program. */
  redSocial: '@vexo',
  /** The most the background loading of a start waits for the first screen and its content. */
  esperaPrimeraPantallaMs: environment.esperaPrimeraPantallaMs,
  /** The operator of the service as the privacy notice names it: the release build's settings. */
  aviso: {
    ...environment.aviso,
    paginaDerechos: `${environment.sitio}/privacidad/derechos`,
    paginaAviso: `${environment.sitio}/privacidad`,
  },
} as const;

/** Store pages of this app and of the maker's children's app. */
export const tiendas = {
  app: {
    appStore: 'https://apps.example/mx/app/vexo',
    googlePlay: 'https://play.example/store/apps/details?id=example.vexo',
  },
  kids: {
    appStore: 'https://apps.example/mx/app/vexokids',
    googlePlay: 'https://play.example/store/apps/details?id=example.vexokids',
  },
} as const;

/** The checkout page for a user, with the id as its query field `user_id`. */
export function paginaPago(idUsuario: Numerico): string {
  return `${config.pago}?${new URLSearchParams({ user_id: String(idUsuario) }).toString()}`;
}

/** Picture folders under `imagenes`. */
export const carpetas = {
  perfil: 'fotos_perfil/',
  estados: 'fotos_estados/',
  programas: 'fotos_programas/',
  tiempos: 'icon_tiempos/',
} as const;

/**
 * Address of a picture that the server stored, from its file name. The name is one path segment:
 * it is encoded, so a name from a reply can never leave its folder or add a query.
 */
export function imagen(carpeta: keyof typeof carpetas, archivo: string | null | undefined): string {
  return `${config.imagenes}${carpetas[carpeta]}${encodeURIComponent(archivo ?? '')}`;
}
