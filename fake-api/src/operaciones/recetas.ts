// Controller "recetas": the plan recipe and its changes, the portions, the recipe book with its
// favourites, the substitutes, the shopping lists and prepared-meal delivery.
import { z } from 'zod';
import { definir, exigirPropio, pacienteDe, Rechazo, type Contexto } from '../contrato/operacion';
import {
  DireccionListada,
  DireccionNueva,
  EntradaRecetario,
  LineaCarrito,
  ListaSuper,
  Platillo,
  Porcion,
  RecetaAlternativa,
  RecetaDetalle,
  RecetaPlan,
  Sustituto,
  TiempoRecetario,
} from '../contrato/registros';
import {
  abierto,
  casilla,
  cerrado,
  codigoTiempo,
  cualquiera,
  guardado,
  id,
  numero,
  sinDatos,
} from '../contrato/tipos';
import { partes } from '../dominio/fechas';
import { armarLista, claveTick, type Porciones } from '../dominio/lista';
import { LETRAS, TIEMPOS, type Letra } from '../dominio/plan';
import { programaPorId } from '../dominio/programas';
import {
  alternativa,
  categoriasDe,
  claveCambioIngrediente,
  claveCambioReceta,
  entradaRecetario,
  intoleranciasDe,
  recetaDelPlan,
  recetaDetalle,
  recetaPlan,
  recetaPorId,
  sustitutosDe,
  type LugarPlan,
} from '../dominio/recetas';
import { clavePlan, duenoDePlan, ID_RETO_DOCE_SEMANAS } from '../dominio/semanas';
import { comoNumero, marcado, mismoNumero } from '../dominio/valores';
import { siguienteId, type Estado } from '../estado';
import { GRUPOS } from '../fixtures/alimentos';
import { PLATILLOS } from '../fixtures/comida';
import { PLAN_DOCE_SEMANAS, PORCIONES_BASE } from '../fixtures/programas';
import { INFUSION_CON_SCRIPT, RECETAS, TIEMPOS_RECETARIO, type RecetaBase } from '../fixtures/recetas';
import { urlPlatillo } from '../imagenes/direcciones';

const texto = z.string();
/**
 * No handler here reads the value; it is only checked to be a number or a string when a screen
 * sends it.
 */
const distribucion = z.union([z.number(), texto]);

// ---- The plan recipe ------------------------------------------------------------------------

/** The plan a request names (a program id, or a 12-week plan's own id): another patient's plan is refused. */
function planPedido(ctx: Contexto<unknown>, reto: unknown): number {
  // The lookup of the owner comes before the key, so a plan that belongs to someone else is
  // refused before a caller reads or writes anything under it.
  const paciente = pacienteDe(ctx).usuario.id;
  const dueno = duenoDePlan(ctx.estado, reto);
  // An undefined owner means that no patient holds this id as a plan of their own, so there is
  // nothing to compare and the check is skipped.
  if (dueno !== undefined) exigirPropio(ctx, dueno, `el plan ${String(reto)}`);
  // The key is made from the patient as well as the plan id. Callers put it in `plan` and use
  // that, not the raw `reto`, whenever they look up or change a recipe.
  return clavePlan(ctx.estado, paciente, reto);
}

/** The mark that the patient holds for a day and meal time of a plan. */
function marcaDe(estado: Estado, paciente: number, reto: unknown, dia: unknown, mes: unknown, tiempo: Letra) {
  // All five conditions must hold. The ids and date parts arrive as `unknown`, so they go through
  // `mismoNumero`, while `tiempo` is already a checked letter and is compared directly. If two
  // marks matched, the earlier one in the array would win.
  const marca = estado.marcas.find(
    (m) =>
      m.paciente === paciente &&
      mismoNumero(m.id_reto, reto) &&
      mismoNumero(m.dia, dia) &&
      mismoNumero(m.mes, mes) &&
      m.tiempo === tiempo,
  );
  // Without a mark both fields are null rather than missing, because `RespuestaRecetaPrograma`
  // declares them nullable but not optional. The names match the response, so callers can spread
  // the result straight into it.
  return { programaAccion: marca?.tipo ?? null, programaAccionId: marca?.id ?? null };
}

/**
 * Kept as a plain map of fields because it is used twice: `cerrado` turns it into the request
 * body, and `CuerpoRecetaPrograma` derives the handler's type from it. A field changed here
 * changes both.
 */
export const camposRecetaPrograma = {
  dia: numero.describe('`dia` del `DiaPlan`'),
  mes: numero.describe('`mesN` del `DiaPlan`'),
  num: numero.describe('`num` del `DiaPlan`'),
  reto: id.nullish().describe('`id_reto` del paciente'),
  genero: texto.nullish(),
  tiempos_reto: codigoTiempo,
  id_detalle: distribucion.nullish().describe('del `DiaPlan` mostrado al empezar la petición'),
  id_paciente: id,
  calorias_actual: guardado.nullish(),
};

/**
 * The schema types the return value of `responderRecetaPrograma`, so a field added here must also
 * be returned there or the compiler complains.
 */
export const RespuestaRecetaPrograma = z.object({
  receta: RecetaPlan,
  programa: texto.describe('nombre del programa'),
  programaAccion: z.enum(['hecho', 'omitir']).nullable(),
  programaAccionId: numero.nullable(),
  tiempoText: texto.describe('"Desayuno", "Colación", "Comida" o "Cena"'),
});

/**
 * Taken as the output type, meaning the body after parsing, which is why `tiempos_reto` can be
 * used as a `Letra` with no further check.
 */
type CuerpoRecetaPrograma = z.output<z.ZodObject<typeof camposRecetaPrograma>>;

/**
 * Joins two lookups with different addresses. The recipe is found by plan, `num` and letter, the
 * mark by `reto`, `dia`, `mes` and letter. In the example, `num` 7 with "CO" selects the recipe,
 * while today's day and month select the mark.
 */
