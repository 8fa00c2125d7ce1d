/** One tile of a questionnaire row: the value it stores, its label, icon and description. */
export interface Opcion {
  /**
   * The key of the tile: it is written to the record and later compared with strict equality,
   * accents and capitals included. Changing one leaves records that hold the old text with no
   * selected tile and no description.
   */
  valor: string;
  /**
   * Display text only, free to differ from the stored value, as with "Detox" shown as "Détox".
   */
  etiqueta: string;
  /** Icon name under assets/icon/; the selected tile shows the name followed by "A". */
  icono: string;
  /**
   * Looked up by the stored value through descripcionDe, not by the label.
   */
  descripcion: string;
  /** Offered only to women. */
  soloMujer?: boolean;
}

/** Address of a tile's icon, in its selected or unselected variant. */
export function iconoOpcion(opcion: Opcion, elegida: boolean): string {
  // For icon "objetivo6" this gives assets/icon/objetivo6A.png when selected and
  // assets/icon/objetivo6.png otherwise, so each icon name needs both files.
  return `assets/icon/${opcion.icono}${elegida ? 'A' : ''}.png`;
}

/** Address of a gender tile's picture, in its selected or unselected variant. */
export function imagenGenero(genero: Genero, elegido: boolean): string {
  // The file name is built from a lowercase word rather than from the stored value: "Hombre"
  // selected gives assets/img_hombreA.svg.
  return `assets/img_${genero === 'Mujer' ? 'mujer' : 'hombre'}${elegido ? 'A' : ''}.svg`;
}

/**
 * These exact strings are stored in the record, and opcionesPara compares against "Mujer" to
 * decide which goals to offer.
 */
export type Genero = 'Mujer' | 'Hombre';

/**
 * Goals, stored in the record's AEV field. Array order is the order opcionesPara keeps, while icon
 * numbers are independent of it: Detox is fourth but uses objetivo6. The page preselects "Pérdida
 * acelerada", so that value must stay in the list for a first fill to start with a selected tile.
 */
export const OBJETIVOS: readonly Opcion[] = [
  {
    valor: 'Pérdida acelerada',
    etiqueta: 'Pérdida acelerada',
    icono: 'objetivo1',
    descripcion:
      'Pierde peso a expensas de grasas rápidamente y en poco tiempo. ¡Cuidado! El déficit calórico será importante.',
  },
  {
    valor: 'Perder peso',
    etiqueta: 'Perder peso',
    icono: 'objetivo2',
    descripcion: 'Pierde peso a expensas de grasas y mantén tu peso saludable de por vida y sin rebote.',
  },
  {
    valor: 'Comer saludable',
    etiqueta: 'Comer saludable',
    icono: 'objetivo3',
    descripcion:
      'Ya estás o casi estás en tu peso ideal, te sientes bien con tu cuerpo y quieres aprender a comer rico y equilibrado.',
  },
  {
    valor: 'Detox',
    etiqueta: 'Détox',
    icono: 'objetivo6',
    descripcion: '¡Desintoxica tu cuerpo! Haz un reset en tu metabolismo y sistema digestivo.',
  },
  {
    valor: 'Aumento de peso',
    etiqueta: 'Aumento de peso',
    icono: 'objetivo4',
    descripcion: 'Suena fácil, pero es todo un reto lograrlo de forma saludable.',
  },
  {
    valor: 'Embarazo',
    etiqueta: 'Embarazo',
    icono: 'objetivo5',
    descripcion: 'Cuida tu alimentación para llevar un embarazo y peso saludable.',
    soloMujer: true,
  },
  {
    valor: 'Post-Parto',
    etiqueta: 'Post-Parto',
    icono: 'objetivo7',
    descripcion: 'Recupera tu figura y peso previos al embarazo.',
    soloMujer: true,
  },
];

/**
 * The page's default record starts at "Muy sana", which has to match an entry here.
 */
