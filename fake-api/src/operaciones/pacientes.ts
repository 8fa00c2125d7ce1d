// Controller "pacientes": the patient summary, profile and photo, password change, measurement and
// adherence series, the running program's days and meal marks, and the community's photo stories.
import { z } from 'zod';
import { definir, exigirPropio, pacienteDe, Rechazo } from '../contrato/operacion';
import {
  AccionPlan,
  Apego,
  Comparativa,
  DiaPlan,
  FilaDatos,
  Historia,
  Medida,
  Paciente,
  ProgramaApego,
} from '../contrato/registros';
import { abierto, cerrado, fecha, fotoJpeg, id, numero, sinDatos } from '../contrato/tipos';
import { claveCorrecta, claveValida, guardarClave } from '../dominio/claves';
import { partes } from '../dominio/fechas';
import { guardarFoto } from '../dominio/fotos';
import { apegoDe, diasDeInscripcion, historialDe, posicionDeHoy } from '../dominio/programas';
import { mismoNumero, redondear } from '../dominio/valores';
import { siguienteId, usuarioDe, type Cuenta, type Estado, type Pesaje } from '../estado';
import { CLAVE_DEMO, FOTO_EJEMPLO } from '../fixtures/pacientes';

const texto = z.string();

/** The summary fields of `Paciente`, taken from the patient's record. */
export function resumen(cuenta: Cuenta): z.input<typeof Paciente> {
  // The casts below only satisfy the type checker; no value is converted or verified when the
  // summary is built. Whatever writes these fields has to store the right type.
  const u = cuenta.usuario;
  return {
    tipo_plan: u.tipo_plan as string | null,
    calorias_actual: u.calorias_actual as number | null,
    avatar: u.avatar,
    expediente_form: u.expediente_form as number,
    plan: u.plan,
    pesaje: u.pesaje,
    id_reto: u.id_reto as number | null,
    objetivo: u.objetivo as string,
    vista: u.vista as string,
    intolerancias: u.intolerancias as number,
    genero: u.genero as string | null,
    apellidos: u.apellidos,
    fecha_nacimiento: u.fecha_nacimiento as string | null,
  };
}

export const listar = definir({
  controlador: 'pacientes',
  accion: 'listar',
  descripcion: 'El resumen del paciente, con el que la app refresca su registro guardado.',
  autorizacion: 'requerida',
  cuerpo: cerrado({ id }),
  respuesta: z.object({ paciente: Paciente }),
  titular: (c) => c.id,
  ejemplo: () => ({ id: 1 }),
  manejar: (ctx) => ({ paciente: resumen(pacienteDe(ctx)) }),
});

/** Fields of the stored record that a profile save may change. */
const EDITABLES = [
  'nombre',
  'apellidos',
  'apodo',
  'celular',
  'genero',
  'fecha_nacimiento',
  'estado_civil',
  'hijos',
];

