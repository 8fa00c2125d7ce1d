// Controller "programas": the catalogue, a program's detail, enrolment, leaving a program, the
// feedback after leaving and a program's activity feed.
import { z } from 'zod';
import { definir, exigirPropio, pacienteDe, Rechazo } from '../contrato/operacion';
import { EventoActividad, Participante, Programa, ProgramaApego } from '../contrato/registros';
import { abierto, cerrado, fecha, fechaHora, guardado, id, numero, sinDatos } from '../contrato/tipos';
import { diasEntre, parteFecha, sumarDias } from '../dominio/fechas';
import {
  actividadDe,
  duracion,
  historialDe,
  ofrecido,
  participante,
  participantes,
  programaPorId,
  registroPrograma,
} from '../dominio/programas';
import { ID_RETO_DOCE_SEMANAS } from '../dominio/semanas';
import { comoNumero, marcado, mismoNumero } from '../dominio/valores';
import { siguienteId, type Cuenta, type Estado } from '../estado';
import { CATEGORIAS, PLAN_CLINICO, PROGRAMAS, type ProgramaBase } from '../fixtures/programas';
import { urlPrograma } from '../imagenes/direcciones';

const texto = z.string();

/**
 * The start days offered for a program: a challenge's own day, none for a program that starts the
 * day one enrols, else the next seven days.
 */
function inicios(base: ProgramaBase, hoy: string): string[] {
  // Compared with undefined and not by truthiness, so a challenge set 0 days ahead still offers
  // its one day, today. This test comes first and therefore wins over `sinInicios`.
  if (base.retoEnDias !== undefined) return [sumarDias(hoy, base.retoEnDias)];
  if (base.sinInicios) return [];
  return Array.from({ length: 7 }, (_, n) => sumarDias(hoy, n));
}

/**
 * An enrolment may go without a start day unless it is a challenge with its `fecha_reto`: a
 * challenge without one starts today, and any other program goes without one when the screen was
 * offered no start day. What the screen was offered is not known here (the reply may have been
 * changed on its way), so only a challenge's own day is required.
 */
function sinDiaDeInicio(registro: Record<string, unknown>): boolean {
  const { reto, fecha_reto } = registro;
  // True means the day may be missing. It is only consulted when `dia` is absent from the body.
  if (!marcado(reto)) return true;
  return fecha_reto === null || fecha_reto === undefined || fecha_reto === '';
}

/** Ends the patient's running program, keeping it in the history; answers the run that ended. */
function terminarInscripcion(estado: Estado, cuenta: Cuenta, hoy: string) {
  const paciente = cuenta.usuario.id;
  const inscripcion = estado.inscripciones.get(paciente);
  // Null tells the callers that nothing was running: `iniciar` then words its message differently
  // and `abandonar` answers zero days.
  if (!inscripcion) return null;
  estado.inscripciones.delete(paciente);
  // An enrolment in the clinical plan has a null `id_reto` and so no catalogue entry; the history
  // then takes the name from `PLAN_CLINICO`.
  const base = programaPorId(inscripcion.id_reto);
  // A program can be left before its start day arrives; the count is then held at 0 instead of
  // going negative.
  const diasDiff = Math.max(0, diasEntre(inscripcion.fechaIni, hoy));
  const total = duracion(inscripcion);
  const hechas = estado.marcas.filter(
    (m) => m.paciente === paciente && m.id_reto === inscripcion.id_reto && m.tipo === 'hecho',
  ).length;
  // The start day counts as day one, and the run never exceeds the program's length. Begun 9 days
  // ago, a 28-day program has 10 days elapsed; begun 40 days ago, it has 28.
  const transcurridos = Math.min(total, diasDiff + 1);
  // Adherence takes five done marks a day as 100: over 10 elapsed days 50 are expected, so 40 give
  // 80. The cap at 100 covers extra marks. The run keeps the enrolment's `idPU`, which is how
  // `editarProgramaUsuario` finds it later.
  estado.corridas.push({
    idPU: inscripcion.idPU,
    paciente,
    id_reto: inscripcion.id_reto,
    nombre: base?.nombre ?? PLAN_CLINICO.nombre,
    fecha: inscripcion.fechaIni,
    dias: total,
    diasCompletados: transcurridos,
    apegado: Math.min(100, Math.round((100 * hechas) / (5 * transcurridos))),
  });
  // `diasDiff` is the plain number of days since the start, without the extra day or the cap that
  // `diasCompletados` has.
  return { diasDiff, idPU: inscripcion.idPU };
}

const ListaProgramas = z.array(Programa);

