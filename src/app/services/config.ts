import { environment } from '../../environments/environment';

/** Scheme and host of the API: the build's setting, or the page's own origin for the local API. */
function origen(host: string): string {
  if (host) return host.replace(/\/+$/, '');
  return typeof location === 'undefined' ? '' : location.origin;
}

const apiHost = origen(environment.apiHost);

/** The app's settings, fixed for a build. */
export const config = {
  /** Base address of every server operation; ends with a slash. */
  api: `${apiHost}/vexo/app/API11/`,
  /** Base of the picture folders ("fotos_perfil/", "fotos_estados/", ...). */
  imagenes: `${apiHost}/vexo/`,
  /** The service's public web site. */
  url: environment.sitio,
} as const;

/** Picture folders under `imagenes`. */
export const carpetas = {
  perfil: 'fotos_perfil/',
  estados: 'fotos_estados/',
  programas: 'fotos_programas/',
  tiempos: 'icon_tiempos/',
} as const;

/** Address of a picture that the server stored, from its file name. */
export function imagen(carpeta: keyof typeof carpetas, archivo: string | null | undefined): string {
  return `${config.imagenes}${carpetas[carpeta]}${archivo ?? ''}`;
}