export const editar = definir({
  controlador: 'pacientes',
  accion: 'editar',
  descripcion:
    'Guarda el perfil (el registro entero del paciente) y, con `imgNueva` 1, la foto nueva que viene en `user.avatar`. Responde en `img` el archivo de la foto del perfil, nueva o la que ya tenía.',
  autorizacion: 'requerida',
  cuerpo: cerrado({
    user: abierto({
      id: id,
      avatar: texto
        .optional()
        .describe('la foto nueva como JPEG en base64 cuando `imgNueva` es 1; si no, el archivo'),
    }).describe('el registro guardado del paciente, entero'),
    imgNueva: z
      .union([z.literal(1), z.literal('1')])
      .optional()
      .describe('1 = `user.avatar` trae una foto nueva'),
  }).superRefine((c, ctx) => {
    // Keeps `imgNueva` and `avatar` consistent, because `avatar` holds either a file name or a
    // whole photo. A missing avatar counts as empty text, which is fine as long as no new photo is
    // announced.
    const foto = c.user.avatar ?? '';
    if (c.imgNueva !== undefined && !fotoJpeg.safeParse(foto).success) {
      ctx.addIssue({
        code: 'custom',
        path: ['user', 'avatar'],
        message: 'con imgNueva, avatar debe ser una foto JPEG',
      });
    }
    // The opposite case: photo data without the flag is refused, so the app learns of the mismatch
    // instead of seeing its photo silently ignored.
    if (c.imgNueva === undefined && foto.startsWith('data:')) {
      ctx.addIssue({
        code: 'custom',
        path: ['user', 'avatar'],
        message: 'una foto en avatar necesita imgNueva 1',
      });
    }
  }),
  respuesta: z.object({ img: texto.describe('archivo de la foto en "fotos_perfil/"') }),
  // The patient's id is nested here, inside the record, and not at the top of the body as in the
  // other operations.
  titular: (c) => c.user.id,
  ejemplo: (estado) => ({
    user: { ...usuarioDe(estado, 1), apodo: 'Ani', avatar: FOTO_EJEMPLO },
    imgNueva: 1,
  }),
  manejar: (ctx) => {
    const cuenta = pacienteDe(ctx);
    const usuario = cuenta.usuario;
    // The app sends its whole stored record, but only the listed fields are copied. A
    // `calorias_actual` or `plan` in the body changes nothing, so stale values in the app cannot
    // overwrite what the server derives.
    for (const campo of EDITABLES) {
      const valor = ctx.cuerpo.user[campo];
      // Null is stored and so clears a field; an absent field or a value of another type leaves
      // the stored one as it was.
      if (typeof valor === 'string' || valor === null) usuario[campo] = valor;
    }
    // Without the flag, `avatar` in the body is just the current file name and is ignored. With
    // it, a fresh id goes into the name, so each saved photo gets its own file name and the
    // earlier name is not reused.
    if (ctx.cuerpo.imgNueva !== undefined && ctx.cuerpo.user.avatar) {
      usuario.avatar = guardarFoto(
        ctx.estado,
        'fotos_perfil',
        `paciente_${usuario.id}_${siguienteId(ctx.estado)}.jpg`,
        ctx.cuerpo.user.avatar,
      );
    }
    // Read after the possible replacement, so it is the new file when one was saved and otherwise
    // the one already there.
    return { img: usuario.avatar };
  },
});

export const cambiarPass = definir({
  controlador: 'pacientes',
  accion: 'cambiarPass',
  descripcion:
    'Cambia la contraseña. `status` 200: cambiada; 400: la contraseña actual no coincide; 300: la nueva no cumple los requisitos.',
  autorizacion: 'requerida',
  cuerpo: cerrado({
    id,
    passwordA: texto.describe('la contraseña actual'),
    passwordN: texto.describe('la nueva'),
  }),
  respuesta: z.object({ status: numero, mensaje: texto.optional() }),
  titular: (c) => c.id,
  ejemplo: () => ({ id: 1, passwordA: CLAVE_DEMO, passwordN: 'OtraClave2026' }),
  manejar: (ctx) => {
    const cuenta = pacienteDe(ctx);
    // The current password is checked before the rules for the new one: when both are wrong the
    // reply is 400, not 300. Nothing is stored until both checks pass.
    if (!claveCorrecta(cuenta.clave, ctx.cuerpo.passwordA))
      return { status: 400, mensaje: 'La contraseña no coincide' };
    if (!claveValida(ctx.cuerpo.passwordN))
      return { status: 300, mensaje: 'La contraseña no cumple los requisitos' };
    // `guardarClave` produces the stored form that `claveCorrecta` compares against; the typed
    // text must not be assigned directly.
    cuenta.clave = guardarClave(ctx.cuerpo.passwordN);
    return { status: 200, mensaje: 'Contraseña cambiada' };
  },
});

/**
 * Returns one patient's weighings, oldest first, with the id deciding between two on the same
 * date. Dates are compared as text, so they need a format whose text order is also the order in
 * time. `filter` creates a new array, so sorting does not reorder the shared state.
 */
function pesajesDe(estado: Estado, paciente: number): Pesaje[] {
  return estado.pesajes
    .filter((p) => p.paciente === paciente)
    .sort((a, b) => a.fecha.localeCompare(b.fecha) || a.id - b.id);
}