export const listar = definir({
  controlador: 'programas',
  accion: 'listar',
  descripcion:
    'El catálogo en siete listas, las sugerencias por la meta del paciente y el programa promocionado. Con `filtro` true cada lista conserva solo los programas pensados para la meta (`objetivo`). Los programas de embarazo solo se ofrecen a mujeres.',
  autorizacion: 'requerida',
  cuerpo: cerrado({
    calorias_actual: z.number().int().nullable().describe('entero; null cuando el registro no tiene meta'),
    id,
    genero: texto.nullish(),
    filtro: z.boolean(),
    objetivo: texto.nullish(),
  }),
  respuesta: z.object({
    programas: z
      .object(
        Object.fromEntries(CATEGORIAS.map((c) => [c, ListaProgramas])) as Record<
          (typeof CATEGORIAS)[number],
          typeof ListaProgramas
        >,
      )
      .nullable(),
    sugeridos: ListaProgramas.nullable(),
    programa_promocionar: Programa.nullable(),
    programa_fusion: Programa.nullable(),
    fechas: z.array(fecha),
  }),
  titular: (c) => c.id,
  ejemplo: () => ({ calorias_actual: 1600, id: 1, genero: 'Mujer', filtro: false, objetivo: 'Perder peso' }),
  manejar: (ctx) => {
    const cuenta = pacienteDe(ctx);
    const { estado, hoy, origen, cuerpo } = ctx;
    // A copy of the account in which the gender sent by the screen wins over the stored one. It
    // serves only to decide what is offered; the stored patient does not change.
    const quien = {
      ...cuenta,
      usuario: { ...cuenta.usuario, genero: cuerpo.genero ?? cuenta.usuario.genero },
    };
    // The goal sent by the screen wins over the stored one; with neither it is an empty text,
    // which turns the suggestions off below.
    const meta = cuerpo.objetivo ?? String(cuenta.usuario.objetivo ?? '');
    // `filtro` only adds the goal as a condition; what `ofrecido` rules out stays hidden either
    // way.
    const visibles = PROGRAMAS.filter(
      (p) => ofrecido(p, quien) && (!cuerpo.filtro || p.objetivos.includes(meta)),
    );
    // Every program in the reply except the clinical plan goes through this one function, so all
    // are built for the same patient, day and origin.
    const registro = (p: ProgramaBase) => registroPrograma(estado, p, cuenta.usuario.id, hoy, origen);
    const promocion = PROGRAMAS.find((p) => p.promocion);
    const enCurso = estado.inscripciones.get(cuenta.usuario.id)?.id_reto;
    // Suggestions match the goal whatever `filtro` says, and leave out the program the patient is
    // following now.
    const sugeridos = PROGRAMAS.filter(
      (p) => ofrecido(p, quien) && p.objetivos.includes(meta) && p.id_reto !== enCurso,
    );
    // Each category gets its key even when its list is empty. Suggestions are the first three in
    // catalogue order, or null, not an empty list, when there is no goal. `programa_fusion` is the
    // clinical plan shaped like a program; its null `id_reto` is what makes `iniciar` enrol the
    // patient in that plan.
    return {
      programas: Object.fromEntries(
        CATEGORIAS.map((c) => [c, visibles.filter((p) => p.lista === c).map(registro)]),
      ) as Record<(typeof CATEGORIAS)[number], z.input<typeof Programa>[]>,
      sugeridos: meta ? sugeridos.slice(0, 3).map(registro) : null,
      programa_promocionar: promocion ? registro(promocion) : null,
      programa_fusion: {
        id_reto: null,
        nombre: PLAN_CLINICO.nombre,
        img: urlPrograma(origen, 'clinico'),
        nuevo: 0,
        apegado: 0,
        dias: 28,
        slogan: PLAN_CLINICO.slogan,
        dificultad: 'Personalizado',
        descripcion: `<p>${PLAN_CLINICO.slogan}</p>`,
        categoria: PLAN_CLINICO.categoria,
        reto: 0,
        fecha_reto: null,
        tag_intercom: PLAN_CLINICO.tag_intercom,
      },
      fechas: Array.from({ length: 7 }, (_, n) => sumarDias(hoy, n)),
    };
  },
});