export function responderRecetaPrograma(
  ctx: Contexto<CuerpoRecetaPrograma>,
): z.input<typeof RespuestaRecetaPrograma> {
  const paciente = pacienteDe(ctx).usuario.id;
  const { cuerpo, estado } = ctx;
  const letra = cuerpo.tiempos_reto;
  // The four values that identify one meal of one patient's plan. A `num` that cannot be read as a
  // number falls back to day 1.
  const lugar: LugarPlan = {
    paciente,
    plan: planPedido(ctx, cuerpo.reto),
    num: comoNumero(cuerpo.num) ?? 1,
    letra,
  };
  // Compares the id as the request sent it, not the key from `planPedido`. The result decides both
  // the infusion and the programme name below.
  const doceSemanas = mismoNumero(cuerpo.reto, ID_RETO_DOCE_SEMANAS);
  const receta = recetaPlan(estado, lugar, cuerpo.calorias_actual, ctx.origen);
  // Only the breakfast of day 1 in the 12-week plan gets this infusion, replacing whatever
  // `recetaPlan` put there. The spread makes a new object, so changing the response's infusion
  // fields does not alter the fixture.
  if (doceSemanas && lugar.num === 1 && letra === 'DE') receta.infusion = { ...INFUSION_CON_SCRIPT };
  // The name must be a string to fit the response, so an id with no programme gives an empty one.
  // The mark is looked up with the request's own `reto`, not with `lugar.plan`.
  return {
    receta,
    programa: doceSemanas ? PLAN_DOCE_SEMANAS.nombre : (programaPorId(cuerpo.reto)?.nombre ?? ''),
    ...marcaDe(estado, paciente, cuerpo.reto, cuerpo.dia, cuerpo.mes, letra),
    tiempoText: TIEMPOS[letra].nombre,
  };
}

export const recetaPrograma = definir({
  controlador: 'recetas',
  accion: 'recetaPrograma',
  descripcion:
    'La receta de un día y tiempo de comida del programa en curso, con la marca que ese tiempo tenga.',
  autorizacion: 'requerida',
  cuerpo: cerrado(camposRecetaPrograma),
  respuesta: RespuestaRecetaPrograma,
  // Tells the contract which body field holds the patient the request is about. The handlers do
  // not read that field themselves; they take the patient from `pacienteDe(ctx)`.
  titular: (c) => c.id_paciente,
  // The day and month come from `hoy`, so the example describes the current date whenever it is
  // run, while `num` stays fixed at 7.
  ejemplo: (_, hoy) => ({
    dia: partes(hoy).dia,
    mes: partes(hoy).mesN,
    num: 7,
    reto: 5,
    genero: 'Mujer',
    tiempos_reto: 'CO',
    id_detalle: 5007,
    id_paciente: 1,
    calorias_actual: 1600,
  }),
  manejar: responderRecetaPrograma,
});

/** Portions of each food group for a meal time, for a daily calorie target. */
export function porcionesDe(letra: Letra, kcal: unknown): z.input<typeof Porcion>[] {
  // The base portions are written for 1600 kcal, which is also the target assumed when none can be
  // read. A target of 2000 gives a factor of 1.25, one of 1200 gives 0.75.
  const factor = (comoNumero(kcal) ?? 1600) / 1600;
  // Doubling, rounding and halving gives steps of one half: a base of 1 at 2000 kcal is 1.25,
  // doubled 2.5, rounded 3, so 1.5. The minimum of 0.5 keeps a small target from rounding a group
  // away, as a base of 1 at 300 kcal would. A base of 0 is handled first, since that minimum would
  // otherwise add a group the meal does not have.
  return (PORCIONES_BASE[letra] ?? []).map(([grupo, base]) => ({
    id_grupo: grupo,
    porcion: base === 0 ? 0 : Math.max(0.5, Math.round(base * factor * 2) / 2),
    grupo: GRUPOS.find((g) => g.id === grupo)?.nombre ?? '',
  }));
}

/**
 * Serves two kinds of screen with one body: those that only need portions, and those of the plan
 * that also show a mark. That is why `reto`, `dia` and `mes` may be left out, and why the mark
 * fields of the response may be too.
 */
export const equivalencias = definir({
  controlador: 'recetas',
  accion: 'equivalencias',
  descripcion:
    'Las porciones de cada grupo para un tiempo de comida. Con `reto`, `dia` y `mes` (las pantallas del plan) también la marca de ese tiempo.',
  autorizacion: 'requerida',
  cuerpo: cerrado({
    kcal: guardado.nullish().describe('`calorias_actual` del paciente'),
    tiempo: codigoTiempo,
    distribucion: distribucion.nullish(),
    reto: id.nullish(),
    dia: numero.optional(),
    mes: numero.optional(),
    id_paciente: id.optional(),
  }),
  respuesta: z.object({
    porciones: z.array(Porcion),
    programaAccion: z.enum(['hecho', 'omitir']).nullish(),
    programaAccionId: numero.nullish(),
  }),
  titular: (c) => c.id_paciente,
  ejemplo: (_, hoy) => ({
    kcal: 1600,
    tiempo: 'CO',
    distribucion: 1,
    reto: 5,
    dia: partes(hoy).dia,
    mes: partes(hoy).mesN,
    id_paciente: 1,
  }),
  manejar: (ctx) => {
    // The portions depend only on the letter and the calorie target, never on the day, so they are
    // worked out before looking at whether a day was sent.
    const porciones = porcionesDe(ctx.cuerpo.tiempo, ctx.cuerpo.kcal);
    const { reto, dia, mes } = ctx.cuerpo;
    // A mark cannot be identified with one of the three missing, so the reply then leaves out the
    // mark fields altogether instead of sending nulls. A null in them therefore means that a day
    // was asked for and had no mark.
    if (reto === undefined || dia === undefined || mes === undefined) return { porciones };
    return {
      porciones,
      ...marcaDe(ctx.estado, pacienteDe(ctx).usuario.id, reto, dia, mes, ctx.cuerpo.tiempo),
    };
  },
});