/** The measurement series (oldest first), the comparison and the history (newest first). */
function medidas(estado: Estado, paciente: number) {
  // Everything below depends on this order: the first element is the starting point of the
  // comparison and the last is the current measurement.
  const lista = pesajesDe(estado, paciente);
  const primero = lista[0];
  const ultimo = lista.at(-1);
  // Start minus current, so a loss is positive: 80 to 76.5 gives 3.5, and a gain comes out
  // negative. With a single weighing, first and last are the same entry and each difference is 0.
  const perdido = (a: number, b: number) => redondear(a - b, 2);
  const comparativa =
    primero && ultimo
      ? {
          fecha: primero.fecha,
          pesoInicial: primero.peso,
          pesoActual: ultimo.peso,
          diffpeso: perdido(primero.peso, ultimo.peso),
          cinturaInicial: primero.cintura,
          cinturaActual: ultimo.cintura,
          diffcintura: perdido(primero.cintura, ultimo.cintura),
          caderaInicial: primero.cadera,
          caderaActual: ultimo.cadera,
          diffcadera: perdido(primero.cadera, ultimo.cadera),
        }
      : {};
  // `reverse` works in place, so it is applied to a copy; otherwise the series built from `lista`
  // below would come out newest first.
  const recientes = [...lista].reverse();
  // The series are parallel arrays: position i in each one, `fechas` included, is the same
  // weighing. That is why a missing `musculo`, `grasa`, `sientes` or `hidrataste` becomes 0
  // instead of being left out. The history rows pass `musculo` and `grasa` on as stored. Without
  // weighings the series are empty, the comparison is an empty object and both histories are null.
  return {
    peso: lista.map((p) => p.peso),
    cintura: lista.map((p) => p.cintura),
    cadera: lista.map((p) => p.cadera),
    abdominal: lista.map((p) => p.abdominal),
    musculo: lista.map((p) => p.musculo ?? 0),
    grasa: lista.map((p) => p.grasa ?? 0),
    fechas: lista.map((p) => p.fecha),
    comparativa,
    medidas: lista.length
      ? recientes.map((p) => ({
          id: p.id,
          fecha: p.fecha,
          peso: p.peso,
          cintura: p.cintura,
          cadera: p.cadera,
          abdominal: p.abdominal,
          musculo: p.musculo,
          grasa: p.grasa,
        }))
      : null,
    datos: lista.length
      ? recientes.map((p) => ({
          fecha: p.fecha,
          peso: p.peso,
          cintura: p.cintura,
          cadera: p.cadera,
          perimetro_abdominal: p.abdominal,
          musculo: p.musculo,
          grasa: p.grasa,
        }))
      : null,
    sientes: lista.map((p) => p.sientes ?? 0),
    hidrataste: lista.map((p) => p.hidrataste ?? 0),
  };
}

/**
 * Optional because one response schema covers both forms of `charts`, and the "avances" form has
 * no series.
 */
const serie = z.array(numero).optional();

export const charts = definir({
  controlador: 'pacientes',
  accion: 'charts',
  descripcion:
    'Dos formas. Con `id`: las series de medidas (la más antigua primero), `fechas`, `comparativa` y el historial (`medidas` y `datos`, el más reciente primero; null sin pesajes). Con `tipo` "avances": el `apego` del programa en curso (null sin programa) y los `programas` anteriores (null sin ninguno).',
  autorizacion: 'requerida',
  cuerpo: cerrado({ id, tipo: z.literal('avances').optional() }),
  respuesta: z.object({
    peso: serie,
    cintura: serie,
    cadera: serie,
    abdominal: serie,
    musculo: serie,
    grasa: serie,
    fechas: z.array(texto).optional(),
    comparativa: Comparativa.nullish(),
    medidas: z.array(Medida).nullish(),
    datos: z.array(FilaDatos).nullish(),
    sientes: serie.describe('ánimo de cada pesaje (pantalla de monitoreo)'),
    hidrataste: serie.describe('vasos de agua de cada pesaje (pantalla de monitoreo)'),
    apego: Apego.nullish().describe('solo con "avances"'),
    programas: z.array(ProgramaApego).nullish().describe('solo con "avances"'),
  }),
  titular: (c) => c.id,
  ejemplo: () => ({ id: 1, tipo: 'avances' }),
  manejar: (ctx) => {
    const paciente = pacienteDe(ctx).usuario.id;
    // The two forms share no fields: "avances" returns only `apego` and `programas`, and the
    // measurements are not computed for it.
    if (ctx.cuerpo.tipo === 'avances') {
      const anteriores = historialDe(ctx.estado, paciente);
      return {
        apego: apegoDe(ctx.estado, paciente, ctx.hoy, ctx.origen),
        programas: anteriores.length ? anteriores : null,
      };
    }
    return medidas(ctx.estado, paciente);
  },
});

