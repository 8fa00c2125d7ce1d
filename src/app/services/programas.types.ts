import type { ItemListaSuper } from './usuario';
import type { ProgramaApego, RespuestaDias } from './paciente.types';
import type { PeticionRecetaPrograma, Sustituto } from './recetas.types';
import type { Numerico } from './valores';

/** A program of the catalogue and of its detail. */
export interface Programa {
  /** The record's own id; enrolment sends the patient id in its place. */
  id?: Numerico;
  /** The program's id, `id_reto` of the user once enrolled; null for the clinical plan. */
  id_reto: Numerico | null;
  nombre: string;
  /** Whole address of the card picture. */
  img: string;
  /** Whole address of the promotion banner; only the promoted program has it. */
  img_promocion?: string;
  /** 1: the card shows "Nuevo". */
  nuevo: Numerico;
  /** Adherence in an earlier run, percent. */
  apegado: Numerico | null;
  /** Length in days: 7, 21 or 28. */
  dias: Numerico;
  slogan: string;
  dificultad: string;
  /** HTML. */
  descripcion: string;
  categoria: string;
  /** Truthy: a challenge that starts on `fecha_reto`. */
  reto: unknown;
  fecha_reto?: string | null;
  tag_intercom?: string;
}

/** Another patient, shown by photo and name. */
export interface Participante {
  /** File name in "fotos_perfil/". */
  avatar: string;
  nombre: string;
}

/** An entry of a program's activity feed. */
export interface EventoActividad {
  avatar: string;
  nombre: string;
  /** "hecho", "omitir", or the goal of a patient who joined. */
  objetivo: string;
  /** Meal-time name of a done or skipped meal. */
  tiempo?: string;
  /** Recipe name of a done meal. */
  receta?: string;
}

/** One week of the 12-week plan. */
export interface Semana {
  /** 1: the week to start next. */
  comenzar: Numerico;
  /** 1: finished. */
  termino: Numerico;
  id_dist: Numerico;
}

/** The patient's 12-week plan. */
export interface PlanSemanas {
  /** The current week, 1 to 12. */
  semana: Numerico;
  /** null: no plan yet. */
  semanas: Semana[] | null;
  id_semanas: Numerico | null;
  /** Days on which the week or the plan may start, year-month-day. */
  fechas: string[];
  /** The preselected start day. */
  fecha_actual: string;
  /** `slogan` and `descripcion` are HTML; `img` is a file name in "fotos_programas/". */
  programa: { slogan: string; img: string; descripcion: string };
  /** 1: the plan was created. */
  aplicado: Numerico | null;
  /** 1: a week is running. */
  iniciado: Numerico;
}

/**
 * A food group with its portions. The clinical plan lists it with `eq`; the day plans and the
 * portions sheet build it from a `Porcion` with `equivalencia` and `num`.
 */
export interface GrupoAlimentos {
  /** Food-group id; ids 5 to 13 offer the "Todos" and "Veganos" tabs. */
  grupo: Numerico;
  /** The group's name. */
  grupo_img: string;
  eq?: Numerico;
  equivalencia?: Numerico;
  num?: Numerico;
  /** Present: one option of the group must be picked. */
  alimentos2?: unknown;
  /** The group's foods given in advance. */
  alimentos3?: Sustituto[];
}

/** The seven lists of the catalogue; an absent or empty list is a category not shown. */
export interface CatalogoProgramas {
  bienestarEmocional?: Programa[];
  embarazo?: Programa[];
  metabolismo?: Programa[];
  perdidaGrasa?: Programa[];
  retos?: Programa[];
  subirPeso?: Programa[];
  colaboraciones?: Programa[];
}

// Controller "programas"

export interface PeticionListarProgramas {
  /** The user's target read as a whole number; null when none can be read. */
  calorias_actual: number | null;
  id: Numerico;
  genero?: string | null;
  /** The catalogue's filter switch. */
  filtro: boolean;
  objetivo?: string | null;
}

export interface RespuestaListarProgramas {
  programas: CatalogoProgramas | null;
  sugeridos: Programa[] | null;
  programa_promocionar: Programa | null;
  /** Kept by the catalogue, shown nowhere. */
  programa_fusion?: unknown;
  fechas?: unknown;
}

