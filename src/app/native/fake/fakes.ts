import { Injectable, NgZone, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import type { OpcionesFoto } from '../camera';
import { PREFIJO_JPEG, PhotoCamera } from '../camera';
import { DeepLinks, type EnlaceEntrante } from '../deep-links';
import {
  MAPAS_NO_DISPONIBLES,
  Maps,
  type LugarGeocodificado,
  type Mapa,
  type Posicion,
  type Prediccion,
  type RespuestaGeocodificacion,
  type RespuestaPredicciones,
} from '../maps';
import { Messaging, type MetaEvento } from '../messaging';
import { PlatformInfo } from '../platform-info';
import {
  SocialSignIn,
  type CuentaApple,
  type CuentaFacebook,
  type CuentaGoogle,
  type EstadoFacebook,
  type PerfilFacebook,
  type ProveedorSocial,
  type ResultadoSocial,
} from '../social-login';
import { SplashScreenControl } from '../splash-screen';
import { StatusBarControl } from '../status-bar';
import { SystemBrowser } from '../system-browser';
import { RegistroLlamadas } from './registro';

@Injectable()
export class MessagingFalso extends Messaging {
  private readonly registro = inject(RegistroLlamadas);

  identify(userId: number | string, email?: string | null): void {
    this.registro.anotar('Messaging', 'identify', userId, email);
  }

  registerPush(): void {
    this.registro.anotar('Messaging', 'registerPush');
  }

  showMessenger(): void {
    this.registro.anotar('Messaging', 'showMessenger');
  }

  showHelpCenter(): void {
    this.registro.anotar('Messaging', 'showHelpCenter');
  }

  showArticle(articleId: string): void {
    this.registro.anotar('Messaging', 'showArticle', articleId);
  }

  showCarousel(carouselId: string): void {
    this.registro.anotar('Messaging', 'showCarousel', carouselId);
  }

  logEvent(name: string, meta?: MetaEvento): void {
    this.registro.anotar('Messaging', 'logEvent', name, meta);
  }

  logout(): void {
    this.registro.anotar('Messaging', 'logout');
  }
}

/** The account each provider's sign-in gives. */
export interface CuentasSociales {
  facebook: CuentaFacebook;
  apple: CuentaApple;
  google: CuentaGoogle;
}

/** Answers each sign-in as scripted, until scripted again; an unscripted sign-in is cancelled. */
@Injectable()
export class SocialSignInFalso extends SocialSignIn {
  private readonly registro = inject(RegistroLlamadas);
  private readonly guion: { [P in ProveedorSocial]?: ResultadoSocial<CuentasSociales[P]> } = {};
  private estado: EstadoFacebook = 'unknown';
  private perfil: PerfilFacebook | null = null;

  responder<P extends ProveedorSocial>(proveedor: P, resultado: ResultadoSocial<CuentasSociales[P]>): void {
    (this.guion as Record<P, ResultadoSocial<CuentasSociales[P]>>)[proveedor] = structuredClone(resultado);
  }

  /** What the registration's prefill finds: the login status and the profile of the signed-in user. */
  prellenar(estado: EstadoFacebook, perfil: PerfilFacebook | null = null): void {
    this.estado = estado;
    this.perfil = perfil ? { ...perfil } : null;
  }

  facebook(): Promise<ResultadoSocial<CuentaFacebook>> {
    return this.iniciar('facebook');
  }

  apple(): Promise<ResultadoSocial<CuentaApple>> {
    return this.iniciar('apple');
  }

  google(): Promise<ResultadoSocial<CuentaGoogle>> {
    return this.iniciar('google');
  }

  facebookStatus(): Promise<EstadoFacebook> {
    this.registro.anotar('SocialSignIn', 'facebookStatus');
    return Promise.resolve(this.estado);
  }

  facebookProfile(): Promise<PerfilFacebook | null> {
    this.registro.anotar('SocialSignIn', 'facebookProfile');
    return Promise.resolve(this.perfil ? { ...this.perfil } : null);
  }

  facebookCompletedRegistration(motivo: string): void {
    this.registro.anotar('SocialSignIn', 'facebookCompletedRegistration', motivo);
  }

  private iniciar<P extends ProveedorSocial>(proveedor: P): Promise<ResultadoSocial<CuentasSociales[P]>> {
    this.registro.anotar('SocialSignIn', proveedor);
    const resultado = this.guion[proveedor] as ResultadoSocial<CuentasSociales[P]> | undefined;
    return Promise.resolve(resultado ? structuredClone(resultado) : { tipo: 'cancelado' });
  }
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Gives the scripted pictures in order; with none left the user cancels. */
@Injectable()
export class PhotoCameraFalsa extends PhotoCamera {
  private readonly registro = inject(RegistroLlamadas);
  private readonly fotos: (string | null)[] = [];

  /** Queues the next answer: a JPEG data address or bare base64 text, or null for a cancel. */
  siguiente(foto: string | null): void {
    if (foto === null) {
      this.fotos.push(null);
      return;
    }
    const base64 = foto.startsWith(PREFIJO_JPEG) ? foto.slice(PREFIJO_JPEG.length) : foto;
    if (!BASE64.test(base64)) {
      throw new Error(`La foto debe ser JPEG en base64 ("${PREFIJO_JPEG}...") o null para cancelar.`);
    }
    this.fotos.push(base64);
  }

  takePicture(opciones: OpcionesFoto): Promise<string | null> {
    this.registro.anotar('PhotoCamera', 'takePicture', opciones);
    return Promise.resolve(this.fotos.shift() ?? null);
  }
}

@Injectable()
export class SystemBrowserFalso extends SystemBrowser {
  private readonly registro = inject(RegistroLlamadas);

  open(url: string): Promise<void> {
    this.registro.anotar('SystemBrowser', 'open', url);
    return Promise.resolve();
  }

  openMail(direccion: string): Promise<void> {
    this.registro.anotar('SystemBrowser', 'openMail', direccion);
    return Promise.resolve();
  }
}

@Injectable()
export class StatusBarFalsa extends StatusBarControl {
  private readonly registro = inject(RegistroLlamadas);

  setDefault(): void {
    this.registro.anotar('StatusBarControl', 'setDefault');
  }

  setBlackOpaque(): void {
    this.registro.anotar('StatusBarControl', 'setBlackOpaque');
  }

  setAndroidBackground(color: string): void {
    this.registro.anotar('StatusBarControl', 'setAndroidBackground', color);
  }
}

@Injectable()
export class SplashScreenFalsa extends SplashScreenControl {
  private readonly registro = inject(RegistroLlamadas);

  hide(): void {
    this.registro.anotar('SplashScreenControl', 'hide');
  }
}

/**
 * Emits the links a test sends, inside the framework's zone. Links sent while nobody listens wait
 * for the first subscriber, as the phone keeps the link that launched the app.
 */
@Injectable()
export class DeepLinksFalsos extends DeepLinks {
  private readonly zona = inject(NgZone);
  private readonly salida = new Subject<EnlaceEntrante>();
  private readonly pendientes: EnlaceEntrante[] = [];

  readonly links = new Observable<EnlaceEntrante>((suscriptor) => {
    const suscripcion = this.salida.subscribe(suscriptor);
    const pendientes = this.pendientes.splice(0);
    this.zona.run(() => pendientes.forEach((enlace) => suscriptor.next(enlace)));
    return suscripcion;
  });

  emitir(path: string, query = ''): void {
    const enlace = { path, query };
    this.zona.run(() => {
      if (this.salida.observed) this.salida.next(enlace);
      else this.pendientes.push(enlace);
    });
  }
}

export type Plataforma = 'android' | 'ios';

/** Where a test names the platform before the app starts. */
export const CLAVE_PLATAFORMA = 'vexo.plataforma';

/** Acts as the phone app on the platform named in localStorage "vexo.plataforma" ("ios" unless "android"). */
@Injectable()
export class PlatformInfoFalsa extends PlatformInfo {
  private readonly registro = inject(RegistroLlamadas);
  private actual: Plataforma = leerPlataforma();

  fijar(plataforma: Plataforma): void {
    this.actual = plataforma;
    try {
      localStorage.setItem(CLAVE_PLATAFORMA, plataforma);
    } catch {
      // a storage that refuses writes leaves the choice for this run only
    }
  }

  ready(): Promise<void> {
    this.registro.anotar('PlatformInfo', 'ready');
    return Promise.resolve();
  }

  isAndroid(): boolean {
    return this.actual === 'android';
  }
}

function leerPlataforma(): Plataforma {
  try {
    return localStorage.getItem(CLAVE_PLATAFORMA) === 'android' ? 'android' : 'ios';
  } catch {
    return 'ios';
  }
}

/** What the fake maps service answers. */
export interface GuionMapas {
  disponible: boolean;
  /** Predictions by the exact typed text; the key "*" answers any other text. Unlisted text: "ZERO_RESULTS". */
  predicciones: Record<string, Prediccion[]>;
  /** Places by place id. Unlisted ids: "ZERO_RESULTS". */
  lugares: Record<string, LugarGeocodificado>;
  /** Milliseconds before the predictions of a typed text arrive. */
  retrasos: Record<string, number>;
}

@Injectable()
export class MapsFalso extends Maps {
  private readonly registro = inject(RegistroLlamadas);
  private guion: GuionMapas = { disponible: true, predicciones: {}, lugares: {}, retrasos: {} };
  /** What the marker on the map calls when the user drops it; none while there is no marker. */
  private alArrastrar: ((posicion: Posicion) => void) | null = null;

  /** Replaces the parts of the script given. */
  guionar(cambios: Partial<GuionMapas>): void {
    this.guion = { ...this.guion, ...structuredClone(cambios) };
  }

  available(): boolean {
    return this.guion.disponible;
  }

  /** Drags the marker on the map to a new position, as the user would; false when there is none. */
  arrastrarMarcador(posicion: Posicion): boolean {
    this.registro.anotar('Maps', 'arrastrarMarcador', posicion);
    if (!this.alArrastrar) return false;
    this.alArrastrar({ ...posicion });
    return true;
  }

  createMap(elemento: HTMLElement, opciones: { centro: Posicion; zoom: number }): Mapa | null {
    this.registro.anotar('Maps', 'createMap', elemento, opciones);
    this.alArrastrar = null;
    if (!this.guion.disponible) return null;
    elemento.setAttribute('data-mapa-falso', '');
    const anotar = (metodo: string, ...args: unknown[]) => this.registro.anotar('Maps', metodo, ...args);
    return {
      centrar: (posicion) => anotar('centrar', posicion),
      ponerMarcador: (marcador) => {
        anotar('ponerMarcador', marcador);
        this.alArrastrar = marcador.alArrastrar ?? null;
      },
      quitarMarcador: () => {
        anotar('quitarMarcador');
        this.alArrastrar = null;
      },
    };
  }

  predictions(input: string): Promise<RespuestaPredicciones> {
    this.registro.anotar('Maps', 'predictions', input);
    const { disponible, predicciones, retrasos } = this.guion;
    const lista = propia(predicciones, input) ?? propia(predicciones, '*');
    const respuesta: RespuestaPredicciones = !disponible
      ? { estado: MAPAS_NO_DISPONIBLES, predicciones: [] }
      : lista
        ? { estado: 'OK', predicciones: structuredClone(lista) }
        : { estado: 'ZERO_RESULTS', predicciones: [] };
    const retraso = propia(retrasos, input) ?? 0;
    return retraso > 0
      ? new Promise((listo) => setTimeout(() => listo(respuesta), retraso))
      : Promise.resolve(respuesta);
  }

  geocode(placeId: string): Promise<RespuestaGeocodificacion> {
    this.registro.anotar('Maps', 'geocode', placeId);
    const lugar = propia(this.guion.lugares, placeId);
    if (!this.guion.disponible) return Promise.resolve({ estado: MAPAS_NO_DISPONIBLES, resultados: [] });
    return Promise.resolve(
      lugar ? { estado: 'OK', resultados: [{ ...lugar }] } : { estado: 'ZERO_RESULTS', resultados: [] },
    );
  }
}

/** A script entry of the object itself, never one inherited from its prototype. */
function propia<T>(tabla: Record<string, T>, clave: string): T | undefined {
  return Object.hasOwn(tabla, clave) ? tabla[clave] : undefined;
}