export const objetivosPrograma = definir({
  controlador: 'programas',
  accion: 'objetivosPrograma',
  descripcion:
    'El detalle de un programa: cuántos lo completaron, quiénes participan, los días de inicio y los programas anteriores del paciente. Un id que ningún programa tiene responde `programa` null.',
  autorizacion: 'requerida',
  cuerpo: cerrado({
    id_programa: z.union([z.number(), texto]).describe('`id_reto` del programa, o el texto de un enlace'),
    genero: texto.nullish(),
    fecha_nacimiento: texto.nullish(),
    id_paciente: id,
  }),
  respuesta: z.object({
    programa: Programa.nullable(),
    completados: numero,
    usuarios: z.array(Participante),
    fechas: z.array(fecha).describe('días de inicio; el primero va preseleccionado'),
    programasApego: z.array(ProgramaApego),
  }),
  titular: (c) => c.id_paciente,
  ejemplo: () => ({ id_programa: 5, genero: 'Mujer', fecha_nacimiento: '1990-04-12', id_paciente: 1 }),
  manejar: (ctx) => {
    const paciente = pacienteDe(ctx).usuario.id;
    const base = programaPorId(ctx.cuerpo.id_programa);
    // Read before the lookup is judged, because both replies carry it: an unknown program answers
    // a null `programa` with the patient's history, not a 404.
    const historia = historialDe(ctx.estado, paciente);
    if (!base) return { programa: null, completados: 0, usuarios: [], fechas: [], programasApego: historia };
    // The patient is left out of the participants shown. The start days follow the rule of
    // `inicios`, so the list is empty for a program that begins on enrolment.
    return {
      programa: registroPrograma(ctx.estado, base, paciente, ctx.hoy, ctx.origen),
      completados: base.completados,
      usuarios: participantes(ctx.estado, base.id_reto)
        .filter((c) => c.usuario.id !== paciente)
        .map(participante),
      fechas: inicios(base, ctx.hoy),
      programasApego: historia,
    };
  },
});

export const iniciar = definir({
  controlador: 'programas',
  accion: 'iniciar',
  descripcion:
    'Inscribe al paciente: el `Programa` del detalle con todos sus campos, más `modo`, `id` (el paciente), `calorias_actual` y `dia`. `dia` falta solo cuando no hay día que enviar: un reto sin `fecha_reto` (empieza hoy) o un programa al que no se ofrecieron días de inicio (empieza hoy); un reto con `fecha_reto` lo exige. Con `modo` "semiPersonalizado" fija `id_reto` y `tipo_plan` del paciente; un programa sin `id_reto` es el plan clínico ("Personalizado"). Quien va en el plan de 12 semanas recibe 409.',
  autorizacion: 'requerida',
  cuerpo: abierto({
    id: id.describe('el paciente (reemplaza el id del registro)'),
    modo: z.enum(['semiPersonalizado', 'Personalizado']),
    id_reto: id.nullish(),
    calorias_actual: guardado.nullish(),
    dia: fechaHora
      .optional()
      .describe('día de inicio: `fecha_reto` de un reto, si no el elegido; falta solo sin día que enviar'),
    tag_intercom: texto.optional(),
  }).refine((c) => c.dia !== undefined || sinDiaDeInicio(c), {
    message: 'falta el día de inicio: un reto con `fecha_reto` lo exige',
    path: ['dia'],
  }),
  respuesta: sinDatos,
  titular: (c) => c.id,
  // The program's record is spread first so that the fields after it win; `id` in particular must
  // end up being the patient's.
  ejemplo: (estado, hoy) => ({
    ...registroPrograma(estado, PROGRAMAS[0] as ProgramaBase, 1, hoy, ''),
    modo: 'semiPersonalizado',
    id: 1,
    calorias_actual: 1600,
    dia: sumarDias(hoy, 1),
  }),
  manejar: (ctx) => {
    const cuenta = pacienteDe(ctx);
    const usuario = cuenta.usuario;
    // The 12 weeks are not an enrolment that `terminarInscripcion` could close, so they have to be
    // left through their own controller first.
    if (mismoNumero(usuario.id_reto, ID_RETO_DOCE_SEMANAS)) {
      throw new Rechazo(409, 'primero hay que abandonar el plan de 12 semanas');
    }
    // Only a null or absent `id_reto` means the clinical plan; any other value must exist in the
    // catalogue.
    const clinico = ctx.cuerpo.id_reto === null || ctx.cuerpo.id_reto === undefined;
    const base = clinico ? undefined : programaPorId(ctx.cuerpo.id_reto);
    // Has to come before `terminarInscripcion`: otherwise a request with an unknown program would
    // end the running one and then fail.
    if (!clinico && !base) throw new Rechazo(404, `no hay ningún programa ${String(ctx.cuerpo.id_reto)}`);
    // Enrolling closes whatever was running, even the same program, and moves it to the history.
    // It must happen before the `set` below, which would overwrite the enrolment and lose it.
    const previa = terminarInscripcion(ctx.estado, cuenta, ctx.hoy);
    // Each patient has one enrolment at a time, keyed by the patient's id. `modo` is derived from
    // the presence of `id_reto`, not copied from the body. Without `dia` the program starts today.
    // The new `idPU` identifies this run for good, also once it is in the history.
    ctx.estado.inscripciones.set(usuario.id, {
      id_reto: base?.id_reto ?? null,
      modo: clinico ? 'Personalizado' : 'semiPersonalizado',
      fechaIni: parteFecha(ctx.cuerpo.dia) ?? ctx.hoy,
      idPU: siguienteId(ctx.estado),
    });
    // The patient record repeats the program and its type; both must change together with the
    // enrolment, as other operations read `id_reto` from the patient.
    usuario.id_reto = base?.id_reto ?? null;
    usuario.tipo_plan = clinico ? 'Personalizado' : 'semiPersonalizado';
    return { mensaje: previa ? 'Programa anterior terminado; inscripción hecha' : 'Inscripción hecha' };
  },
});