export interface PeticionObjetivosPrograma {
  /** The program's `id_reto`, or a link's text as it came. */
  id_programa: Numerico;
  genero?: string | null;
  fecha_nacimiento?: string | null;
  id_paciente: Numerico;
}

export interface RespuestaObjetivosPrograma {
  programa: Programa;
  /** How many patients completed it. */
  completados: Numerico;
  usuarios: Participante[];
  /** Possible start days, year-month-day; the first is preselected. */
  fechas: string[];
  programasApego: ProgramaApego[];
}

/** Enrolment in a catalogue program: the detail's record as it came, plus the enrolment's fields. */
export type PeticionIniciarPrograma = Omit<Programa, 'id'> & {
  modo: 'semiPersonalizado';
  /** The patient id, in place of the record's own. */
  id: Numerico;
  calorias_actual: Numerico | null;
  /**
   * `fecha_reto` for a challenge, else the start day picked; left out when there is none (no
   * start day offered, or a challenge without its day).
   */
  dia?: string;
};

/** Enrolment in the clinical plan; no screen offers it. */
export interface PeticionIniciarFusion {
  id: Numerico;
  modo: 'Personalizado';
  tag_intercom: string;
}

export interface PeticionAbandonar {
  id: Numerico;
  /** The stored program id as it is; null when none is stored. */
  id_reto: Numerico | null;
}

export interface RespuestaAbandonar {
  /** Days the patient was in the program. */
  diasDiff: Numerico;
  /** The patient's run of the program, for the feedback. */
  idPU: Numerico;
}

export type Carita = 'Muy bien' | 'Bien' | 'Mal';

export interface PeticionEditarProgramaUsuario {
  comentario: string | null;
  /** 1 to 5, or null when the faces were shown. */
  estrellas: number | null;
  /** null when the stars were shown. */
  caritas: Carita | null;
  idPU: Numerico;
}

export interface PeticionActividad {
  id_reto: Numerico;
}

export interface RespuestaActividad {
  usuarios: Participante[];
  actividad: { hoy: EventoActividad[]; ayer: EventoActividad[]; semana: EventoActividad[] };
}

// Controller "programa-semana"

export interface PeticionListarSemanas {
  id_paciente: Numerico;
}

/** Starts a week of the plan. */
export interface PeticionIniciarSemana {
  id_paciente: Numerico;
  id_semanas: Numerico | null;
  fecha_ini: string;
  /** The current week. */
  semana: Numerico;
  /** Of that week's `Semana`. */
  id_dist: Numerico;
}

/** Creates the plan: the same operation with week 0 and no distribution. */
export interface PeticionCrearPlanSemanas {
  id_paciente: Numerico;
  id_semanas: Numerico | null;
  fecha_ini: string;
  semana: 0;
}

/** A week of the plan; on the week's screen `semana` and `id_semanas` are the route's texts. */
export interface PeticionSemana {
  id: Numerico;
  semana: Numerico;
  id_semanas: Numerico;
}

/** The week's seven days, as the days of a program. */
export interface RespuestaDiasSemana extends RespuestaDias {
  /** The server's date, year-month-day: later than `fechaFin` means the week is over. */
  fecha: string;
}

export interface PeticionRecetaProgramaSemana extends PeticionRecetaPrograma {
  id_semanas: Numerico;
}

export interface PeticionTerminarSemana {
  id: Numerico;
  id_semanas: Numerico;
  semana: Numerico;
}

export interface PeticionFinalizarSemana {
  id: Numerico;
}

export interface PeticionListaSuperSemana {
  id_semanas: Numerico;
  id_reto: Numerico | null;
  diaIni: Numerico;
  diaFin: Numerico;
  id_paciente: Numerico;
  calorias_actual: Numerico | null;
  num?: ItemListaSuper[] | null;
  genero: string;
}

// Controller "plan"

export interface PeticionListarPlan {
  id: Numerico;
  /** The clinical plan's meal-time index, 0 to 4. */
  tiempo: number;
}

export interface RespuestaListarPlan {
  grupos: GrupoAlimentos[];
}
