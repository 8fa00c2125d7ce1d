// A static server for one built app on loopback: every file read once at start, the text ones
// compressed with gzip as a web server would send them, the single-page fallback, and no caching.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { tipoDeArchivo } from '../fake-api/src/estaticos';

/** An empty page on the app's origin, to prepare the device's store before the app starts. */
export const RUTA_VACIA = '/__bench/vacio';

/**
 * A photo as the service sends them (JPEG), on every subject's origin: the pictures of the long
 * lists whose scroll is measured.
 */
export const RUTA_FOTO = '/__bench/foto.jpg';
const FOTO = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../src/assets/login.jpg'));

const COMPRIMIBLES = /\.(html|js|mjs|css|json|svg|txt|ttf|otf)$/i;

interface Archivo {
  tipo: string;
  cuerpo: Buffer;
  comprimido: boolean;
}

function leerArbol(raiz: string, dir = raiz, archivos = new Map<string, Archivo>()): Map<string, Archivo> {
  for (const nombre of readdirSync(dir)) {
    const ruta = join(dir, nombre);
    if (statSync(ruta).isDirectory()) {
      leerArbol(raiz, ruta, archivos);
      continue;
    }
    const crudo = readFileSync(ruta);
    const comprimido = COMPRIMIBLES.test(nombre);
    const url = '/' + relative(raiz, ruta).split(sep).join('/');
    archivos.set(url, {
      tipo: tipoDeArchivo(ruta),
      cuerpo: comprimido ? gzipSync(crudo, { level: 9 }) : crudo,
      comprimido,
    });
  }
  return archivos;
}

/** Serves `raiz` on 127.0.0.1 at a free port; resolves with the server and its origin. */
export async function servir(raiz: string): Promise<{ servidor: Server; origen: string }> {
  const archivos = leerArbol(raiz);
  const indice = archivos.get('/index.html');
  if (!indice) throw new Error(`No hay index.html en ${raiz}`);
  const servidor = createServer((req, res) => {
    const ruta = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
    if (ruta === RUTA_VACIA) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      res.end('<!doctype html><title></title>');
      return;
    }
    if (ruta === RUTA_FOTO) {
      res.writeHead(200, { 'content-type': 'image/jpeg', 'cache-control': 'no-store' });
      res.end(FOTO);
      return;
    }
    const archivo = archivos.get(ruta) ?? (/\.[a-z0-9]+$/i.test(ruta) ? undefined : indice);
    if (!archivo) {
      res.writeHead(404, { 'cache-control': 'no-store' }).end();
      return;
    }
    res.writeHead(200, {
      'content-type': archivo.tipo,
      'content-length': archivo.cuerpo.length,
      'cache-control': 'no-store',
      ...(archivo.comprimido ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : archivo.cuerpo);
  });
  await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', listo));
  const { port } = servidor.address() as AddressInfo;
  return { servidor, origen: `http://127.0.0.1:${port}` };
}
