// Controller "programa-semana": the 12-week plan, its weeks, and the days and recipes of a running week.
import { z } from 'zod';
import { definir, pacienteDe, Rechazo, type Contexto } from '../contrato/operacion';
import { DiaPlan, ListaSuper, PlanSemanas } from '../contrato/registros';
import { cerrado, fecha, fechaHora, id, numero, sinDatos } from '../contrato/tipos';
import { parteFecha, partes, sumarDias } from '../dominio/fechas';
import { posicionDeHoy } from '../dominio/programas';
import { diasDeSemana, duenoDePlan, ID_RETO_DOCE_SEMANAS, planDe, planNuevo } from '../dominio/semanas';
import { comoNumero, mismoNumero } from '../dominio/valores';
import { siguienteId, type PlanDoce } from '../estado';
import { PLAN_DOCE_SEMANAS } from '../fixtures/programas';
import {
  camposListaSuper,
  camposRecetaPrograma,
  RespuestaRecetaPrograma,
  responderListaSuper,
  responderRecetaPrograma,
} from './recetas';

const texto = z.string();

/** The patient's own plan named by `id_semanas`: another patient's plan is refused (403), no plan 404. */
function suPlan(ctx: Contexto<unknown>, id_semanas: unknown): PlanDoce {
  const paciente = pacienteDe(ctx).usuario.id;
  // An id that nobody owns gives no owner here and falls through to the 404 below. Checking the
  // owner first is what separates the two refusals: a plan of another patient answers 403, an
  // unknown one 404.
  const dueno = duenoDePlan(ctx.estado, id_semanas);
  if (dueno !== undefined && dueno !== paciente) {
    throw new Rechazo(403, `el plan ${String(id_semanas)} no pertenece al paciente de la sesión`);
  }
  const plan = planDe(ctx.estado, paciente);
  // A null or absent `id_semanas` means "whatever plan the patient has". `iniciarSemana` may send
  // none and `finalizarSemana` relies on it, passing undefined.
  if (
    !plan ||
    (id_semanas !== undefined && id_semanas !== null && !mismoNumero(plan.id_semanas, id_semanas))
  ) {
    throw new Rechazo(404, 'el paciente no tiene ese plan de 12 semanas');
  }
  return plan;
}

/** The plan's week `semana` (counted from 1) must be the current one. */
function semanaActual(plan: PlanDoce, semana: unknown) {
  if (!mismoNumero(plan.semana, semana)) throw new Rechazo(409, `la semana en curso es la ${plan.semana}`);
  // Weeks count from 1 and the array from 0, so week 3 is `semanas[2]`.
  const actual = plan.semanas[plan.semana - 1];
  if (!actual) throw new Rechazo(409, 'el plan ya no tiene semanas por empezar');
  return actual;
}

/**
 * Today is the first of the seven, today + 6 the last.
 */
const proximosDias = (hoy: string) => Array.from({ length: 7 }, (_, n) => sumarDias(hoy, n));

export const listar = definir({
  controlador: 'programa-semana',
  accion: 'listar',
  descripcion:
    'El plan de 12 semanas del paciente: sin plan `semanas` e `id_semanas` son null; con `aplicado` 1 el plan nutricional está creado; con `iniciado` 1 hay una semana en curso.',
  autorizacion: 'requerida',
  cuerpo: cerrado({ id_paciente: id }),
  respuesta: PlanSemanas,
  titular: (c) => c.id_paciente,
  ejemplo: () => ({ id_paciente: 3 }),
  ejemploDe: 3,
  manejar: (ctx) => {
    const plan = planDe(ctx.estado, pacienteDe(ctx).usuario.id);
    const programa = {
      slogan: PLAN_DOCE_SEMANAS.slogan,
      img: PLAN_DOCE_SEMANAS.img,
      descripcion: PLAN_DOCE_SEMANAS.descripcion,
    };
    const fechas = proximosDias(ctx.hoy);
    // Without a plan the reply still offers start days and the program's presentation, so a
    // patient can begin from it. `aplicado` is null here, not 0, while `iniciado` is plainly 0.
    if (!plan) {
      return {
        semana: 1,
        semanas: null,
        id_semanas: null,
        fechas,
        fecha_actual: ctx.hoy,
        programa,
        aplicado: null,
        iniciado: 0,
      };
    }
    // Each week is copied, so changing a week of the reply does not alter the stored plan.
    return {
      semana: plan.semana,
      semanas: plan.semanas.map((s) => ({ ...s })),
      id_semanas: plan.id_semanas,
      fechas,
      fecha_actual: ctx.hoy,
      programa,
      aplicado: plan.aplicado,
      iniciado: plan.iniciado,
    };
  },
});

