/*
 * Pins the pure helpers of the domain with worked values: numeric text, calendar days, the calorie
 * target and recipe quantities. Dates are passed in as fixed values, so no result depends on the
 * day or the time zone of the machine that runs it.
 */
import { describe, expect, it } from 'vitest';
import { caloriasDe, medida } from './calorias';
import { diasEntre, edad, fechaEnMexico, parteFecha, sumarDias } from './fechas';
import { cantidadLegible, factorKcal, unidadPara } from './recetas';
import { comoNumero, mismoNumero } from './valores';

// Empty text and null must not equal 0, or a box left blank would count as a typed zero.
describe('numbers and numeric text', () => {
  it.each([
    [200, '200', true],
    ['1.5', 1.5, true],
    ['', 0, false],
    [null, 0, false],
    ['9a', 9, false],
  ])('%j and %j are the same number: %s', (a, b, igual) => {
    expect(mismoNumero(a, b)).toBe(igual);
  });

  it('reads empty text and non-numbers as no number', () => {
    expect([comoNumero(' '), comoNumero('x'), comoNumero(true), comoNumero('-0.5')]).toEqual([
      null,
      null,
      null,
      -0.5,
    ]);
  });
});

describe('calendar days in Mexico City', () => {
  // Midnight in Mexico City is 06:00 UTC, so the first two instants, a minute apart, fall on
  // different days.
  it.each([
    ['2026-03-10T05:59:00Z', '2026-03-09'],
    ['2026-03-10T06:00:00Z', '2026-03-10'],
    ['2026-12-31T23:00:00Z', '2026-12-31'],
  ])('%s is %s', (instante, dia) => {
    expect(fechaEnMexico(new Date(instante))).toBe(dia);
  });

  // February 2026 has 28 days, so three days after the 27th is 2 March. The two ages differ
  // because a year counts from the birthday itself.
  it('counts days across months and years', () => {
    expect(sumarDias('2026-02-27', 3)).toBe('2026-03-02');
    expect(sumarDias('2026-01-02', -3)).toBe('2025-12-30');
    expect(diasEntre('2025-12-30', '2026-01-02')).toBe(3);
    expect(parteFecha('2026-03-09T00:00:00.000-06:00')).toBe('2026-03-09');
    expect(edad('1990-03-10', '2026-03-09')).toBe(35);
    expect(edad('1990-03-09', '2026-03-09')).toBe(36);
  });
});

describe('the calorie target from the patient record', () => {
  // Mifflin-St Jeor for a woman of 30, 70 kg and 1.65 m: 1420.25 kcal at rest; 1704.3 with no activity.
  const base = {
    genero: 'Mujer',
    fecha_nacimiento: '1996-03-09',
    estatura: '1',
    estatura2: '65',
    peso_habitual: '70',
    actividad: 'Sin actividad',
    AEV: 'Comer saludable',
  };

  // Each row changes the base record and is rounded to 50. The man has 1586.25 at rest, times 1.2
  // is 1903.5, so 1900. The last row works out at 940.7, rounds to 950 and is raised to the
  // women's minimum of 1200.
  it.each([
    ['the record as it is', {}, 1700],
    ['a man', { genero: 'Hombre' }, 1900],
    ['more activity', { actividad: 'Deportista' }, 2450],
    ['a faster loss', { AEV: 'Pérdida acelerada' }, 1300],
    ['pregnancy', { AEV: 'Embarazo' }, 2000],
    ['a loss below the floor', { AEV: 'Pérdida acelerada', peso_habitual: '45', estatura2: '45' }, 1200],
  ])('%s', (_, cambio, kcal) => {
    expect(caloriasDe({ ...base, ...cambio }, '2026-03-09')).toBe(kcal);
  });

  // The boxes are joined as text, so "05" keeps its zero and gives 1.05, not 1.5. Without a whole
  // part there is no measure.
  it.each([
    ['1', '65', 1.65],
    ['1', '05', 1.05],
    ['68', undefined, 68],
    ['68', '', 68],
    ['', '5', null],
  ])('reads the boxes %j and %j as %s', (entero, decimales, valor) => {
    expect(medida(entero, decimales)).toBe(valor);
  });
});

describe('recipe quantities', () => {
  // 1600 kcal is the factor 1, and 2000 / 1600 is 1.25. The ends are not proportional: 900 gives
  // 0.75 and 4000 gives 1.75, not 2.5.
  it.each([
    [1600, 1],
    ['2000', 1.25],
    [900, 0.75],
    [4000, 1.75],
    [null, 1],
  ])('a target of %j scales recipes by %s', (kcal, factor) => {
    expect(factorKcal(kcal)).toBe(factor);
  });

  it('writes quantities and units as a cook reads them', () => {
    expect([cantidadLegible(0.5), cantidadLegible(1.5), cantidadLegible(2), cantidadLegible(0.33)]).toEqual([
      '1/2',
      '1 1/2',
      '2',
      '1/3',
    ]);
    expect([unidadPara('taza', 2), unidadPara('tazas', 1), unidadPara('g', 30)]).toEqual([
      'tazas',
      'taza',
      'g',
    ]);
  });
});
