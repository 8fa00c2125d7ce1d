// The shopping list: the server totals the ingredients of the chosen recipes and keeps the ticks.
import type { z } from 'zod';
import type { ListaSuper } from '../contrato/registros';
import type { Estado } from '../estado';
import { PASILLOS, RECETAS, type Pasillo, type RecetaBase } from '../fixtures/recetas';
import { urlReceta } from '../imagenes/direcciones';
import { factorKcal, unidadPara, unidadSingular } from './recetas';
import { aCuartos } from './valores';

/** Which of the patient's two lists: the one built in the recipe book or the one of the plan's days. */
export type Desde = 'recetas' | 'plan';

/**
 * A recipe and how many times it counts; num multiplies each of its ingredients.
 */
export interface Porciones {
  receta: RecetaBase;
  num: number;
}

// Every ingredient name and unit gets one item id, the same for the whole run of the server.
const ids = new Map<string, number>();
// Numbers the fixture's ingredients at load, in fixture order, so an id does not depend on which
// list is requested first. It must stay below the ids map, which idDeItem uses.
for (const receta of RECETAS) for (const i of receta.ingredientes) idDeItem(i.ingre, i.unidad);

function idDeItem(ingre: string, unidad: string): number {
  const clave = `${ingre}|${unidadSingular(unidad)}`;
  let id = ids.get(clave);
  if (id === undefined) {
    // The size is read before the new entry is stored, so the first id is 7001.
    id = 7000 + ids.size + 1;
    ids.set(clave, id);
  }
  return id;
}

/**
 * The list is part of the key, so a tick in one list does not show in the other. String() makes
 * 7001 and "7001" the same item.
 */
export function claveTick(paciente: number, desde: Desde, item: unknown): string {
  return `${paciente}|${desde}|${String(item)}`;
}

export function armarLista(
  estado: Estado,
  paciente: number,
  desde: Desde,
  porciones: Porciones[],
  kcal: unknown,
  origen: string,
): z.input<typeof ListaSuper> {
  const factor = factorKcal(kcal);
  const tick = (id: number) => estado.ticks.get(claveTick(paciente, desde, id)) ?? false;
  const totales = new Map<
    number,
    { id: number; ingre: string; cantidad: number; unidad: string; pasillo: Pasillo }
  >();
  for (const { receta, num } of porciones) {
    for (const i of receta.ingredientes) {
      const id = idDeItem(i.ingre, i.unidad);
      // The first recipe with an item sets its unit and aisle; later ones add to the same total.
      const total = totales.get(id) ?? {
        id,
        ingre: i.ingre,
        cantidad: 0,
        unidad: i.unidad,
        pasillo: i.pasillo,
      };
      // Amounts are summed unrounded and go through aCuartos once, at the end. For example, 0.5 at
      // factor 1.25 for num 2 adds 1.25.
      total.cantidad += i.cantidad * factor * num;
      totales.set(id, total);
    }
  }
  // Groups follow the order of PASILLOS, and aisles with nothing to buy are dropped.
  const grupos = PASILLOS.map((pasillo) => ({
    grupo: pasillo,
    ingredientes: [...totales.values()]
      .filter((t) => t.pasillo === pasillo)
      .sort((a, b) => a.ingre.localeCompare(b.ingre, 'es'))
      .map((t) => {
        const cantidad = aCuartos(t.cantidad);
        return {
          id: t.id,
          ingre: t.ingre,
          cantidad,
          unidad: unidadPara(t.unidad, cantidad),
          check: tick(t.id),
        };
      }),
  })).filter((g) => g.ingredientes.length > 0);
  const recetas = porciones.map(({ receta, num }) => ({
    id_receta: receta.id,
    nombre: receta.nombre,
    img: urlReceta(origen, receta.id),
    num,
    ingredientes: receta.ingredientes.map((i) => {
      // Here aCuartos runs on each recipe's own amount, so these need not add up exactly to the
      // group's total. The tick is shared through the item id.
      const cantidad = aCuartos(i.cantidad * factor * num);
      return {
        ingre: i.ingre,
        cantidad,
        unidad: unidadPara(i.unidad, cantidad),
        check: tick(idDeItem(i.ingre, i.unidad)),
      };
    }),
  }));
  return { grupos, recetas };
}