export const iniciarSemana = definir({
  controlador: 'programa-semana',
  accion: 'iniciarSemana',
  descripcion:
    'Con `semana` 0 crea el plan nutricional; con la semana en curso y su `id_dist` la empieza el día `fecha_ini` y pone al paciente en el plan (`id_reto` 9). Quien va en un programa del catálogo recibe 409.',
  autorizacion: 'requerida',
  cuerpo: cerrado({
    id_paciente: id,
    id_semanas: id.nullish().describe('id del plan; null o ausente antes de tenerlo'),
    fecha_ini: fechaHora.describe('día de inicio, tal como llegó en `fechas`'),
    semana: numero.describe('0 = crear el plan; si no, la semana en curso'),
    id_dist: z.union([z.number(), texto]).optional().describe('el de esa `Semana`'),
  }),
  respuesta: sinDatos,
  titular: (c) => c.id_paciente,
  ejemplo: (_, hoy) => ({ id_paciente: 2, fecha_ini: hoy, semana: 0 }),
  ejemploDe: 2,
  manejar: (ctx) => {
    const usuario = pacienteDe(ctx).usuario;
    const { cuerpo, estado } = ctx;
    // This check stands before both branches, so a patient in a catalogue program can neither
    // create the plan nor start a week. A patient whose `id_reto` is already that of the 12 weeks
    // passes even with an enrolment on record.
    const enCatalogo = estado.inscripciones.get(usuario.id);
    if (enCatalogo && !mismoNumero(usuario.id_reto, ID_RETO_DOCE_SEMANAS)) {
      throw new Rechazo(409, 'primero hay que abandonar el programa en curso');
    }
    // Week 0 never reaches `suPlan`, which would answer 404 to a patient who has no plan yet.
    if (mismoNumero(cuerpo.semana, 0)) {
      const existente = planDe(estado, usuario.id);
      // An existing plan keeps its id, its weeks and their progress; only the flag changes, so
      // repeating the call does not restart anything.
      if (existente) existente.aplicado = 1;
      else {
        estado.planes.set(usuario.id, planNuevo(siguienteId(estado)));
      }
      return { mensaje: 'Plan nutricional creado' };
    }
    const plan = suPlan(ctx, cuerpo.id_semanas);
    const actual = semanaActual(plan, cuerpo.semana);
    // `id_dist` is optional and is compared only when sent; it must then match the current week's
    // own.
    if (cuerpo.id_dist !== undefined && !mismoNumero(actual.id_dist, cuerpo.id_dist)) {
      throw new Rechazo(409, `el id_dist de la semana ${plan.semana} es ${actual.id_dist}`);
    }
    // Every refusal lies above this point, so a rejected request leaves plan and patient
    // untouched.
    plan.iniciado = 1;
    // The start day is what `abandonarSemana` later uses as the limit for deleting marks. When no
    // date can be taken from `fecha_ini`, the week starts today.
    plan.fechaIniSemana = parteFecha(cuerpo.fecha_ini) ?? ctx.hoy;
    // This value ties the patient to the plan: `iniciar` of "programas" refuses with 409 while it
    // is set, and `finalizarSemana` clears it.
    usuario.id_reto = ID_RETO_DOCE_SEMANAS;
    usuario.tipo_plan = 'semiPersonalizado';
    return { mensaje: `Semana ${plan.semana} iniciada` };
  },
});

