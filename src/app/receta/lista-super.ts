import type { ItemListaSuper } from '../services/usuario';

/**
 * The shopping-list selection with a recipe added: a new item with its servings when the recipe is
 * not in it yet (ids compared by value, 15 and "15" being the same recipe), else the selection
 * unchanged, servings included. An absent or null selection starts a new list.
 */
export function agregarALista(
  items: readonly ItemListaSuper[] | null | undefined,
  id: ItemListaSuper['id'],
  num: number,
): { items: ItemListaSuper[]; agregada: boolean } {
  const actuales = Array.isArray(items) ? [...items] : [];
  if (actuales.some((item) => String(item?.id) === String(id))) return { items: actuales, agregada: false };
  return { items: [...actuales, { id, num }], agregada: true };
}
