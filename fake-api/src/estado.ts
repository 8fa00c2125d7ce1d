// The server's records, kept in memory, and the seed they start from.
import { guardarClave, type Clave } from './dominio/claves';
import { sumarDias } from './dominio/fechas';
import { LETRAS, recetaDelDia, type Letra } from './dominio/plan';
import { azar } from './dominio/valores';
import { CLAVE_DEMO, HISTORIAS, PACIENTES, type SemillaPaciente } from './fixtures/pacientes';
import { PROGRAMAS } from './fixtures/programas';

/** The patient's record as the sign-in answers it; a test may add or change any field. */
export interface Usuario {
  id: number;
  correo: string;
  nombre: string;
  apellidoP: string;
  apellidoM: string;
  apellidos: string;
  apodo: string;
  celular: string;
  avatar: string;
  genero: unknown;
  fecha_nacimiento: unknown;
  objetivo: unknown;
  calorias_actual: unknown;
  expediente_form: unknown;
  vista: unknown;
  intolerancias: unknown;
  tipo_plan: unknown;
  id_reto: unknown;
  terminos: unknown;
  plan: unknown;
  pesaje: unknown;
  [campo: string]: unknown;
}

export interface Cuenta {
  usuario: Usuario;
  clave: Clave;
  suspendida: boolean;
  correosSociales: string[];
  id_apple: string | null;
}

/** The running program of a patient (one at a time). */
export interface Inscripcion {
  id_reto: number | null;
  modo: 'semiPersonalizado' | 'Personalizado';
  fechaIni: string;
  idPU: number;
}

/** A patient's run of a program that has ended. */
export interface Corrida {
  idPU: number;
  paciente: number;
  id_reto: number | null;
  nombre: string;
  fecha: string;
  dias: number;
  diasCompletados: number;
  apegado: number;
}

export interface Semana {
  comenzar: 0 | 1;
  termino: 0 | 1;
  id_dist: number;
}

export interface PlanDoce {
  id_semanas: number;
  semana: number;
  aplicado: 0 | 1;
  iniciado: 0 | 1;
  semanas: Semana[];
  /** First day of the running week. */
  fechaIniSemana: string | null;
  terminado: boolean;
}

export interface Marca {
  id: number;
  paciente: number;
  id_reto: number | null;
  dia: number;
  mes: number;
  tiempo: Letra;
  tipo: 'hecho' | 'omitir';
  id_receta: number | null;
  fecha: string;
  hora: string;
}

export interface Direccion {
  id: number;
  etiqueta: string;
  calle: string;
  interior?: string;
  nombre?: string;
  lat: number | null;
  lng: number | null;
}

export interface Pesaje {
  id: number;
  paciente: number;
  fecha: string;
  peso: number;
  cintura: number;
  cadera: number;
  abdominal: number;
  musculo: number | null;
  grasa: number | null;
  img_frente?: string;
  img_perfil?: string;
  sientes?: number;
  hidrataste?: number;
}

export interface Historia {
  id: number;
  paciente: number;
  img: string;
  fecha: string;
}

export interface Estado {
  cuentas: Map<number, Cuenta>;
  /** Token -> patient id. */
  sesiones: Map<string, number>;
  expedientes: Map<number, { id: number; [campo: string]: unknown }>;
  inscripciones: Map<number, Inscripcion>;
  corridas: Corrida[];
  planes: Map<number, PlanDoce>;
  marcas: Marca[];
  /** Plan recipe changes: "patient|plan|day|meal letter" -> recipe id. */
  cambiosReceta: Map<string, number>;
  /** Ingredient changes: "patient|plan|day|meal letter|line" (or "patient|line" from the recipe detail) -> food. */
  cambiosIngrediente: Map<string, Record<string, unknown>>;
  favoritos: Map<number, Set<number>>;
  /** Shopping-list ticks: "patient|list|item" -> ticked. */
  ticks: Map<string, boolean>;
  direcciones: Map<number, Direccion[]>;
  carritos: Map<number, Record<string, unknown>[]>;
  pesajes: Pesaje[];
  historias: Historia[];
  animos: { paciente: number; tema: string; respuesta: number; fecha: string }[];
  opiniones: { idPU: number; comentario: string | null; estrellas: number | null; caritas: string | null }[];
  actualizacionesIntercom: { paciente: number; hora: string }[];
  /** Scripted answers of the social sign-ins, by e-mail address or Apple user id (see the admin routes). */
  sociales: Map<string, { status: number | string; paciente?: number }>;
  /** Uploaded pictures by "folder/file name". */
  fotos: Map<string, Buffer>;
  /** The next id of any new record. */
  secuencia: number;
}

