import type { Apego } from './paciente.types';
import { entero, numero } from './valores';

/** A meal time's letter code: in the day plans, the marks and the plan's recipe and portion requests. */
export type LetraTiempo = 'DE' | 'CM' | 'CO' | 'CV' | 'CN';

/** A meal-delivery tab: 1 breakfast, 2 snacks, 3 lunch, 4 dinner, 7 desserts. */
export type NumeroEntrega = 1 | 2 | 3 | 4 | 7;

/** The field of `Apego` that holds a meal time's adherence. */
export type CampoApego = Extract<keyof Apego, `apego${string}`>;

/**
 * One row of the meal-time table. The same meal is named by a letter in the plan, by a number in
 * recipes, by an index in the clinical plan and by another number in meal delivery. A field that is
 * absent means the meal time has no value in that column.
 */
export interface TiempoComida {
  clave: 'desayuno' | 'colacionManana' | 'comida' | 'colacionTarde' | 'cena' | 'smoothies' | 'postres';
  letra?: LetraTiempo;
  /** Label of the portions views; also the `tiempoText` the server returns with a plan recipe. */
  nombre?: string;
  /** Chip text of the plan's recipe view. */
  chip?: string;
  /** `tipo` of a recipe, and its label (the text `agregarFavorito` sends as `tiempo`). */
  tipoReceta?: number;
  etiquetaReceta?: string;
  /** `tiempo` of a plan recipe, and the title of the recipe-change sheet. */
  tiempoPlan?: number;
  tituloPlan?: string;
  /** `tiempo` of the clinical plan's food groups. */
  indiceFusion?: number;
  /** Meal-delivery tab, and its label when the row has a tab of its own. */
  entrega?: NumeroEntrega;
  etiquetaEntrega?: string;
  /** Base name of the icon under assets/tiempos. */
  icono?: string;
  apego?: CampoApego;
}

export const TiemposComida: readonly TiempoComida[] = [
  {
    clave: 'desayuno',
    letra: 'DE',
    nombre: 'Desayuno',
    chip: '🥞 Desayuno',
    tipoReceta: 1,
    etiquetaReceta: 'Desayunos',
    tiempoPlan: 1,
    tituloPlan: 'Desayunos',
    indiceFusion: 0,
    entrega: 1,
    etiquetaEntrega: 'Desayuno',
    icono: 'desayuno',
    apego: 'apegoDE',
  },
  {
    clave: 'colacionManana',
    letra: 'CM',
    nombre: 'Colación',
    chip: '🍎 Colación',
    tipoReceta: 2,
    etiquetaReceta: 'Snacks',
    tiempoPlan: 2,
    tituloPlan: 'Colaciónes',
    indiceFusion: 1,
    entrega: 2,
    etiquetaEntrega: 'Snack',
    icono: 'snack',
    apego: 'apegoCM',
  },
  {
    clave: 'comida',
    letra: 'CO',
    nombre: 'Comida',
    chip: '🥗 Comida',
    tipoReceta: 3,
    etiquetaReceta: 'Platos Fuertes',
    tiempoPlan: 3,
    tituloPlan: 'Comidas',
    indiceFusion: 2,
    entrega: 3,
    etiquetaEntrega: 'Comida',
    icono: 'comida',
    apego: 'apegoCO',
  },
  // The afternoon snack shares the morning snack's delivery tab, icon and adherence.
  {
    clave: 'colacionTarde',
    letra: 'CV',
    nombre: 'Colación',
    chip: '🥜 Colación',
    indiceFusion: 3,
    entrega: 2,
    icono: 'snack',
  },
  {
    clave: 'cena',
    letra: 'CN',
    nombre: 'Cena',
    chip: '🫕 Cena',
    tipoReceta: 4,
    etiquetaReceta: 'Cenas',
    tiempoPlan: 4,
    tituloPlan: 'Cenas',
    indiceFusion: 4,
    entrega: 4,
    etiquetaEntrega: 'Cena',
    icono: 'cena',
    apego: 'apegoCN',
  },
  { clave: 'smoothies', tipoReceta: 6, etiquetaReceta: 'Smoothies' },
  { clave: 'postres', entrega: 7, etiquetaEntrega: 'Postres', icono: 'postres' },
];

/** The meal-delivery tab a screen starts on when no meal time chose another. */
export const ENTREGA_INICIAL: NumeroEntrega = 1;

/** The meal times of the day plans, in the order their chips and tiles show them. */
export const LETRAS_PLAN: readonly LetraTiempo[] = ['DE', 'CM', 'CO', 'CV', 'CN'];

/** The meal-delivery tabs, in the order the screen shows them. */
export const PESTANAS_ENTREGA: readonly { entrega: NumeroEntrega; etiqueta: string; icono: string }[] = (
  [1, 3, 4, 2, 7] as const
).map((entrega) => {
  const fila = TiemposComida.find((t) => t.entrega === entrega && t.etiquetaEntrega !== undefined);
  return { entrega, etiqueta: fila?.etiquetaEntrega ?? '', icono: fila?.icono ?? '' };
});

/** The adherence rings of the activity sheet, in their order, each with its meal time's icon. */
export const ANILLOS_APEGO: readonly { campo: CampoApego; icono: string }[] = (
  ['apegoDE', 'apegoCO', 'apegoCN', 'apegoCM'] as const
).map((campo) => ({ campo, icono: TiemposComida.find((t) => t.apego === campo)?.icono ?? '' }));

/** The row of a letter code, matched exactly ("DE", never "de"). */
export function tiempoPorLetra(letra: unknown): TiempoComida | undefined {
  return typeof letra === 'string' ? TiemposComida.find((t) => t.letra === letra) : undefined;
}

/** The row of a recipe `tipo`, which may arrive as numeric text and is read as a whole number. */
export function tiempoPorTipoReceta(tipo: unknown): TiempoComida | undefined {
  const n = entero(tipo);
  return n === undefined ? undefined : TiemposComida.find((t) => t.tipoReceta === n);
}

/** The row of a plan recipe's `tiempo` (1 to 4). */
export function tiempoPorTiempoPlan(tiempo: unknown): TiempoComida | undefined {
  const n = numero(tiempo);
  return n === undefined ? undefined : TiemposComida.find((t) => t.tiempoPlan === n);
}

/** The letter code of a recipe `tipo`; smoothies and unknown types have none. */
export function letraDeTipoReceta(tipo: unknown): LetraTiempo | undefined {
  return tiempoPorTipoReceta(tipo)?.letra;
}

/** The icon of a meal time by its base name; the selected one uses the active variant. */
export function iconoTiempo(base: string, activo = false): string {
  return `assets/tiempos/${base}${activo ? 'A' : ''}.png`;
}
