/*
 * Reads, writes or deletes one key of the app's IndexedDB store from inside the page. The
 * arguments are serialised into the browser, so the callback can use nothing else from this
 * module. A read gives the stored value or null, and the other two actions give null.
 */
import type { Page } from '@playwright/test';

/** The device's key-value store, as the app's storage engine keeps it in the browser. */
const BASE = { nombre: '_ionicstorage', almacen: '_ionickv' };

export async function enAlmacen(
  page: Page,
  accion: 'leer' | 'escribir' | 'borrar',
  clave: string,
  valor?: unknown,
) {
  return page.evaluate(
    ([base, accion, clave, valor]) =>
      new Promise<unknown>((listo, error) => {
        const abrir = indexedDB.open(base.nombre);
        abrir.onupgradeneeded = () => abrir.result.createObjectStore(base.almacen);
        abrir.onerror = () => error(abrir.error);
        abrir.onsuccess = () => {
          const db = abrir.result;
          if (!db.objectStoreNames.contains(base.almacen)) {
            db.close();
            listo(null);
            return;
          }
          const tx = db.transaction(base.almacen, accion === 'leer' ? 'readonly' : 'readwrite');
          const almacen = tx.objectStore(base.almacen);
          const req =
            accion === 'leer'
              ? almacen.get(clave)
              : accion === 'borrar'
                ? almacen.delete(clave)
                : almacen.put(valor, clave);
          // Resolving on the transaction's completion, not on the request's success, means a write
          // is committed before the test goes on.
          tx.oncomplete = () => {
            db.close();
            listo(accion === 'leer' ? (req.result ?? null) : null);
          };
          tx.onerror = () => error(tx.error);
        };
      }),
    [BASE, accion, clave, valor] as const,
  );
}
