// Programs as the replies carry them, the running program's days and adherence, and its activity feed.
import type { z } from 'zod';
import type { Apego, EventoActividad, Participante, Programa, ProgramaApego } from '../contrato/registros';
import type { Cuenta, Estado, Inscripcion } from '../estado';
import { PLAN_DOCE_SEMANAS, PROGRAMAS, type ProgramaBase } from '../fixtures/programas';
import { urlPrograma, urlPromocion } from '../imagenes/direcciones';
import { diasEntre, sumarDias } from './fechas';
import { diasDelPlan, LETRAS, TIEMPOS, type DiaPlan } from './plan';
import { recetaPorId } from './recetas';
import { ID_RETO_DOCE_SEMANAS, planDe } from './semanas';
import { comoNumero } from './valores';

export function programaPorId(id: unknown): ProgramaBase | undefined {
  const n = comoNumero(id);
  return PROGRAMAS.find((p) => p.id_reto === n);
}

/** The patient's adherence in the latest earlier run of a program, 0 when never taken. */
function apegoAnterior(estado: Estado, paciente: number, id_reto: number): number {
  const corridas = estado.corridas.filter((c) => c.paciente === paciente && c.id_reto === id_reto);
  return corridas.at(-1)?.apegado ?? 0;
}

export function registroPrograma(
  estado: Estado,
  base: ProgramaBase,
  paciente: number,
  hoy: string,
  origen: string,
): z.input<typeof Programa> {
  return {
    id: 100 + base.id_reto,
    id_reto: base.id_reto,
    nombre: base.nombre,
    img: urlPrograma(origen, base.id_reto),
    ...(base.promocion ? { img_promocion: urlPromocion(origen, base.id_reto) } : {}),
    nuevo: base.nuevo ? 1 : 0,
    apegado: apegoAnterior(estado, paciente, base.id_reto),
    dias: base.dias,
    slogan: base.slogan,
    dificultad: base.dificultad,
    descripcion: base.descripcion,
    categoria: base.categoria,
    reto: base.retoEnDias !== undefined ? 1 : 0,
    fecha_reto: base.retoEnDias !== undefined ? sumarDias(hoy, base.retoEnDias) : null,
    tag_intercom: base.tag_intercom,
  };
}

/** Whether the catalogue offers a program to a patient: pregnancy programs only to women. */
export function ofrecido(base: ProgramaBase, cuenta: Cuenta): boolean {
  return !base.soloMujeres || cuenta.usuario.genero !== 'Hombre';
}

export function participante(cuenta: Cuenta): z.input<typeof Participante> {
  return { avatar: cuenta.usuario.avatar, nombre: cuenta.usuario.nombre };
}

/** Days of a week of the 12-week plan. */
const DIAS_SEMANA = 7;

/** The patients with a running week of the 12-week plan, and the day each week began. */
function semanasEnCurso(estado: Estado): { cuenta: Cuenta; fechaIni: string }[] {
  return [...estado.planes]
    .filter(([, plan]) => plan.iniciado === 1 && plan.fechaIniSemana !== null)
    .map(([id, plan]) => ({ cuenta: estado.cuentas.get(id), fechaIni: plan.fechaIniSemana ?? '' }))
    .filter((s): s is { cuenta: Cuenta; fechaIni: string } => s.cuenta !== undefined);
}

/** The patients now taking part in a program; in the 12-week plan (9), those with a running week. */
export function participantes(estado: Estado, id_reto: unknown): Cuenta[] {
  const n = comoNumero(id_reto);
  if (n === ID_RETO_DOCE_SEMANAS) return semanasEnCurso(estado).map((s) => s.cuenta);
  return [...estado.inscripciones]
    .filter(([, i]) => i.id_reto !== null && i.id_reto === n)
    .map(([id]) => estado.cuentas.get(id))
    .filter((c): c is Cuenta => c !== undefined);
}

export function duracion(inscripcion: Inscripcion): number {
  return programaPorId(inscripcion.id_reto)?.dias ?? 21;
}

export function diasDeInscripcion(inscripcion: Inscripcion): DiaPlan[] {
  return diasDelPlan(inscripcion.id_reto ?? 0, inscripcion.fechaIni, duracion(inscripcion));
}

/** Today's position in the program's days, counted from 0; null before the first day or after the last. */
export function posicionDeHoy(dias: DiaPlan[], hoy: string): number | null {
  const n = dias.findIndex((d) => d.fecha === hoy);
  return n < 0 ? null : n;
}

const porcentaje = (hechos: number, posibles: number) =>
  posibles > 0 ? Math.round((100 * hechos) / posibles) : 0;

/**
 * Adherence of the running program, from the meals marked done so far; on the 12-week plan, of the
 * running week.
 */