export const ALIMENTACION: readonly Opcion[] = [
  {
    valor: 'Muy sana',
    etiqueta: 'Muy sana',
    icono: 'alimentacion1',
    descripcion:
      'Comes tus porciones con base a tus requerimientos y comes en un 90% alimentos naturales evitando productos ultraprocesados.',
  },
  {
    valor: 'Saludable',
    etiqueta: 'Saludable',
    icono: 'alimentacion2',
    descripcion:
      'Comes 80% alimentos naturales y 20% alimentos procesados, tratas de elegir las mejores opciones de comida en todo momento.',
  },
  {
    valor: 'Buena',
    etiqueta: 'Buena',
    icono: 'alimentacion3',
    descripcion:
      'Comes en general saludable pero no respetas porciones pequeñas y/o comes 60% alimentos naturales y 40% alimentos procesados.',
  },
  {
    valor: 'No muy buena',
    etiqueta: 'No muy buena',
    icono: 'alimentacion4',
    descripcion:
      'Comes 50% o menos de alimentos naturales, sin respetar las porciones y 50% o más de alimentos procesados o comida rápida.',
  },
];

/**
 * "Sin actividad" is the page's starting value for this row, so renaming it here means renaming it
 * in that default too.
 */
export const ACTIVIDAD: readonly Opcion[] = [
  {
    valor: 'Sin actividad',
    etiqueta: 'Sin actividad',
    icono: 'actividad1',
    descripcion: 'No haces ejercicio, solamente la actividad física necesaria para vivir.',
  },
  {
    valor: 'Poca actividad',
    etiqueta: 'Poca actividad',
    icono: 'actividad2',
    descripcion: 'Haces ejercicio máximo 3 veces a la semana con una intensidad baja.',
  },
  {
    valor: 'Activo',
    etiqueta: 'Activo',
    icono: 'actividad3',
    descripcion: 'Haces ejercicio mínimo 4 veces por semana con una intensidad moderada.',
  },
  {
    valor: 'Deportista',
    etiqueta: 'Deportista',
    icono: 'actividad4',
    descripcion:
      'Haces ejercicio mínimo 5 días de la semana con una intensidad alta y/o entrenas de alto rendimiento o preparación para competencia.',
  },
];

/**
 * Here every label differs from its value: choosing "Suficiente" stores "Intermedio". The label
 * "Saludable" belongs to "Avanzado", yet the same word is a stored value in ALIMENTACION, so a
 * value must be looked up in the list of its own field.
 */
export const NIVELES: readonly Opcion[] = [
  {
    valor: 'Básico',
    etiqueta: 'Poco',
    icono: 'nivel1',
    descripcion: 'Comes todos los grupos de alimentos a lo largo del día sin respetar los nutrientes.',
  },
  {
    valor: 'Intermedio',
    etiqueta: 'Suficiente',
    icono: 'nivel2',
    descripcion: 'Cuidas aunque sea un poco tu alimentación en cada comida del día.',
  },
  {
    valor: 'Avanzado',
    etiqueta: 'Saludable',
    icono: 'nivel3',
    descripcion: 'Eres exigente en cuanto a la distribución de macronutrientes durante el día.',
  },
];

/**
 * The default is the second entry, "Recetas". Besides going into the record, the chosen value is
 * copied to the session's user data after a successful save.
 */
export const VISTAS: readonly Opcion[] = [
  {
    valor: 'Porciones',
    etiqueta: 'Porciones',
    icono: 'vista1',
    descripcion: 'Tú eliges los ingredientes de cada grupo de alimentos.',
  },
  {
    valor: 'Recetas',
    etiqueta: 'Recetas',
    icono: 'vista2',
    descripcion: 'Sigues la receta y disfruta de platillos deliciosos y nutritivos',
  },
];

/** The tiles of a row that the chosen gender may see. */
export function opcionesPara(opciones: readonly Opcion[], genero: unknown): readonly Opcion[] {
  // Anything other than "Mujer", undefined included, gets the reduced list: five of the seven
  // goals. "Mujer" gets the same array back, the others a new one, with the order unchanged. Only
  // the offer is filtered; a goal already stored is not touched.
  return genero === 'Mujer' ? opciones : opciones.filter((o) => !o.soloMujer);
}

/** The description of the stored value, or null when it matches no tile. */
export function descripcionDe(opciones: readonly Opcion[], valor: unknown): string | null {
  // Searches the list it is given without regard to gender, so with the full OBJETIVOS
  // "Post-Parto" is still described when its tile is hidden. A missing or unknown value, such as
  // "Excelente" in ALIMENTACION, finds nothing and the undefined result becomes null.
  return opciones.find((o) => o.valor === valor)?.descripcion ?? null;
}
