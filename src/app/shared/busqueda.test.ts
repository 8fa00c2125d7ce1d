/*
 * Runs the filter over four dish names, two holding an accent and one a leading blank, so that
 * case, accents and blanks each decide some row.
 */
import { filtrarPorTexto } from './busqueda';

const nombres = ['Avena cremosa', 'Hot cakes de plátano', 'Ensalada ÁRABE', ' Tacos'];

describe('filtrarPorTexto', () => {
  it.each([
    ['', nombres],
    ['   ', nombres],
    [null, nombres],
    ['AVENA', ['Avena cremosa']],
    ['de pl', ['Hot cakes de plátano']],
    ['platano', []],
    ['árabe', ['Ensalada ÁRABE']],
    [' tacos', [' Tacos']],
    ['a ', ['Avena cremosa', 'Ensalada ÁRABE']],
  ])('"%s" keeps %j', (texto, esperado) => {
    expect(filtrarPorTexto(nombres, texto, (n) => n)).toEqual(esperado);
  });

  it('skips entries without a text and never changes the list it filters', () => {
    const lista = [{ n: 'Avena' }, { n: undefined }, { n: 12 }];
    expect(filtrarPorTexto(lista, 'a', (x) => x.n)).toEqual([{ n: 'Avena' }]);
    // A blank search never reads the field, so the entries with undefined or a number stay too, in
    // a new array.
    const todo = filtrarPorTexto(lista, ' ', (x) => x.n);
    expect(todo).toEqual(lista);
    expect(todo).not.toBe(lista);
  });
});
