import { soloDigitos } from './solo-digitos.directive';

describe('soloDigitos', () => {
  it.each([
    ['165', '165'],
    ['1.6', '16'],
    ['1,65', '165'],
    ['-7e2', '72'],
    [' 80 kg', '80'],
    ['', ''],
  ])('keeps the digits of %j', (texto, digitos) => {
    expect(soloDigitos(texto)).toBe(digitos);
  });

  it.each([[null], [undefined], [12]])('gives an empty text for %j', (valor) => {
    expect(soloDigitos(valor)).toBe('');
  });
});
