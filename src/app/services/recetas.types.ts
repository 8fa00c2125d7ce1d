import type { TipoAccion } from './comun.types';
import type { GrupoAlimentos } from './programas.types';
import type { LetraTiempo, NumeroEntrega } from './tiempos-comida';
import type { ItemListaSuper } from './usuario';
import type { Numerico } from './valores';

/** The infusion to drink before a meal. */
export interface Infusion {
  nombre: string;
  /** HTML. */
  ingredientes?: string;
  /** HTML. */
  descripcion?: string;
}

/** An ingredient line of a recipe, or an item of a shopping list. */
export interface Ingrediente {
  ingre: string;
  /** For one serving. */
  cantidad: Numerico;
  unidad: string;
  /** Net weight for one serving, grams. */
  peso_neto?: Numerico;
  /** Truthy: one of the patient's intolerances. */
  intolerancia?: unknown;
  /** The line's id in the recipe, sent as `id_ingrediente` by `cambiarIngrediente`. */
  id_ingredienteR?: Numerico;
  /** Food-group id and name. */
  grupo?: Numerico;
  grupo_img?: string;
  /** Set by the app: the servings shown when the substitutes sheet opens. */
  num?: Numerico;
  /** Shopping lists only: the item's id (sent by `checkLista`) and its tick, true or 1. */
  id?: Numerico;
  check?: boolean | Numerico;
}

/**
 * A recipe. Each reply fills its own share of the fields: plan recipe, detail, alternatives,
 * recipe-book entries (which carry the id as `id`) and shopping lists.
 */
export interface Receta {
  id_receta?: Numerico;
  id?: Numerico;
  nombre: string;
  /** Whole address. */
  img: string;
  /** Whole address, for the list of alternatives. */
  img2?: string;
  desc_corta?: string;
  /** Recipe type of the meal-time table: 1, 2, 3, 4 or 6. */
  tipo?: Numerico;
  /** Plan recipe's meal time, 1 to 4. */
  tiempo?: Numerico;
  /** Sent back unchanged. */
  tiempoT?: unknown;
  distribucion?: unknown;
  /** 0: the plan offers the servings counter and the change of recipe. */
  s_receta?: Numerico;
  ingredientes?: Ingrediente[];
  pasos?: string[];
  infusion?: Infusion;
  /** Truthy: a prepared version can be ordered. */
  delivery?: unknown;
  favorito?: boolean;
  kcal_min?: Numerico;
  kcal_max?: Numerico;
  /** Servings chosen for the shopping list. */
  num?: Numerico;
  /** Set by the app: `num` of the shown day, before the recipe is sent back. */
  dia?: Numerico;
}

/** A food that can replace an ingredient or fill a food group. */
export interface Sustituto {
  /** Display name. */
  ingrediente: string;
  /** Name written into the ingredient line. */
  ingre: string;
  /** The quantity written into `cantidad` of the line (the server names it so). */
  catidad: Numerico;
  unidad: string;
  peso_neto: Numerico;
  intolerancia?: unknown;
  /** 1: the badges "F", "G" and "L". */
  fodmaps?: Numerico;
  gluten?: Numerico;
  lactosa?: Numerico;
  /** 1: vegan. */
  Veganos?: Numerico;
}

/** The portions of one food group for a meal time. */
export interface Porcion {
  id_grupo: Numerico;
  porcion: Numerico;
  /** The group's name. */
  grupo: string;
}

/** A meal-time tab of the recipe book. */
export interface TiempoRecetario {
  /** Sent as `tiempo`. */
  id: Numerico;
  nombre: string;
  /** Icon base name in "icon_tiempos/". */
  img: string;
  /** 2: the selected tab takes the style `color`. */
  tipo: Numerico;
  color?: string;
}

/** A dish of the meal-delivery menu. */
export interface Platillo {
  img: string;
  nombre: string;
  desc_corta: string;
  /** Mexican pesos per dish. */
  precio: Numerico;
  /** One cart line per code. */
  sku: string;
  /** Set by the app: dishes in the cart, 1 to 9. */
  cantidad?: number;
}

/** A saved delivery address, as listed. */
export interface Direccion {
  id: Numerico;
  etiqueta: string;
  direccion: string;
}

/** A new delivery address, as created. */
export interface DireccionNueva {
  /** The formatted address that geocoding returned, or the one typed when the map was not available. */
  calle: string;
  /** The place's position; null for an address typed without the map. */
  lat: number | null;
  lng: number | null;
  interior?: string;
  nombre?: string;
  etiqueta: string;
  id_paciente: Numerico;
}

/** A heading of the shopping list with its items. */
export interface GrupoListaSuper {
  grupo: string;
  ingredientes: Ingrediente[];
}

/** A shopping list, by food group and by recipe. */
export interface RespuestaListaSuper {
  grupos: GrupoListaSuper[];
  recetas: Receta[];
}

/** How a list was built, for ticks and closing: "recetas" from the recipe book, absent from plan days. */
export type OrigenLista = 'recetas';

// Plan recipes and portions

export interface PeticionRecetaPrograma {
  dia: Numerico;
  mes: Numerico;
  num: Numerico;
  /** `id_reto` of the user. */
  reto: Numerico | null;
  genero: string;
  tiempos_reto: LetraTiempo;
  id_detalle: Numerico;
  id_paciente: Numerico;
  calorias_actual: Numerico | null;
}

