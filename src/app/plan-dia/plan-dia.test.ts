/*
 * Checks the pure functions behind the day plans: first the texts a person reads, then the request
 * bodies built from a day and a user. Both groups draw on `DIAS`, a generated four-week program,
 * so expected dates, week positions and ids all follow from a day's number.
 */
import type { DiaPlan } from '../services/paciente.types';
import {
  accionPlan,
  encabezadoSemanaPrograma,
  nombreDiaSemana,
  peticionEquivalencias,
  peticionReceta,
  producto,
  textoMarca,
} from './plan-dia';

/**
 * The date text supplies day and month, and `num` the rest: day 10, '2026-03-11', gives dia 11,
 * mesN 3, semana 2, id_detalle 5010 and distribucion 1.
 */
const dia = (num: number, fecha: string): DiaPlan => ({
  dia: Number(fecha.slice(8)),
  mes: 'Mar',
  mesN: Number(fecha.slice(5, 7)),
  num,
  fecha,
  semana: Math.ceil(num / 7),
  id_detalle: 5000 + num,
  distribucion: ((num - 1) % 3) + 1,
});

/** 28 days from 2026-03-02 (a Monday). */
const DIAS = Array.from({ length: 28 }, (_, k) => {
  // Month 2 is March, as months count from zero. The text is put together from local parts because
  // a UTC conversion could shift the day in some time zones.
  const f = new Date(2026, 2, 2 + k);
  const texto = `${f.getFullYear()}-${String(f.getMonth() + 1).padStart(2, '0')}-${String(f.getDate()).padStart(2, '0')}`;
  return dia(k + 1, texto);
});

describe('day plan texts', () => {
  // 1.1 × 3 is 3.3000000000000003 in floating point; twelve significant digits reduce it to 3.3.
  // Text that is no number passes through, and null reads as empty.
  it.each([
    [0.1, 3, '0.3'],
    [0.25, 3, '0.75'],
    [1.1, 3, '3.3'],
    ['2', 2, '4'],
    [80, 2, '160'],
    [1 / 3, 3, '1'],
    [0.7, 1, '0.7'],
    ['al gusto', 2, 'al gusto'],
    [null, 2, ''],
  ])('a quantity %p × %p reads %p', (valor, factor, esperado) => {
    expect(producto(valor, factor)).toBe(esperado);
  });

  it.each([
    ['Desayuno', 'hech', 'Desayuno hecho'],
    ['Desayuno', 'omitid', 'Desayuno omitido'],
    ['Comida', 'hech', 'Comida hecha'],
    ['Cena', 'omitid', 'Cena omitida'],
    ['Colación', 'hech', 'Colación hecha'],
  ] as const)('%s with "%s" reads %s', (etiqueta, raiz, esperado) => {
    expect(textoMarca(etiqueta, raiz)).toBe(esperado);
  });

  it('names the weekday of a year-month-day text, and nothing for none', () => {
    expect(nombreDiaSemana('2026-03-02')).toBe('lunes');
    expect(nombreDiaSemana('')).toBe('');
  });

  // Week 2 takes positions 7 and 13 of the list, 9 and 15 March. A week number given as text
  // counts too.
  it.each([
    [1, '02 de marzo a 08 de marzo'],
    [2, '09 de marzo a 15 de marzo'],
    ['3', '16 de marzo a 22 de marzo'],
    [4, '23 de marzo a 29 de marzo'],
    [5, ''],
    [0, ''],
    [null, ''],
  ])('the heading of week %p is "%s"', (semana, esperado) => {
    expect(encabezadoSemanaPrograma(semana, DIAS)).toBe(esperado);
  });

  it('gives no heading when the week is not whole in the list (week 4 of a 21-day program)', () => {
    // Week 4 needs positions 21 and 27, but the cut list ends at 20, which is the seventh day of
    // week 3.
    expect(encabezadoSemanaPrograma(4, DIAS.slice(0, 21))).toBe('');
    expect(encabezadoSemanaPrograma(3, DIAS.slice(0, 21))).toBe('16 de marzo a 22 de marzo');
  });
});

describe('day plan requests', () => {
  const user = { id: 1, token: 't', id_reto: 5, genero: 'Mujer', calorias_actual: '1650' };
  // The tenth day falls on 11 March, so a request that mixed up `dia` (11) and `num` (10) would
  // fail.
  const otro = DIAS[9]!;

  it("asks for a recipe with the requested day's own day, month, number and detail", () => {
    expect(peticionReceta(otro, user, 'CO')).toEqual({
      dia: otro.dia,
      mes: otro.mesN,
      num: 10,
      reto: 5,
      genero: 'Mujer',
      tiempos_reto: 'CO',
      id_detalle: 5010,
      id_paciente: 1,
      calorias_actual: '1650',
    });
  });

  it("asks for portions with the calorie target, the day's distribution and the fields of its mark", () => {
    expect(peticionEquivalencias(otro, user, 'CV')).toEqual({
      kcal: '1650',
      tiempo: 'CV',
      distribucion: otro.distribucion,
      reto: 5,
      dia: otro.dia,
      mes: otro.mesN,
      id_paciente: 1,
    });
  });

  it('builds a mark of the shown day, with the recipe or with null', () => {
    expect(accionPlan(otro, user, 'CN', 'omitir', null)).toEqual({
      id_paciente: 1,
      id_reto: 5,
      dia: otro.dia,
      mes: otro.mesN,
      tiempo: 'CN',
      tipo: 'omitir',
      id_receta: null,
    });
    // An absent program is sent as an explicit null; a missing key would not match here.
    expect(accionPlan(otro, { ...user, id_reto: undefined }, 'DE', 'hecho', 401)).toMatchObject({
      id_reto: null,
      id_receta: 401,
    });
  });
});
