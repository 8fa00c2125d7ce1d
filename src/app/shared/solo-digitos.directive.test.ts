/*
 * Checks the parser that splits a measure into whole and decimal digits, without building a
 * directive or a form.
 */
import { partesMedida } from './solo-digitos.directive';

describe('partesMedida', () => {
  // '68,' yields an empty decimal while '68' yields none; `colocar` relies on that difference to
  // decide whether the decimal field is involved.
  it.each([
    ['68,5', { entero: '68', decimal: '5' }],
    ['68.5', { entero: '68', decimal: '5' }],
    [' 68 ', { entero: '68' }],
    ['68', { entero: '68' }],
    ['68,', { entero: '68', decimal: '' }],
    [',5', { entero: '', decimal: '5' }],
    ['300.125', { entero: '300', decimal: '125' }],
  ])('reads %j as its two parts', (texto, partes) => {
    expect(partesMedida(texto)).toEqual(partes);
  });

  // '6851' and '68.5555' fit the pattern and fail only on the three-digit limit.
  it.each([
    ['1.6.5', 'two separators'],
    ['6x8', 'a letter'],
    ['-7e2', 'a sign and an exponent'],
    ['6 8', 'a blank between digits'],
    ['6851', 'a whole part longer than the field'],
    ['68.5555', 'a decimal part longer than the field'],
    ['1,650.5', 'a thousands separator'],
    ['', 'nothing'],
    [' ', 'a blank'],
    [',', 'a separator alone'],
  ])('refuses %j (%s) rather than read another number in it', (texto) => {
    expect(partesMedida(texto)).toBeNull();
  });
});
