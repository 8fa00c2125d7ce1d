/*
 * Tests the three-way merge of a user record: a field whose stored value differs from the base
 * wins, and otherwise the screen's copy stays.
 */
import type { Usuario } from '../services/usuario';
import { copiaAlDia } from './copia';

describe('copiaAlDia', () => {
  const base: Usuario = {
    id: 7,
    token: 't',
    nombre: 'Ana',
    objetivo: 'Perder peso',
    avatar: 'a.jpg',
    plan: { x: 1 },
  };

  it('takes what a sheet stored and keeps the screen’s own edits and refreshed values', () => {
    const copia: Usuario = { ...base, nombre: 'Ana María', objetivo: 'Comer saludable', apellidos: 'Ruiz' };
    const guardado: Usuario = { ...base, avatar: 'b.jpg', calorias_actual: 1600, intolerancias: 1 };

    expect(copiaAlDia(base, copia, guardado)).toEqual({
      ...copia,
      avatar: 'b.jpg',
      calorias_actual: 1600,
      intolerancias: 1,
    });
  });

  // The base holds "Perder peso" and the screen "Comer saludable". Stored "Detox" differs from the
  // base and wins; an unchanged stored value leaves the screen's.
  it.each([
    ['a sheet changed a field the screen refreshed', { objetivo: 'Detox' }, 'Detox'],
    ['the sheet left it alone', {}, 'Comer saludable'],
  ])('%s', (_caso, cambio, objetivo) => {
    const copia: Usuario = { ...base, objetivo: 'Comer saludable' };
    expect(copiaAlDia(base, copia, { ...base, ...cambio }).objetivo).toBe(objetivo);
  });

  it('drops a field the stored record lost and compares nested values by content', () => {
    // A new but equal plan object must not count as a change, so the result keeps the original
    // reference.
    const guardado: Usuario = { ...base, plan: { x: 1 } };
    delete guardado.avatar;
    const resultado = copiaAlDia(base, { ...base }, guardado);
    expect('avatar' in resultado).toBe(false);
    expect(resultado.plan).toBe(base.plan);
  });
});
