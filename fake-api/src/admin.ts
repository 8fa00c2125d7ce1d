// Test-only routes under /__fake/ (on with --admin): reset, the request log, faults, patients,
// scripted social sign-ins and the clock.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { z } from 'zod';
import { motivos } from './api';
import { guardarClave } from './dominio/claves';
import { programaPorId } from './dominio/programas';
import { ID_RETO_DOCE_SEMANAS, planDe, planNuevo } from './dominio/semanas';
import { sumarDias } from './dominio/fechas';
import { claveSocial } from './dominio/sesiones';
import { comoNumero } from './dominio/valores';
import { siguienteId, type Cuenta } from './estado';
import { PedidoFalla } from './fallas';
import { leerCuerpo, responder, responderJson } from './http';
import { buscarOperacion } from './operaciones';
import type { ApiFalsa } from './servicio';

/**
 * The prefix is cut off by its length alone, without a check that it is there, so only paths that
 * begin with it may reach atenderAdmin: "/__fake/reset" becomes "reset".
 */
export const PREFIJO_ADMIN = '/__fake/';

/**
 * Strict, so a misspelt key is refused instead of ignored. At least one of the two identities must
 * be given; when both are, the same script is stored under each.
 */
const PedidoSocial = z
  .strictObject({
    correo: z.string().min(1).optional(),
    id_apple: z.string().min(1).optional(),
    status: z.union([z.number(), z.string()]),
    paciente: z.number().int().optional(),
  })
  .refine((p) => p.correo !== undefined || p.id_apple !== undefined, 'falta `correo` o `id_apple`');

/**
 * Either a target date or a shift in days. Both objects are strict, so a body with the two keys
 * together matches neither and is refused.
 */
const PedidoReloj = z.union([
  z.strictObject({ fecha: z.string().regex(/^\d{4}-\d{2}-\d{2}$/) }),
  z.strictObject({ dias: z.number().int() }),
]);

/**
 * Leaving out `iniciadaHaceDias` means the week has not been started, while 0 means it started
 * today.
 */
const PedidoSemana = z.strictObject({
  semana: z.number().int().min(1).max(12),
  iniciadaHaceDias: z.number().int().min(0).optional(),
});

/**
 * A page with no scripts, served from this server's own origin. The "data:," icon keeps the
 * browser from sending a favicon request of its own.
 */
const PAGINA_VACIA =
  '<!DOCTYPE html><html lang="es-MX"><head><meta charset="utf-8"><title>Vexo</title><link rel="icon" href="data:,"></head><body></body></html>';

/**
 * Marks a mistake in the admin request itself; atenderAdmin turns it into a 400 and lets other
 * errors through.
 */
class PedidoInvalido extends Error {}

/**
 * An empty body counts as an empty object, so a required field that is absent is reported by the
 * schema and not as broken JSON.
 */
async function leerJson(req: IncomingMessage): Promise<unknown> {
  const texto = (await leerCuerpo(req)).toString('utf8');
  if (texto === '') return {};
  try {
    return JSON.parse(texto);
  } catch {
    throw new PedidoInvalido('el cuerpo no es JSON válido');
  }
}

/**
 * Answers the value the schema produced, typed by it, not the one received. A failure carries the
 * text from `motivos`, which ends up in the 400 reply.
 */
function validar<T extends z.ZodType>(esquema: T, valor: unknown): z.output<T> {
  const r = esquema.safeParse(valor);
  if (!r.success) throw new PedidoInvalido(motivos(r.error));
  return r.data;
}