export const dias = definir({
  controlador: 'programa-semana',
  accion: 'dias',
  descripcion:
    'Los siete días de la semana en curso, como `dias` de "pacientes", más `fecha`, el día de hoy del servidor: si es posterior a `fechaFin` la semana terminó.',
  autorizacion: 'requerida',
  cuerpo: cerrado({ id, semana: numero, id_semanas: id }),
  respuesta: z.object({
    num: numero.nullable(),
    dias: z.array(DiaPlan),
    fechaIni: fecha.nullable(),
    fechaFin: fecha.nullable(),
    fecha: fecha,
  }),
  titular: (c) => c.id,
  // Week and plan id travel as text here, while the plan's week is a number; the handlers
  // therefore compare with `mismoNumero`, as `===` would never match '3' with 3.
  ejemplo: () => ({ id: 3, semana: '3', id_semanas: '40' }),
  ejemploDe: 3,
  manejar: (ctx) => {
    const plan = suPlan(ctx, ctx.cuerpo.id_semanas);
    // Asking for another week is not an error here, unlike in `semanaActual`: the list is empty
    // and both limits below become null.
    const lista = mismoNumero(plan.semana, ctx.cuerpo.semana) ? diasDeSemana(plan) : [];
    // The limits come from the list itself, not from the plan. If its first day is the 3rd and its
    // last the 9th, a `fecha` of the 10th tells the screen that the week is over.
    return {
      num: posicionDeHoy(lista, ctx.hoy),
      dias: lista,
      fechaIni: lista[0]?.fecha ?? null,
      fechaFin: lista.at(-1)?.fecha ?? null,
      fecha: ctx.hoy,
    };
  },
});

export const recetaPrograma = definir({
  controlador: 'programa-semana',
  accion: 'recetaPrograma',
  descripcion: 'Como `recetaPrograma` de "recetas", para un día de la semana en curso.',
  autorizacion: 'requerida',
  cuerpo: cerrado({ ...camposRecetaPrograma, id_semanas: id }),
  respuesta: RespuestaRecetaPrograma,
  titular: (c) => c.id_paciente,
  // Day and month are taken from today, so the example moves along with the running week.
  ejemplo: (_, hoy) => ({
    dia: partes(hoy).dia,
    mes: partes(hoy).mesN,
    num: 3,
    reto: 9,
    genero: 'Hombre',
    tiempos_reto: 'DE',
    id_detalle: 4003003,
    id_paciente: 3,
    calorias_actual: 2100,
    id_semanas: '40',
  }),
  ejemploDe: 3,
  manejar: (ctx) => {
    // Called only for its refusals: the plan it returns is not needed, but a wrong `id_semanas`
    // must stop here, before the responder shared with "recetas" runs.
    suPlan(ctx, ctx.cuerpo.id_semanas);
    return responderRecetaPrograma(ctx);
  },
});

export const listaSuper = definir({
  controlador: 'programa-semana',
  accion: 'listaSuper',
  descripcion:
    'Como `listaSuper` de "recetas", para los días de la semana en curso; ninguna pantalla lo usa.',
  autorizacion: 'requerida',
  cuerpo: cerrado({ ...camposListaSuper, id_semanas: id }),
  respuesta: ListaSuper,
  titular: (c) => c.id_paciente,
  ejemplo: () => ({
    id_semanas: 40,
    id_reto: 9,
    diaIni: 1,
    diaFin: 7,
    id_paciente: 3,
    calorias_actual: 2100,
    num: null,
    genero: 'Hombre',
  }),
  ejemploDe: 3,
  manejar: (ctx) => {
    suPlan(ctx, ctx.cuerpo.id_semanas);
    // The shared responder gets a copy of the context in which `id_programa` holds the plan's id;
    // the original body stays as it came. `id_programa` follows the spread so that it wins over
    // any field of that name.
    return responderListaSuper({ ...ctx, cuerpo: { ...ctx.cuerpo, id_programa: ctx.cuerpo.id_semanas } });
  },
});

