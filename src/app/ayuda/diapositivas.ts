/*
 * Holds the static content of the help overlay and the lookup that picks one variant of it. The
 * page hands its input to `ayudaDe` and gets a table entry or null; the entry supplies both the
 * slides to render and the flag to store on closing. Captions and whole slides that repeat are
 * shared constants, so variants refer to the same objects and an edit reaches all of them. The
 * readonly types guard this shared data at compile time only.
 */
import type { BanderaAyuda } from '../services/usuario';

/** The control of the explained screen that a slide repeats at its place. */
export type Elemento =
  | 'filtro'
  | 'lista'
  | 'tiempos'
  | 'abandonar'
  | 'equivalencias'
  | 'ingrediente'
  | 'porciones'
  | 'favoritos'
  | 'chip'
  | 'cambiar';

/** One slide: the repeated control, the arrow pointing at it, and the caption, line by line. */
export interface Diapositiva {
  /**
   * Also decides the layout: for 'ingrediente', 'porciones' and 'cambiar' the page puts the arrow
   * between the caption and the control.
   */
  elemento: Elemento;
  /** Picture assets/flechas/flechaN.png. */
  flecha: number;
  /**
   * Line breaks are part of the data: "SALIR DEL PROGRAMA" is one entry in Fusion and two in
   * Programa.
   */
  titulo: readonly string[];
  texto: readonly string[];
}

/**
 * These names are the keys of `AYUDAS`; its Record type makes a name added here fail to compile
 * until it has slides and a flag.
 */
export type TipoAyuda = 'Recetario' | 'Receta' | 'Fusion' | 'Programa';

// Captions that more than one slide shows.
const LISTA_RECETAS = [
  'Una vez hayas agregado recetas a tu',
  'canasta, genera tu lista, así no te hara',
  'falta nada',
];
/**
 * Fusion and Programa must both refer to this one array: the test compares them with `toBe`, which
 * a copy with equal text would fail.
 */
const SALIR = ['Cuando quieres abandonar', 'nutrición clínica para', 'iniciar con otro programa.'];
/**
 * Serves two different controls: 'tiempos' with arrow 3 in Fusion and 'chip' with arrow 8 in
 * Programa.
 */
const TIEMPO_TITULO = ['SELECCIONA EL', 'TIEMPO DE COMIDA'];
const TIEMPO_TEXTO = ['Y selecciona una opción', 'de cada grupo de alimentos.'];
/**
 * Second slide of Receta and fourth of Programa.
 */
const EQUIVALENCIAS: Diapositiva = {
  elemento: 'equivalencias',
  flecha: 4,
  titulo: ['EQUIVALENCIAS'],
  texto: ['Conoce los grupos de alimentos', 'y sus prociones en esta receta'],
};
/**
 * Comes before `EN_FAMILIA` in Receta but after it in Programa.
 */
const SUSTITUCIONES: Diapositiva = {
  elemento: 'ingrediente',
  flecha: 5,
  titulo: ['SUBSTITUCIONES'],
  texto: ['¿No tienes el ingrediente?', 'Aquí podrás encontrar otras', 'opcciones adecuadas.'],
};
const EN_FAMILIA: Diapositiva = {
  elemento: 'porciones',
  flecha: 6,
  titulo: ['EN FAMILIA'],
  texto: ['Agrega porciones', 'para compartir en familia.'],
};

/** The slides of each variant and the flag that closing it sets. */
export const AYUDAS: Readonly<
  Record<TipoAyuda, { bandera: BanderaAyuda; diapositivas: readonly Diapositiva[] }>
> = {
  Recetario: {
    bandera: 'recetario',
    diapositivas: [
      {
        elemento: 'filtro',
        flecha: 1,
        titulo: ['FILTRO'],
        texto: ['Tus favoritos, por tipo de', 'alimentación o por objetivo'],
      },
      { elemento: 'lista', flecha: 2, titulo: ['TU LISTA DE SUPER'], texto: LISTA_RECETAS },
      {
        elemento: 'tiempos',
        flecha: 3,
        titulo: ['RECETARIOS'],
        texto: ['Los básicos y algunos extras', 'o de temporada.'],
      },
    ],
  },
  Receta: {
    bandera: 'receta',
    diapositivas: [
      { elemento: 'lista', flecha: 2, titulo: ['AGREGA LA RECETA'], texto: LISTA_RECETAS },
      EQUIVALENCIAS,
      SUSTITUCIONES,
      EN_FAMILIA,
      {
        elemento: 'favoritos',
        flecha: 4,
        titulo: ['FAVORITOS'],
        texto: [
          '¿Te encanto esta recceta?',
          'agregala a tus favoritos y',
          'encuentrala facilmente',
          'en el recetario.',
        ],
      },
    ],
  },
  Fusion: {
    bandera: 'fusion',
    diapositivas: [
      { elemento: 'abandonar', flecha: 1, titulo: ['SALIR DEL PROGRAMA'], texto: SALIR },
      { elemento: 'tiempos', flecha: 3, titulo: TIEMPO_TITULO, texto: TIEMPO_TEXTO },
    ],
  },
  Programa: {
    bandera: 'programa',
    diapositivas: [
      { elemento: 'abandonar', flecha: 1, titulo: ['SALIR DEL', 'PROGRAMA'], texto: SALIR },
      {
        elemento: 'lista',
        flecha: 2,
        titulo: ['TU LISTA DE SUPER'],
        texto: [
          'Genera una lista de super con lo que',
          'necesitas para el día, la semana o los',
          '21 días de tu programa.',
        ],
      },
      { elemento: 'chip', flecha: 8, titulo: TIEMPO_TITULO, texto: TIEMPO_TEXTO },
      EQUIVALENCIAS,
      EN_FAMILIA,
      SUSTITUCIONES,
      {
        elemento: 'cambiar',
        flecha: 9,
        titulo: ['CAMBIO DE RECETA'],
        texto: [
          'Si no tienes los ingredientes o',
          'simplemente no se te antoja,',
          'puedes cambiar la receta.',
        ],
      },
    ],
  },
};

/** The variant named by the input property; an unknown name falls back to no slides. */
export function ayudaDe(tipo: unknown): (typeof AYUDAS)[TipoAyuda] | null {
  // `Object.hasOwn` keeps inherited names out: a plain index with 'toString' would return a
  // function instead of null. Matching is case-sensitive, so 'receta' gives null while 'Receta'
  // gives five slides. The two checks together are what justify the cast.
  return typeof tipo === 'string' && Object.hasOwn(AYUDAS, tipo) ? AYUDAS[tipo as TipoAyuda] : null;
}

/** The meal-time strip of two slides: only the first tile is shown, the others keep their place. */
export const TIEMPOS_AYUDA: readonly { nombre: string; icono: string; activo: boolean }[] = [
  { nombre: 'Desayuno', icono: 'assets/tiempos/desayunoA.png', activo: true },
  { nombre: 'Colación', icono: 'assets/tiempos/snack.png', activo: false },
  { nombre: 'Comida', icono: 'assets/tiempos/comida.png', activo: false },
  { nombre: 'Colación', icono: 'assets/tiempos/snack.png', activo: false },
  { nombre: 'Cena', icono: 'assets/tiempos/cena.png', activo: false },
];
