// The fake server of the service: the API, the picture folders, the checkout page, the built app,
// and (for tests) the admin routes, all on one origin.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { atenderAdmin, PREFIJO_ADMIN } from './admin';
import { atenderApi, PREFIJO_API } from './api';
import { servirEstatico } from './estaticos';
import { noEncontrado, origenDe, responder, responderJson } from './http';
import { imagenDeCarpeta, imagenDeMedia, type Imagen } from './imagenes/catalogo';
import { MEDIA } from './imagenes/direcciones';
import { paginaPago, RUTA_PAGO } from './pago';
import { ApiFalsa } from './servicio';

/**
 * With no options at all, the admin routes are off, no app folder is served and the clock is the
 * real one.
 */
export interface OpcionesServidor {
  /** Turns on the test-only admin routes under /__fake/ (and the request log they read). */
  admin?: boolean;
  /** Folder of the built app to serve, with the single-page fallback. */
  servir?: string;
  /** The clock; tests pass a fixed one. */
  reloj?: () => Date;
}

/**
 * Takes exactly one folder and one file name: "/vexo/fotos_perfil/img_avatar.png" gives
 * "fotos_perfil" and "img_avatar.png". Deeper paths do not match.
 */
const CARPETA = /^\/vexo\/([a-z_]+)\/([^/]+)$/;

/**
 * An undefined picture is the catalogue's way of saying it has none, and becomes a 404 here, so
 * callers can pass the lookup result straight on.
 */
function enviarImagen(res: ServerResponse, imagen: Imagen | undefined): void {
  if (!imagen) return noEncontrado(res, 'No hay ninguna imagen con ese nombre');
  responder(res, 200, imagen.tipo, imagen.datos, { 'Cache-Control': 'no-cache' });
}

/**
 * decodeURIComponent throws on a malformed sequence such as "%zz". Null lets the caller answer 404
 * where the exception would end as a 500.
 */
function decodificar(texto: string): string | null {
  try {
    return decodeURIComponent(texto);
  } catch {
    return null;
  }
}

/**
 * Each server owns one ApiFalsa, so two servers in a process share no records. Handlers read
 * api.estado on each request because reiniciar replaces that object; a saved reference would go
 * stale after a reset.
 */
export function crearServidor(opciones: OpcionesServidor = {}): Server {
  const api = new ApiFalsa({
    admin: opciones.admin ?? false,
    ...(opciones.reloj ? { reloj: opciones.reloj } : {}),
  });

  // The first matching branch answers, so the order matters. The API and admin branches come
  // before the read-only ones and receive requests of any method; whatever falls through gets a
  // 404.
  async function atender(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // req.url holds only a path and query, and URL needs a base to parse it. The host given here
    // is never used in a reply.
    const url = new URL(req.url ?? '/', 'http://local');
    const ruta = url.pathname;
    const lectura = req.method === 'GET' || req.method === 'HEAD';
    const origen = origenDe(req, `localhost:${(req.socket.localPort ?? 0).toString()}`);
    if (ruta.startsWith(PREFIJO_API)) return atenderApi(api, req, res, origen);
    if (ruta.startsWith(PREFIJO_ADMIN)) {
      // With admin off the handler is not even called, and the path answers 404 as if the routes
      // did not exist. The same 404 follows when the handler reports that it did not answer.
      if (api.admin && (await atenderAdmin(api, req, res))) return;
      return noEncontrado(res);
    }
    // Must stay ahead of the folder pattern, which would take "pago_eats" for a picture folder.
    if (lectura && ruta === RUTA_PAGO) {
      return responder(
        res,
        200,
        'text/html; charset=utf-8',
        paginaPago(api.estado, url.searchParams.get('user_id')),
      );
    }
    const carpeta = CARPETA.exec(ruta);
    if (lectura && carpeta) {
      const archivo = decodificar(carpeta[2] ?? '');
      return enviarImagen(
        res,
        archivo === null ? undefined : imagenDeCarpeta(api.estado, carpeta[1] ?? '', archivo),
      );
    }
    if (lectura && ruta.startsWith(MEDIA)) return enviarImagen(res, imagenDeMedia(ruta));
    // Takes all remaining reads when an app folder is set, so the plain text notice for "/"
    // appears only without one.
    if (lectura && opciones.servir) return servirEstatico(req, res, opciones.servir, ruta);
    if (lectura && ruta === '/') {
      return responder(
        res,
        200,
        'text/plain; charset=utf-8',
        `API falsa de Vexo: la API está en ${PREFIJO_API}\n`,
      );
    }
    return noEncontrado(res);
  }

  return createServer((req, res) => {
    // atender is async, so a failure in a branch it returns arrives as a rejection; uncaught, it
    // would leave the request unanswered.
    atender(req, res).catch((error: unknown) => {
      console.error('Error de la API falsa:', error);
      // Once the headers are out the status can no longer change, so the reply is just closed.
      if (!res.headersSent) responderJson(res, 500, { error: 'Error interno de la API falsa' });
      else res.end();
    });
  });
}
