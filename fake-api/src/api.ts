// The API pipeline: every request is checked against its operation's wire format, recorded, then
// answered by the operation's handler (or by a fault a test injected).
import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as esperar } from 'node:timers/promises';
import type { z } from 'zod';
import type { Peticion } from './bitacora';
import { Rechazo, type Operacion } from './contrato/operacion';
import { cuentaDeToken } from './dominio/sesiones';
import { mismoNumero } from './dominio/valores';
import type { Cuenta } from './estado';
import { numerosComoTexto, type Falla } from './fallas';
import { cabecera, CuerpoDemasiadoGrande, leerCuerpo, responder, responderJson } from './http';
import { operacionEn } from './operaciones';
import type { ApiFalsa } from './servicio';

/**
 * Removed by length to leave the operation's name: "/vexo/app/API11/pacientes/listar" becomes
 * "pacientes/listar".
 */
export const PREFIJO_API = '/vexo/app/API11/';

/** The reasons a zod check gave, one line per field. */
export function motivos(error: z.ZodError): string {
  // A nested field shows its full path, as in "user.avatar: ..."; an issue with the body as a
  // whole has no path and shows only its message. Several issues are joined with "; ".
  return error.issues
    .map((i) => (i.path.length ? `${i.path.map(String).join('.')}: ${i.message}` : i.message))
    .join('; ');
}

/**
 * The request breaks the wire format and is answered 400. A well-formed request that an operation
 * turns down is a `Rechazo` instead, with its own status.
 */
class Violacion extends Error {}

/**
 * Kept in one object so that `registrar` reads whatever has been filled in by the time it is
 * called. `op` is undefined when the path names no operation.
 */
interface Peticionada {
  op: Operacion | undefined;
  cuerpo: unknown;
}

/**
 * A syntax error is turned into a Violacion; left as it was, atenderApi would rethrow it and not
 * answer 400.
 */
function leerJson(texto: string): unknown {
  try {
    return JSON.parse(texto);
  } catch (e) {
    throw new Violacion(`el cuerpo no es JSON válido (${(e as Error).message})`);
  }
}

/** Parses and checks the body by the operation's format and schema; answers the valid value. */
function validarCuerpo(op: Operacion, req: IncomingMessage, texto: string): unknown {
  let crudo: unknown;
  if (op.formato === 'json') {
    const tipo = cabecera(req, 'content-type') ?? '';
    // Parameters after the type are accepted, as in "application/json; charset=utf-8", and case
    // does not matter.
    if (!/^application\/json\b/i.test(tipo)) {
      throw new Violacion(`el cuerpo debe ir como application/json (llegó ${tipo || 'sin Content-Type'})`);
    }
    crudo = leerJson(texto);
  } else if (op.formato === 'texto-vacio') {
    if (texto !== '') throw new Violacion('el cuerpo debe ser el texto vacío');
    crudo = '';
  } else {
    if (texto !== '') throw new Violacion(`una petición ${op.verbo} no lleva cuerpo`);
    // The schema still runs for an operation without a body, so it has to accept undefined.
    crudo = undefined;
  }
  const resultado = op.cuerpo.safeParse(crudo);
  if (!resultado.success) throw new Violacion(motivos(resultado.error));
  // The operation receives the schema's output, including any conversion the schema makes, and not
  // the raw body.
  return resultado.data;
}

/**
 * Checks only whether the header is present. Whether the token is known is decided later and gives
 * 401, not a violation.
 */
function validarCabecera(op: Operacion, authorization: string | null): void {
  if (op.autorizacion === 'requerida' && authorization === null) {
    throw new Violacion('falta el encabezado "Authorization" con el token del paciente');
  }
  if (op.autorizacion === 'ninguna' && authorization !== null) {
    throw new Violacion('esta operación se llama antes de iniciar sesión: no lleva "Authorization"');
  }
}

/**
 * Used only for the log, so it never fails: text that is not JSON is kept as it came, cut to 2000
 * characters when longer.
 */
function paraRegistro(texto: string): unknown {
  if (texto === '') return '';
  try {
    return JSON.parse(texto);
  } catch {
    return texto.length > 2000 ? `${texto.slice(0, 2000)}…` : texto;
  }
}

/**
 * The order of the steps decides which error a request gets: body size (413), wire format (400),
 * token (401), patient (403), then an injected fault and last the operation. Each of these
 * outcomes logs the request once.
 */