export function apegoDe(
  estado: Estado,
  paciente: number,
  hoy: string,
  origen: string,
): z.input<typeof Apego> | null {
  const inscripcion = estado.inscripciones.get(paciente);
  const base = programaPorId(inscripcion?.id_reto);
  if (inscripcion && base) {
    return apegoEntre(estado, paciente, hoy, {
      id_reto: base.id_reto,
      fechaIni: inscripcion.fechaIni,
      dias: base.dias,
      img: urlPrograma(origen, base.id_reto),
      nombre: base.nombre,
      categoria: base.categoria,
    });
  }
  const plan = planDe(estado, paciente);
  if (!plan || plan.iniciado !== 1 || !plan.fechaIniSemana) return null;
  return apegoEntre(estado, paciente, hoy, {
    id_reto: ID_RETO_DOCE_SEMANAS,
    fechaIni: plan.fechaIniSemana,
    dias: DIAS_SEMANA,
    img: `${origen}/vexo/fotos_programas/${PLAN_DOCE_SEMANAS.img}`,
    nombre: `${PLAN_DOCE_SEMANAS.nombre}, semana ${plan.semana}`,
    categoria: '',
  });
}

/** Adherence over one run: the meals marked done from its first day to today, of all its days so far. */
function apegoEntre(
  estado: Estado,
  paciente: number,
  hoy: string,
  corrida: {
    id_reto: number;
    fechaIni: string;
    dias: number;
    img: string;
    nombre: string;
    categoria: string;
  },
): z.input<typeof Apego> {
  const { id_reto, fechaIni, dias } = corrida;
  const dateDiff = Math.max(0, Math.min(dias, diasEntre(fechaIni, hoy) + 1));
  const hechas = estado.marcas.filter(
    (m) =>
      m.paciente === paciente &&
      m.id_reto === id_reto &&
      m.tipo === 'hecho' &&
      m.fecha >= fechaIni &&
      m.fecha <= hoy,
  );
  const de = (letras: string[]) => hechas.filter((m) => letras.includes(m.tiempo)).length;
  return {
    apegado: porcentaje(hechas.length, dateDiff * LETRAS.length),
    dateDiff,
    diasW: dias,
    apegoDE: porcentaje(de(['DE']), dateDiff),
    apegoCO: porcentaje(de(['CO']), dateDiff),
    apegoCN: porcentaje(de(['CN']), dateDiff),
    apegoCM: porcentaje(de(['CM', 'CV']), dateDiff * 2),
    img: corrida.img,
    nombre: corrida.nombre,
    categoria: corrida.categoria,
    fecha: fechaIni,
    fechaFin: sumarDias(fechaIni, dias - 1),
  };
}

/** The programs the patient took part in before, latest first. */
export function historialDe(estado: Estado, paciente: number): z.input<typeof ProgramaApego>[] {
  return estado.corridas
    .filter((c) => c.paciente === paciente)
    .sort((a, b) => b.fecha.localeCompare(a.fecha))
    .map((c) => ({
      nombre: c.nombre,
      fecha: c.fecha,
      diasCompletados: c.diasCompletados,
      dias: c.dias,
      apegado: c.apegado,
    }));
}

type Evento = z.input<typeof EventoActividad>;

/** A program's activity: meals marked and members who joined, today, yesterday and earlier this week. */
export function actividadDe(estado: Estado, id_reto: unknown, hoy: string) {
  const n = comoNumero(id_reto);
  const eventos: { fecha: string; hora: string; evento: Evento }[] = [];
  for (const m of estado.marcas) {
    const cuenta = estado.cuentas.get(m.paciente);
    if (m.id_reto !== n || !cuenta) continue;
    eventos.push({
      fecha: m.fecha,
      hora: m.hora,
      evento: {
        ...participante(cuenta),
        objetivo: m.tipo,
        tiempo: TIEMPOS[m.tiempo].nombre,
        receta: m.tipo === 'hecho' ? (recetaPorId(m.id_receta)?.nombre ?? null) : null,
      },
    });
  }
  const inicios = [...estado.inscripciones]
    .filter(([, i]) => i.id_reto !== null && i.id_reto === n)
    .map(([id, i]) => ({ cuenta: estado.cuentas.get(id), fechaIni: i.fechaIni }));
  if (n === ID_RETO_DOCE_SEMANAS) inicios.push(...semanasEnCurso(estado));
  for (const { cuenta, fechaIni } of inicios) {
    if (!cuenta) continue;
    eventos.push({
      fecha: fechaIni,
      hora: `${fechaIni}T07:00:00-06:00`,
      evento: {
        ...participante(cuenta),
        objetivo: String(cuenta.usuario.objetivo ?? ''),
        tiempo: null,
        receta: null,
      },
    });
  }
  eventos.sort((a, b) => b.hora.localeCompare(a.hora));
  const ayer = sumarDias(hoy, -1);
  const semana = sumarDias(hoy, -7);
  const en = (desde: string, hasta: string) =>
    eventos.filter((e) => e.fecha >= desde && e.fecha <= hasta).map((e) => e.evento);
  return { hoy: en(hoy, hoy), ayer: en(ayer, ayer), semana: en(semana, sumarDias(hoy, -2)) };
}
