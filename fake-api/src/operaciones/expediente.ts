// Controller "expediente": the patient-record questionnaire, from which the server derives the
// daily calorie target, and the intolerances.
import { z } from 'zod';
import { definir, pacienteDe, type Contexto } from '../contrato/operacion';
import { Expediente, ExpedienteGuardado, ExpedienteIntolerancias } from '../contrato/registros';
import { cerrado, id, numero, sinDatos } from '../contrato/tipos';
import { caloriasDe } from '../dominio/calorias';
import type { Estado } from '../estado';

type Registro = z.output<typeof Expediente>;

/**
 * Builds a valid body from patient 1's stored record with only `actividad` changed, so the example
 * keeps following the seed data. A state without that record throws at once instead of giving an
 * incomplete example.
 */
function ejemplo(estado: Estado): z.input<typeof Expediente> {
  const guardado = estado.expedientes.get(1) as z.input<typeof Expediente> | undefined;
  if (!guardado) throw new Error('el paciente demo no tiene expediente');
  return { ...guardado, actividad: 'Activo' };
}

/** Stores the record, derives the calorie target and copies the answers into the patient's record. */
function guardarExpediente(ctx: Contexto<Registro>) {
  const usuario = pacienteDe(ctx).usuario;
  // The account's own id is written last, over the one in the body, so the map key and the stored
  // `id` agree.
  const registro = { ...ctx.cuerpo, id: usuario.id };
  // Replaces the whole stored entry; `intoleranciaEditar` merges into it instead.
  ctx.estado.expedientes.set(usuario.id, registro);
  const calorias = caloriasDe(registro, ctx.hoy);
  usuario.calorias_actual = calorias;
  // With `??`, an answer that is absent or null keeps the patient's earlier value, while an empty
  // string or 0 would overwrite it. The birth date has no such fallback and is copied as it comes.
  usuario.objetivo = registro.AEV ?? usuario.objetivo;
  usuario.genero = registro.genero ?? usuario.genero;
  usuario.fecha_nacimiento = registro.fecha_nacimiento;
  usuario.vista = registro.vista ?? usuario.vista;
  usuario.expediente_form = 1;
  return { calorias_actual: calorias, objetivo: String(usuario.objetivo ?? '') };
}

export const listar = definir({
  controlador: 'expediente',
  accion: 'listar',
  descripcion: 'El expediente guardado del paciente, o `E` null cuando no tiene.',
  autorizacion: 'requerida',
  cuerpo: cerrado({ id }),
  respuesta: z.object({ E: ExpedienteGuardado.nullable() }),
  titular: (c) => c.id,
  ejemplo: () => ({ id: 1 }),
  manejar: (ctx) => ({ E: ctx.estado.expedientes.get(pacienteDe(ctx).usuario.id) ?? null }),
});

export const guardar = definir({
  controlador: 'expediente',
  accion: 'guardar',
  descripcion:
    'Primer guardado del cuestionario: el servidor deriva `calorias_actual` y marca `expediente_form` 1; la app lo lee en el siguiente refresco.',
  autorizacion: 'requerida',
  cuerpo: Expediente,
  respuesta: sinDatos,
  titular: (c) => c.id,
  // `id: 2` comes after the spread because the copied record carries patient 1's id. It has to
  // match `ejemploDe`, which names the account whose token goes with the example.
  ejemplo: (estado) => ({ ...ejemplo(estado), id: 2 }),
  ejemploDe: 2,
  // Does the same work as `editar` but drops the derived target: the reply carries only a message.
  manejar: (ctx) => {
    guardarExpediente(ctx);
    return { mensaje: 'Expediente guardado' };
  },
});

export const editar = definir({
  controlador: 'expediente',
  accion: 'editar',
  descripcion: 'Guarda el cuestionario editado y responde la meta diaria nueva.',
  autorizacion: 'requerida',
  cuerpo: Expediente,
  respuesta: z.object({ calorias_actual: numero, objetivo: z.string() }),
  titular: (c) => c.id,
  ejemplo,
  manejar: guardarExpediente,
});

export const intoleranciaEditar = definir({
  controlador: 'expediente',
  accion: 'intoleranciaEditar',
  descripcion:
    'Guarda las intolerancias (`IN_1` a `IN_6`) sobre el expediente guardado y marca `intolerancias` 1 en el registro del paciente.',
  autorizacion: 'requerida',
  cuerpo: ExpedienteIntolerancias,
  respuesta: sinDatos,
  titular: (c) => c.id,
  ejemplo: () => ({ id: 1, IN_1: false, IN_2: true, IN_3: false, IN_4: false, IN_5: false, IN_6: false }),
  manejar: (ctx) => {
    const usuario = pacienteDe(ctx).usuario;
    // A patient without a record starts from an empty object, so the entry then holds just the
    // intolerances and the id.
    const previo = ctx.estado.expedientes.get(usuario.id) ?? {};
    // Spread order matters: earlier answers first, the new intolerances over them, the account's
    // id last. The calorie target is not derived again here.
    ctx.estado.expedientes.set(usuario.id, { ...previo, ...ctx.cuerpo, id: usuario.id });
    usuario.intolerancias = 1;
    return { mensaje: 'Intolerancias guardadas' };
  },
});
