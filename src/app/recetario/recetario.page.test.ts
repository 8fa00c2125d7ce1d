import { sinExpediente, tiempoDeConsulta } from './recetario.page';

describe('recipe book query field and questionnaire', () => {
  it.each([
    ['3', 3],
    ['12abc', 12],
    ['007', 7],
    ['abc', null],
    [' 3', null],
    ['-2', null],
  ])('the query field "%s" selects the tab %j', (valor, tab) => {
    expect(tiempoDeConsulta(valor)).toBe(tab);
  });

  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [null, true],
    [undefined, true],
    [1, false],
    ['1', false],
  ])('expediente_form %j opens the questionnaire: %s', (valor, abre) => {
    expect(sinExpediente(valor)).toBe(abre);
  });
});
