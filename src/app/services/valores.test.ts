/*
 * Pins how loosely typed server values are read: first the conversion to a number, then the
 * comparisons and yes/no questions built on it. The tables mix numbers, numeric text and absent
 * values, because the helpers must treat 9 and "9" alike.
 */
import {
  caloriasIncompletas,
  entero,
  esPlan12Semanas,
  exito,
  marcado,
  mismoValor,
  numero,
  sinPrograma,
} from './valores';

describe('numeric values from the server', () => {
  // JavaScript's `Number` would turn empty text and null into 0 and true into 1, so these rows
  // keep such values from passing as numbers.
  it.each([
    [200, 200],
    ['200', 200],
    [' 15 ', 15],
    ['1.5', 1.5],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
    [true, undefined],
  ])('reads %j as %j', (valor, esperado) => {
    expect(numero(valor)).toBe(esperado);
  });

  // The decimals are cut towards zero: -2.5 gives -2, where rounding down would give -3.
  it.each([
    ['1850.7', 1850],
    [1650, 1650],
    ['6', 6],
    [-2.5, -2],
    ['', undefined],
    [null, undefined],
    ['mil', undefined],
  ])('reads %j as the whole number %j', (valor, esperado) => {
    expect(entero(valor)).toBe(esperado);
  });

  it('compares by value', () => {
    expect(mismoValor('9', 9)).toBe(true);
    expect(mismoValor(9, 9)).toBe(true);
    // "09" converts to 9, so text is never compared as text.
    expect(mismoValor('09', 9)).toBe(true);
    expect(mismoValor('9a', 9)).toBe(false);
    expect(exito('200')).toBe(true);
    expect(exito(300)).toBe(false);
  });

  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [null, true],
    [undefined, true],
    ['0.0', true],
    ['1500', false],
    [1500, false],
  ])('calorie target %j is incomplete: %s', (calorias, incompleta) => {
    expect(caloriasIncompletas(calorias)).toBe(incompleta);
  });

  it.each([
    [9, true],
    ['9', true],
    [8, false],
    [null, false],
  ])('program %j is the 12-week plan: %s', (id, plan) => {
    expect(esPlan12Semanas(id)).toBe(plan);
  });

  // Unlike an absent id, 3 and "3" name a running program.
  it.each([
    [null, true],
    [undefined, true],
    [0, true],
    ['0', true],
    ['', true],
    [3, false],
    ['3', false],
  ])('program %j means none running: %s', (id, ninguno) => {
    expect(sinPrograma(id)).toBe(ninguno);
  });

  // A tick of the shopping list, a recipe's favourite, a food's vegan or allergen mark.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [' 1 ', true],
    ['1.0', true],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    [undefined, false],
    ['', false],
    ['si', false],
    [2, false],
    ['true', false],
  ])('a flag of %j is set: %s', (valor, esperado) => {
    expect(marcado(valor)).toBe(esperado);
  });
});
