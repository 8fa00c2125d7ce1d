/*
 * Pins the display rules of a weigh-in's result as tables of input and expected outcome, with
 * numeric text beside plain numbers.
 */
import { formaNumero, mostrarResultado, textoCambio, textoPerdida } from './pesaje-resultado';

describe('weigh-in result', () => {
  // The limit of -0.1 is inclusive and nothing is rounded before the comparison: -0.0999 stays
  // closed although it would round to -0.1.
  it.each([
    [-0.1, true],
    ['-0.100', true],
    [-2.5, true],
    [-0.05, false],
    [-0.0999, false],
    [0, false],
    [1.2, false],
    ['', false],
    [undefined, false],
    ['bajó', false],
  ])('with peso %j the result opens: %s', (peso, abre) => {
    expect(mostrarResultado({ peso })).toBe(abre);
  });

  it('opens no result without a difference', () => {
    expect(mostrarResultado(undefined)).toBe(false);
    expect(mostrarResultado(null)).toBe(false);
  });

  // Grams end at 1 kg: -0.999 times -1000 gives 999 gr, while -1 gives 1 kg. The -0.1048 row
  // checks that multiplication noise is rounded away.
  it.each([
    [-0.1, '100 gr'],
    [-0.35, '350 gr'],
    ['-0.250', '250 gr'],
    [-0.999, '999 gr'],
    [-0.1048, '104.8 gr'],
    [-1, '1 kg'],
    [-1.25, '1.25 kg'],
    [-2.5, '2.5 kg'],
    ['-10.0', '10 kg'],
    ['mucho', undefined],
    [null, undefined],
  ])('shows the loss of %j as %j', (peso, texto) => {
    expect(textoPerdida(peso)).toBe(texto);
  });

  // Null and absent count as 0 here, unlike in textoPerdida. Losses are reformatted ('-0.70' gives
  // 0.7), while gains keep the text as sent ('2.0' stays 2.0).
  it.each([
    [-1.5, 'Perdiste 1.5%'],
    [0, 'Perdiste 0%'],
    [-0, 'Perdiste 0%'],
    ['-0.70', 'Perdiste 0.7%'],
    [null, 'Perdiste 0%'],
    [undefined, 'Perdiste 0%'],
    [1.2, 'Ganaste 1.2%'],
    ['2.0', 'Ganaste 2.0%'],
    ['n/d', undefined],
    ['', undefined],
  ])('reads the change %j as %j', (cambio, texto) => {
    expect(textoCambio(cambio)).toBe(texto);
  });

  it.each([
    [350, '350'],
    [0.5, '0.5'],
    [-0, '0'],
    [1234.5, '1234.5'],
  ])('prints %d as %j', (n, texto) => {
    expect(formaNumero(n)).toBe(texto);
  });
});
