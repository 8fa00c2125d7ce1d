import { dentroDe, fechaLocal, parteFecha, textoFecha } from './fechas';

describe('dates as text', () => {
  it.each([
    ['2026-07-14', '2026-07-14'],
    ['2026-07-14T09:30:00', '2026-07-14'],
    ['2026-07-14T23:59:00-06:00', '2026-07-14'],
    ['', ''],
    [null, ''],
  ])('the date part of %j is %j', (texto, parte) => {
    expect(parteFecha(texto)).toBe(parte);
  });

  it('reads a date as the local calendar day, also late at night', () => {
    const fecha = fechaLocal('2026-03-01T23:30:00');
    expect([fecha?.getFullYear(), fecha?.getMonth(), fecha?.getDate(), fecha?.getHours()]).toEqual([
      2026, 2, 1, 0,
    ]);
    expect(textoFecha(fecha as Date)).toBe('2026-03-01');
  });

  it.each(['2026-02-30', '2026-13-01', '14/07/2026', 'mañana', undefined])('%j is no date', (texto) => {
    expect(fechaLocal(texto)).toBeNull();
  });

  it.each([
    ['2026-07-12', true],
    ['2026-07-18T00:00:00', true],
    ['2026-07-11', false],
    ['2026-07-19', false],
    ['', false],
  ])('%j within 12 to 18 July: %s', (texto, dentro) => {
    expect(dentroDe(texto, '2026-07-12', '2026-07-18')).toBe(dentro);
  });
});
