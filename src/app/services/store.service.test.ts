/*
 * Runs `StoreService` against an in-memory engine that finishes its requests after random delays,
 * so the expected order of effects has to come from the service's own queue. Every test gets a new
 * engine and a new service. The tests leave calls unawaited to check ordering, reach into the
 * engine's map to bypass the service, and spy on the engine to count reads or make a write fail.
 * The nested group covers the values the service remembers between requests.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';

import { CLAVES, StoreService } from './store.service';

/** An in-memory store whose operations finish in random order, as separate engine requests may. */
class StorageDesordenado {
  /**
   * Tests seed this map behind the service's back, so a seed must come before the service first
   * reads or writes that key; later it would answer from memory.
   */
  readonly datos = new Map<string, unknown>();

  create(): Promise<this> {
    return Promise.resolve(this);
  }

  get(clave: string): Promise<unknown> {
    // The copy is taken when the timer fires, not at the call. A missing key gives undefined,
    // which the service turns into null.
    return this.tarde(() => structuredClone(this.datos.get(clave)));
  }

  set(clave: string, valor: unknown): Promise<unknown> {
    return this.tarde(() => this.datos.set(clave, structuredClone(valor)));
  }

  remove(clave: string): Promise<unknown> {
    return this.tarde(() => this.datos.delete(clave));
  }

  private tarde<T>(paso: () => T): Promise<T> {
    // The step itself runs inside the timer, so two requests issued together with delays of 4 ms
    // and 1 ms take effect in reverse order unless the caller waits in between.
    return new Promise((listo) => setTimeout(() => listo(paso()), Math.random() * 5));
  }
}

describe('StoreService', () => {
  let store: StoreService;
  let motor: StorageDesordenado;

  beforeEach(() => {
    motor = new StorageDesordenado();
    TestBed.configureTestingModule({ providers: [{ provide: Storage, useValue: motor }] });
    store = TestBed.inject(StoreService);
  });

  it('serves a read issued after a write or a removal with what they left', async () => {
    // None of the four calls is awaited before the next, so the reads find steps pending and must
    // queue behind the write and the removal.
    const escrito = store.guardarUsuario({ id: 1, token: 'abc' });
    const leido = store.leerUsuario();
    const borrado = store.borrarUsuario();
    const despues = store.leerUsuario();
    await escrito;
    await borrado;
    expect(await leido).toEqual({ id: 1, token: 'abc' });
    expect(await despues).toBeNull();
  });

  it('reads a key that was never written as nothing', async () => {
    expect(await store.leerUsuario()).toBeNull();
    expect(await store.leerPrerregistro()).toBeNull();
    expect(await store.leerBanderas()).toEqual({});
  });

  it('sets one help flag and keeps the others', async () => {
    // Seeded directly as a flag from before; marking the second flag must read it first, or the
    // write would drop it.
    motor.datos.set(CLAVES.banderas, { ayudaPeso: true });
    await store.marcarBandera('banderaFusion');
    expect(await store.leerBanderas()).toEqual({ ayudaPeso: true, banderaFusion: true });
  });

  it('keeps the help flags when the user record is removed', async () => {
    await store.marcarBandera('ayudaPeso');
    await store.guardarUsuario({ id: 2, token: 't' });
    await store.borrarUsuario();
    expect(await store.leerBanderas()).toEqual({ ayudaPeso: true });
  });

  it('keeps on serving after a failed step', async () => {
    // Only the next write rejects. The save after it would reject as well if the queue kept the
    // failed promise instead of a caught one.
    const fallo = vi.spyOn(motor, 'set').mockRejectedValueOnce(new Error('lleno'));
    await expect(store.guardarUsuario({ id: 1 })).rejects.toThrow('lleno');
    fallo.mockRestore();
    await store.guardarUsuario({ id: 3 });
    expect(await store.leerUsuario()).toEqual({ id: 3 });
  });

  it('changes the stored user in one step, or leaves it when the change declines', async () => {
    await store.guardarUsuario({ id: 1, token: 'a', nombre: 'Ana' });
    await store.actualizarUsuario((u) => (u ? { ...u, nombre: 'Luz' } : null));
    expect(await store.leerUsuario()).toEqual({ id: 1, token: 'a', nombre: 'Luz' });
    await store.borrarUsuario();
    // With nothing stored the callback receives null and hands it back, so nothing is written.
    expect(await store.actualizarUsuario((u) => u)).toBeNull();
    expect(await store.leerUsuario()).toBeNull();
  });

  describe('what it last read or wrote', () => {
    it('answers a read issued while nothing is queued without asking the engine', async () => {
      motor.datos.set(CLAVES.usuario, { id: 1, token: 'abc' });
      const lecturas = vi.spyOn(motor, 'get');
      expect(await store.leerUsuario()).toEqual({ id: 1, token: 'abc' });
      expect(await store.leerUsuario()).toEqual({ id: 1, token: 'abc' });
      await store.guardarUsuario({ id: 1, token: 'def' });
      expect(await store.leerUsuario()).toEqual({ id: 1, token: 'def' });
      await store.borrarUsuario();
      expect(await store.leerUsuario()).toBeNull();
      // Only the first read reaches the engine; the save and the removal each refresh the
      // remembered value.
      expect(lecturas).toHaveBeenCalledTimes(1);
    });

    it('gives every reader a copy of its own', async () => {
      await store.guardarUsuario({ id: 1, token: 'abc', nombre: 'Ana' });
      const leido = await store.leerUsuario();
      if (leido) leido.nombre = 'Luz';
      expect(await store.leerUsuario()).toEqual({ id: 1, token: 'abc', nombre: 'Ana' });
      expect(motor.datos.get(CLAVES.usuario)).toEqual({ id: 1, token: 'abc', nombre: 'Ana' });
    });

    it('asks the engine again after a write that failed', async () => {
      await store.guardarUsuario({ id: 1, token: 'abc' });
      vi.spyOn(motor, 'set').mockRejectedValueOnce(new Error('lleno'));
      await expect(store.guardarUsuario({ id: 2, token: 'xyz' })).rejects.toThrow('lleno');
      // The failed write had already dropped the remembered value, so this read goes to the
      // engine, which still holds the first record.
      const lecturas = vi.spyOn(motor, 'get');
      expect(await store.leerUsuario()).toEqual({ id: 1, token: 'abc' });
      expect(lecturas).toHaveBeenCalledTimes(1);
    });

    it('keeps a change of the user in one step with the reads issued around it', async () => {
      await store.guardarUsuario({ id: 1, token: 'a', nombre: 'Ana' });
      // Nothing is queued here, so this is answered from memory before the change starts;
      // `despues` is issued with the change pending and waits for it.
      const antes = store.leerUsuario();
      const cambio = store.actualizarUsuario((u) => (u ? { ...u, nombre: 'Luz' } : null));
      const despues = store.leerUsuario();
      expect(await antes).toEqual({ id: 1, token: 'a', nombre: 'Ana' });
      await cambio;
      expect(await despues).toEqual({ id: 1, token: 'a', nombre: 'Luz' });
      expect(await store.leerUsuario()).toEqual({ id: 1, token: 'a', nombre: 'Luz' });
    });
  });
});
