// Recipes as the replies carry them: scaled to the patient's calorie target, with the patient's
// intolerances pointed out and the ingredient changes the patient made.
import type { z } from 'zod';
import type {
  EntradaRecetario,
  Ingrediente,
  RecetaAlternativa,
  RecetaDetalle,
  RecetaPlan,
  Sustituto,
} from '../contrato/registros';
import type { Estado } from '../estado';
import {
  ALIMENTOS,
  INTOLERANCIAS,
  nombreGrupo,
  type AlimentoBase,
  type Etiqueta,
} from '../fixtures/alimentos';
import { KCAL_RECETARIO, RECETAS, type IngredienteBase, type RecetaBase } from '../fixtures/recetas';
import { urlReceta, urlRecetaMini } from '../imagenes/direcciones';
import { infusionDelDia, recetaDelDia, TIEMPOS, type Letra } from './plan';
import { aCuartos, comoNumero, marcado } from './valores';

/**
 * The shape a reply has before its zod schema parses it.
 */
type Entrada<T extends z.ZodType> = z.input<T>;

/**
 * Takes the id as a number or as numeric text, so "302" finds recipe 302. Any other value becomes
 * null, equals no recipe's id and gives undefined.
 */
export function recetaPorId(id: unknown): RecetaBase | undefined {
  const n = comoNumero(id);
  return RECETAS.find((r) => r.id === n);
}

/** What the patient must avoid, from the intolerance flags of the patient record. */
export function intoleranciasDe(estado: Estado, paciente: number): Set<Etiqueta> {
  // A patient without a record gets an empty one, hence no intolerances.
  const expediente: Record<string, unknown> = estado.expedientes.get(paciente) ?? {};
  const etiquetas = Object.entries(INTOLERANCIAS) as [Etiqueta, string][];
  // Each label is paired with the name of its field in the patient record, and the label is kept
  // when that field is ticked as true, 1 or "1".
  return new Set(etiquetas.filter(([, campo]) => marcado(expediente[campo])).map(([etiqueta]) => etiqueta));
}

const KCAL_BASE = 1600;

/** How much a recipe written for 1600 kcal grows or shrinks for a daily target. */
export function factorKcal(kcal: unknown): number {
  const n = comoNumero(kcal);
  // A target of 0, as before the questionnaire is filled in, or one that is not a number leaves
  // the recipe at its written size.
  if (n === null || n <= 0) return 1;
  // The ratio is held between 0.75 and 1.75 before rounding to quarters: 2100 / 1600 is 1.3125 and
  // gives 1.25, while 4000 / 1600 is cut from 2.5 to 1.75.
  return aCuartos(Math.min(1.75, Math.max(0.75, n / KCAL_BASE)));
}

const PLURALES: Record<string, string> = {
  taza: 'tazas',
  pieza: 'piezas',
  cucharada: 'cucharadas',
  cucharadita: 'cucharaditas',
  rebanada: 'rebanadas',
  lata: 'latas',
  diente: 'dientes',
  hoja: 'hojas',
  rodaja: 'rodajas',
  cubo: 'cubos',
};

/** A unit in the singular ("taza" for "tazas"). */
export function unidadSingular(unidad: string): string {
  return Object.entries(PLURALES).find(([, plural]) => plural === unidad)?.[0] ?? unidad;
}

/** A unit in the number that the quantity asks for: "1 taza", "1.5 tazas". */
export function unidadPara(unidad: string, cantidad: number): string {
  // Going through the singular first lets the unit arrive in either number. A unit missing from
  // the table is handed back unchanged, whatever the quantity.
  const singular = unidadSingular(unidad);
  return cantidad > 1 ? (PLURALES[singular] ?? singular) : singular;
}

/**
 * Line ids count from 1 within the recipe: index 1 of recipe 305 is 30502. Stored ingredient
 * changes are keyed by this id, so reordering a recipe's ingredients would attach them to other
 * lines. The ids stay unique up to 99 lines per recipe.
 */
export function idLinea(receta: RecetaBase, indice: number): number {
  return receta.id * 100 + indice + 1;
}

function intolerante(etiquetas: readonly Etiqueta[] | undefined, evita: Set<Etiqueta>): 0 | 1 {
  return (etiquetas ?? []).some((e) => evita.has(e)) ? 1 : 0;
}

