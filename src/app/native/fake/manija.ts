import type { ProveedorSocial, EstadoFacebook, PerfilFacebook, ResultadoSocial } from '../social-login';
import type {
  CuentasSociales,
  DeepLinksFalsos,
  GuionMapas,
  MapsFalso,
  PhotoCameraFalsa,
  Plataforma,
  PlatformInfoFalsa,
  SocialSignInFalso,
} from './fakes';
import type { Llamada, RegistroLlamadas, ServicioPlataforma } from './registro';

/**
 * The browser tests' handle on the scripted platform layer, `window.__vexo`. It exists only in the
 * e2e build. Every argument and answer is plain data, so a test passes them through
 * `page.evaluate`. See README.md beside this folder.
 */
export interface ManijaPruebas {
  /** The calls made on the platform services so far, in order; of one service when named. */
  llamadas(servicio?: ServicioPlataforma): Llamada[];
  /** Forgets the calls recorded so far. */
  limpiar(): void;
  /** How the next sign-ins with a provider end, until scripted again (unscripted: cancelled). */
  social<P extends ProveedorSocial>(proveedor: P, resultado: ResultadoSocial<CuentasSociales[P]>): void;
  /** What the registration's Facebook prefill finds. */
  facebookPrevio(estado: EstadoFacebook, perfil?: PerfilFacebook | null): void;
  /** Queues the camera's next answer: a "data:image/jpeg;base64," address (or bare base64), or null to cancel. */
  siguienteFoto(foto: string | null): void;
  /** Sends a link into the app, as the phone would: its path and raw query. */
  deepLink(path: string, query?: string): void;
  /** Switches the platform; also kept in localStorage "vexo.plataforma" for the next start. */
  plataforma(plataforma: Plataforma): void;
  /** Scripts the maps service (availability, predictions, places, delays). */
  mapas(guion: Partial<GuionMapas>): void;
  /** Drags the map's marker to a new position and drops it there; false when no marker is shown. */
  arrastrarMarcador(posicion: { lat: number; lng: number }): boolean;
  /**
   * Opens a sheet as its opener in the app would, with these inputs (plain data), for journeys that
   * start at a sheet; resolves once it is shown.
   */
  abrirHoja(hoja: HojaPrueba, entradas: Record<string, unknown>): Promise<void>;
}

/** The sheets a journey can open directly. */
export type HojaPrueba = 'ListaSuper' | 'Equivalencias';

/** The window of the e2e build, with its handle. */
export type VentanaConManija = Window & { __vexo?: ManijaPruebas };

export interface FakesPlataforma {
  registro: RegistroLlamadas;
  social: SocialSignInFalso;
  camara: PhotoCameraFalsa;
  enlaces: DeepLinksFalsos;
  plataforma: PlatformInfoFalsa;
  mapas: MapsFalso;
  abrirHoja: ManijaPruebas['abrirHoja'];
}

export function crearManija(f: FakesPlataforma): ManijaPruebas {
  return {
    llamadas: (servicio) => f.registro.llamadas(servicio),
    limpiar: () => f.registro.limpiar(),
    social: (proveedor, resultado) => f.social.responder(proveedor, resultado),
    facebookPrevio: (estado, perfil) => f.social.prellenar(estado, perfil ?? null),
    siguienteFoto: (foto) => f.camara.siguiente(foto),
    deepLink: (path, query) => f.enlaces.emitir(path, query ?? ''),
    plataforma: (plataforma) => f.plataforma.fijar(plataforma),
    mapas: (guion) => f.mapas.guionar(guion),
    arrastrarMarcador: (posicion) => f.mapas.arrastrarMarcador(posicion),
    abrirHoja: (hoja, entradas) => f.abrirHoja(hoja, entradas),
  };
}
