/** How a call on a stand-in is written down: its path and its arguments. */
function describir(args: unknown[]): string {
  try {
    return JSON.stringify(args, (_clave, valor: unknown) =>
      typeof valor === 'function' ? String(valor) : valor,
    );
  } catch {
    return '[…]';
  }
}

/**
 * A stand-in for any service a screen injects, for a test that builds the screen without its real
 * services: any member, called with anything, gives another stand-in (and is told to `anotar`, as
 * `Servicio.metodo([args])`, when given); none is a promise, so awaiting one goes on at once.
 * `propios` are members given as they are.
 */
export function sustituto(
  ruta: string,
  anotar?: (llamada: string) => void,
  propios: Record<string, unknown> = {},
): unknown {
  return new Proxy(() => undefined, {
    get: (_funcion, clave) => {
      if (clave === 'then' || typeof clave === 'symbol') return undefined;
      if (clave in propios) return propios[clave];
      if (clave === 'toString' || clave === 'valueOf' || clave === 'toJSON') return () => ruta;
      return sustituto(`${ruta}.${clave}`, anotar);
    },
    apply: (_funcion, _este, args: unknown[]) => {
      anotar?.(`${ruta}(${describir(args)})`);
      return sustituto(`${ruta}()`, anotar);
    },
  });
}