export async function atenderApi(api: ApiFalsa, req: IncomingMessage, res: ServerResponse, origen: string) {
  const url = new URL(req.url ?? '/', 'http://api');
  const ruta = url.pathname.slice(PREFIJO_API.length);
  const metodo = req.method ?? 'GET';
  const authorization = cabecera(req, 'authorization');
  // The number is taken before the first await, so the log follows the order of arrival even when
  // a later request finishes reading its body first.
  const base = {
    n: api.bitacora.numerar(),
    hora: api.ahora().toISOString(),
    metodo,
    ruta: url.pathname + url.search,
    authorization,
  };
  const pedido: Peticionada = { op: operacionEn(ruta), cuerpo: undefined };
  const registrar = (
    resto: Omit<Peticion, 'n' | 'hora' | 'metodo' | 'ruta' | 'authorization' | 'operacion' | 'cuerpo'>,
  ) =>
    api.bitacora.registrar({ ...base, operacion: pedido.op?.ruta ?? null, cuerpo: pedido.cuerpo, ...resto });

  let texto: string;
  try {
    texto = (await leerCuerpo(req)).toString('utf8');
  } catch (e) {
    // Logged without a body, because `pedido.cuerpo` has not been set yet.
    if (!(e instanceof CuerpoDemasiadoGrande)) throw e;
    registrar({ resultado: 'violacion', estado: 413, motivo: e.message });
    responderJson(res, 413, { error: e.message });
    return;
  }
  // Set before the checks so that a refused request also shows what was sent.
  pedido.cuerpo = paraRegistro(texto);

  let op: Operacion;
  let cuerpo: unknown;
  try {
    if (!pedido.op) throw new Violacion(`operación desconocida: ${ruta}`);
    op = pedido.op;
    // Method, header and body are checked in that order and the first problem is the one reported.
    if (metodo !== op.verbo) throw new Violacion(`${op.ruta} se llama con ${op.verbo}, no con ${metodo}`);
    validarCabecera(op, authorization);
    cuerpo = validarCuerpo(op, req, texto);
  } catch (e) {
    if (!(e instanceof Violacion)) throw e;
    registrar({ resultado: 'violacion', estado: 400, motivo: e.message });
    responderJson(res, 400, { error: e.message });
    return;
  }

  // A refusal for an unknown token has no patient to log, so the key is left out.
  const rechazar = (estadoHttp: number, motivo: string, paciente?: number) => {
    registrar({
      resultado: 'rechazada',
      estado: estadoHttp,
      motivo,
      ...(paciente !== undefined ? { paciente } : {}),
    });
    responderJson(res, estadoHttp, { error: motivo });
  };

  let cuenta: Cuenta | null = null;
  // Where the header is ignored the token is not even looked up, so an old one cannot cause a 401
  // and the operation runs with no account.
  if (authorization !== null && op.autorizacion !== 'ignorada') {
    cuenta = cuentaDeToken(api.estado, authorization) ?? null;
    if (!cuenta) return rechazar(401, 'token desconocido: hay que iniciar sesión otra vez');
  }
  const paciente = cuenta?.usuario.id;
  const titular = op.titular(cuerpo);
  // Compared as numbers, so "1" and 1 are the same patient. When the body names no patient, this
  // check is passed and the operation itself has to refuse a record of someone else.
  if (cuenta && titular !== undefined && titular !== null && !mismoNumero(titular, cuenta.usuario.id)) {
    return rechazar(
      403,
      `el paciente ${String(titular)} no es el de la sesión (${cuenta.usuario.id})`,
      paciente,
    );
  }

  // Asked for only after the checks above, so a request refused by them leaves an injected fault
  // in place.
  const falla = api.fallas.tomar(op.ruta);
  const conPaciente = paciente !== undefined ? { paciente } : {};
  if (falla && (await fallaSinRespuesta(falla, req, res))) {
    // Logged as "ok" because the request was valid, although the operation never ran and changed
    // nothing. Status 0 stands for a dropped connection.
    registrar({
      resultado: 'ok',
      estado: falla.tipo === 'caida' ? 0 : falla.tipo === '500' ? 500 : 200,
      falla: falla.tipo,
      ...conPaciente,
    });
    return;
  }

  let respuesta: unknown;
  try {
    // Called without await, so an operation must answer a plain value, not a promise. The date and
    // time come from the server's clock, which tests can shift.
    respuesta = op.ejecutar(cuerpo, {
      estado: api.estado,
      paciente: cuenta,
      origen,
      hoy: api.hoy(),
      ahora: api.ahora().toISOString(),
    });
  } catch (e) {
    if (e instanceof Rechazo) return rechazar(e.estadoHttp, e.message, paciente);
    throw e;
  }
  // A reply that breaks its schema is still sent unchanged with 200; the mismatch only adds an
  // `aviso` to the log.
  const revision = op.respuesta.safeParse(respuesta);
  const aviso = revision.success
    ? {}
    : { aviso: `respuesta fuera de su esquema: ${motivos(revision.error)}` };
  const conFalla = falla ? { falla: falla.tipo } : {};
  // Logged before the reply goes out, so a test that reads the log after getting its answer finds
  // the entry.
  registrar({ resultado: 'ok', estado: 200, ...conPaciente, ...conFalla, ...aviso });
  // The operation has already run, so its changes stand even though the client receives no data.
  if (falla?.tipo === 'vacia') {
    responder(res, 200, 'application/json; charset=utf-8', '');
    return;
  }
  // Numbers become text after the schema check, so this fault does not raise an `aviso` by itself.
  responderJson(res, 200, falla?.tipo === 'numeros-texto' ? numerosComoTexto(respuesta) : respuesta);
}

/**
 * Applies a fault. Answers true when the fault took the place of the reply (the server failed before
 * the operation ran); a delay, an empty body or numbers as text let the operation run.
 */
async function fallaSinRespuesta(falla: Falla, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  switch (falla.tipo) {
    case '500':
      responderJson(res, 500, { error: 'Error interno del servidor (falla inyectada)' });
      return true;
    case 'caida':
      // Closes the connection with no HTTP reply, which the client sees as a network failure and
      // not as an error status.
      req.socket.destroy();
      return true;
    case 'no-json':
      responder(
        res,
        200,
        'text/html; charset=utf-8',
        '<!DOCTYPE html><title>Error</title><p>Servicio no disponible</p>',
      );
      return true;
    case 'retraso':
      // The wait comes before the operation, so its changes are not visible until the delay is
      // over.
      await esperar(falla.ms);
      return false;
    case 'vacia':
    case 'numeros-texto':
      return false;
  }
}