/** The ingredient lines of a recipe; `cambio` gives the food the patient chose for a line, if any. */
export function lineas(
  receta: RecetaBase,
  factor: number,
  evita: Set<Etiqueta>,
  cambio: (linea: number) => Record<string, unknown> | undefined = () => undefined,
): Entrada<typeof Ingrediente>[] {
  return receta.ingredientes.map((base: IngredienteBase, n) => {
    const id_ingredienteR = idLinea(receta, n);
    const elegido = cambio(id_ingredienteR);
    // Rounded before the unit is chosen, so that both agree: 1.5 times 1.25 is 1.875, shown as 2
    // with a plural unit.
    const cantidad = aCuartos(base.cantidad * factor);
    const linea = {
      ingre: base.ingre,
      cantidad,
      unidad: unidadPara(base.unidad, cantidad),
      peso_neto: Math.round(base.peso_neto * factor),
      intolerancia: intolerante(base.etiquetas, evita),
      id_ingredienteR,
      grupo: base.grupo,
      grupo_img: nombreGrupo(base.grupo),
    };
    if (!elegido) return linea;
    // The chosen food replaces the name, amounts and flag, but the line keeps its id and food
    // group. Its quantity is taken as stored and not scaled by the factor again. The key `catidad`
    // is spelled as in the food records, and both sides must keep that spelling.
    return {
      ...linea,
      ingre: typeof elegido['ingre'] === 'string' ? elegido['ingre'] : linea.ingre,
      cantidad: comoNumero(elegido['catidad']) ?? linea.cantidad,
      unidad: typeof elegido['unidad'] === 'string' ? elegido['unidad'] : linea.unidad,
      peso_neto: comoNumero(elegido['peso_neto']) ?? linea.peso_neto,
      intolerancia: comoNumero(elegido['intolerancia']) === 1 ? 1 : 0,
    };
  });
}

/** Where a plan recipe lives: the patient, the plan (a program id or a week's plan id), the day, the meal. */
export interface LugarPlan {
  paciente: number;
  plan: number;
  /**
   * Counted from 1, as the rotation of `distribucion` in recetaPlan expects.
   */
  num: number;
  letra: Letra;
}

/**
 * Day 7's CO meal in program 5 for patient 1 gives "1|5|7|CO". For a week of the 12-week plan,
 * `plan` must be that week's own key, or the weeks would share their changes.
 */
const clave = (l: LugarPlan) => `${l.paciente}|${l.plan}|${l.num}|${l.letra}`;

export function claveCambioReceta(l: LugarPlan): string {
  return clave(l);
}

/**
 * A change made inside a plan holds for that day and meal alone ("1|5|7|CO|30502"). One made
 * outside a plan holds for the patient's recipe in general ("1|30502"). Both kinds live in one
 * map, and the number of parts keeps them apart.
 */
export function claveCambioIngrediente(l: LugarPlan | { paciente: number }, linea: number): string {
  return 'plan' in l ? `${clave(l)}|${linea}` : `${l.paciente}|${linea}`;
}

/** The recipe on a plan's day and meal time, with the patient's changes. */
export function recetaDelPlan(estado: Estado, lugar: LugarPlan): RecetaBase {
  const cambiada = estado.cambiosReceta.get(claveCambioReceta(lugar));
  // Without a stored change the lookup finds nothing and the plan's own recipe for the day is
  // used. The same happens when the stored id matches no recipe.
  return recetaPorId(cambiada) ?? recetaDelDia(lugar.plan, lugar.num, lugar.letra);
}

export function recetaPlan(
  estado: Estado,
  lugar: LugarPlan,
  kcal: unknown,
  origen: string,
): Entrada<typeof RecetaPlan> {
  // The swapped recipe is resolved first, because the line ids used below contain its id.
  // Ingredient changes made on the former recipe therefore do not carry over to the new one.
  const receta = recetaDelPlan(estado, lugar);
  const evita = intoleranciasDe(estado, lugar.paciente);
  return {
    id_receta: receta.id,
    nombre: receta.nombre,
    img: urlReceta(origen, receta.id),
    desc_corta: receta.desc_corta,
    tiempo: TIEMPOS[lugar.letra].tiempo,
    tiempoT: lugar.letra,
    distribucion: ((lugar.num - 1) % 3) + 1,
    s_receta: receta.fija ? 1 : 0,
    ingredientes: lineas(receta, factorKcal(kcal), evita, (linea) =>
      estado.cambiosIngrediente.get(claveCambioIngrediente(lugar, linea)),
    ),
    pasos: [...receta.pasos],
    infusion: { ...infusionDelDia(lugar.num, lugar.letra) },
    delivery: receta.delivery ? 1 : 0,
  };
}

/**
 * The recipe outside any plan: ingredient changes are looked up by patient and line, so those made
 * on a plan's day do not show here.
 */