export const abandonar = definir({
  controlador: 'programas',
  accion: 'abandonar',
  descripcion:
    'Termina el programa en curso (o el plan clínico): limpia `id_reto` y `tipo_plan` del paciente y responde los días que estuvo (`diasDiff`) y el id de su corrida (`idPU`, para la opinión).',
  autorizacion: 'requerida',
  cuerpo: cerrado({
    id,
    id_reto: id.nullish().describe('`id_reto` guardado, tal como esté (null sin programa)'),
  }),
  respuesta: z.object({ diasDiff: numero, idPU: numero.nullable() }),
  titular: (c) => c.id,
  ejemplo: () => ({ id: 1, id_reto: 5 }),
  manejar: (ctx) => {
    const cuenta = pacienteDe(ctx);
    const corrida = terminarInscripcion(ctx.estado, cuenta, ctx.hoy);
    // Cleared even when there was no enrolment to end, so the call can be repeated: the second
    // time it answers 0 days and a null `idPU`.
    cuenta.usuario.id_reto = null;
    cuenta.usuario.tipo_plan = null;
    return corrida ?? { diasDiff: 0, idPU: null };
  },
});

export const editarProgramaUsuario = definir({
  controlador: 'programas',
  accion: 'editarProgramaUsuario',
  descripcion:
    'La opinión tras abandonar un programa: estrellas o caritas (una de las dos es null) y un comentario.',
  autorizacion: 'requerida',
  cuerpo: cerrado({
    comentario: texto.nullable(),
    estrellas: z.number().int().min(1).max(5).nullable(),
    caritas: z.enum(['Muy bien', 'Bien', 'Mal']).nullable(),
    idPU: id.describe('de la respuesta de `abandonar`'),
  }).refine(
    (c) => c.estrellas === null || c.caritas === null,
    'se califica con estrellas o con caritas, no con ambas',
  ),
  respuesta: sinDatos,
  // Only a finished run can be rated, so the example takes the first one in patient 1's history,
  // or 0 when there is none.
  ejemplo: (estado) => ({
    comentario: 'Me gustaron mucho las recetas',
    estrellas: 5,
    caritas: null,
    idPU: estado.corridas.find((c) => c.paciente === 1)?.idPU ?? 0,
  }),
  manejar: (ctx) => {
    const corrida = ctx.estado.corridas.find((c) => mismoNumero(c.idPU, ctx.cuerpo.idPU));
    if (!corrida) throw new Rechazo(404, `no hay ninguna corrida ${ctx.cuerpo.idPU}`);
    // The run is found by `idPU` among those of all patients, so its owner is checked before the
    // opinion is stored.
    exigirPropio(ctx, corrida.paciente, `la corrida ${corrida.idPU}`);
    // The schema lets through at most one of stars and faces; both may be null, which leaves just
    // the comment.
    const { comentario, estrellas, caritas } = ctx.cuerpo;
    // Opinions are appended, so rating the same run twice keeps both.
    ctx.estado.opiniones.push({ idPU: corrida.idPU, comentario, estrellas, caritas });
    return { mensaje: '¡Gracias por tu opinión!' };
  },
});

export const actividad = definir({
  controlador: 'programas',
  accion: 'actividad',
  descripcion: 'Los participantes de un programa y su actividad de hoy, de ayer y del resto de la semana.',
  autorizacion: 'requerida',
  cuerpo: cerrado({ id_reto: id.nullish() }),
  respuesta: z.object({
    usuarios: z.array(Participante),
    actividad: z.object({
      hoy: z.array(EventoActividad),
      ayer: z.array(EventoActividad),
      semana: z.array(EventoActividad),
    }),
  }),
  ejemplo: () => ({ id_reto: 5 }),
  // Unlike `objetivosPrograma`, this does not leave the asking patient out of the participants.
  // The id is passed as received to `participantes` and as a number to `actividadDe`.
  manejar: (ctx) => ({
    usuarios: participantes(ctx.estado, ctx.cuerpo.id_reto).map(participante),
    actividad: actividadDe(ctx.estado, comoNumero(ctx.cuerpo.id_reto), ctx.hoy),
  }),
});
