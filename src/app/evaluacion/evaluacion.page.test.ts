/*
 * Pins the page's two pure helpers without creating the page: a bar width is held between 0% and
 * 100%, and a zero counts as an unsaved questionnaire whether number or text.
 */
import { anchoBarra, expedienteIncompleto } from './evaluacion.page';

describe('the progress summary', () => {
  it.each([
    [50, '50%'],
    ['87.5', '87.5%'],
    [0, '0%'],
    [null, '0%'],
    [120, '100%'],
    [-3, '0%'],
  ])('draws a bar of %j percent %s wide', (porcentaje, ancho) => {
    expect(anchoBarra(porcentaje)).toBe(ancho);
  });

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
  ])('with expediente_form %j the questionnaire opens: %s', (valor, abre) => {
    expect(expedienteIncompleto(valor)).toBe(abre);
  });
});