/**
 * Covers only 1 to 4. Any other number gives undefined at run time despite the `Record` type,
 * which is why `letraDeReceta` adds a default.
 */
const LETRA_DE_TIEMPO: Record<number, Letra> = { 1: 'DE', 2: 'CM', 3: 'CO', 4: 'CN' };

/** The meal letter of a plan recipe handed back: its `tiempoT`, or its `tiempo` 1 to 4. */
function letraDeReceta(receta: { tiempoT?: unknown; tiempo?: unknown }): Letra {
  // The letter is preferred over the number, so when the two disagree `tiempoT` decides.
  const t = receta.tiempoT;
  // The membership test is what justifies the cast: a string that is not one of `LETRAS` goes on
  // to the numeric route instead of being taken as a letter.
  if (typeof t === 'string' && (LETRAS as readonly string[]).includes(t)) return t as Letra;
  // Ends in a letter for every input. A `tiempo` of 3 gives "CO", an unreadable one counts as 1
  // and gives "DE", and a number outside the table, such as 9, also gives "DE".
  return LETRA_DE_TIEMPO[comoNumero(receta.tiempo) ?? 1] ?? 'DE';
}

/**
 * Offers the candidates for `cambiarReceta`, which later accepts a recipe by the same `tipo`
 * comparison. If one of the two rules changes, the other has to follow, or the app would list
 * recipes that the change then refuses.
 */
export const listar = definir({
  controlador: 'recetas',
  accion: 'listar',
  descripcion: 'Las recetas que pueden reemplazar a la del plan en ese tiempo de comida.',
  autorizacion: 'requerida',
  cuerpo: cerrado({
    tiempo: numero.describe('`tiempo` de la receta del plan, 1 a 4'),
    distribucion: cualquiera,
    tiempoT: cualquiera,
  }),
  respuesta: z.object({ recetas: z.array(RecetaAlternativa) }),
  ejemplo: () => ({ tiempo: 3, distribucion: 1, tiempoT: 'CO' }),
  manejar: (ctx) => {
    // The body carries `tiempo` and `tiempoT` under the same names as a plan recipe, so it can be
    // passed as if it were one.
    const letra = letraDeReceta(ctx.cuerpo);
    // `tipo` selects recipes from the fixture, while `tiempo` is the meal number written into each
    // alternative. The two are separate values of the same `TIEMPOS` entry and are not
    // interchangeable.
    const tipo = TIEMPOS[letra].tipo;
    const tiempo = TIEMPOS[letra].tiempo;
    return {
      recetas: RECETAS.filter((r) => r.tipo === tipo).map((r) =>
        alternativa(r, tiempo, ctx.cuerpo.tiempoT, ctx.origen),
      ),
    };
  },
});

/**
 * Open, because the app hands back the whole recipe it was shown and only these fields matter
 * here. Note that `dia` carries the plan's day number, not the day of the month, so the handlers
 * copy it into `num`.
 */
const RecetaDevuelta = abierto({
  id_receta: id,
  dia: numero.describe('`num` del día mostrado, puesto por la app'),
  tiempo: numero.optional(),
  tiempoT: cualquiera,
});

/**
 * The old recipe is used only to find the place in the plan, through its `dia` and its letter. Its
 * `id_receta` is not compared with what the plan holds there now.
 */
export const cambiarReceta = definir({
  controlador: 'recetas',
  accion: 'cambiarReceta',
  descripcion:
    'Pone la alternativa elegida en el plan, en el día (`receta.dia`) y tiempo de la receta que reemplaza.',
  autorizacion: 'requerida',
  cuerpo: cerrado({
    receta: RecetaDevuelta.describe('la receta del plan, entera, con `dia`'),
    recetaN: abierto({ id_receta: id }).describe('la alternativa elegida, entera'),
    id,
    id_reto: id.nullish().describe('programa en curso, o `id_semanas` en el plan de 12 semanas'),
  }),
  respuesta: sinDatos,
  titular: (c) => c.id,
  ejemplo: () => ({
    receta: {
      id_receta: 301,
      dia: 7,
      tiempo: 3,
      tiempoT: 'CO',
      nombre: 'Pechuga a la plancha con ensalada de nopales',
    },
    recetaN: { id_receta: 305, nombre: 'Bowl de quinoa con garbanzo y verduras asadas' },
    id: 1,
    id_reto: 5,
  }),
  manejar: (ctx) => {
    const paciente = pacienteDe(ctx).usuario.id;
    // Only the id of the chosen alternative is used. Everything else about the recipe comes from
    // the fixture, whatever the app sent along with it.
    const nueva = recetaPorId(ctx.cuerpo.recetaN.id_receta);
    if (!nueva) throw new Rechazo(404, `no hay ninguna receta ${ctx.cuerpo.recetaN.id_receta}`);
    const letra = letraDeReceta(ctx.cuerpo.receta);
    // Compares kinds of meal, not letters: recipe 305 can take a "CO" place only if its `tipo` is
    // the one `TIEMPOS.CO` has. This runs before the write, so a refused change leaves the plan as
    // it was.
    if (nueva.tipo !== TIEMPOS[letra].tipo)
      throw new Rechazo(409, 'la receta elegida es de otro tiempo de comida');
    // Must describe the place exactly as the reading side does, with the key from `planPedido` and
    // the plan's day number, or the change would be stored where no lookup finds it.
    const lugar = {
      paciente,
      plan: planPedido(ctx, ctx.cuerpo.id_reto),
      num: comoNumero(ctx.cuerpo.receta.dia) ?? 1,
      letra,
    };
    // Stores just the new id under the key for the place, so choosing again for the same place
    // replaces the earlier choice instead of adding a second one.
    ctx.estado.cambiosReceta.set(claveCambioReceta(lugar), nueva.id);
    return { mensaje: 'Receta cambiada' };
  },
});

