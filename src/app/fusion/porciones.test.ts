/*
 * Pins down the wording of a food group's portions and the order, names and icons of the meal-time
 * tabs.
 */
import { PESTANAS_FUSION, iconoPestana, textoPorciones } from './porciones';

describe('the portions text of a food group', () => {
  // The plural starts above 1, so 0.5 stays singular and 1.5 does not. Zero and negatives keep the
  // word without the count, while a missing or non-numeric count gives empty text.
  it.each<[unknown, string]>([
    [1, '1 porción'],
    [0.5, '0.5 porción'],
    ['1', '1 porción'],
    [2, '2 porciones'],
    [1.5, '1.5 porciones'],
    ['3', '3 porciones'],
    [0, 'porción'],
    ['0', 'porción'],
    [-1, 'porción'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['mucho', ''],
  ])('%j: %j', (eq, texto) => {
    expect(textoPorciones(eq)).toBe(texto);
  });
});

describe('the clinical plan tabs', () => {
  it('are the five meal times by index, both snacks with one icon', () => {
    expect(PESTANAS_FUSION).toEqual([
      { tiempo: 0, nombre: 'Desayuno', icono: 'desayuno' },
      { tiempo: 1, nombre: 'Colación', icono: 'snack' },
      { tiempo: 2, nombre: 'Comida', icono: 'comida' },
      { tiempo: 3, nombre: 'Colación', icono: 'snack' },
      { tiempo: 4, nombre: 'Cena', icono: 'cena' },
    ]);
  });

  it('show the active icon on the chosen tab only', () => {
    // The element may be undefined to the type checker, hence the `&&`; an empty list would fail
    // the comparison rather than throw.
    const [desayuno] = PESTANAS_FUSION;
    expect(desayuno && iconoPestana(desayuno, true)).toBe('assets/tiempos/desayunoA.png');
    expect(desayuno && iconoPestana(desayuno, false)).toBe('assets/tiempos/desayuno.png');
  });
});
