// How an operation of the server is defined: its wire format (method, path, body and reply schemas,
// the "Authorization" header), whose patient it concerns, an example request built from the seed,
// and the handler that answers it from the in-memory state.
import type { z } from 'zod';
import type { Cuenta, Estado } from '../estado';

export const CONTROLADORES = {
  login: 'LoginService',
  registro: 'RegistroService',
  intercom: 'IntercomService',
  pacientes: 'PacienteService',
  expediente: 'ExpedienteService',
  programas: 'ProgramasService',
  'programa-semana': 'ProgramaSemanaService',
  plan: 'PlanService',
  recetas: 'RecetasService',
  pesaje: 'PesajeService',
} as const;
export type Controlador = keyof typeof CONTROLADORES;

/**
 * "requerida": the header must carry a signed-in patient's token.
 * "ninguna": sent before sign-in, the header must be absent.
 * "opcional": either way (the password reminder is sent signed in and signed out).
 * "ignorada": either way, and a token that came is not checked: the sign-ins and the registration
 *   start a session, and the app sends whatever token a previous record on the device still holds.
 */
export type Autorizacion = 'requerida' | 'ninguna' | 'opcional' | 'ignorada';

/**
 * "json": a JSON object of content type application/json.
 * "texto-vacio": the empty text, nothing else.
 * "sin-cuerpo": a GET without body.
 */
export type Formato = 'json' | 'texto-vacio' | 'sin-cuerpo';

/** A request the server understands but refuses: another patient's record, an unknown token. */
export class Rechazo extends Error {
  constructor(
    readonly estadoHttp: number,
    motivo: string,
  ) {
    super(motivo);
  }
}

export interface Contexto<C> {
  cuerpo: C;
  estado: Estado;
  /** The patient of the request's token; null only for operations that need no sign-in. */
  paciente: Cuenta | null;
  /** Scheme and host of the request, for the pictures that travel as whole addresses. */
  origen: string;
  /** Today in Mexico City, year-month-day. */
  hoy: string;
  /** This moment, ISO 8601. */
  ahora: string;
}

interface Definicion<CS extends z.ZodType, RS extends z.ZodType> {
  controlador: Controlador;
  accion: string;
  /** The service method's name when it differs from the action. */
  metodo?: string;
  verbo?: 'POST' | 'GET';
  formato?: Formato;
  descripcion: string;
  autorizacion: Autorizacion;
  cuerpo: CS;
  respuesta: RS;
  /** The patient id named by the body (`id`, `id_paciente` or `id_usuario`), compared with the token's. */
  titular?: (cuerpo: z.output<CS>) => unknown;
  /**
   * A valid request built from the seed, sent with the token of patient `ejemploDe` (default: the demo
   * patient). The tests check it against `cuerpo`, so its type is left open here.
   */
  ejemplo: (estado: Estado, hoy: string) => unknown;
  ejemploDe?: number;
  manejar: (ctx: Contexto<z.output<CS>>) => z.input<RS>;
}

/** An operation; its two schemas keep their types, so that the app's types can be checked against them. */
export interface Operacion<CS extends z.ZodType = z.ZodType, RS extends z.ZodType = z.ZodType> {
  /** "controller/action", as on the wire. */
  ruta: string;
  controlador: Controlador;
  accion: string;
  servicio: string;
  metodo: string;
  verbo: 'POST' | 'GET';
  formato: Formato;
  descripcion: string;
  autorizacion: Autorizacion;
  cuerpo: CS;
  respuesta: RS;
  /** The patient id that the (validated) body names, or undefined when the operation names none. */
  titular(cuerpo: unknown): unknown;
  ejemplo(estado: Estado, hoy: string): unknown;
  ejemploDe: number;
  /** Runs the handler on a body that `cuerpo` has validated. */
  ejecutar(cuerpo: unknown, ctx: Omit<Contexto<unknown>, 'cuerpo'>): unknown;
}

export function definir<CS extends z.ZodType, RS extends z.ZodType>(
  d: Definicion<CS, RS>,
): Operacion<CS, RS> {
  // The server calls `titular` and `ejecutar` only with what `d.cuerpo` parsed, so the casts hold.
  const validado = (cuerpo: unknown) => cuerpo as z.output<CS>;
  return {
    ruta: `${d.controlador}/${d.accion}`,
    controlador: d.controlador,
    accion: d.accion,
    servicio: CONTROLADORES[d.controlador],
    metodo: d.metodo ?? d.accion,
    verbo: d.verbo ?? 'POST',
    formato: d.formato ?? 'json',
    descripcion: d.descripcion,
    autorizacion: d.autorizacion,
    cuerpo: d.cuerpo,
    respuesta: d.respuesta,
    titular: (cuerpo) => (d.titular ? d.titular(validado(cuerpo)) : undefined),
    ejemplo: d.ejemplo,
    ejemploDe: d.ejemploDe ?? 1,
    ejecutar: (cuerpo, ctx) => d.manejar({ ...ctx, cuerpo: validado(cuerpo) }),
  };
}

/** The signed-in patient of a request to an operation that requires sign-in. */
export function pacienteDe(ctx: Contexto<unknown>): Cuenta {
  if (!ctx.paciente) throw new Rechazo(401, 'se necesita iniciar sesión');
  return ctx.paciente;
}

/** Refuses (403) a record that belongs to another patient. */
export function exigirPropio(ctx: Contexto<unknown>, dueno: number, que: string): void {
  if (pacienteDe(ctx).usuario.id !== dueno)
    throw new Rechazo(403, `${que} no pertenece al paciente de la sesión`);
}
