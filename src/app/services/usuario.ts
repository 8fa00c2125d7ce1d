import { type Numerico, esPlan12Semanas, sinPrograma } from './valores';

/** A recipe chosen for the shopping list, with its servings. */
export interface ItemListaSuper {
  id: Numerico;
  num: Numerico;
}

/**
 * The signed-in user's record, stored whole under "VEXO".
 * Sign-in stores the server's user object as it comes, so fields not named here may be present too.
 */
export interface Usuario {
  id?: Numerico;
  token?: string | null;
  nombre?: string;
  apellidoP?: string;
  apellidoM?: string;
  apellidos?: string;
  apodo?: string;
  celular?: string;
  correo?: string;
  avatar?: string;
  genero?: 'Mujer' | 'Hombre' | string;
  fecha_nacimiento?: string;
  objetivo?: string;
  calorias_actual?: Numerico | null;
  expediente_form?: Numerico;
  vista?: 'Recetas' | 'Porciones' | string;
  intolerancias?: Numerico | boolean;
  tipo_plan?: 'Personalizado' | 'semiPersonalizado' | '' | null;
  id_reto?: Numerico | null;
  fechaIni?: string | null;
  fechaFin?: string | null;
  listaSuperItems?: ItemListaSuper[] | null;
  listaSuperItems2?: ItemListaSuper[] | null;
  listaSuperNum?: Numerico;
  viewProgram?: 'Receta' | 'Equivalencias' | null;
  plan?: unknown;
  pesaje?: unknown;
  terminos?: Numerico;
  id_apple?: string;
  [otro: string]: unknown;
}

/** The help flags of this device, under "VEXOAYUDAS"; a flag that is not true is not set. */
export interface BanderasAyuda {
  banderaFusion?: boolean;
  banderaEquivalencias?: boolean;
  ayudaPeso?: boolean;
  iniciandoVexo?: boolean;
  recetario?: boolean;
  receta?: boolean;
  fusion?: boolean;
  programa?: boolean;
}

export type BanderaAyuda = keyof BanderasAyuda;

/** The sign-up hand-over of an Apple or Google sign-in that found no account, under "DEVUVEVED". */
export interface Prerregistro {
  correo?: string;
  nombre?: string;
  apellido?: string;
  id_apple?: string;
}

/** Signed in: the stored record has a token that is neither empty nor absent. */
export function conSesion(usuario: Usuario | null | undefined): usuario is Usuario & { token: string } {
  return typeof usuario?.token === 'string' && usuario.token !== '';
}

/** Both records belong to the same signed-in user: same patient id, same token. */
export function mismoUsuario(a: Usuario | null | undefined, b: Usuario | null | undefined): boolean {
  return !!a && !!b && a.id !== undefined && String(a.id) === String(b.id) && a.token === b.token;
}

/**
 * Where a signed-in user belongs on the home route, from the record as stored: the clinical plan, the
 * running program's day plan, or the catalogue (`null`). A day-plan record without a program id stays here:
 * the day plan would find no program and send the user home again.
 */
export function destinoDeEntrada(usuario: Usuario): '/fusion' | '/programa' | null {
  if (usuario.tipo_plan === 'Personalizado') return '/fusion';
  if (
    usuario.tipo_plan === 'semiPersonalizado' &&
    !esPlan12Semanas(usuario.id_reto) &&
    !sinPrograma(usuario.id_reto)
  ) {
    return '/programa';
  }
  return null;
}
