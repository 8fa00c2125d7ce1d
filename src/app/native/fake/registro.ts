import { Injectable } from '@angular/core';

/** The platform services, by the name of their interface. */
export type ServicioPlataforma =
  | 'Messaging'
  | 'SocialSignIn'
  | 'PhotoCamera'
  | 'SystemBrowser'
  | 'StatusBarControl'
  | 'SplashScreenControl'
  | 'DeepLinks'
  | 'PlatformInfo'
  | 'Maps';

/** One call made on a fake: the service, the method and its arguments as plain data. */
export interface Llamada {
  servicio: ServicioPlataforma;
  metodo: string;
  args: unknown[];
}

/** Arguments as plain data that a browser test can read: page elements become a short description. */
export function comoDatos(valor: unknown): unknown {
  if (valor === undefined) return undefined;
  return JSON.parse(
    JSON.stringify(valor, (_clave, v: unknown) =>
      typeof Element !== 'undefined' && v instanceof Element
        ? `<${v.tagName.toLowerCase()}${v.id ? `#${v.id}` : ''}>`
        : v,
    ),
  );
}

/** Every call made on the fakes, in order. */
@Injectable()
export class RegistroLlamadas {
  private lista: Llamada[] = [];

  /** Notes a call; arguments left out at the end are not listed. */
  anotar(servicio: ServicioPlataforma, metodo: string, ...args: unknown[]): void {
    let fin = args.length;
    while (fin > 0 && args[fin - 1] === undefined) fin--;
    this.lista.push({ servicio, metodo, args: args.slice(0, fin).map(comoDatos) });
  }

  /** The calls so far, of one service or of all. */
  llamadas(servicio?: ServicioPlataforma): Llamada[] {
    return this.lista.filter((l) => !servicio || l.servicio === servicio).map((l) => structuredClone(l));
  }

  limpiar(): void {
    this.lista = [];
  }
}