export const dias = definir({
  controlador: 'pacientes',
  accion: 'dias',
  descripcion:
    'Los días del programa en curso y la posición de hoy en ellos (desde 0; null = hoy no está en el programa). Para otro programa que el del paciente responde una lista vacía.',
  autorizacion: 'requerida',
  cuerpo: cerrado({ id, reto: id.nullish().describe('`id_reto` del programa en curso') }),
  respuesta: z.object({
    num: numero.nullable(),
    dias: z.array(DiaPlan),
    fechaIni: fecha.nullable(),
    fechaFin: fecha.nullable(),
  }),
  titular: (c) => c.id,
  ejemplo: () => ({ id: 1, reto: 5 }),
  manejar: (ctx) => {
    const inscripcion = ctx.estado.inscripciones.get(pacienteDe(ctx).usuario.id);
    // Three cases get the same empty reply instead of an error: no enrolment, an enrolment without
    // a program, and a program other than the one asked for. For a patient in program 5, asking
    // for `reto` 4 gives no days.
    if (!inscripcion || inscripcion.id_reto === null || !mismoNumero(inscripcion.id_reto, ctx.cuerpo.reto)) {
      return { num: null, dias: [], fechaIni: null, fechaFin: null };
    }
    const lista = diasDeInscripcion(inscripcion);
    // The position indexes this same list, so both must come from one call: a `num` of 2 points at
    // the third day. The start and end dates are simply those of the first and last day, null if
    // the list is empty.
    return {
      num: posicionDeHoy(lista, ctx.hoy),
      dias: lista,
      fechaIni: lista[0]?.fecha ?? null,
      fechaFin: lista.at(-1)?.fecha ?? null,
    };
  },
});

export const programa_acciones = definir({
  controlador: 'pacientes',
  accion: 'programa_acciones',
  descripcion:
    'Guarda la marca "hecho" u "omitir" de una comida de hoy (reemplaza la que ese tiempo ya tuviera) y responde su `id`. Una marca de otro día se rechaza con 409.',
  autorizacion: 'requerida',
  cuerpo: AccionPlan,
  respuesta: z.object({ id: numero.describe('id de la marca') }),
  titular: (c) => c.id_paciente,
  // Day and month come from the date passed in, because the handler refuses a mark for any other
  // day; fixed numbers would stop working the next day.
  ejemplo: (_, hoy) => ({
    id_paciente: 1,
    id_reto: 5,
    dia: partes(hoy).dia,
    mes: partes(hoy).mesN,
    tiempo: 'DE',
    tipo: 'hecho',
    id_receta: 101,
  }),
  manejar: (ctx) => {
    const paciente = pacienteDe(ctx).usuario.id;
    const hoy = partes(ctx.hoy);
    const { cuerpo, estado } = ctx;
    // Only day and month are compared, since the body carries no year. The check comes before any
    // change, so a refused mark leaves the existing one untouched.
    if (!mismoNumero(cuerpo.dia, hoy.dia) || !mismoNumero(cuerpo.mes, hoy.mesN)) {
      throw new Rechazo(409, 'solo se registra el apego del día de hoy');
    }
    // Null and undefined are settled first because `Number(null)` is 0 and `Number(undefined)` is
    // NaN. Turning "5" into 5 matters too: the filter below compares with `===`, and text would
    // never match a stored number.
    const id_reto = cuerpo.id_reto === null || cuerpo.id_reto === undefined ? null : Number(cuerpo.id_reto);
    // Removes the earlier mark for the same patient, program, date and `tiempo`, so there is at
    // most one for that combination. Marking "DE" as "hecho" and then as "omitir" leaves only the
    // second, under a new id.
    estado.marcas = estado.marcas.filter(
      (m) =>
        !(
          m.paciente === paciente &&
          m.id_reto === id_reto &&
          m.fecha === ctx.hoy &&
          m.tiempo === cuerpo.tiempo
        ),
    );
    // Day, month and date are taken from the server's day and not from the body, so they agree
    // with each other and are numbers even if the body sent text.
    const marca = {
      id: siguienteId(estado),
      paciente,
      id_reto,
      dia: hoy.dia,
      mes: hoy.mesN,
      tiempo: cuerpo.tiempo,
      tipo: cuerpo.tipo,
      id_receta:
        cuerpo.id_receta === null || cuerpo.id_receta === undefined ? null : Number(cuerpo.id_receta),
      fecha: ctx.hoy,
      hora: ctx.ahora,
    };
    estado.marcas.push(marca);
    return { id: marca.id };
  },
});

