// Small helpers over Node's HTTP server.
import type { IncomingMessage, ServerResponse } from 'node:http';

/** The largest body accepted: a few photos as data URLs. */
export const CUERPO_MAXIMO = 25 * 1024 * 1024;

export class CuerpoDemasiadoGrande extends Error {}

export async function leerCuerpo(req: IncomingMessage, maximo = CUERPO_MAXIMO): Promise<Buffer> {
  const partes: Buffer[] = [];
  let total = 0;
  for await (const parte of req) {
    const trozo = parte as Buffer;
    total += trozo.length;
    if (total > maximo) throw new CuerpoDemasiadoGrande(`el cuerpo pasa de ${maximo} bytes`);
    partes.push(trozo);
  }
  return Buffer.concat(partes);
}

export function responderJson(res: ServerResponse, estado: number, cuerpo: unknown): void {
  const texto = JSON.stringify(cuerpo);
  res.writeHead(estado, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(texto),
    'Cache-Control': 'no-store',
  });
  res.end(texto);
}

export function responder(
  res: ServerResponse,
  estado: number,
  tipo: string,
  cuerpo: string | Buffer,
  cabeceras: Record<string, string> = {},
): void {
  res.writeHead(estado, { 'Content-Type': tipo, 'Content-Length': Buffer.byteLength(cuerpo), ...cabeceras });
  res.end(cuerpo);
}

export function noEncontrado(res: ServerResponse, que = 'No encontrado'): void {
  responderJson(res, 404, { error: que });
}

const HOST_VALIDO = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * Scheme and host for the addresses that replies carry, from the request's Host header; a header
 * that is not a plain host and port is not echoed back.
 */
export function origenDe(req: IncomingMessage, respaldo: string): string {
  const host = req.headers.host ?? '';
  return `http://${HOST_VALIDO.test(host) ? host : respaldo}`;
}

/** The one value of a header (the first, when repeated), or null when absent or empty. */
export function cabecera(req: IncomingMessage, nombre: string): string | null {
  const valor = req.headers[nombre.toLowerCase()];
  const uno = Array.isArray(valor) ? valor[0] : valor;
  return uno === undefined || uno === '' ? null : uno;
}