export const terminar_semana = definir({
  controlador: 'programa-semana',
  accion: 'terminar_semana',
  descripcion: 'Termina la semana en curso y deja lista la siguiente.',
  autorizacion: 'requerida',
  cuerpo: cerrado({ id, id_semanas: id, semana: numero }),
  respuesta: sinDatos,
  titular: (c) => c.id,
  ejemplo: () => ({ id: 3, id_semanas: '40', semana: '3' }),
  ejemploDe: 3,
  manejar: (ctx) => {
    const plan = suPlan(ctx, ctx.cuerpo.id_semanas);
    const actual = semanaActual(plan, ctx.cuerpo.semana);
    actual.termino = 1;
    actual.comenzar = 0;
    // `plan.semana` counts from 1, so used as an index it already points at the next week: with
    // week 3 running, `semanas[3]` is week 4. It must be read before the increment below.
    const siguiente = plan.semanas[plan.semana];
    // After the last week there is no next one: `semana` stays on 12 and the plan is not marked as
    // finished. That is left to `finalizarSemana`.
    if (siguiente) {
      siguiente.comenzar = 1;
      plan.semana += 1;
    }
    // The next week is ready but not running; it has no start day until `iniciarSemana` sets one.
    // The patient's `id_reto` is kept, so the plan still blocks catalogue programs between weeks.
    plan.iniciado = 0;
    plan.fechaIniSemana = null;
    return { mensaje: 'Semana terminada' };
  },
});

export const finalizarSemana = definir({
  controlador: 'programa-semana',
  accion: 'finalizarSemana',
  descripcion: 'Termina la semana 12 y con ella el plan: el paciente queda sin programa.',
  autorizacion: 'requerida',
  cuerpo: cerrado({ id }),
  respuesta: sinDatos,
  titular: (c) => c.id,
  ejemplo: () => ({ id: 3 }),
  ejemploDe: 3,
  manejar: (ctx) => {
    const usuario = pacienteDe(ctx).usuario;
    // The body carries no plan id, so this takes the plan the patient has, or answers 404 without
    // one.
    const plan = suPlan(ctx, undefined);
    // Closes all the weeks, not just the last, so none is left that could be started.
    for (const s of plan.semanas) {
      s.termino = 1;
      s.comenzar = 0;
    }
    plan.iniciado = 0;
    plan.fechaIniSemana = null;
    // The plan stays in `estado.planes`, marked as finished, instead of being deleted.
    plan.terminado = true;
    // Clearing `id_reto` also lifts the 409 that `iniciar` of "programas" gives to patients in the
    // 12 weeks.
    usuario.id_reto = null;
    usuario.tipo_plan = null;
    return { mensaje: 'Plan de 12 semanas concluido' };
  },
});

export const abandonarSemana = definir({
  controlador: 'programa-semana',
  accion: 'abandonarSemana',
  descripcion: 'Abandona la semana en curso: se pierde su avance y queda por empezar de nuevo.',
  autorizacion: 'requerida',
  cuerpo: cerrado({ id, semana: numero, id_semanas: id }),
  respuesta: sinDatos,
  titular: (c) => c.id,
  ejemplo: () => ({ id: 3, semana: '3', id_semanas: '40' }),
  ejemploDe: 3,
  manejar: (ctx) => {
    const plan = suPlan(ctx, ctx.cuerpo.id_semanas);
    // Only the check matters: a week other than the current one is refused with 409 before
    // anything is cleared.
    semanaActual(plan, ctx.cuerpo.semana);
    // Kept aside because the plan's own field is cleared next and the filter below still needs the
    // day.
    const inicio = plan.fechaIniSemana;
    plan.iniciado = 0;
    plan.fechaIniSemana = null;
    const paciente = pacienteDe(ctx).usuario.id;
    // With no start day there is no limit to delete from, so all marks stay. Otherwise a mark goes
    // only if it is this patient's, belongs to the 12 weeks and is not earlier than the start: for
    // a week begun on the 6th, a mark of the 5th stays and one of the 6th is removed.
    // `plan.semana` does not move, so the same week can be started again.
    if (inicio) {
      ctx.estado.marcas = ctx.estado.marcas.filter(
        (m) => !(m.paciente === paciente && m.id_reto === ID_RETO_DOCE_SEMANAS && m.fecha >= inicio),
      );
    }
    return { mensaje: `Semana ${comoNumero(ctx.cuerpo.semana) ?? plan.semana} abandonada` };
  },
});