export const borrarAccion = definir({
  controlador: 'pacientes',
  accion: 'borrarAccion',
  descripcion: 'Borra una marca de comida del paciente.',
  autorizacion: 'requerida',
  cuerpo: cerrado({ id: id.describe('id de la marca') }),
  respuesta: sinDatos,
  // Takes a mark of patient 1 from the state instead of a fixed id; 0 stands in when that patient
  // has none.
  ejemplo: (estado) => ({ id: estado.marcas.find((m) => m.paciente === 1)?.id ?? 0 }),
  // The body names only the mark, so there is no `titular` to compare beforehand. Ownership can be
  // checked only after the mark is found: an unknown id gives 404, and `exigirPropio` then deals
  // with a mark of another patient before anything is deleted.
  manejar: (ctx) => {
    const marca = ctx.estado.marcas.find((m) => mismoNumero(m.id, ctx.cuerpo.id));
    if (!marca) throw new Rechazo(404, `no hay ninguna marca ${ctx.cuerpo.id}`);
    exigirPropio(ctx, marca.paciente, `la marca ${marca.id}`);
    // Compares by reference, so exactly the object found above is dropped. The array is replaced,
    // not changed in place; code that kept the old one would still see the mark.
    ctx.estado.marcas = ctx.estado.marcas.filter((m) => m !== marca);
    return { mensaje: 'Marca borrada' };
  },
});

export const fotoEstados = definir({
  controlador: 'pacientes',
  accion: 'fotoEstados',
  descripcion: 'Publica una historia con foto.',
  autorizacion: 'requerida',
  cuerpo: cerrado({ foto: fotoJpeg, id_paciente: id }),
  respuesta: z.object({ id: numero, img: texto }),
  titular: (c) => c.id_paciente,
  ejemplo: () => ({ foto: FOTO_EJEMPLO, id_paciente: 1 }),
  manejar: (ctx) => {
    // The id is taken first because the file name and the story share it: id 12 gives
    // `estado_12.jpg`. This local `id` hides the imported schema of the same name inside the
    // handler.
    const id = siguienteId(ctx.estado);
    const img = guardarFoto(ctx.estado, 'fotos_estados', `estado_${id}.jpg`, ctx.cuerpo.foto);
    // Pushed after the photo is stored, so a failure in `guardarFoto` leaves no story pointing to
    // a missing file.
    ctx.estado.historias.push({ id, paciente: pacienteDe(ctx).usuario.id, img, fecha: ctx.hoy });
    return { id, img };
  },
});

export const listarEstados = definir({
  controlador: 'pacientes',
  accion: 'listarEstados',
  formato: 'texto-vacio',
  descripcion: 'Las historias de toda la comunidad, la más reciente primero; null cuando no hay ninguna.',
  autorizacion: 'requerida',
  cuerpo: z.literal('').describe('el texto vacío'),
  respuesta: z.object({ estados: z.array(Historia).nullable() }),
  ejemplo: () => '',
  manejar: ({ estado }) => {
    // Sorts a copy, leaving the stored order alone. Ids decide the order because `fecha` holds
    // only the day and cannot separate two stories published on the same date; this relies on
    // newer stories having higher ids.
    const lista = [...estado.historias]
      .sort((a, b) => b.id - a.id)
      .flatMap((h) => {
        // Photo and name are read from the account at each request, so a changed profile also
        // shows on older stories. A story whose account no longer exists becomes an empty array,
        // which `flatMap` drops.
        const dueno = estado.cuentas.get(h.paciente)?.usuario;
        return dueno
          ? [{ id: h.id, img: h.img, avatar: dueno.avatar, nombre: dueno.nombre, id_paciente: dueno.id }]
          : [];
      });
    // Tested after that filtering, so the reply is also null when stories exist but none has an
    // account.
    return { estados: lista.length ? lista : null };
  },
});

export const eliminarEstados = definir({
  controlador: 'pacientes',
  accion: 'eliminarEstados',
  descripcion: 'Borra una historia del paciente.',
  autorizacion: 'requerida',
  cuerpo: cerrado({ id: id.describe('id de la historia') }),
  respuesta: sinDatos,
  // A fixed id, so the seed must keep a story 3 that belongs to the account sending the example;
  // otherwise the request is refused.
  ejemplo: () => ({ id: 3 }),
  // Follows the order of `borrarAccion`: find, 404 if unknown, check the owner, and only then
  // replace the list without that story.
  manejar: (ctx) => {
    const historia = ctx.estado.historias.find((h) => mismoNumero(h.id, ctx.cuerpo.id));
    if (!historia) throw new Rechazo(404, `no hay ninguna historia ${ctx.cuerpo.id}`);
    exigirPropio(ctx, historia.paciente, `la historia ${historia.id}`);
    ctx.estado.historias = ctx.estado.historias.filter((h) => h !== historia);
    return { mensaje: 'Historia borrada' };
  },
});
