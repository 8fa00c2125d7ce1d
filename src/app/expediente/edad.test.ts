/*
 * Checks the age rules against one fixed today, so no result depends on the clock. Readable dates
 * go through both the age and the permission; unreadable ones must give null and a refusal.
 */
import { edadCumplida, edadPermitida, fechaCalendario } from './edad';

// Months in `new Date(y, m, d)` count from 0: this is 10 June 2025, local time.
const HOY = new Date(2025, 5, 10, 23, 30);

// At 23:30 local time, zones behind UTC are already on 11 June in UTC; reading UTC parts there
// would make the "16 tomorrow" row 16.
describe('age check', () => {
  it.each([
    ['birthday today, turning 16', '2009-06-10', 16, true],
    ['birthday today, turning 15', '2010-06-10', 15, false],
    ['16 tomorrow', '2009-06-11', 15, false],
    ['turned 16 yesterday', '2009-06-09', 16, true],
    ['birthday later this year', '2000-12-01', 24, true],
    ['birthday earlier this year', '2000-01-31', 25, true],
    ['born in the future', '2026-01-01', -1, false],
    ['date-time text from a picker', '2009-06-10T00:00:00', 16, true],
    ['date-time text whose UTC day differs', '2009-06-10T23:59:59-06:00', 16, true],
  ])('%s', (_caso, fecha, edad, permitida) => {
    expect(edadCumplida(fecha, HOY)).toBe(edad);
    expect(edadPermitida(fecha, HOY)).toBe(permitida);
  });

  // "2009-13-01" has the right shape but no month 13, and 20090610 is a number, not text.
  it.each([[''], ['10/06/2009'], ['2009-13-01'], [null], [undefined], [20090610]])(
    'refuses an unreadable birth date %j',
    (fecha) => {
      expect(fechaCalendario(fecha)).toBeNull();
      expect(edadCumplida(fecha, HOY)).toBeNull();
      expect(edadPermitida(fecha, HOY)).toBe(false);
    },
  );
});