export function recetaDetalle(
  estado: Estado,
  receta: RecetaBase,
  paciente: number,
  kcal: unknown,
  origen: string,
): Entrada<typeof RecetaDetalle> {
  return {
    id_receta: receta.id,
    nombre: receta.nombre,
    img: urlReceta(origen, receta.id),
    desc_corta: receta.desc_corta,
    tipo: receta.tipo,
    ingredientes: lineas(receta, factorKcal(kcal), intoleranciasDe(estado, paciente), (linea) =>
      estado.cambiosIngrediente.get(claveCambioIngrediente({ paciente }, linea)),
    ),
    pasos: [...receta.pasos],
    delivery: receta.delivery ? 1 : 0,
    favorito: estado.favoritos.get(paciente)?.has(receta.id) ?? false,
    kcal_min: KCAL_RECETARIO[0],
    kcal_max: KCAL_RECETARIO[1],
  };
}

export function alternativa(
  receta: RecetaBase,
  tiempo: number,
  tiempoT: unknown,
  origen: string,
): Entrada<typeof RecetaAlternativa> {
  return {
    id_receta: receta.id,
    nombre: receta.nombre,
    img: urlReceta(origen, receta.id),
    img2: urlRecetaMini(origen, receta.id),
    desc_corta: receta.desc_corta,
    tiempo,
    tiempoT,
    distribucion: 1,
  };
}

export function entradaRecetario(receta: RecetaBase, origen: string): Entrada<typeof EntradaRecetario> {
  return {
    id: receta.id,
    nombre: receta.nombre,
    img: urlReceta(origen, receta.id),
    desc_corta: receta.desc_corta,
    kcal_min: KCAL_RECETARIO[0],
    kcal_max: KCAL_RECETARIO[1],
  };
}

/** Recipe-book categories: the fixture's own, plus "without legumes" (2) and "vegetarian" (29) when they hold. */
export function categoriasDe(receta: RecetaBase): Set<number> {
  // A copy, so the additions below do not reach the fixture.
  const categorias = new Set(receta.categorias);
  if (!receta.ingredientes.some((i) => i.grupo === 5)) categorias.add(2);
  // Looks at the animal label alone, so milk or egg does not rule a recipe out, unlike in
  // esVegano.
  if (!receta.ingredientes.some((i) => i.etiquetas?.includes('animal'))) categorias.add(29);
  return categorias;
}

const FRACCIONES: Record<number, string> = { 0.25: '1/4', 0.33: '1/3', 0.5: '1/2', 0.75: '3/4' };

/** A quantity as a cook reads it: 1.5 as "1 1/2". */
export function cantidadLegible(n: number): string {
  const entero = Math.floor(n);
  // Rounding to two decimals removes the floating-point tail of the subtraction, which would
  // otherwise miss the table: 1.33 - 1 is not exactly 0.33.
  const resto = Math.round((n - entero) * 100) / 100;
  const fraccion = FRACCIONES[resto];
  // Whole numbers and fractions outside the table stay decimal: 2 gives "2" and 1.4 gives "1.4".
  if (!fraccion) return String(n);
  return entero > 0 ? `${entero} ${fraccion}` : fraccion;
}

export function esVegano(alimento: AlimentoBase): boolean {
  const etiquetas = alimento.etiquetas ?? [];
  return !alimento.noVegano && !etiquetas.some((e) => e === 'animal' || e === 'lactosa' || e === 'huevo');
}

/**
 * The flags describe the food itself, except `intolerancia`, which depends on the patient. The
 * field names match those that `lineas` reads back once the food is chosen.
 */
export function sustituto(alimento: AlimentoBase, evita: Set<Etiqueta>): Entrada<typeof Sustituto> {
  const etiquetas = alimento.etiquetas ?? [];
  return {
    ingrediente: `${alimento.ingre} (${cantidadLegible(alimento.catidad)} ${alimento.unidad})`,
    ingre: alimento.ingre,
    catidad: alimento.catidad,
    unidad: alimento.unidad,
    peso_neto: alimento.peso_neto,
    intolerancia: intolerante(etiquetas, evita),
    fodmaps: alimento.fodmaps ? 1 : 0,
    gluten: etiquetas.includes('gluten') ? 1 : 0,
    lactosa: etiquetas.includes('lactosa') ? 1 : 0,
    Veganos: esVegano(alimento) ? 1 : 0,
  };
}

/** The foods of a group, all or only the vegan ones, without the food being replaced. */
export function sustitutosDe(grupo: number, veganos: boolean, evita: Set<Etiqueta>, excepto?: string) {
  // The replaced food is recognised by its exact name. Without `excepto` the whole group stays in.
  return ALIMENTOS.filter((a) => a.grupo === grupo && a.ingre !== excepto && (!veganos || esVegano(a))).map(
    (a) => sustituto(a, evita),
  );
}
