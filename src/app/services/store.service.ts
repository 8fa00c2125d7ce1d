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

/**
 * The key-value store of the device. Requests are served strictly in the order they were issued,
 * so a read issued after a write or a removal always sees it (sign-out removes "VEXO" and navigates
 * at once; the guard of the next screen must find nothing).
 */
@Injectable({ providedIn: 'root' })
export class StoreService {
  private readonly storage = inject(Storage);
  private cola: Promise<unknown> = Promise.resolve();
  private listo?: Promise<Storage>;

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

  private enCola<T>(paso: (s: Storage) => Promise<T>): Promise<T> {
    const resultado = this.cola.then(() => this.abrir()).then(paso);
    // A failed step must not stop the ones queued after it.
    this.cola = resultado.catch(() => undefined);
    return resultado;
  }

  private abrir(): Promise<Storage> {
    this.listo ??= this.storage.create();
    return this.listo;
  }
}
