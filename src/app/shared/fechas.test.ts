/*
 * Pins down how text dates are read: a year-month-day stays on its own calendar day, an instant
 * moves to the device's day, and unreadable input gives null, false or empty text. The partes
 * helper turns a date into plain numbers, so that a row can state the expected day and hour. Rows
 * that convert an instant sit in the group that calls enCiudadDeMexico, because their result
 * depends on the time zone.
 */
import { dentroDe, diaDelMes, fechaCorta, fechaLocal, nombreDia, parteFecha, textoFecha } from './fechas';
import { enCiudadDeMexico } from './zona.testing';

/** The year, month (from 0), day and hour of a date, or null. */
const partes = (fecha: Date | null) =>
  fecha && [fecha.getFullYear(), fecha.getMonth(), fecha.getDate(), fecha.getHours()];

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
    // Months count from 0, so 2 is March. The last 0 is midnight: 23:30 is checked as a valid time
    // but not kept.
    expect(partes(fecha)).toEqual([2026, 2, 1, 0]);
    expect(textoFecha(fecha as Date)).toBe('2026-03-01');
  });

  describe('on a phone in Mexico City', () => {
    enCiudadDeMexico();

    it.each([
      // Year-month-day, with or without a time of day: that calendar day, never shifted.
      ['2026-03-01', [2026, 2, 1, 0]],
      ['2026-03-01T00:00:00', [2026, 2, 1, 0]],
      ['2026-03-01T23:30:00', [2026, 2, 1, 0]],
      ['2026-12-31 23:10:00', [2026, 11, 31, 0]],
      ['2026-2-5', [2026, 1, 5, 0]],
      [' 2026-03-01 ', [2026, 2, 1, 0]],
      // An instant: the day on which it falls in Mexico City (UTC−6).
      ['2026-03-01T10:00:00.000Z', [2026, 2, 1, 0]],
      ['2026-03-01T02:00:00.000Z', [2026, 1, 28, 0]],
      ['2026-03-01T05:59:59.999Z', [2026, 1, 28, 0]],
      ['2026-03-01T06:00:00Z', [2026, 2, 1, 0]],
      ['2026-01-01T03:00:00z', [2025, 11, 31, 0]],
      ['2026-03-01T23:30:00-06:00', [2026, 2, 1, 0]],
      ['2026-03-01T23:30:00-08:00', [2026, 2, 2, 0]],
      ['2026-03-01T03:00:00+09:00', [2026, 1, 28, 0]],
      ['2026-03-02T00:30:00+0530', [2026, 2, 1, 0]],
      ['2026-03-01T12:00-03', [2026, 2, 1, 0]],
    ])('reads %j as the local day %j', (texto, esperado) => {
      // For 2026-03-01T23:30:00-08:00 the offset is -480 minutes; subtracting it gives 07:30 UTC
      // on the 2nd, which is 01:30 in Mexico City, hence 2 March.
      expect(partes(fechaLocal(texto))).toEqual(esperado);
    });
  });

  it.each([
    '2026-02-30',
    '2026-13-01',
    '2026-02-29T10:00:00Z',
    '2026-03-01T24:00:00Z',
    '2026-03-01T10:60:00',
    '2026-03-01T10:00:00+25',
    '2026-03-01Z',
    '14/07/2026',
    '01/03/2026',
    'mañana',
    '',
    undefined,
    null,
    20260301,
  ])('%j is no date', (texto) => {
    // Date rolls 30 February over to 2 March, so fechaLocal compares the parts it gets back and
    // refuses a mismatch. The offset +25 fails the pattern, which stops at 14 hours, and 20260301
    // fails because it is a number.
    expect(fechaLocal(texto)).toBeNull();
  });

  it.each([
    ['2026-07-12', true],
    ['2026-07-18T00:00:00', true],
    ['2026-07-11', false],
    ['2026-07-19', false],
    ['', false],
  ])('%j within 12 to 18 July: %s', (texto, dentro) => {
    // Both sides are compared as local midnights, so 18 July equals the upper bound and passes.
    // Empty text reads as null and gives false.
    expect(dentroDe(texto, '2026-07-12', '2026-07-18')).toBe(dentro);
  });
});

describe('server dates as the screens write them', () => {
  it.each([
    ['2026-03-02', '02', 'lunes', '02/03/2026'],
    ['2026-03-08T00:00:00', '08', 'domingo', '08/03/2026'],
    ['2026-12-31', '31', 'jueves', '31/12/2026'],
  ])('%s is day %s, a %s, written %s', (texto, dia, semana, corta) => {
    expect(diaDelMes(texto)).toBe(dia);
    expect(nombreDia(texto)).toBe(semana);
    expect(fechaCorta(texto)).toBe(corta);
  });

  it.each([[null], [undefined], [''], ['14/03/2026'], ['2026-02-31'], [20260301]])(
    '%j is no date and shows nothing',
    (texto) => {
      expect(diaDelMes(texto)).toBe('');
      expect(nombreDia(texto)).toBe('');
      expect(fechaCorta(texto)).toBe('');
    },
  );
});