// ---- Substitutes ----------------------------------------------------------------------------

export const sustitutos = definir({
  controlador: 'recetas',
  accion: 'sustitutos',
  descripcion:
    'Los alimentos del grupo del registro (una línea de ingrediente o un grupo de alimentos, tal como la hoja lo recibió), todos o solo los veganos.',
  autorizacion: 'requerida',
  cuerpo: abierto({
    grupo: numero.describe('id del grupo de alimentos'),
    grupo_img: texto.optional(),
    ingre: texto.optional(),
    filtro: z.enum(['Todos', 'Veganos']),
    id_paciente: id,
  }),
  respuesta: z.object({ ingredientes2: z.array(Sustituto) }),
  titular: (c) => c.id_paciente,
  ejemplo: () => ({
    ingre: 'Pechuga de pollo',
    cantidad: 120,
    unidad: 'g',
    peso_neto: 120,
    intolerancia: 0,
    id_ingredienteR: 30101,
    grupo: 6,
    grupo_img: 'Proteínas',
    num: 1,
    filtro: 'Todos',
    id_paciente: 1,
  }),
  // The patient is needed for more than access: their intolerances are handed to `sustitutosDe`
  // along with the group. `ingre` is passed on too, and is undefined when the record has no such
  // field. A group that cannot be read as a number becomes 0.
  manejar: (ctx) => {
    const evita = intoleranciasDe(ctx.estado, pacienteDe(ctx).usuario.id);
    const grupo = comoNumero(ctx.cuerpo.grupo) ?? 0;
    return { ingredientes2: sustitutosDe(grupo, ctx.cuerpo.filtro === 'Veganos', evita, ctx.cuerpo.ingre) };
  },
});

/**
 * Works at three levels: a line in one meal of the plan, a line in the recipe-book detail, and a
 * whole food group, for which nothing is stored. Which one applies depends on which optional
 * fields arrive.
 */
export const cambiarIngrediente = definir({
  controlador: 'recetas',
  accion: 'cambiarIngrediente',
  descripcion:
    'Guarda el alimento elegido para una línea: en la receta del plan (con `receta`) o en el detalle del recetario (sin ella). Para un grupo de alimentos (sin `id_ingrediente`) solo se registra la elección.',
  autorizacion: 'requerida',
  cuerpo: cerrado({
    receta: RecetaDevuelta.optional().describe(
      'la receta del plan con la línea ya cambiada; falta fuera del plan',
    ),
    id,
    id_reto: id.nullish(),
    id_ingrediente: id.optional().describe('`id_ingredienteR` de la línea; falta para un grupo'),
    ingrediente: abierto({ ingre: texto, catidad: numero, unidad: texto, peso_neto: numero }).describe(
      'el `Sustituto` elegido, entero',
    ),
  }),
  respuesta: sinDatos,
  titular: (c) => c.id,
  ejemplo: () => ({
    receta: { id_receta: 301, dia: 7, tiempo: 3, tiempoT: 'CO' },
    id: 1,
    id_reto: 5,
    id_ingrediente: 30101,
    ingrediente: {
      ingrediente: 'Tofu firme (1/2 taza)',
      ingre: 'Tofu firme',
      catidad: 0.5,
      unidad: 'taza',
      peso_neto: 80,
    },
  }),
  manejar: (ctx) => {
    const paciente = pacienteDe(ctx).usuario.id;
    const { receta, id_ingrediente, ingrediente } = ctx.cuerpo;
    const linea = comoNumero(id_ingrediente);
    // A food group has no line to attach the choice to, so the handler answers here, before any
    // plan is resolved and without changing the state.
    if (linea === null) return { mensaje: 'Elección registrada' };
    // With a recipe the change is tied to one plan, day and meal. Without it the place holds only
    // the patient, so the same line in the recipe book gets a key of its own and the plan is not
    // affected.
    const lugar = receta
      ? {
          paciente,
          plan: planPedido(ctx, ctx.cuerpo.id_reto),
          num: comoNumero(receta.dia) ?? 1,
          letra: letraDeReceta(receta),
        }
      : { paciente };
    // Keeps the whole chosen food, not an id, so its name, amount and unit can be used later
    // without another search. A second choice for the same line overwrites the first.
    ctx.estado.cambiosIngrediente.set(claveCambioIngrediente(lugar, linea), ingrediente);
    return { mensaje: 'Ingrediente cambiado' };
  },
});

// ---- The recipe book ------------------------------------------------------------------------

export const recetas_catalogo = definir({
  controlador: 'recetas',
  accion: 'recetas_catalogo',
  verbo: 'GET',
  formato: 'sin-cuerpo',
  descripcion: 'Las pestañas del recetario, en su orden.',
  autorizacion: 'requerida',
  cuerpo: z.undefined().describe('sin cuerpo'),
  respuesta: z.object({ recetas_catalogo: z.array(TiempoRecetario) }),
  ejemplo: () => undefined,
  // The fields are picked one by one because each fixture entry also has `recetas`, the rule that
  // `deLaPestana` uses to fill the tab, which is not part of the reply.
  manejar: () => ({
    recetas_catalogo: TIEMPOS_RECETARIO.map(({ id, nombre, img, tipo, color }) => ({
      id,
      nombre,
      img,
      tipo,
      color,
    })),
  }),
});

