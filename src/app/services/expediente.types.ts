import type { Vista } from './paciente.types';
import type { Numerico } from './valores';

type Condicion = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16;
type Intolerancia = 1 | 2 | 3 | 4 | 5 | 6;

export type CampoCondicion = `CV_${Condicion}`;
export type CampoIntolerancia = `IN_${Intolerancia}`;

/**
 * A check box of the questionnaire: true or false once the user touched it, otherwise the value as
 * the server sent it (1 or 0 go back as 1 or 0).
 */
export type Casilla = boolean | Numerico;

/** The conditions the questionnaire asks about, by field. */
export const CONDICIONES: Readonly<Record<CampoCondicion, string>> = {
  CV_1: 'Gastritis',
  CV_2: 'Presión alta',
  CV_3: 'Reflujo',
  CV_4: 'Colesterol alto',
  CV_5: 'Triglicéridos altos',
  CV_6: 'Glucosas bajas (hipoglucemias)',
  CV_7: 'Glucosas altas (hiperglucemias)',
  CV_8: 'Resistencia a la insulina',
  CV_9: 'Ovario poliquístico',
  CV_10: 'Estreñimiento',
  CV_11: 'Colitis',
  CV_12: 'Problemas renales',
  CV_13: 'Problemas hepáticos',
  CV_14: 'Problemas cardiovasculares',
  CV_15: 'Cáncer',
  CV_16: 'Infertilidad',
};

/** The intolerances, by field. */
export const INTOLERANCIAS: Readonly<Record<CampoIntolerancia, string>> = {
  IN_1: 'Gluten',
  IN_2: 'Lactosa',
  IN_3: 'Oleaginosas',
  IN_4: 'Mariscos',
  IN_5: 'Huevo',
  IN_6: 'Proteínas animales',
};

/**
 * The patient record. A field the user never touched is absent from a new record; a record loaded
 * from the server goes back with every field it came with, fields not named here included.
 * Entered values are text as typed; the decimal boxes hold the digits after the point.
 */
export type Expediente = {
  /** The patient id, set just before each save. */
  id?: Numerico;
  genero?: string;
  /** ISO 8601 date-time text of the date picker. */
  fecha_nacimiento?: string;
  /** The goal. */
  AEV?: string;
  estatura?: string;
  estatura2?: string;
  peso_habitual?: string;
  peso_habitual2?: string;
  peso_meta?: string;
  peso_meta2?: string;
  alimentacion?: string;
  actividad?: string;
  /** "Básico", "Intermedio" or "Avanzado". */
  nivel?: string;
  vista?: Vista;
} & Partial<Record<CampoCondicion | CampoIntolerancia, Casilla>>;

/** Every save sends the record with the patient id. */
export type ExpedienteConId = Expediente & { id: Numerico };

// Requests and replies of the controller "expediente"

export interface PeticionListarExpediente {
  id: Numerico;
}

export interface RespuestaListarExpediente {
  /** null when the patient has none saved. */
  E: Expediente | null;
}

export interface RespuestaEditarExpediente {
  /** The new daily kcal target. */
  calorias_actual: Numerico;
  /** The goal text. */
  objetivo: string;
}
