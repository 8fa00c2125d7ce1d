import { Injectable, InjectionToken, inject } from '@angular/core';
import type { FacebookAnalyticsPlugin, FacebookEventName } from '@capgo/capacitor-facebook-analytics';
import type { InitializeOptions, SocialLoginPlugin } from '@capgo/capacitor-social-login';

import { sinEsperar } from './seguro';

/** How a provider's sign-in ended. A cancelled dialog is an outcome of its own, not an error. */
export type ResultadoSocial<T> =
  | { tipo: 'ok'; cuenta: T }
  | { tipo: 'cancelado' }
  | { tipo: 'no-disponible'; motivo: string }
  | { tipo: 'fallo'; motivo: string };

export type ProveedorSocial = 'facebook' | 'apple' | 'google';

/** A Facebook sign-in: the profile's id, name and e-mail, and the login's access token. */
export interface CuentaFacebook {
  id: string;
  nombre: string;
  correo: string;
  token: string;
}

/** A Sign in with Apple: Apple's user identifier and identity token; e-mail and names may be empty. */
export interface CuentaApple {
  usuario: string;
  token: string;
  correo: string;
  nombre: string;
  apellido: string;
}

/** A Google sign-in: the account's e-mail, names and identity token. */
export interface CuentaGoogle {
  correo: string;
  nombre: string;
  apellido: string;
  token: string;
}

/** The Facebook profile "/me?fields=id,name,email"; a field the provider did not give is empty. */
export interface PerfilFacebook {
  id: string;
  name: string;
  email: string;
}

/** Facebook's login status; the app only tells "unknown" from the rest. */
export type EstadoFacebook = 'connected' | 'unknown';

export const PERMISOS_FACEBOOK = ['public_profile', 'email'] as const;

/** Social sign-in with Facebook, Apple and Google. No method rejects. */
export abstract class SocialSignIn {
  abstract facebook(): Promise<ResultadoSocial<CuentaFacebook>>;
  abstract apple(): Promise<ResultadoSocial<CuentaApple>>;
  abstract google(): Promise<ResultadoSocial<CuentaGoogle>>;
  /** The login status, read by the registration to prefill its form; "unknown" when it cannot tell. */
  abstract facebookStatus(): Promise<EstadoFacebook>;
  /** The profile of the Facebook user already signed in on this device, or null. */
  abstract facebookProfile(): Promise<PerfilFacebook | null>;
  /** Facebook's standard event for a completed registration, with the parameter `motivo`. */
  abstract facebookCompletedRegistration(motivo: string): void;
}

/** The providers' app ids for this build; a provider without its id is not offered. */
export interface AjustesSociales {
  facebookAppId?: string;
  facebookClientToken?: string;
  googleIosClientId?: string;
  googleServerClientId?: string;
  googleWebClientId?: string;
  appleClientId?: string;
}

export const AJUSTES_SOCIALES = new InjectionToken<AjustesSociales>('AJUSTES_SOCIALES', {
  providedIn: 'root',
  factory: () => ({}),
});

/** Loads the sign-in plugin on first use, keeping its providers' code out of the start-up bundle; replaced in unit tests. */
export const PLUGIN_SOCIAL = new InjectionToken<() => Promise<SocialLoginPlugin>>('PLUGIN_SOCIAL', {
  providedIn: 'root',
  factory: () => () => import('@capgo/capacitor-social-login').then((m) => m.SocialLogin),
});

const NOMBRES: Record<ProveedorSocial, string> = { facebook: 'Facebook', apple: 'Apple', google: 'Google' };

export function noDisponible(
  proveedor: ProveedorSocial,
  donde = 'en este dispositivo',
): { tipo: 'no-disponible'; motivo: string } {
  return {
    tipo: 'no-disponible',
    motivo: `El inicio de sesión con ${NOMBRES[proveedor]} no está disponible ${donde}.`,
  };
}

/** Whether a provider's error means the user closed its dialog. */
export function esCancelacion(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  const texto = `${String(code ?? '')} ${String(message ?? '')}`;
  // Apple reports a closed sheet as its authorization error 1001.
  return code === 'USER_CANCELLED' || /cancel/i.test(texto) || /\b1001\b/.test(texto);
}

function fallo(proveedor: ProveedorSocial, error: unknown): ResultadoSocial<never> {
  if (esCancelacion(error)) return { tipo: 'cancelado' };
  const detalle = error instanceof Error ? error.message : String(error);
  return { tipo: 'fallo', motivo: `El inicio de sesión con ${NOMBRES[proveedor]} falló: ${detalle}` };
}

const texto = (valor: string | null | undefined): string => valor ?? '';

/** Loads the provider's app-events plugin on first use; replaced in unit tests. */
export const PLUGIN_EVENTOS_FACEBOOK = new InjectionToken<() => Promise<FacebookAnalyticsPlugin>>(
  'PLUGIN_EVENTOS_FACEBOOK',
  {
    providedIn: 'root',
    factory: () => () => import('@capgo/capacitor-facebook-analytics').then((m) => m.FacebookAnalytics),
  },
);

/** Facebook's standard event for a completed registration. */
export const REGISTRO_COMPLETO: (typeof FacebookEventName)['CompletedRegistration'] =
  'fb_mobile_complete_registration';

/** Over the social sign-in plugin of the native project. */
@Injectable()
export class SocialSignInNativo extends SocialSignIn {
  private readonly ajustes = inject(AJUSTES_SOCIALES);
  private readonly cargar = inject(PLUGIN_SOCIAL);
  private readonly cargarEventos = inject(PLUGIN_EVENTOS_FACEBOOK);
  private iniciado?: Promise<SocialLoginPlugin>;