/** The recipes of a recipe-book tab, optionally of one category only. */
function deLaPestana(tiempo: unknown, filtro: unknown): RecetaBase[] {
  // A tab id that matches nothing gives an empty list, not an error, so callers need no special
  // case for it.
  const pestana = TIEMPOS_RECETARIO.find((t) => mismoNumero(t.id, tiempo));
  if (!pestana) return [];
  const elegidas = pestana.recetas;
  // A tab defines its content in one of two ways: a number stands for every recipe of that `tipo`,
  // a list names recipes by id. Both filter `RECETAS`, so the result keeps the fixture's order
  // even when the list is written in another, and an id with no recipe is simply absent.
  const enPestana =
    typeof elegidas === 'number'
      ? RECETAS.filter((r) => r.tipo === elegidas)
      : RECETAS.filter((r) => elegidas.includes(r.id));
  const categoria = comoNumero(filtro);
  // A missing or unreadable filter comes out as null and leaves the tab whole. A category narrows
  // the tab and never brings in recipes from outside it.
  return categoria === null ? enPestana : enPestana.filter((r) => categoriasDe(r).has(categoria));
}

/**
 * The constant's name differs from the action it serves, which is `recetas`. `kcal` is accepted
 * but not used for these entries; `receta` is the operation that passes it on for the detail.
 */
export const recetasDelRecetario = definir({
  controlador: 'recetas',
  accion: 'recetas',
  descripcion: 'Las recetas de una pestaña del recetario, de una categoría cuando llega `filtro`.',
  autorizacion: 'requerida',
  cuerpo: cerrado({
    tiempo: id.nullable().describe('`id` de la pestaña'),
    kcal: guardado.nullish(),
    id_paciente: id,
    filtro: id.optional().describe('categoría de los filtros; falta sin categoría'),
  }),
  respuesta: z.object({ recetas: z.array(EntradaRecetario) }),
  titular: (c) => c.id_paciente,
  ejemplo: () => ({ tiempo: 1, kcal: 1600, id_paciente: 1 }),
  manejar: (ctx) => ({
    recetas: deLaPestana(ctx.cuerpo.tiempo, ctx.cuerpo.filtro).map((r) => entradaRecetario(r, ctx.origen)),
  }),
});

export const favoritos = definir({
  controlador: 'recetas',
  accion: 'favoritos',
  descripcion: 'Las recetas favoritas del paciente en una pestaña, de una categoría cuando llega `filtro`.',
  autorizacion: 'requerida',
  cuerpo: cerrado({ id_paciente: id, filtro: id.optional(), tiempo: id.nullable() }),
  respuesta: z.object({ recetas: z.array(EntradaRecetario) }),
  titular: (c) => c.id_paciente,
  ejemplo: () => ({ id_paciente: 1, tiempo: 1 }),
  manejar: (ctx) => {
    // The empty set only stands in for a patient with no favourites yet. It is not stored, so
    // reading leaves the state unchanged.
    const suyas = ctx.estado.favoritos.get(pacienteDe(ctx).usuario.id) ?? new Set<number>();
    // Starts from the tab and keeps what the patient saved, so the entries follow the tab's order,
    // not the order of saving, and a favourite from another tab does not appear.
    return {
      recetas: deLaPestana(ctx.cuerpo.tiempo, ctx.cuerpo.filtro)
        .filter((r) => suyas.has(r.id))
        .map((r) => entradaRecetario(r, ctx.origen)),
    };
  },
});

export const recetasProgramaActivo = definir({
  controlador: 'recetas',
  accion: 'recetasProgramaActivo',
  descripcion: 'Las recetas del programa en curso para un tiempo de comida; ninguna pantalla lo usa.',
  autorizacion: 'requerida',
  cuerpo: cerrado({
    id_paciente: id,
    tiempo: z.union([z.number(), texto]).describe('código de tiempo ("CO") o `tiempo` 1 a 4'),
    id_reto: id.nullish(),
  }),
  respuesta: z.object({ recetas: z.array(EntradaRecetario) }),
  titular: (c) => c.id_paciente,
  ejemplo: () => ({ id_paciente: 1, tiempo: 'CO', id_reto: 5 }),
  manejar: (ctx) => {
    const paciente = pacienteDe(ctx).usuario.id;
    const inscripcion = ctx.estado.inscripciones.get(paciente);
    // The number of days comes from the programme the patient is enrolled in. Without an
    // enrolment, or with an id that matches no programme, it is 0, the loop below does not run and
    // the reply is an empty list.
    const dias = programaPorId(inscripcion?.id_reto)?.dias ?? 0;
    const t = ctx.cuerpo.tiempo;
    // `tiempo` may be a letter or a number here. A known letter is taken directly; anything else
    // is wrapped as a recipe with only `tiempo`, so 3 becomes "CO" by the same table as elsewhere.
    const letra =
      typeof t === 'string' && (LETRAS as readonly string[]).includes(t)
        ? (t as Letra)
        : letraDeReceta({ tiempo: t });
    // A null `id_reto` falls back to the enrolment just like a missing one. The plan is resolved
    // even when there are no days, so another patient's plan is refused in that case too.
    const plan = planPedido(ctx, ctx.cuerpo.id_reto ?? inscripcion?.id_reto);
    // Keyed by recipe id so that a recipe served on several days is listed once. A `Map` keeps the
    // position of the first insertion, so the list follows the day each recipe first appears.
    const unicas = new Map<number, RecetaBase>();
    for (let num = 1; num <= dias; num++) {
      // Asks for each day through `recetaDelPlan`, with the patient and the plan key, instead of
      // reading the programme's fixture directly.
      const receta = recetaDelPlan(ctx.estado, { paciente, plan, num, letra });
      unicas.set(receta.id, receta);
    }
    return { recetas: [...unicas.values()].map((r) => entradaRecetario(r, ctx.origen)) };
  },
});

