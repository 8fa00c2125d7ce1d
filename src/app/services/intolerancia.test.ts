/*
 * Checks which server values count as an intolerance: text such as 'si' does, while ' 0 ' does
 * not, since it is read as the number zero.
 */
import { conIntolerancia } from './intolerancia';

describe('the intolerance mark', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [2, true],
    ['2', true],
    ['si', true],
    ['Lactosa', true],
    [0.5, true],
    [0, false],
    ['0', false],
    [' 0 ', false],
    [false, false],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
  ])('%j shows the icon: %j', (valor, esperado) => {
    expect(conIntolerancia(valor)).toBe(esperado);
  });
});
