/*
 * Checks that carousels are found by exact name only: a missing accent, a lower-case initial or a
 * trailing space finds none, nor do names every object inherits, such as 'constructor'.
 */
import { CARRUSELES_GRUPOS, carruselDeGrupo } from './intercom-ids';

describe('carruselDeGrupo', () => {
  it.each([
    ['Proteínas', CARRUSELES_GRUPOS['Proteínas']],
    ['Aceites y grasas con proteína', '15458040'],
    ['Proteinas', undefined],
    ['verduras', undefined],
    ['Verduras ', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
    [undefined, undefined],
  ])('finds the carousel of %j: %j', (grupo, carrusel) => {
    expect(carruselDeGrupo(grupo)).toBe(carrusel);
  });
});