export const receta = definir({
  controlador: 'recetas',
  accion: 'receta',
  descripcion:
    'El detalle de una receta del recetario, escalada a la meta diaria; 404 para una receta que no existe.',
  autorizacion: 'requerida',
  cuerpo: cerrado({
    id_receta: id,
    kcal: guardado.nullish(),
    id_usuario: id,
    tiempo: z.union([z.number(), texto]).optional().describe('pestaña del recetario o tiempo de un enlace'),
    kcal_min: numero.optional(),
    kcal_max: numero.optional(),
  }),
  respuesta: z.object({
    receta: RecetaDetalle,
    favoritos: numero.describe('cuántos pacientes la guardaron'),
    kcal: numero.nullable(),
  }),
  titular: (c) => c.id_usuario,
  ejemplo: () => ({ id_receta: 305, kcal: 1600, id_usuario: 1, tiempo: 3, kcal_min: 1200, kcal_max: 2600 }),
  // `tiempo`, `kcal_min` and `kcal_max` are accepted in the body but play no part in the result;
  // only the recipe, the patient and `kcal` do.
  manejar: (ctx) => {
    const base = recetaPorId(ctx.cuerpo.id_receta);
    if (!base) throw new Rechazo(404, `no hay ninguna receta ${ctx.cuerpo.id_receta}`);
    const paciente = pacienteDe(ctx).usuario.id;
    // Each patient has one set, so counting the sets that contain the recipe counts patients, and
    // saving it twice does not raise the number.
    const guardada = [...ctx.estado.favoritos.values()].filter((s) => s.has(base.id)).length;
    // The favourites figure is a fixed base per recipe plus the patients who really saved it. For
    // recipe 305, 305 * 37 is 11285, which leaves 185 after dividing by 300, so the base is 305
    // and one saved favourite makes it 306. The base depends only on the id, so it is the same on
    // every request.
    return {
      receta: recetaDetalle(ctx.estado, base, paciente, ctx.cuerpo.kcal, ctx.origen),
      favoritos: 120 + ((base.id * 37) % 300) + guardada,
      kcal: comoNumero(ctx.cuerpo.kcal),
    };
  },
});

export const agregarFavorito = definir({
  controlador: 'recetas',
  accion: 'agregarFavorito',
  descripcion: 'Agrega la receta a las favoritas del paciente.',
  autorizacion: 'requerida',
  cuerpo: cerrado({
    id_paciente: id,
    id_receta: id,
    nombre: texto,
    tiempo: z
      .enum(['Desayunos', 'Snacks', 'Platos Fuertes', 'Cenas', 'Smoothies'])
      .describe('la etiqueta del `tipo`'),
  }),
  respuesta: sinDatos,
  titular: (c) => c.id_paciente,
  ejemplo: () => ({
    id_paciente: 1,
    id_receta: 102,
    nombre: 'Chilaquiles verdes horneados',
    tiempo: 'Desayunos',
  }),
  manejar: (ctx) => {
    // Looked up first so that only ids of existing recipes enter the set. `nombre` and `tiempo`
    // from the body are not stored.
    const base = recetaPorId(ctx.cuerpo.id_receta);
    if (!base) throw new Rechazo(404, `no hay ninguna receta ${ctx.cuerpo.id_receta}`);
    const paciente = pacienteDe(ctx).usuario.id;
    const suyas = ctx.estado.favoritos.get(paciente) ?? new Set<number>();
    suyas.add(base.id);
    // Needed for the first favourite, when the set was only just created and the state does not
    // hold it yet. For later ones it puts back the same set. Adding a recipe that is already there
    // changes nothing.
    ctx.estado.favoritos.set(paciente, suyas);
    return { mensaje: 'Agregada a favoritas' };
  },
});

export const quitarFavorito = definir({
  controlador: 'recetas',
  accion: 'quitarFavorito',
  descripcion: 'Quita la receta de las favoritas del paciente.',
  autorizacion: 'requerida',
  cuerpo: cerrado({ id_paciente: id, id_receta: id }),
  respuesta: sinDatos,
  titular: (c) => c.id_paciente,
  ejemplo: () => ({ id_paciente: 1, id_receta: 101 }),
  manejar: (ctx) => {
    // Removing is harmless when there is nothing to remove: a patient without a set is skipped,
    // and deleting an absent id does nothing. An unreadable id becomes -1 only because the set
    // expects a number. The reply is the same in all these cases.
    ctx.estado.favoritos.get(pacienteDe(ctx).usuario.id)?.delete(comoNumero(ctx.cuerpo.id_receta) ?? -1);
    return { mensaje: 'Quitada de favoritas' };
  },
});

// ---- Shopping lists -------------------------------------------------------------------------

const PorcionesReceta = cerrado({ id: id.describe('id de la receta'), num: numero.describe('porciones') });

const porcionesPedidas = (
  num: readonly { id: unknown; num: unknown }[] | null | undefined,
  receta: number,
) => {
  // If a recipe is listed twice in the request, the first entry counts.
  const entrada = (num ?? []).find((n) => mismoNumero(n.id, receta));
  // Servings are at least 1, so 0 or an unreadable value becomes 1. A recipe with no entry gives
  // undefined instead, which lets each caller apply its own default: the number of times it is
  // served for the plan's list, 1 for the recipe book's.
  return entrada ? Math.max(1, comoNumero(entrada.num) ?? 1) : undefined;
};

/**
 * A plain map for the same reason as `camposRecetaPrograma`: it builds the body of `listaSuper`
 * and the type of its handler. The two day fields are optional because the app may ask before it
 * knows them.
 */
export const camposListaSuper = {
  id_reto: id.nullish(),
  id_programa: id.optional().describe('`id_semanas` del plan de 12 semanas; falta fuera de él'),
  diaIni: numero.optional().describe('`num` del primer día; falta mientras no se encuentra'),
  diaFin: numero.optional().describe('`num` del último día'),
  id_paciente: id,
  calorias_actual: guardado.nullish(),
  num: z.array(PorcionesReceta).nullish().describe('porciones cambiadas por receta'),
  genero: texto.nullish(),
};

type CuerpoListaSuper = z.output<z.ZodObject<typeof camposListaSuper>>;