/** Keeps the running program in step with `id_reto` and `tipo_plan` after a test changed them. */
function sincronizarPrograma(api: ApiFalsa, cuenta: Cuenta): void {
  const { estado } = api;
  const usuario = cuenta.usuario;
  const id_reto = comoNumero(usuario.id_reto);
  const actual = estado.inscripciones.get(usuario.id);
  const hoy = api.hoy();
  // The personalised plan is checked first, so it wins over whatever `id_reto` holds.
  if (usuario.tipo_plan === 'Personalizado') {
    // An enrolment already in this mode is left alone, which keeps its start date and `idPU`.
    if (actual?.modo !== 'Personalizado') {
      estado.inscripciones.set(usuario.id, {
        id_reto: null,
        modo: 'Personalizado',
        fechaIni: hoy,
        idPU: siguienteId(estado),
      });
    }
  } else if (id_reto === ID_RETO_DOCE_SEMANAS) {
    // The 12-week challenge lives in `planes`, so an enrolment left from another programme must
    // go.
    estado.inscripciones.delete(usuario.id);
    // A plan created with week 1 ready to start: the 12-week screen shows it and stays.
    if (!planDe(estado, usuario.id)) {
      estado.planes.set(usuario.id, planNuevo(siguienteId(estado)));
    }
  } else if (id_reto !== null && programaPorId(id_reto)) {
    // Only a different challenge starts a new enrolment: going from 5 to 6 starts one today with a
    // new `idPU`, while sending 5 again keeps the running one.
    if (actual?.id_reto !== id_reto) {
      estado.inscripciones.set(usuario.id, {
        id_reto,
        modo: 'semiPersonalizado',
        fechaIni: hoy,
        idPU: siguienteId(estado),
      });
    }
  } else {
    // With no challenge, or an id that names no programme, nothing is running. A 12-week plan in
    // `planes` is not touched here.
    estado.inscripciones.delete(usuario.id);
  }
}

/**
 * The digits test is needed beside the lookup because Number() is lenient: "1e0" would become 1
 * and find patient 1.
 */
function cuentaPedida(api: ApiFalsa, texto: string): Cuenta {
  const cuenta = api.estado.cuentas.get(Number(texto));
  if (!/^\d+$/.test(texto) || !cuenta) throw new PedidoInvalido(`no hay ningún paciente ${texto}`);
  return cuenta;
}