export interface RespuestaRecetaPrograma {
  receta: Receta;
  /** The program's name. */
  programa: string;
  programaAccion: TipoAccion | null;
  programaAccionId: Numerico | null;
  /** The meal time's name. */
  tiempoText: string;
}

export interface PeticionEquivalencias {
  kcal: Numerico | null;
  tiempo: LetraTiempo;
  distribucion: unknown;
  /** Added by the day plans. */
  reto?: Numerico | null;
  dia?: Numerico;
  mes?: Numerico;
  id_paciente?: Numerico;
}

export interface RespuestaEquivalencias {
  porciones: Porcion[];
  /** Answered to the day plans. */
  programaAccion?: TipoAccion | null;
  programaAccionId?: Numerico | null;
}

/** The alternatives of a plan recipe, asked with its own fields. */
export type PeticionAlternativas = Pick<Receta, 'tiempo' | 'distribucion' | 'tiempoT'>;

export interface RespuestaRecetas {
  recetas: Receta[];
}

export interface PeticionCambiarReceta {
  /** The plan recipe with `dia` set. */
  receta: Receta;
  /** The chosen alternative. */
  recetaN: Receta;
  id: Numerico;
  /** The running program, or on the plan of a week the plan's `id_semanas`. */
  id_reto: Numerico | null;
}

/** The record the substitutes sheet was given, with the tab and the patient. */
export type PeticionSustitutos = (Ingrediente | GrupoAlimentos) & {
  filtro: 'Todos' | 'Veganos';
  id_paciente: Numerico;
};

export interface RespuestaSustitutos {
  ingredientes2: Sustituto[];
}

export interface PeticionCambiarIngrediente {
  /** The plan recipe holding the line, with `dia`; absent when the opener gave none. */
  receta?: Receta;
  id: Numerico;
  id_reto: Numerico | null;
  /** `id_ingredienteR` of the line; absent for a food group. */
  id_ingrediente?: Numerico;
  ingrediente: Sustituto;
}

// Recipe book

export interface RespuestaRecetasCatalogo {
  recetas_catalogo: TiempoRecetario[];
}

export interface PeticionRecetasLibro {
  /** The tab's `id`; null when the chosen tab has no valid id. */
  tiempo: Numerico | null;
  kcal: Numerico | null;
  id_paciente: Numerico;
  /** The chosen category; absent when none. */
  filtro?: Numerico;
}

export interface PeticionFavoritos {
  id_paciente: Numerico;
  filtro?: Numerico;
  tiempo: Numerico | null;
}

export interface PeticionRecetasProgramaActivo {
  id_paciente: Numerico;
  tiempo: Numerico;
  id_reto: Numerico | null;
}

export interface PeticionReceta {
  /** As text from a link, or as the recipe book has it. */
  id_receta: Numerico;
  kcal: Numerico | null;
  id_usuario: Numerico;
  /** The tab's `id`, or a link's meal time; absent when the link has none. */
  tiempo?: Numerico;
  /** Of the recipe-book entry; absent when opened by a link. */
  kcal_min?: Numerico;
  kcal_max?: Numerico;
}

export interface RespuestaReceta {
  receta: Receta;
  /** How many patients keep it as a favourite. */
  favoritos: Numerico;
  kcal?: Numerico;
}

export interface PeticionAgregarFavorito {
  id_paciente: Numerico;
  id_receta: Numerico;
  nombre: string;
  /**
   * The label of the recipe's `tipo`: "Desayunos", "Snacks", "Platos Fuertes", "Cenas" or
   * "Smoothies"; absent for a recipe of any other type.
   */
  tiempo?: string;
}

export interface PeticionQuitarFavorito {
  id_paciente: Numerico;
  id_receta: Numerico;
}

// Shopping list

export interface PeticionListaSuperRecetas {
  id_paciente: Numerico;
  calorias_actual: Numerico | null;
  /** The recipe ids of the selection. */
  items: Numerico[];
  /** The selection itself, with servings. */
  num: ItemListaSuper[];
}

export interface PeticionListaSuper {
  id_reto: Numerico | null;
  /** The 12-week plan's `id_semanas`; absent outside it. */
  id_programa?: Numerico;
  /** `num` of the first and last chosen `DiaPlan`; absent while not found. */
  diaIni?: Numerico;
  diaFin?: Numerico;
  id_paciente: Numerico;
  calorias_actual: Numerico | null;
  /** Servings changed in a list by dates; null or absent when none. */
  num?: ItemListaSuper[] | null;
  genero?: string;
}

export interface PeticionCheckLista {
  id_paciente: Numerico;
  id_reto: Numerico | null;
  /** `id` of the item. */
  id_ingrediente: Numerico;
  check: boolean;
  desde?: OrigenLista;
}

export interface PeticionCerrarLista {
  id_paciente: Numerico;
  id_reto: Numerico | null;
  desde?: OrigenLista;
}

// Meal delivery

export interface PeticionComida {
  tiempo: NumeroEntrega;
  id_paciente: Numerico;
}

export interface RespuestaComida {
  recetas: Platillo[];
  direcciones: Direccion[];
}

export interface PeticionComidaCarrito {
  id_paciente: Numerico;
  /** Each line as the menu delivered it, plus `cantidad`. */
  carrito: (Platillo & { cantidad: number })[];
}