/** The list of the plan's days `diaIni` to `diaFin`: every recipe of those days, once, with its servings. */
export function responderListaSuper(ctx: Contexto<CuerpoListaSuper>): z.input<typeof ListaSuper> {
  // Runs in two passes: first count how often each recipe appears in the range, then let the
  // servings in the request replace those counts, and only then build the list.
  const paciente = pacienteDe(ctx).usuario.id;
  const { cuerpo, estado } = ctx;
  const desde = comoNumero(cuerpo.diaIni);
  const hasta = comoNumero(cuerpo.diaFin);
  // With either day missing there is no range, so the answer is an empty list in the normal shape,
  // before any plan is resolved.
  if (desde === null || hasta === null) return { grupos: [], recetas: [] };
  // The 12-week plan's own id wins over `id_reto` when both arrive.
  const plan = planPedido(ctx, cuerpo.id_programa ?? cuerpo.id_reto);
  const cuenta = new Map<number, Porciones>();
  // The range includes both ends and accepts them in either order, so 7 to 9 and 9 to 7 both cover
  // days 7, 8 and 9.
  for (let num = Math.min(desde, hasta); num <= Math.max(desde, hasta); num++) {
    for (const letra of LETRAS) {
      const receta = recetaDelPlan(estado, { paciente, plan, num, letra });
      const previa = cuenta.get(receta.id);
      // Each appearance adds one serving: a recipe served on days 7 and 9 ends with `num` 2 and a
      // single entry in the map.
      cuenta.set(receta.id, { receta, num: (previa?.num ?? 0) + 1 });
    }
  }
  // A requested number replaces the count and is not added to it: a recipe counted twice with 5
  // requested ends at 5.
  const porciones = [...cuenta.values()].map((p) => ({
    ...p,
    num: porcionesPedidas(cuerpo.num, p.receta.id) ?? p.num,
  }));
  // The word "plan" names this list. `checkLista` and `cerrarLista` build their tick keys with the
  // same word, so it has to stay equal in all three.
  return armarLista(estado, paciente, 'plan', porciones, cuerpo.calorias_actual, ctx.origen);
}

export const listaSuper = definir({
  controlador: 'recetas',
  accion: 'listaSuper',
  descripcion:
    'La lista de súper de los días `diaIni` a `diaFin` del plan: cada receta de esos días una vez, con sus porciones (las de `num` cuando llegan). Sin los dos días, una lista vacía.',
  autorizacion: 'requerida',
  cuerpo: cerrado(camposListaSuper),
  respuesta: ListaSuper,
  titular: (c) => c.id_paciente,
  ejemplo: () => ({
    id_reto: 5,
    diaIni: 7,
    diaFin: 9,
    id_paciente: 1,
    calorias_actual: 1600,
    num: null,
    genero: 'Mujer',
  }),
  manejar: responderListaSuper,
});

export const listaSuperRecetas = definir({
  controlador: 'recetas',
  accion: 'listaSuperRecetas',
  descripcion: 'La lista de súper de las recetas elegidas en el recetario, con sus porciones.',
  autorizacion: 'requerida',
  cuerpo: cerrado({
    id_paciente: id,
    calorias_actual: guardado.nullish(),
    items: z.array(id).describe('ids de las recetas'),
    num: z.array(PorcionesReceta).describe('porciones por receta'),
  }),
  respuesta: ListaSuper,
  titular: (c) => c.id_paciente,
  ejemplo: () => ({
    id_paciente: 1,
    calorias_actual: 1600,
    items: [101, 305],
    num: [
      { id: 101, num: 2 },
      { id: 305, num: 1 },
    ],
  }),
  manejar: (ctx) => {
    const paciente = pacienteDe(ctx).usuario.id;
    // An id with no recipe is dropped without an error, which is why this uses `flatMap`. An id
    // sent twice yields two entries, since nothing merges them here. In the example recipe 101
    // gets 2 servings and 305 gets 1; a recipe without an entry in `num` would get 1.
    const porciones = ctx.cuerpo.items.flatMap((item) => {
      const receta = recetaPorId(item);
      return receta ? [{ receta, num: porcionesPedidas(ctx.cuerpo.num, receta.id) ?? 1 }] : [];
    });
    // The list is named "recetas" here, which keeps its ticks apart from those of the plan's list
    // for the same patient.
    return armarLista(ctx.estado, paciente, 'recetas', porciones, ctx.cuerpo.calorias_actual, ctx.origen);
  },
});

/**
 * Shared by `checkLista` and `cerrarLista` so that both tell the lists apart in the same way. With
 * a single allowed value, its presence alone means the recipe-book list.
 */
const desde = z
  .literal('recetas')
  .optional()
  .describe('"recetas" para la lista del recetario; falta para la de días');

export const checkLista = definir({
  controlador: 'recetas',
  accion: 'checkLista',
  descripcion: 'Palomea o despalomea un ingrediente de la lista.',
  autorizacion: 'requerida',
  cuerpo: cerrado({
    id_paciente: id,
    id_reto: id.nullish(),
    id_ingrediente: id.describe('`id` del renglón'),
    check: casilla,
    desde,
  }),
  respuesta: sinDatos,
  titular: (c) => c.id_paciente,
  ejemplo: () => ({ id_paciente: 1, id_reto: 5, id_ingrediente: 7001, check: true, desde: 'recetas' }),
  // The key is made of patient, list and row; `id_reto` is accepted but not part of it. A patient
  // therefore has one set of ticks for the plan's list, whichever plan it was built from.
  manejar: (ctx) => {
    const paciente = pacienteDe(ctx).usuario.id;
    const lista = ctx.cuerpo.desde ? 'recetas' : 'plan';
    // Writes the state that was sent instead of flipping the stored one, so repeating a request
    // gives the same result. Clearing a tick stores the cleared value; only `cerrarLista` removes
    // the entries.
    ctx.estado.ticks.set(
      claveTick(paciente, lista, comoNumero(ctx.cuerpo.id_ingrediente)),
      marcado(ctx.cuerpo.check),
    );
    return { mensaje: 'Lista actualizada' };
  },
});

