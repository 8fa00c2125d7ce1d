/*
 * Pins the meal-time table through its lookups and the lists derived from it. The lookups by
 * letter, recipe type and plan time are fed known codes, numeric text and values without a row,
 * and the derived lists are compared whole, so a changed row or order shows up here.
 */
import {
  ANILLOS_APEGO,
  LETRAS_PLAN,
  PESTANAS_ENTREGA,
  iconoTiempo,
  letraDeTipoReceta,
  tiempoPorLetra,
  tiempoPorTiempoPlan,
  tiempoPorTipoReceta,
} from './tiempos-comida';

describe('TiemposComida', () => {
  // CM and CV share name, delivery tab and icon; only the chip tells the two snacks apart.
  it.each([
    ['DE', 'Desayuno', '🥞 Desayuno', 1, 'desayuno'],
    ['CM', 'Colación', '🍎 Colación', 2, 'snack'],
    ['CO', 'Comida', '🥗 Comida', 3, 'comida'],
    ['CV', 'Colación', '🥜 Colación', 2, 'snack'],
    ['CN', 'Cena', '🫕 Cena', 4, 'cena'],
  ])('letter %s: name %s, chip %s, delivery %d, icon %s', (letra, nombre, chip, entrega, icono) => {
    const tiempo = tiempoPorLetra(letra);
    expect([tiempo?.nombre, tiempo?.chip, tiempo?.entrega, tiempo?.icono]).toEqual([
      nombre,
      chip,
      entrega,
      icono,
    ]);
  });

  // The undefined case matters because some rows have no letter: without the string check, a plain
  // comparison would match the smoothies row.
  it.each([['de'], ['XX'], [''], [undefined], [2]])('no meal time has the letter %j', (letra) => {
    expect(tiempoPorLetra(letra)).toBeUndefined();
  });

  // Type 6 has a label but no letter. 7 finds nothing because it is a delivery number, not a
  // recipe type.
  it.each([
    [1, 'Desayunos', 'DE'],
    ['2', 'Snacks', 'CM'],
    [3, 'Platos Fuertes', 'CO'],
    ['4', 'Cenas', 'CN'],
    [6, 'Smoothies', undefined],
    ['6', 'Smoothies', undefined],
    [5, undefined, undefined],
    [7, undefined, undefined],
    [null, undefined, undefined],
  ])('recipe type %j: label %j, letter %j', (tipo, etiqueta, letra) => {
    expect(tiempoPorTipoReceta(tipo)?.etiquetaReceta).toBe(etiqueta);
    expect(letraDeTipoReceta(tipo)).toBe(letra);
  });

  it.each([
    [1, 'Desayunos'],
    [2, 'Colaciónes'],
    ['3', 'Comidas'],
    [4, 'Cenas'],
    [6, undefined],
  ])('plan recipe time %j has the title %j', (tiempo, titulo) => {
    expect(tiempoPorTiempoPlan(tiempo)?.tituloPlan).toBe(titulo);
  });

  // Delivery 2 belongs to two rows; its tab takes the morning snack's, the one with a tab label.
  it('keeps the orders of the screens', () => {
    expect(LETRAS_PLAN).toEqual(['DE', 'CM', 'CO', 'CV', 'CN']);
    expect(PESTANAS_ENTREGA).toEqual([
      { entrega: 1, etiqueta: 'Desayuno', icono: 'desayuno' },
      { entrega: 3, etiqueta: 'Comida', icono: 'comida' },
      { entrega: 4, etiqueta: 'Cena', icono: 'cena' },
      { entrega: 2, etiqueta: 'Snack', icono: 'snack' },
      { entrega: 7, etiqueta: 'Postres', icono: 'postres' },
    ]);
    expect(ANILLOS_APEGO).toEqual([
      { campo: 'apegoDE', icono: 'desayuno' },
      { campo: 'apegoCO', icono: 'comida' },
      { campo: 'apegoCN', icono: 'cena' },
      { campo: 'apegoCM', icono: 'snack' },
    ]);
  });

  // Selection adds an "A" before the extension, so "postres" becomes "postresA.png".
  it.each([
    ['snack', false, 'assets/tiempos/snack.png'],
    ['postres', true, 'assets/tiempos/postresA.png'],
  ])('icon %s, selected %s: %s', (base, activo, ruta) => {
    expect(iconoTiempo(base, activo)).toBe(ruta);
  });
});
