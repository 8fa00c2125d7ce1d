/*
 * Checks the list helper's three outcomes: a missing or empty selection starts a list, a new
 * recipe goes last, and a recipe already present changes nothing.
 */
import { agregarALista } from './lista-super';

describe('agregarALista', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
  ])('a recipe goes into a new list when the selection is %s', (_caso, items) => {
    expect(agregarALista(items, 101, 3)).toEqual({ items: [{ id: 101, num: 3 }], agregada: true });
  });

  it('appends after the recipes already there, keeping them as they are', () => {
    const antes = [{ id: '203', num: 2 }];
    const { items, agregada } = agregarALista(antes, 102, 1);
    expect(agregada).toBe(true);
    expect(items).toEqual([
      { id: '203', num: 2 },
      { id: 102, num: 1 },
    ]);
    // The helper builds a new array, so the caller's one still holds a single item.
    expect(antes).toEqual([{ id: '203', num: 2 }]);
  });

  // The ids match as text, so servings stay at 4 although 9 is passed.
  it.each([
    [101, [{ id: '101', num: 4 }]],
    ['101', [{ id: 101, num: 4 }]],
  ])('recipe %j already in the list leaves it unchanged, servings included', (id, items) => {
    expect(agregarALista(items, id, 9)).toEqual({ items, agregada: false });
  });
});
