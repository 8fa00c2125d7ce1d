// The built app's files, with the single-page fallback: a path that is no file answers index.html.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const TIPOS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.wasm': 'application/wasm',
};

export function tipoDeArchivo(ruta: string): string {
  return TIPOS[extname(ruta).toLowerCase()] ?? 'application/octet-stream';
}

async function archivo(ruta: string): Promise<{ ruta: string; tamano: number } | null> {
  try {
    const info = await stat(ruta);
    return info.isFile() ? { ruta, tamano: info.size } : null;
  } catch {
    return null;
  }
}

/** The byte range of a "Range: bytes=a-b" header, or null to send the whole file. */
function rango(
  cabecera: string | undefined,
  tamano: number,
): { inicio: number; fin: number } | 'invalido' | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec(cabecera ?? '');
  if (!m || (m[1] === '' && m[2] === '')) return null;
  const inicio = m[1] === '' ? Math.max(0, tamano - Number(m[2])) : Number(m[1]);
  const fin = m[1] === '' || m[2] === '' ? tamano - 1 : Math.min(Number(m[2]), tamano - 1);
  return inicio > fin || inicio >= tamano ? 'invalido' : { inicio, fin };
}

function enviar(
  req: IncomingMessage,
  res: ServerResponse,
  encontrado: { ruta: string; tamano: number },
): void {
  const cabeceras = {
    'Content-Type': tipoDeArchivo(encontrado.ruta),
    'Cache-Control': 'no-cache',
    'Accept-Ranges': 'bytes',
  };
  const pedido = rango(req.headers.range, encontrado.tamano);
  if (pedido === 'invalido') {
    res.writeHead(416, { 'Content-Range': `bytes */${encontrado.tamano}` });
    res.end();
    return;
  }
  const { inicio, fin } = pedido ?? { inicio: 0, fin: encontrado.tamano - 1 };
  res.writeHead(pedido ? 206 : 200, {
    ...cabeceras,
    'Content-Length': String(Math.max(0, fin - inicio + 1)),
    ...(pedido ? { 'Content-Range': `bytes ${inicio}-${fin}/${encontrado.tamano}` } : {}),
  });
  if (req.method === 'HEAD' || encontrado.tamano === 0) {
    res.end();
    return;
  }
  createReadStream(encontrado.ruta, { start: inicio, end: fin }).pipe(res);
}

/**
 * Serves `ruta` from the folder `raiz`. A path that is no file answers index.html, so the app's own
 * routes load; a missing file with an extension (a picture, a script) that the browser does not ask
 * for as a page gets 404, so a broken asset is not hidden behind the page.
 */
export async function servirEstatico(
  req: IncomingMessage,
  res: ServerResponse,
  raiz: string,
  ruta: string,
): Promise<void> {
  const base = resolve(raiz);
  let relativa: string;
  try {
    relativa = decodeURIComponent(ruta);
  } catch {
    res.writeHead(400).end();
    return;
  }
  const pedida = resolve(join(base, relativa));
  const dentro = pedida === base || pedida.startsWith(base + sep);
  const encontrado = dentro ? await archivo(pedida) : null;
  if (encontrado) return enviar(req, res, encontrado);
  const pidePagina = (req.headers.accept ?? '').includes('text/html');
  if (extname(relativa) !== '' && !pidePagina) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('No encontrado');
    return;
  }
  const indice = await archivo(join(base, 'index.html'));
  if (!indice) {
    res
      .writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
      .end('No se encontró index.html en la carpeta servida');
    return;
  }
  enviar(req, res, indice);
}
