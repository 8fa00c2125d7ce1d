/** A recipe category of the recipe book's filters; `categoria` is what the book sends as `filtro`. */
export interface CategoriaReceta {
  nombre: string;
  categoria: number;
  check: boolean;
}

/** No category chosen. */
export type SinCategoria = Record<string, never>;

/** The chosen category as the book and the filter sheet hand it around: an entry, or the empty record. */
export type FiltroReceta = CategoriaReceta | SinCategoria;

/** The categories in the order the filter sheet lists them. */
const TABLA: readonly (readonly [string, number])[] = [
  ['Con todos los grupos de alimentos', 1],
  ['Muy altas en proteina (50%)', 7],
  ['Altas en proteina (40%)', 6],
  ['Bajas en carbohidratos y sin leguminosas', 14],
  ['Bajas en carbohidratos (40%)', 13],
  ['Muy bajas en carbohidratos (30%)', 8],
  ['Sin leguminosas', 2],
  ['Vegetariano', 29],
  ['Vegetarianas altas en proteina', 30],
  ['Vegetarianas bajas en carbohidratos', 12],
  ['Mediterraneas', 31],
];

/** A fresh table, every entry unticked. */
export function categoriasReceta(): CategoriaReceta[] {
  return TABLA.map(([nombre, categoria]) => ({ nombre, categoria, check: false }));
}

/** Whether a filter holds a category (the empty record holds none). */
export function conCategoria(filtro: FiltroReceta | null | undefined): filtro is CategoriaReceta {
  return !!filtro && 'categoria' in filtro && filtro.categoria !== undefined && filtro.categoria !== null;
}
