import { diaDelMes, fechaCorta, fechaLocal, nombreDia } from './fechas';

describe('server dates read as local dates', () => {
  it('keeps the calendar day whatever the time zone (no UTC shift to the day before)', () => {
    const fecha = fechaLocal('2026-03-01');
    expect(fecha?.getFullYear()).toBe(2026);
    expect(fecha?.getMonth()).toBe(2);
    expect(fecha?.getDate()).toBe(1);
    expect(fecha?.getHours()).toBe(0);
  });

  it.each([
    ['2026-03-02', '02', 'lunes', '02/03/2026'],
    ['2026-03-08 00:00:00', '08', 'domingo', '08/03/2026'],
    ['2026-12-31T10:00:00', '31', 'jueves', '31/12/2026'],
  ])('%s is day %s, a %s, written %s', (texto, dia, semana, corta) => {
    expect(diaDelMes(texto)).toBe(dia);
    expect(nombreDia(texto)).toBe(semana);
    expect(fechaCorta(texto)).toBe(corta);
  });

  it.each([[null], [undefined], [''], ['14/03/2026'], ['2026-02-31'], ['2026-13-01'], [20260301]])(
    '%s is no date and shows nothing',
    (texto) => {
      expect(fechaLocal(texto)).toBeNull();
      expect(diaDelMes(texto)).toBe('');
      expect(nombreDia(texto)).toBe('');
      expect(fechaCorta(texto)).toBe('');
    },
  );
});
