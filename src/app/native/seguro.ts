/**
 * Runs a plugin call whose result nobody reads. A rejection (a plugin that is missing on this
 * platform, a service that cannot be reached) or a synchronous throw is written to the debug
 * console and goes no further: no caller waits for these calls, and none must see them fail.
 */
export function sinEsperar(etiqueta: string, llamada: () => Promise<unknown>): void {
  try {
    llamada().catch((error: unknown) => console.debug(`${etiqueta}:`, error));
  } catch (error) {
    console.debug(`${etiqueta}:`, error);
  }
}

/** Resolves with what `promesa` gives, or with `alTerminar` when it takes longer than `ms`. */
export function conLimite<T>(promesa: Promise<T>, ms: number, alTerminar: T): Promise<T> {
  return new Promise((listo, fallo) => {
    const reloj = setTimeout(() => listo(alTerminar), ms);
    promesa.then(
      (valor) => {
        clearTimeout(reloj);
        listo(valor);
      },
      (error: unknown) => {
        clearTimeout(reloj);
        fallo(error);
      },
    );
  });
}