  async facebook(): Promise<ResultadoSocial<CuentaFacebook>> {
    if (!this.ajustes.facebookAppId) return noDisponible('facebook');
    try {
      const plugin = await this.iniciar();
      const { result } = await plugin.login({
        provider: 'facebook',
        options: { permissions: [...PERMISOS_FACEBOOK], limitedLogin: false },
      });
      const token = result.accessToken?.token;
      if (!token) return { tipo: 'fallo', motivo: 'Facebook no entregó el token de acceso.' };
      const perfil = await this.perfil(plugin);
      return { tipo: 'ok', cuenta: { id: perfil.id, nombre: perfil.name, correo: perfil.email, token } };
    } catch (error) {
      return fallo('facebook', error);
    }
  }

  async apple(): Promise<ResultadoSocial<CuentaApple>> {
    try {
      const plugin = await this.iniciar();
      const { result } = await plugin.login({
        provider: 'apple',
        options: { scopes: ['name', 'email'] },
      });
      if (!result.idToken) return { tipo: 'fallo', motivo: 'Apple no entregó el token de identidad.' };
      const { profile } = result;
      return {
        tipo: 'ok',
        cuenta: {
          usuario: profile.user,
          token: result.idToken,
          correo: texto(profile.email),
          nombre: texto(profile.givenName),
          apellido: texto(profile.familyName),
        },
      };
    } catch (error) {
      return fallo('apple', error);
    }
  }

  async google(): Promise<ResultadoSocial<CuentaGoogle>> {
    if (!this.ajustes.googleIosClientId && !this.ajustes.googleWebClientId) return noDisponible('google');
    try {
      const plugin = await this.iniciar();
      const { result } = await plugin.login({ provider: 'google', options: {} });
      if (result.responseType !== 'online' || !result.idToken) {
        return { tipo: 'fallo', motivo: 'Google no entregó el token de identidad.' };
      }
      const { profile } = result;
      return {
        tipo: 'ok',
        cuenta: {
          correo: texto(profile.email),
          nombre: texto(profile.givenName),
          apellido: texto(profile.familyName),
          token: result.idToken,
        },
      };
    } catch (error) {
      return fallo('google', error);
    }
  }

  async facebookStatus(): Promise<EstadoFacebook> {
    if (!this.ajustes.facebookAppId) return 'unknown';
    try {
      const plugin = await this.iniciar();
      const { isLoggedIn } = await plugin.isLoggedIn({ provider: 'facebook' });
      return isLoggedIn ? 'connected' : 'unknown';
    } catch (error) {
      console.debug('Facebook status:', error);
      return 'unknown';
    }
  }

  async facebookProfile(): Promise<PerfilFacebook | null> {
    if (!this.ajustes.facebookAppId) return null;
    try {
      const plugin = await this.iniciar();
      return await this.perfil(plugin);
    } catch (error) {
      console.debug('Facebook profile:', error);
      return null;
    }
  }

  facebookCompletedRegistration(motivo: string): void {
    if (!this.ajustes.facebookAppId) {
      console.debug('Facebook registration event: no Facebook app in this build', motivo);
      return;
    }
    sinEsperar('Facebook registration event', async () => {
      const eventos = await this.cargarEventos();
      await eventos.logEvent({ event: REGISTRO_COMPLETO, params: { motivo } });
    });
  }

  private async perfil(plugin: SocialLoginPlugin): Promise<PerfilFacebook> {
    const { profile } = await plugin.providerSpecificCall({
      call: 'facebook#getProfile',
      options: { fields: ['id', 'name', 'email'] },
    });
    return { id: texto(profile.id), name: texto(profile.name), email: texto(profile.email) };
  }

  /** Loads and initializes the plugin once with the providers this build has ids for; a failure is retried next time. */
  private iniciar(): Promise<SocialLoginPlugin> {
    this.iniciado ??= this.cargar()
      .then(async (plugin) => {
        await plugin.initialize(this.opciones());
        return plugin;
      })
      .catch((error: unknown) => {
        this.iniciado = undefined;
        throw error;
      });
    return this.iniciado;
  }

  private opciones(): InitializeOptions {
    const a = this.ajustes;
    const opciones: InitializeOptions = { apple: a.appleClientId ? { clientId: a.appleClientId } : {} };
    if (a.facebookAppId) opciones.facebook = { appId: a.facebookAppId, clientToken: a.facebookClientToken };
    if (a.googleIosClientId || a.googleWebClientId) {
      opciones.google = {
        iOSClientId: a.googleIosClientId,
        iOSServerClientId: a.googleServerClientId,
        webClientId: a.googleWebClientId,
        mode: 'online',
      };
    }
    return opciones;
  }
}

/**
 * In a desktop browser the providers' SDKs are not loaded (Facebook's web SDK would hang forever
 * offline): every sign-in answers at once that it is not available here.
 */
@Injectable()
export class SocialSignInNavegador extends SocialSignIn {
  private static readonly DONDE = 'en el navegador; usa la app del teléfono';

  facebook(): Promise<ResultadoSocial<CuentaFacebook>> {
    return Promise.resolve(noDisponible('facebook', SocialSignInNavegador.DONDE));
  }

  apple(): Promise<ResultadoSocial<CuentaApple>> {
    return Promise.resolve(noDisponible('apple', SocialSignInNavegador.DONDE));
  }

  google(): Promise<ResultadoSocial<CuentaGoogle>> {
    return Promise.resolve(noDisponible('google', SocialSignInNavegador.DONDE));
  }

  facebookStatus(): Promise<EstadoFacebook> {
    return Promise.resolve('unknown');
  }

  facebookProfile(): Promise<PerfilFacebook | null> {
    return Promise.resolve(null);
  }

  facebookCompletedRegistration(motivo: string): void {
    console.debug('Evento de Facebook no disponible en el navegador', motivo);
  }
}
