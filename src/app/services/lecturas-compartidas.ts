/**
 * Identical reads in flight at the same time share one request and its reply: a read asked for
 * while the same one (same key) is still on its way waits for that request instead of sending a
 * second. Each caller gets a copy of the reply of its own, so what one caller changes in it never
 * reaches another; a failure reaches every caller. The request is forgotten as soon as it ends, so
 * a read started after the reply arrived always gets a request of its own: no read is answered from
 * an old reply.
 */
export class LecturasCompartidas {
  private readonly enCurso = new Map<string, Promise<unknown>>();

  leer<R>(clave: string, pedir: () => Promise<R>): Promise<R> {
    let peticion = this.enCurso.get(clave) as Promise<R> | undefined;
    if (!peticion) {
      const nueva = pedir();
      peticion = nueva;
      this.enCurso.set(clave, nueva);
      // Registered before any caller's continuation, so it runs first when the request ends.
      const olvidar = () => {
        if (this.enCurso.get(clave) === nueva) this.enCurso.delete(clave);
      };
      nueva.then(olvidar, olvidar);
    }
    return peticion.then((respuesta) => structuredClone(respuesta));
  }
}
