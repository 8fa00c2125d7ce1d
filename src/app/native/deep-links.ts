import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { App, type AppPlugin } from '@capacitor/app';
import { NEVER, Observable, share } from 'rxjs';

/** A link into the app: its path, compared exactly, and its raw query (the text after "?", without it). */
export interface EnlaceEntrante {
  path: string;
  query: string;
}

/** The links that open the app, delivered inside the framework's zone so screens update as after a tap. */
export abstract class DeepLinks {
  abstract readonly links: Observable<EnlaceEntrante>;
}

const ESQUEMA = /^([a-z][a-z0-9+.-]*):(.*)$/is;

/**
 * Reads a link's path and raw query. A web link ("https://host/receta?15,2") gives its path; a link
 * of the app's own scheme ("vexo://receta?15,2") names the screen where a web link has its host, so
 * the host leads the path ("/receta"). Neither part is decoded, trimmed or changed in case; the
 * fragment is dropped. Null when the text is not a link.
 */
export function leerEnlace(url: string): EnlaceEntrante | null {
  const partes = ESQUEMA.exec(url.trim());
  if (!partes) return null;
  const esquema = partes[1].toLowerCase();
  let resto = partes[2];
  const almohadilla = resto.indexOf('#');
  if (almohadilla >= 0) resto = resto.slice(0, almohadilla);
  const interrogacion = resto.indexOf('?');
  const query = interrogacion >= 0 ? resto.slice(interrogacion + 1) : '';
  let ruta = interrogacion >= 0 ? resto.slice(0, interrogacion) : resto;

  if (ruta.startsWith('//')) {
    const finHost = ruta.indexOf('/', 2);
    const host = finHost >= 0 ? ruta.slice(2, finHost) : ruta.slice(2);
    const camino = finHost >= 0 ? ruta.slice(finHost) : '';
    const web = esquema === 'http' || esquema === 'https';
    ruta = web || host === '' ? camino || '/' : `/${host}${camino}`;
  } else if (!ruta.startsWith('/')) {
    ruta = `/${ruta}`;
  }
  return { path: ruta, query };
}

/** The app plugin; replaced in unit tests. */
export const PLUGIN_APP = new InjectionToken<Pick<AppPlugin, 'addListener'>>('PLUGIN_APP', {
  providedIn: 'root',
  factory: () => App,
});

/** Over the native app plugin's "appUrlOpen" event; one listener, shared by every subscriber. */
@Injectable()
export class DeepLinksNativos extends DeepLinks {
  private readonly zona = inject(NgZone);
  private readonly app = inject(PLUGIN_APP);

  readonly links = new Observable<EnlaceEntrante>((suscriptor) => {
    const escucha = this.app.addListener('appUrlOpen', ({ url }) => {
      const enlace = leerEnlace(url);
      if (!enlace) {
        console.debug('Enlace no reconocido:', url);
        return;
      }
      this.zona.run(() => suscriptor.next(enlace));
    });
    escucha.catch((error: unknown) => console.debug('Enlaces:', error));
    return () => {
      escucha.then((e) => e.remove()).catch(() => undefined);
    };
  }).pipe(share());
}

/** A browser tab is not opened by links: the stream never emits. */
@Injectable()
export class DeepLinksNavegador extends DeepLinks {
  readonly links: Observable<EnlaceEntrante> = NEVER;
}
