/*
 * Checks both exports of the links module: despacharEnlace, which turns a path and raw query into
 * an action or null, and necesitaUsuario, which judges that action. The first table pins the
 * accepted links, the second the refused ones.
 */
import { type AccionEnlace, despacharEnlace, necesitaUsuario } from './enlaces';

describe('incoming links', () => {
  // In the last row "15,2,9" splits into three pieces and the third is dropped, so it gives the
  // same action as "15,2".
  it.each<[string, string, AccionEnlace | null]>([
    ['/recetario', '', { tipo: 'ruta', url: '/recetario' }],
    ['/perfil', 'x=1', { tipo: 'ruta', url: '/perfil' }],
    ['/programas', '', { tipo: 'ruta', url: '/' }],
    ['/estados', '', { tipo: 'estados' }],
    ['/expediente', '', { tipo: 'expediente' }],
    ['/evaluacion', '', { tipo: 'pesaje' }],
    ['/programa', '12', { tipo: 'programa', programaId: '12' }],
    ['/recetarioT', '3', { tipo: 'ruta', url: '/recetario', query: { tiempo: '3' } }],
    ['/receta', '15,2', { tipo: 'receta', id_receta: '15', tiempo: '2' }],
    ['/receta', '15', { tipo: 'receta', id_receta: '15' }],
    ['/receta', '15,2,9', { tipo: 'receta', id_receta: '15', tiempo: '2' }],
  ])('%s?%s dispatches by the table', (path, query, accion) => {
    expect(despacharEnlace(path, query)).toEqual(accion);
  });

  // Paths fail on case or a trailing slash, queries on the digits test. "15,2 or 1" has a good
  // recipe id, yet its second piece "2 or 1" refuses the whole link.
  it.each([
    ['/Receta', '15,2'],
    ['/receta/', '15,2'],
    ['/otra', ''],
    ['', ''],
    ['/programa', ''],
    ['/programa', '12;borrar'],
    ['/programa', '../perfil'],
    ['/recetarioT', '3&x=1'],
    ['/receta', 'abc,2'],
    ['/receta', '15,2 or 1'],
    ['/receta', ' 15'],
  ])('%s?%s does nothing', (path, query) => {
    expect(despacharEnlace(path, query)).toBeNull();
  });

  it('asks for a signed-in user only for the sheets', () => {
    expect(necesitaUsuario({ tipo: 'ruta', url: '/perfil' })).toBe(false);
    expect(necesitaUsuario({ tipo: 'estados' })).toBe(false);
    expect(necesitaUsuario({ tipo: 'expediente' })).toBe(true);
    expect(necesitaUsuario({ tipo: 'receta', id_receta: '1' })).toBe(true);
  });
});