/** A seeded patient's record (the examples and the admin routes rely on the seed's ids). */
export function usuarioDe(estado: Estado, id: number): Usuario {
  const cuenta = estado.cuentas.get(id);
  if (!cuenta) throw new Error(`no hay paciente ${id}`);
  return cuenta.usuario;
}

export function siguienteId(estado: Estado): number {
  estado.secuencia += 1;
  return estado.secuencia;
}

const HORAS: Record<Letra, string> = { DE: '08:10', CM: '11:05', CO: '14:30', CV: '17:40', CN: '20:45' };

/** The moment at which a seeded meal was marked, in Mexico City's offset. */
export function horaDeComida(fecha: string, letra: Letra): string {
  return `${fecha}T${HORAS[letra]}:00-06:00`;
}

export function usuarioDeSemilla(semilla: SemillaPaciente): Usuario {
  const u = semilla.usuario;
  return {
    ...u,
    apellidos: `${u.apellidoP} ${u.apellidoM}`,
    plan: u.terminos ? 'Mensual' : 'Prueba',
    pesaje: semilla.pesajes?.length ? 1 : 0,
  };
}

/** Share of the meals done in a seeded running week of the 12-week plan. */
const CUMPLIMIENTO_SEMANA = 0.8;

/**
 * What a seeded patient is following: a catalogue program, or a running week of the 12-week plan
 * (marked under the plan's id 9, its recipes those of that week).
 */
function corridaSembrada(
  semilla: SemillaPaciente,
): { id_reto: number; clave: number; haceDias: number; cumplimiento: number; hoy: boolean } | undefined {
  const { programa, planDoce } = semilla;
  // Other members have already marked this morning's meals; the demo patient marks today herself.
  if (programa) return { ...programa, clave: programa.id_reto, hoy: semilla.usuario.id !== 1 };
  if (planDoce?.iniciadaHaceDias === undefined) return undefined;
  return {
    id_reto: 9,
    clave: planDoce.id_semanas * 100 + planDoce.semana,
    haceDias: planDoce.iniciadaHaceDias,
    cumplimiento: CUMPLIMIENTO_SEMANA,
    hoy: false,
  };
}

/** Marks of the days a seeded patient has already followed, with the share of meals done. */
function marcasSembradas(semilla: SemillaPaciente, hoy: string, siguiente: () => number): Marca[] {
  const programa = corridaSembrada(semilla);
  if (!programa) return [];
  const fechaIni = sumarDias(hoy, -programa.haceDias);
  const marcas: Marca[] = [];
  const paciente = semilla.usuario.id;
  const hoyMarcadas = programa.hoy ? 1 + (paciente % 3) : 0;
  for (let k = 0; k <= programa.haceDias; k++) {
    const fecha = sumarDias(fechaIni, k);
    const num = k + 1;
    LETRAS.forEach((letra, n) => {
      if (k === programa.haceDias && n >= hoyMarcadas) return;
      const suerte = azar(paciente, num, n);
      const tipo =
        suerte < programa.cumplimiento ? 'hecho' : suerte < (1 + programa.cumplimiento) / 2 ? 'omitir' : null;
      if (!tipo) return;
      const [, mes, dia] = fecha.split('-').map(Number);
      marcas.push({
        id: siguiente(),
        paciente,
        id_reto: programa.id_reto,
        dia: dia ?? 1,
        mes: mes ?? 1,
        tiempo: letra,
        tipo,
        id_receta: recetaDelDia(programa.clave, num, letra).id,
        fecha,
        hora: horaDeComida(fecha, letra),
      });
    });
  }
  return marcas;
}