export const cerrarLista = definir({
  controlador: 'recetas',
  accion: 'cerrarLista',
  descripcion: 'Cierra la lista: borra sus palomitas.',
  autorizacion: 'requerida',
  cuerpo: cerrado({ id_paciente: id, id_reto: id.nullish(), desde }),
  respuesta: sinDatos,
  titular: (c) => c.id_paciente,
  ejemplo: () => ({ id_paciente: 1, id_reto: 5 }),
  manejar: (ctx) => {
    // An empty row id leaves just the part of the key shared by all rows of this list. This relies
    // on `claveTick` putting the row last; with another order the prefix would no longer match the
    // stored keys.
    const prefijo = claveTick(pacienteDe(ctx).usuario.id, ctx.cuerpo.desde ? 'recetas' : 'plan', '');
    // The keys are copied into an array first, so the loop walks a fixed list while entries are
    // being deleted. Ticks of the patient's other list have a different prefix and stay.
    for (const clave of [...ctx.estado.ticks.keys()])
      if (clave.startsWith(prefijo)) ctx.estado.ticks.delete(clave);
    return { mensaje: 'Lista cerrada' };
  },
});

// ---- Meal delivery --------------------------------------------------------------------------

export const comida = definir({
  controlador: 'recetas',
  accion: 'comida',
  descripcion:
    'El menú a domicilio de un tiempo (1 desayuno, 2 snack, 3 comida, 4 cena, 7 postres) y las direcciones del paciente.',
  autorizacion: 'requerida',
  cuerpo: cerrado({
    tiempo: z.union([z.literal(1), z.literal(2), z.literal(3), z.literal(4), z.literal(7)]),
    id_paciente: id,
  }),
  respuesta: z.object({ recetas: z.array(Platillo), direcciones: z.array(DireccionListada) }),
  titular: (c) => c.id_paciente,
  ejemplo: () => ({ tiempo: 7, id_paciente: 1 }),
  // Dishes and addresses travel together, so one request is enough to fill the screen. The address
  // is joined from up to three parts, and `filter(Boolean)` drops the absent ones so that no stray
  // commas remain. A patient with no saved address gets an empty list.
  manejar: (ctx) => ({
    recetas: PLATILLOS.filter((p) => p.tiempo === ctx.cuerpo.tiempo).map((p) => ({
      img: urlPlatillo(ctx.origen, p.sku),
      nombre: p.nombre,
      desc_corta: p.desc_corta,
      precio: p.precio,
      sku: p.sku,
    })),
    direcciones: (ctx.estado.direcciones.get(pacienteDe(ctx).usuario.id) ?? []).map((d) => ({
      id: d.id,
      etiqueta: d.etiqueta,
      direccion: [d.calle, d.interior, d.nombre].filter(Boolean).join(', '),
    })),
  }),
});

export const comidaCarrito = definir({
  controlador: 'recetas',
  accion: 'comidaCarrito',
  descripcion: 'Guarda el carrito antes del pago; un `sku` que no está en el menú se rechaza con 409.',
  autorizacion: 'requerida',
  cuerpo: cerrado({ id_paciente: id, carrito: z.array(LineaCarrito).min(1) }),
  respuesta: sinDatos,
  titular: (c) => c.id_paciente,
  ejemplo: () => ({
    id_paciente: 1,
    carrito: [
      {
        img: '',
        nombre: 'Mousse de cacao y aguacate',
        desc_corta: '',
        precio: 75,
        sku: 'VX-PO-01',
        cantidad: 2,
      },
      {
        img: '',
        nombre: 'Bowl de quinoa y garbanzo',
        desc_corta: '',
        precio: 149,
        sku: 'VX-CO-02',
        cantidad: 1,
      },
    ],
  }),
  manejar: (ctx) => {
    // The whole cart is checked before anything is stored, so one unknown `sku` refuses it
    // entirely and the earlier cart stays. The message names the first such line.
    const desconocido = ctx.cuerpo.carrito.find((l) => !PLATILLOS.some((p) => p.sku === l.sku));
    if (desconocido) throw new Rechazo(409, `el platillo ${desconocido.sku} no está en el menú`);
    // Replaces the patient's previous cart; lines are not merged. The schema asks for at least one
    // line, so an empty cart never gets here.
    ctx.estado.carritos.set(pacienteDe(ctx).usuario.id, ctx.cuerpo.carrito);
    return { mensaje: 'Carrito guardado' };
  },
});

export const comidaDomicilio = definir({
  controlador: 'recetas',
  accion: 'comidaDomicilio',
  descripcion: 'Guarda una dirección de entrega nueva.',
  autorizacion: 'requerida',
  cuerpo: DireccionNueva,
  respuesta: sinDatos,
  titular: (c) => c.id_paciente,
  ejemplo: () => ({
    calle: 'Calle de Madero 17, Centro Histórico, Cuauhtémoc, 06000 Ciudad de México, CDMX, México',
    lat: 19.4337,
    lng: -99.1382,
    etiqueta: 'Mamá',
    id_paciente: 1,
  }),
  manejar: (ctx) => {
    const paciente = pacienteDe(ctx).usuario.id;
    // Fields are taken by name so that `id_paciente` does not end up inside the stored address;
    // the map's key already says whose it is.
    const { calle, lat, lng, interior, nombre, etiqueta } = ctx.cuerpo;
    const lista = ctx.estado.direcciones.get(paciente) ?? [];
    // The id is drawn from the state's counter. `interior` and `nombre` are added only when they
    // have text, so an empty string leaves the key out instead of storing a blank.
    lista.push({
      id: siguienteId(ctx.estado),
      calle,
      lat,
      lng,
      etiqueta,
      ...(interior ? { interior } : {}),
      ...(nombre ? { nombre } : {}),
    });
    // Required for a first address, when the list was created above and the state does not hold it
    // yet; later it stores the same array again.
    ctx.estado.direcciones.set(paciente, lista);
    return { mensaje: 'Dirección guardada' };
  },
});
