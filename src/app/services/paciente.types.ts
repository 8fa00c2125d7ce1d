import type { TipoAccion } from './comun.types';
import type { LetraTiempo } from './tiempos-comida';
import type { Usuario } from './usuario';
import type { Numerico } from './valores';

/** "Personalizado": the clinical plan runs; "semiPersonalizado": a catalogue program runs; empty or null: none. */
export type TipoPlan = 'Personalizado' | 'semiPersonalizado' | '';

/** The view in which the day plans open. */
export type Vista = 'Recetas' | 'Porciones';

/**
 * The patient's summary, `paciente` of "pacientes/listar": the source of every refresh of the user.
 * A type rather than an interface, so that a refresh can read it field by field as a plain record.
 */
// eslint-disable-next-line @typescript-eslint/consistent-type-definitions
export type Paciente = {
  tipo_plan: TipoPlan | null;
  /** Daily kcal target; 0, empty text or null while the questionnaire is incomplete. */
  calorias_actual: Numerico | null;
  /** Profile photo file name in "fotos_perfil/". */
  avatar: string;
  /** 1 once the questionnaire was saved; 0 or absent before. */
  expediente_form?: Numerico;
  /** Copied into the user, read nowhere. */
  plan: unknown;
  pesaje: unknown;
  /** The running program; 9 is the 12-week plan; null or 0 for none. */
  id_reto: Numerico | null;
  objetivo: string;
  vista: Vista;
  /** 0 until the intolerances were saved, then 1. */
  intolerancias: Numerico;
  genero: string;
  apellidos: string;
  fecha_nacimiento: string;
};

/** One day of the running program. */
export interface DiaPlan {
  /** Day of the month, sent back as `dia`. */
  dia: Numerico;
  /** Month name shown under the day. */
  mes: string;
  /** Month number, sent back under the name `mes`. */
  mesN: Numerico;
  /** The day's number within the program, from 1. */
  num: Numerico;
  /** Year-month-day. */
  fecha: string;
  /** Week of the program, 1 to 4. */
  semana: Numerico;
  id_detalle: Numerico;
  distribucion: Numerico;
}

/** A meal of today marked done or skipped; the server answers the mark's `id`. */
export interface AccionPlan {
  id_paciente: Numerico;
  id_reto: Numerico | null;
  /** `dia` of today's `DiaPlan`. */
  dia: Numerico;
  /** `mesN` of today's `DiaPlan`. */
  mes: Numerico;
  tiempo: LetraTiempo;
  tipo: TipoAccion;
  /** The shown recipe; null in the portions view, which shows none. */
  id_receta: Numerico | null;
}

/** A community photo story. */
export interface Estado {
  id: Numerico;
  /** File name in "fotos_estados/". */
  img: string;
  /** The owner's photo in "fotos_perfil/". */
  avatar: string;
  nombre: string;
  /** The owner; equal to the user's `id` means the user may delete it. */
  id_paciente: Numerico;
}

/** One weigh-in of the history, `medidas` of the charts reply. */
export interface Medida {
  /** Sent to `eliminar` of `PesajeService`. */
  id: Numerico;
  fecha: string;
  /** kg */
  peso: Numerico;
  /** cm */
  cintura: Numerico;
  cadera: Numerico;
  abdominal: Numerico;
  /** % */
  musculo: Numerico;
  grasa: Numerico;
}

/** The same history as `datos` of the charts reply: the abdominal perimeter under another name. */
export interface DatoMedida extends Omit<Medida, 'id' | 'abdominal'> {
  id?: Numerico;
  perimetro_abdominal: Numerico;
}

/** Adherence to the running program, percent. */
export interface Apego {
  apegado: Numerico;
  /** Days of the program done so far. */
  dateDiff: Numerico;
  /** Days of the program. */
  diasW: Numerico;
  apegoDE: Numerico;
  apegoCO: Numerico;
  apegoCN: Numerico;
  /** Both snacks. */
  apegoCM: Numerico;
  img: string;
  nombre: string;
  categoria: string;
  fecha: string;
  fechaFin: string;
}

/** A program the patient took part in, with its adherence. */
export interface ProgramaApego {
  nombre: string;
  fecha: string;
  diasCompletados: Numerico;
  dias: Numerico;
  apegado: Numerico;
}

/** The comparison of the latest weigh-in with the first; a `diff` of 0 or more is a loss. */
export interface Comparativa {
  /** Absent when there is nothing to compare. */
  fecha?: string;
  pesoInicial?: Numerico;
  pesoActual?: Numerico;
  diffpeso?: Numerico;
  cinturaInicial?: Numerico;
  cinturaActual?: Numerico;
  diffcintura?: Numerico;
  caderaInicial?: Numerico;
  caderaActual?: Numerico;
  diffcadera?: Numerico;
}

// Requests and replies of the controller "pacientes"

export interface PeticionListarPaciente {
  id: Numerico;
}

export interface RespuestaListarPaciente {
  /** The refresh counts an answer without it as failed. */
  paciente?: Paciente;
}

export interface PeticionEditarPaciente {
  /** The whole stored user with the edited fields; with a new photo, `avatar` holds it as a JPEG data URL. */
  user: Usuario;
  /** 1 with a new photo; absent otherwise. */
  imgNueva?: 1;
}

export interface RespuestaEditarPaciente {
  /** The stored photo's file name, the user's new `avatar`. */
  img: string;
}

export interface PeticionCambiarPass {
  id: Numerico;
  /** The current password, as typed. */
  passwordA: string;
  /** The new password, as typed. */
  passwordN: string;
}

/** `status` 200 changed it; any other value means the current password is wrong. */
export interface RespuestaCambiarPass {
  status: Numerico;
}

/** The measurement series, or with `tipo` "avances" the adherence of the running program. */
export interface PeticionCharts {
  id: Numerico;
  tipo?: 'avances';
}

/** The measurement series: one value per weigh-in, oldest first; the histories newest first. */
export interface RespuestaCharts {
  peso?: Numerico[];
  cintura?: Numerico[];
  cadera?: Numerico[];
  abdominal?: Numerico[];
  musculo?: Numerico[];
  grasa?: Numerico[];
  /** The dates of the series, the chart labels. */
  fechas: string[];
  comparativa?: Comparativa | null;
  medidas?: Medida[] | null;
  datos?: DatoMedida[] | null;
  /** Read by the monitoring charts only. */
  sientes?: unknown;
  hidrataste?: unknown;
}

export interface RespuestaChartsAvances {
  apego?: Apego | null;
  programas?: ProgramaApego[] | null;
}

export interface PeticionDias {
  id: Numerico;
  /** The running program, `id_reto` of the user. */
  reto: Numerico;
}

export interface RespuestaDias {
  /** Today's position in `dias`, counted from 0; null means the first day. */
  num: Numerico | null;
  dias: DiaPlan[];
  /** First and last date of the program, year-month-day. */
  fechaIni: string;
  fechaFin: string;
}

export interface RespuestaProgramaAcciones {
  /** The stored mark's id, for `borrarAccion`. */
  id: Numerico;
}

export interface PeticionBorrarAccion {
  id: Numerico;
}

export interface PeticionFotoEstados {
  /** "data:image/jpeg;base64," and the picture. */
  foto: string;
  id_paciente: Numerico;
}

/** `listarEstados` posts an empty text body: the list is the whole community's. */
export type PeticionListarEstados = '';

export interface RespuestaListarEstados {
  estados: Estado[] | null;
}

export interface PeticionEliminarEstados {
  id: Numerico;
}