function planSembrado(plan: NonNullable<SemillaPaciente['planDoce']>, hoy: string): PlanDoce {
  const semanas: Semana[] = Array.from({ length: 12 }, (_, n) => ({
    comenzar: n + 1 === plan.semana ? 1 : 0,
    termino: n + 1 < plan.semana ? 1 : 0,
    id_dist: 500 + n + 1,
  }));
  const corriendo = plan.iniciadaHaceDias !== undefined;
  return {
    id_semanas: plan.id_semanas,
    semana: plan.semana,
    aplicado: plan.aplicado ?? 1,
    iniciado: corriendo ? 1 : 0,
    semanas,
    fechaIniSemana: corriendo ? sumarDias(hoy, -(plan.iniciadaHaceDias ?? 0)) : null,
    terminado: false,
  };
}

/** The records the server starts with, dated around `hoy`. */
export function sembrar(hoy: string): Estado {
  let secuencia = 1000;
  const siguiente = () => ++secuencia;
  const estado: Estado = {
    cuentas: new Map(),
    sesiones: new Map(),
    expedientes: new Map(),
    inscripciones: new Map(),
    corridas: [],
    planes: new Map(),
    marcas: [],
    cambiosReceta: new Map(),
    cambiosIngrediente: new Map(),
    favoritos: new Map(),
    ticks: new Map(),
    direcciones: new Map(),
    carritos: new Map(),
    pesajes: [],
    historias: [],
    animos: [],
    opiniones: [],
    actualizacionesIntercom: [],
    sociales: new Map(),
    fotos: new Map(),
    secuencia: 0,
  };

  for (const semilla of PACIENTES) {
    const id = semilla.usuario.id;
    estado.cuentas.set(id, {
      usuario: usuarioDeSemilla(semilla),
      clave: guardarClave(CLAVE_DEMO),
      suspendida: semilla.suspendida ?? false,
      correosSociales: semilla.correosSociales ?? [],
      id_apple: semilla.id_apple ?? null,
    });
    if (semilla.expediente) estado.expedientes.set(id, { id, ...semilla.expediente });
    if (semilla.programa) {
      estado.inscripciones.set(id, {
        id_reto: semilla.programa.id_reto,
        modo: 'semiPersonalizado',
        fechaIni: sumarDias(hoy, -semilla.programa.haceDias),
        idPU: siguiente(),
      });
    }
    if (semilla.usuario.tipo_plan === 'Personalizado') {
      estado.inscripciones.set(id, {
        id_reto: null,
        modo: 'Personalizado',
        fechaIni: sumarDias(hoy, -30),
        idPU: siguiente(),
      });
    }
    for (const pasada of semilla.historial ?? []) {
      const programa = PROGRAMAS.find((p) => p.id_reto === pasada.id_reto);
      estado.corridas.push({
        idPU: siguiente(),
        paciente: id,
        id_reto: pasada.id_reto,
        nombre: programa?.nombre ?? '',
        fecha: sumarDias(hoy, -pasada.haceDias),
        dias: programa?.dias ?? pasada.diasCompletados,
        diasCompletados: pasada.diasCompletados,
        apegado: pasada.apegado,
      });
    }
    estado.marcas.push(...marcasSembradas(semilla, hoy, siguiente));
    for (const p of semilla.pesajes ?? []) {
      const { haceDias, ...medidas } = p;
      estado.pesajes.push({ id: siguiente(), paciente: id, fecha: sumarDias(hoy, -haceDias), ...medidas });
    }
    if (semilla.favoritos) estado.favoritos.set(id, new Set(semilla.favoritos));
    if (semilla.direcciones) {
      estado.direcciones.set(
        id,
        semilla.direcciones.map((d) => ({ id: siguiente(), ...d })),
      );
    }
    if (semilla.planDoce) estado.planes.set(id, planSembrado(semilla.planDoce, hoy));
  }
  for (const h of HISTORIAS) {
    estado.historias.push({
      id: h.id,
      paciente: h.paciente,
      img: `estado_${h.id}.svg`,
      fecha: sumarDias(hoy, -h.haceDias),
    });
  }
  estado.secuencia = secuencia;
  return estado;
}
