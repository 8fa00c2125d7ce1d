import { diaPosterior, fechaLocal } from './fechas';

describe('year-month-day dates', () => {
  it.each([
    ['2026-03-09', [2026, 2, 9]],
    ['2026-12-31T23:00:00', [2026, 11, 31]],
    ['2024-02-29', [2024, 1, 29]],
  ])('%s is that calendar day in local time', (texto, [anio, mes, dia]) => {
    const fecha = fechaLocal(texto);
    expect([fecha?.getFullYear(), fecha?.getMonth(), fecha?.getDate(), fecha?.getHours()]).toEqual([
      anio,
      mes,
      dia,
      0,
    ]);
  });

  it.each([['2026-02-30'], ['2026-13-01'], ['09/03/2026'], [''], [null], [20260309]])(
    '%j is no date',
    (texto) => {
      expect(fechaLocal(texto)).toBeUndefined();
    },
  );

  it.each([
    ['2026-03-14', '2026-03-13', true],
    ['2026-03-13', '2026-03-13', false],
    ['2026-03-12', '2026-03-13', false],
    ['2027-01-01', '2026-12-31', true],
    ['2026-03-14', null, false],
    [undefined, '2026-03-13', false],
  ])('%j after %j: %s', (a, b, posterior) => {
    expect(diaPosterior(a, b)).toBe(posterior);
  });
});
