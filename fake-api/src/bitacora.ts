// The record of every API request, which the browser tests read to check what the app sent.

/**
 * "ok": valid, answered by the operation (perhaps with an injected fault).
 * "violacion": outside the wire format (unknown operation, wrong method, header or body); answered 400.
 * "rechazada": valid but refused: another patient's id or record (403), an unknown token (401), an
 *   unknown record (404) or a state the server does not allow (409).
 */
export type Resultado = 'ok' | 'violacion' | 'rechazada';

export interface Peticion {
  n: number;
  hora: string;
  metodo: string;
  ruta: string;
  /** "controller/action", or null when the path names no operation. */
  operacion: string | null;
  authorization: string | null;
  /** The body as parsed (the raw text when it was not JSON); long photos are shortened. */
  cuerpo: unknown;
  resultado: Resultado;
  /** HTTP status of the answer; 0 when the connection was dropped. */
  estado: number;
  motivo?: string;
  falla?: string;
  /** The patient of the request's token. */
  paciente?: number;
  /** A reply of this server that broke its own reply schema (a fault of the fake, not of the app). */
  aviso?: string;
}

const FOTO = /^data:image\/[a-z]+;base64,/;
const LARGO_MAXIMO = 200;

/** A copy of a body with every long picture data URL cut short, so the record stays light. */
export function resumirFotos(valor: unknown): unknown {
  if (typeof valor === 'string') {
    if (valor.length <= LARGO_MAXIMO || !FOTO.test(valor)) return valor;
    return `${valor.slice(0, 64)}…[${valor.length} caracteres]`;
  }
  if (Array.isArray(valor)) return valor.map(resumirFotos);
  if (valor && typeof valor === 'object') {
    return Object.fromEntries(Object.entries(valor).map(([k, v]) => [k, resumirFotos(v)]));
  }
  return valor;
}

export class Bitacora {
  private lista: Peticion[] = [];
  private contador = 0;

  /** The record is kept only while the admin routes, its only readers, are on. */
  constructor(private readonly activa: boolean) {}

  /** The number of a request that just arrived: the record lists requests in the order they came. */
  numerar(): number {
    this.contador += 1;
    return this.contador;
  }

  registrar(peticion: Peticion): void {
    if (!this.activa) return;
    this.lista.push({ ...peticion, cuerpo: resumirFotos(peticion.cuerpo) });
    this.lista.sort((a, b) => a.n - b.n);
  }

  todas(): readonly Peticion[] {
    return this.lista;
  }

  violaciones(): readonly Peticion[] {
    return this.lista.filter((p) => p.resultado === 'violacion');
  }

  limpiar(): void {
    this.lista = [];
    this.contador = 0;
  }
}
