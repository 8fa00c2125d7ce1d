/*
 * Checks the pure functions that decide how a week ends, where today falls in it, whether
 * intolerances are asked for and how the week is headed. In the tables, a row holds a call's
 * inputs followed by the expected result; no component or service is set up.
 */
import {
  casoFinSemana,
  encabezadoSemanaEnCurso,
  pideIntolerancias,
  posicionEnSemana,
  semanaTerminada,
} from './semana';

describe('the weekly plan', () => {
  // Positions count from 0, so 6 is the seventh day, the first on which the week is ended rather
  // than left.
  it.each([
    [0, '3', false, 'abandonar'],
    [5, '3', false, 'abandonar'],
    [5, '12', false, 'abandonar'],
    [6, '3', false, 'terminar'],
    [6, '12', false, 'finalizar'],
    [6, 12, false, 'finalizar'],
    // The week is over on the server: never "Abandonar semana", whatever the strip's day.
    [0, '3', true, 'terminar'],
    [0, '12', true, 'finalizar'],
    [undefined, '12', true, 'finalizar'],
    [undefined, '3', false, 'abandonar'],
  ] as const)('day position %j of week %j, over %s: %s', (dia, semana, terminada, caso) => {
    expect(casoFinSemana(dia, semana, terminada)).toBe(caso);
  });

  // Only a strictly later date ends the week. 30 February must count as unreadable: rolled over
  // into March, it would be later than 1 February and give true.
  it.each([
    ['2026-03-14', '2026-03-13', true],
    ['2026-03-13', '2026-03-13', false],
    ['2026-03-10', '2026-03-13', false],
    ['2027-01-01', '2026-12-31', true],
    ['2026-03-14', null, false],
    ['2026-02-30', '2026-02-01', false],
  ])('server date %j with the week ending %j: over %s', (fecha, fechaFin, terminada) => {
    expect(semanaTerminada({ fecha, fechaFin } as never)).toBe(terminada);
  });

  // Only the length matters: seven entries make 6 the highest position, so 7 and 12 both become 6.
  const semana = Array.from({ length: 7 }, (_, n) => n);

  it.each([
    [null, null],
    [undefined, null],
    [0, 0],
    ['3', 3],
    [6, 6],
    [7, 6],
    [12, 6],
    [-1, 0],
    ['x', null],
  ])('today at %j is shown at %j of the week', (num, posicion) => {
    expect(posicionEnSemana(num, semana)).toBe(posicion);
  });

  it('a week without days keeps no position', () => {
    expect(posicionEnSemana(3, [])).toBeNull();
  });

  it.each([
    [1, false],
    ['1', false],
    [true, false],
    [0, true],
    ['0', true],
    ['', true],
    [null, true],
    [undefined, true],
    [false, true],
    [2, true],
  ])('stored intolerances %j ask again: %s', (valor, pide) => {
    expect(pideIntolerancias(valor)).toBe(pide);
  });

  it('heads the week with its first and last day', () => {
    const dias = [
      '2026-03-06',
      '2026-03-07',
      '2026-03-08',
      '2026-03-09',
      '2026-03-10',
      '2026-03-11',
      '2026-03-12',
    ];
    expect(encabezadoSemanaEnCurso(dias.map((fecha) => ({ fecha })))).toBe('06 de marzo a 12 de marzo');
    // Two days are enough for a range, and each end names its own month.
    expect(encabezadoSemanaEnCurso([{ fecha: '2026-01-29' }, { fecha: '2026-02-04' }])).toBe(
      '29 de enero a 04 de febrero',
    );
    expect(encabezadoSemanaEnCurso([])).toBe('');
  });
});
