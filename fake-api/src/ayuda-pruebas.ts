// What the fake API's own tests share: a server on a free port with a fixed clock, and a client.
import type { AddressInfo } from 'node:net';
import type { Peticion } from './bitacora';
import { crearServidor, type OpcionesServidor } from './server';
import { tokenDePrueba } from './servicio';

/** Noon in Mexico City on a Monday. */
export const AHORA = new Date('2026-03-09T18:00:00Z');
export const HOY = '2026-03-09';

export const TOKEN_DEMO = tokenDePrueba(1);
export { tokenDePrueba };

export interface Respuesta {
  estado: number;
  tipo: string;
  texto: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: unknown;
}

export interface Envio {
  /** The "Authorization" header; null sends none. Default: the demo patient's test token. */
  token?: string | null;
  metodo?: string;
  tipo?: string;
  /** The body as raw text instead of JSON. */
  crudo?: string;
}

export class Cliente {
  constructor(
    readonly base: string,
    private readonly cerrar: () => Promise<void>,
  ) {}

  async pedir(ruta: string, init: RequestInit = {}): Promise<Respuesta> {
    const res = await fetch(this.base + ruta, init);
    const texto = await res.text();
    let json: unknown;
    try {
      json = JSON.parse(texto);
    } catch {
      json = undefined;
    }
    return { estado: res.status, tipo: res.headers.get('content-type') ?? '', texto, json };
  }

  /** Calls an operation ("pacientes/listar") as the app does: a JSON POST with the demo token. */
  api(operacion: string, cuerpo?: unknown, envio: Envio = {}): Promise<Respuesta> {
    const token = envio.token === undefined ? TOKEN_DEMO : envio.token;
    const headers: Record<string, string> = {};
    if (token !== null) headers['Authorization'] = token;
    const metodo = envio.metodo ?? 'POST';
    let body: string | undefined;
    if (envio.crudo !== undefined) body = envio.crudo;
    else if (cuerpo !== undefined) body = JSON.stringify(cuerpo);
    if (body !== undefined) headers['Content-Type'] = envio.tipo ?? 'application/json';
    return this.pedir(`/vexo/app/API11/${operacion}`, {
      method: metodo,
      headers,
      ...(body !== undefined ? { body } : {}),
    });
  }

  admin(metodo: string, ruta: string, cuerpo?: unknown): Promise<Respuesta> {
    return this.pedir(`/__fake/${ruta}`, {
      method: metodo,
      ...(cuerpo !== undefined
        ? { body: JSON.stringify(cuerpo), headers: { 'Content-Type': 'application/json' } }
        : {}),
    });
  }

  async peticiones(): Promise<Peticion[]> {
    return (await this.admin('GET', 'requests')).json as Peticion[];
  }

  async violaciones(): Promise<Peticion[]> {
    return (await this.admin('GET', 'violations')).json as Peticion[];
  }

  async reiniciar(): Promise<void> {
    await this.admin('POST', 'reset');
  }

  terminar(): Promise<void> {
    return this.cerrar();
  }
}

export async function iniciarServidor(opciones: OpcionesServidor = { admin: true }): Promise<Cliente> {
  const servidor = crearServidor({ reloj: () => AHORA, ...opciones });
  await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', listo));
  const { port } = servidor.address() as AddressInfo;
  return new Cliente(`http://127.0.0.1:${port}`, () => new Promise((listo) => servidor.close(() => listo())));
}

/** The JSON reply as an object, for reading its fields. */
export function objeto(respuesta: Respuesta): Record<string, unknown> {
  const valor = respuesta.json;
  if (!valor || typeof valor !== 'object' || Array.isArray(valor)) {
    throw new Error(`se esperaba un objeto JSON y llegó: ${respuesta.texto.slice(0, 200)}`);
  }
  return valor as Record<string, unknown>;
}