/** Answers an admin route; false when the path is none of them. */
export async function atenderAdmin(
  api: ApiFalsa,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  // The host is only there so that a relative path can be parsed; `pathname` then leaves out any
  // query string.
  const url = new URL(req.url ?? '/', 'http://admin');
  const ruta = url.pathname.slice(PREFIJO_ADMIN.length);
  const metodo = req.method ?? 'GET';
  const ok = (cuerpo: unknown) => responderJson(res, 200, cuerpo);
  try {
    if (ruta === 'vacio' && metodo === 'GET') {
      responder(res, 200, 'text/html; charset=utf-8', PAGINA_VACIA);
    } else if (ruta === 'reset' && metodo === 'POST') {
      api.reiniciar();
      ok({ ok: true, hoy: api.hoy() });
    } else if (ruta === 'requests' && metodo === 'GET') {
      ok(api.bitacora.todas());
    } else if (ruta === 'violations' && metodo === 'GET') {
      ok(api.bitacora.violaciones());
    } else if (ruta === 'faults' && metodo === 'GET') {
      ok(api.fallas.todas());
    } else if (ruta === 'faults' && metodo === 'POST') {
      const pedido = validar(PedidoFalla, await leerJson(req));
      // The fault is filed under `op.ruta`, the same key atenderApi asks for. An unknown name is
      // refused here, since a fault under it would never be met.
      const op = buscarOperacion(pedido.operacion);
      if (!op) throw new PedidoInvalido(`operación desconocida: ${pedido.operacion}`);
      ok({ ok: true, falla: api.fallas.agregar(op.ruta, pedido) });
    } else if (ruta === 'faults' && metodo === 'DELETE') {
      api.fallas.limpiar();
      ok({ ok: true });
    } else if (ruta === 'pacientes' && metodo === 'GET') {
      ok(
        [...api.estado.cuentas.values()].map(({ usuario: u }) => ({
          id: u.id,
          correo: u.correo,
          nombre: u.nombre,
        })),
      );
    } else if (ruta.startsWith('pacientes/') && metodo === 'GET') {
      ok(cuentaPedida(api, ruta.slice('pacientes/'.length)).usuario);
    } else if (ruta.startsWith('pacientes/') && metodo === 'POST') {
      const cuenta = cuentaPedida(api, ruta.slice('pacientes/'.length));
      const cambios = validar(z.record(z.string(), z.unknown()), await leerJson(req));
      // `id` is dropped so that the record keeps matching the key of its account in `cuentas`. The
      // password is taken out because it belongs in `cuenta.clave`, not among the patient's
      // fields.
      const { id: _id, password, ...campos } = cambios;
      if (password !== undefined) {
        // This check comes before any change, so a refused request leaves the account as it was.
        if (typeof password !== 'string') throw new PedidoInvalido('password debe ser texto');
        cuenta.clave = guardarClave(password);
      }
      Object.assign(cuenta.usuario, campos);
      // Tests for the key and not its value, so setting `id_reto` to null also updates the
      // enrolment.
      if ('id_reto' in campos || 'tipo_plan' in campos) sincronizarPrograma(api, cuenta);
      ok(cuenta.usuario);
    } else if (ruta.startsWith('semanas/') && metodo === 'POST') {
      const cuenta = cuentaPedida(api, ruta.slice('semanas/'.length));
      const pedido = validar(PedidoSemana, await leerJson(req));
      const plan = planDe(api.estado, cuenta.usuario.id);
      if (!plan) throw new PedidoInvalido(`el paciente ${cuenta.usuario.id} no tiene plan de 12 semanas`);
      // The earlier weeks are done, this one is the current one; it runs when a start is given.
      plan.semana = pedido.semana;
      // `n` counts from 0 and weeks from 1. For week 5, indexes 0 to 3 get `termino` 1, index 4
      // gets `comenzar` 1, and later weeks get 0 in both.
      plan.semanas.forEach((s, n) => {
        s.termino = n + 1 < pedido.semana ? 1 : 0;
        s.comenzar = n + 1 === pedido.semana ? 1 : 0;
      });
      // Compared with undefined because 0 is a valid answer: the week began today.
      const corriendo = pedido.iniciadaHaceDias !== undefined;
      plan.iniciado = corriendo ? 1 : 0;
      // The count is negated to reach back in time: 3 days before 2026-03-09 is 2026-03-06. A week
      // that is not running has no start date.
      plan.fechaIniSemana = corriendo ? sumarDias(api.hoy(), -(pedido.iniciadaHaceDias ?? 0)) : null;
      plan.terminado = false;
      ok({ ...plan, semanas: plan.semanas.map((s) => ({ ...s })) });
    } else if (ruta === 'social' && metodo === 'POST') {
      const pedido = validar(PedidoSocial, await leerJson(req));
      const guion = {
        status: pedido.status,
        ...(pedido.paciente !== undefined ? { paciente: pedido.paciente } : {}),
      };
      for (const clave of [pedido.correo, pedido.id_apple])
        if (clave) api.estado.sociales.set(claveSocial(clave), guion);
      ok({ ok: true });
    } else if (ruta === 'social' && metodo === 'DELETE') {
      api.estado.sociales.clear();
      ok({ ok: true });
    } else if (ruta === 'reloj' && metodo === 'POST') {
      const pedido = validar(PedidoReloj, await leerJson(req));
      // The clock goes back first so that both forms are measured from the unshifted day. Asking
      // for 3 days twice therefore leaves a shift of 3, not 6.
      api.restaurarReloj();
      const real = api.hoy();
      // A date is turned into whole days: from 2026-03-09 to 2026-03-13 there are 345,600,000 ms,
      // and dividing by the 86,400,000 of a day gives 4. An earlier date gives a negative shift.
      api.moverReloj(
        'dias' in pedido
          ? pedido.dias
          : Math.round((Date.parse(pedido.fecha) - Date.parse(real)) / 86_400_000),
      );
      ok({ ok: true, hoy: api.hoy() });
    } else if (ruta === 'reloj' && metodo === 'DELETE') {
      api.restaurarReloj();
      ok({ ok: true, hoy: api.hoy() });
    } else {
      // Nothing has been written to `res` at this point, so the caller can still answer. A known
      // path with another method also ends here.
      return false;
    }
  } catch (e) {
    if (!(e instanceof PedidoInvalido)) throw e;
    responderJson(res, 400, { error: e.message });
  }
  return true;
}
