import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

import type { BanderaAyuda, BanderasAyuda, Prerregistro, Usuario } from './usuario';

/** The three keys this app keeps on the device. */
export const CLAVES = {
  usuario: 'VEXO',
  banderas: 'VEXOAYUDAS',
  prerregistro: 'DEVUVEVED',
} as const;

type Clave = (typeof CLAVES)[keyof typeof CLAVES];

/** The engine's three operations, as the queued steps use them. */
type Motor = Pick<Storage, 'get' | 'set' | 'remove'>;

/**
 * The key-value store of the device. Requests are served strictly in the order they were issued,
 * so a read issued after a write or a removal always sees it (sign-out removes "VEXO" and navigates
 * at once; the guard of the next screen must find nothing).
 *
 * The app is the store's only user, so what it last read or wrote under a key is what the engine
 * holds: a read issued while nothing is queued is answered from that, at once, without an engine
 * request (the start-up's guards, screens and every request's authorization header read the user).
 * Every reader gets a copy of its own, as from the engine.
 */
@Injectable({ providedIn: 'root' })
export class StoreService {
  private readonly storage = inject(Storage);
  private cola: Promise<unknown> = Promise.resolve();
  private listo?: Promise<Storage>;
  /** Steps queued and not yet ended. */
  private pendientes = 0;
  /** What each key holds (null: nothing), as last read or written; a key in doubt is left out. */
  private readonly conocido = new Map<Clave, unknown>();

  leerUsuario(): Promise<Usuario | null> {
    return this.leer<Usuario>(CLAVES.usuario);
  }

  guardarUsuario(usuario: Usuario): Promise<void> {
    return this.escribir(CLAVES.usuario, usuario);
  }

  borrarUsuario(): Promise<void> {
    return this.borrar(CLAVES.usuario);
  }

  async leerBanderas(): Promise<BanderasAyuda> {
    return (await this.leer<BanderasAyuda>(CLAVES.banderas)) ?? {};
  }

  /**
   * Sets one help flag, leaving the others as they were. `alLeer` runs once the flags were read,
   * before the write, for a banner that hides then whether or not the write finishes.
   */
  marcarBandera(bandera: BanderaAyuda, alLeer?: () => void): Promise<void> {
    return this.enCola(async (s) => {
      const banderas: BanderasAyuda = { ...((await s.get(CLAVES.banderas)) ?? {}) };
      alLeer?.();
      banderas[bandera] = true;
      await s.set(CLAVES.banderas, banderas);
    });
  }

  leerPrerregistro(): Promise<Prerregistro | null> {
    return this.leer<Prerregistro>(CLAVES.prerregistro);
  }

  guardarPrerregistro(datos: Prerregistro): Promise<void> {
    return this.escribir(CLAVES.prerregistro, datos);
  }

  borrarPrerregistro(): Promise<void> {
    return this.borrar(CLAVES.prerregistro);
  }

  /**
   * Runs a read-change-write of the stored user as one step of the queue: nothing else touches
   * the key between the read and the write. `cambio` returns the record to store, or null to
   * leave the store as it is.
   */
  actualizarUsuario(cambio: (actual: Usuario | null) => Usuario | null): Promise<Usuario | null> {
    return this.enCola(async (s) => {
      const nuevo = cambio((await s.get(CLAVES.usuario)) ?? null);
      if (nuevo) await s.set(CLAVES.usuario, nuevo);
      return nuevo;
    });
  }

  private leer<T>(clave: Clave): Promise<T | null> {
    if (this.pendientes === 0 && this.conocido.has(clave)) {
      return Promise.resolve(structuredClone(this.conocido.get(clave)) as T | null);
    }
    return this.enCola(async (s) => ((await s.get(clave)) as T | undefined) ?? null);
  }

  private escribir(clave: Clave, valor: object): Promise<void> {
    return this.enCola(async (s) => {
      await s.set(clave, valor);
    });
  }

  private borrar(clave: Clave): Promise<void> {
    return this.enCola(async (s) => {
      await s.remove(clave);
    });
  }

  private enCola<T>(paso: (s: Motor) => Promise<T>): Promise<T> {
    this.pendientes++;
    const resultado = this.cola.then(() => this.abrir()).then((s) => paso(this.recordando(s)));
    const fin = () => void this.pendientes--;
    resultado.then(fin, fin);
    // A failed step must not stop the ones queued after it.
    this.cola = resultado.catch(() => undefined);
    return resultado;
  }

  /** The engine, keeping what each key holds as it is read and written. */
  private recordando(s: Storage): Motor {
    return {
      get: async (clave: Clave) => {
        const valor: unknown = await s.get(clave);
        this.conocido.set(clave, structuredClone(valor ?? null));
        return valor;
      },
      set: async (clave: Clave, valor: unknown) => {
        this.conocido.delete(clave);
        const hecho: unknown = await s.set(clave, valor);
        this.conocido.set(clave, structuredClone(valor));
        return hecho;
      },
      remove: async (clave: Clave) => {
        this.conocido.delete(clave);
        await s.remove(clave);
        this.conocido.set(clave, null);
      },
    };
  }

  private abrir(): Promise<Storage> {
    this.listo ??= this.storage.create();
    return this.listo;
  }
}
