/*
 * Pins the text of a scaled quantity: 1/3 × 2 is 66.67 hundredths, rounded to 67, hence "0.67".
 */
import { escalar } from './cantidades';

describe('escalar', () => {
  it.each([
    [1.5, 2, '3'],
    [0.1, 3, '0.3'],
    [0.33, 3, '0.99'],
    ['0.5', 3, '1.5'],
    [40, 2, '80'],
    [0.25, 1, '0.25'],
    [1 / 3, 2, '0.67'],
    [0, 4, '0'],
    ['1/2', 2, '1/2'],
    [undefined, 2, ''],
    [null, 2, ''],
  ])('%j × %d reads "%s"', (valor, porciones, texto) => {
    expect(escalar(valor, porciones)).toBe(texto);
  });
});
