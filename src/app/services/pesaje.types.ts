import type { TipoPlan } from './paciente.types';
import type { Numerico } from './valores';

/**
 * A weigh-in. Each measurement travels as typed: the whole part and, in the `2` field, the digits
 * after the decimal point; a decimal box left empty, and a skipped photo, are absent.
 */
export interface Pesaje {
  /** kg */
  peso: string;
  peso2?: string;
  /** cm */
  cintura: string;
  cintura2?: string;
  cadera: string;
  cadera2?: string;
  /** Abdominal perimeter, cm. */
  perimetro: string;
  perimetro2?: string;
  /** %, optional. */
  musculo?: string;
  musculo2?: string;
  grasa?: string;
  grasa2?: string;
  /** JPEG data URLs, 400 by 400. */
  img_frente?: string;
  img_perfil?: string;
  /** From the stored user, just before the request. */
  id: Numerico;
  id_reto: Numerico | null;
  tipo_plan: TipoPlan | null;
}

/** The change since the previous weigh-in. */
export interface Diferencia {
  /** kg; negative is a loss. */
  peso: Numerico;
  /** The two weights on the result's scale, kg: `peso2` first, `peso1` second. */
  peso1: Numerico;
  peso2: Numerico;
  /** Change of body fat and of muscle, %. */
  grasa: Numerico | null;
  musculo: Numerico | null;
}

// Controller "pesaje"

export interface RespuestaGuardarPesaje {
  diferencia: Diferencia;
}

/** A mood face of the weigh-in's last step. */
export type RespuestaAnimo = 1 | 2 | 4 | 6;

export interface PeticionMicrointeraccion {
  tema: 'Motivacion';
  respuesta: RespuestaAnimo;
  id_usuario: Numerico;
  id_reto: Numerico | null;
  num: 1;
}

export interface PeticionEliminarPesaje {
  /** `id` of the `Medida`. */
  id: Numerico;
}

/** No screen lists weigh-ins this way: the request goes as the caller gives it. */
export type PeticionListarPesajes = Record<string, unknown>;
