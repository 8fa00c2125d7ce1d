import type { Usuario } from './usuario';

/**
 * A `StoreService` stand-in over a record the test holds: each read and each write works on a
 * copy, as the device's store does, and a write that returns a user keeps it.
 */
export function storeEnMemoria(leer: () => Usuario | null, guardar: (u: Usuario) => void) {
  return {
    leerUsuario: () => Promise.resolve(structuredClone(leer())),
    actualizarUsuario: (cambio: (u: Usuario | null) => Usuario | null) => {
      const nuevo = cambio(structuredClone(leer()));
      if (nuevo) guardar(nuevo);
      return Promise.resolve(nuevo);
    },
  };
}
