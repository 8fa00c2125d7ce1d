/*
 * Checks the permission rules and the week lookup as plain functions, with no Angular set-up. The
 * tables mix numbers, numeric text and absent values, since all of these must be accepted as
 * input.
 */
import type { Semana } from '../services/programas.types';
import { puedeCrearPlan, puedeIniciarSemana, semanaEnCurso } from './permisos';

describe('who may create the nutrition plan and start a week, by the stored program id', () => {
  // Columns are the stored id, may create, may start. 9 may start but not create, and 90 shows
  // that an id is not matched by its first digit.
  it.each<[unknown, boolean, boolean]>([
    [undefined, true, true],
    [null, true, true],
    [0, true, true],
    ['0', true, true],
    ['', true, true],
    [9, false, true],
    ['9', false, true],
    [5, false, false],
    ['5', false, false],
    [90, false, false],
  ])('%j: create %j, start %j', (idReto, crear, iniciar) => {
    expect(puedeCrearPlan(idReto)).toBe(crear);
    expect(puedeIniciarSemana(idReto)).toBe(iniciar);
  });
});

describe('the week to start', () => {
  const semanas: Semana[] = [1, 2, 3].map((n) => ({
    comenzar: n === 3 ? 1 : 0,
    termino: n < 3 ? 1 : 0,
    id_dist: 500 + n,
  }));

  it.each<[unknown, number | undefined]>([
    [1, 501],
    [3, 503],
    ['3', 503],
    [0, undefined],
    [4, undefined],
    [-1, undefined],
    [2.5, undefined],
    [null, undefined],
    ['', undefined],
  ])('week %j is the one with id_dist %j', (semana, idDist) => {
    expect(semanaEnCurso(semanas, semana)?.id_dist).toBe(idDist);
  });

  it.each([[null], [undefined], ['semanas'], [[null, 'x']]])('a list of %j has no week to start', (lista) => {
    // Positions 1 and 2 of the last list hold null and a text, so both kinds of non-object entry
    // are covered.
    expect(semanaEnCurso(lista, 1)).toBeUndefined();
    expect(semanaEnCurso(lista, 2)).toBeUndefined();
  });
});
