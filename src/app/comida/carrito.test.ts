/*
 * Exercises the cart functions as plain calls, with no Angular set-up. Each function returns a new
 * array, so the cases feed one result into the next call and compare lines, counts and totals.
 * Delivery days are computed from fixed dates rather than from today, which keeps the expected
 * lists stable.
 */
import type { Platillo } from '../services/recetas.types';
import { agregar, cantidadInicial, contar, diasEntrega, ponerCantidad, precioDe, totalDe } from './carrito';

const plato = (sku: string, precio: Platillo['precio']): Platillo => ({
  img: `https://x.test/${sku}.jpg`,
  nombre: sku,
  desc_corta: '',
  precio,
  sku,
});

describe('the meal-delivery cart', () => {
  it('keeps one line per sku, new lines last, and adds without limit', () => {
    let carrito = agregar([], plato('A', 135));
    carrito = agregar(carrito, plato('B', '99.5'));
    // One add before the loop and eleven in it make 12. The line of A is replaced in place, so it
    // stays ahead of B.
    for (let i = 0; i < 11; i++) carrito = agregar(carrito, plato('A', 135));
    expect(carrito.map((l) => [l.sku, l.cantidad])).toEqual([
      ['A', 12],
      ['B', 1],
    ]);
    expect(contar(carrito)).toBe(13);
    expect(totalDe(carrito)).toBe(12 * 135 + 99.5);
  });

  it('keeps every field the menu sent on the line', () => {
    // `calorias` is not in the literal `plato` builds; it shows that the line is a spread of the
    // whole dish, not a pick of known fields.
    const conExtra = { ...plato('A', 10), calorias: 420 } as Platillo;
    expect(agregar([], conExtra)[0]).toEqual({ ...conExtra, cantidad: 1 });
  });

  it('sets a quantity, and 0 removes the line', () => {
    const carrito = agregar(agregar([], plato('A', 10)), plato('B', 20));
    expect(ponerCantidad(carrito, 'B', 4).map((l) => l.cantidad)).toEqual([1, 4]);
    const sinA = ponerCantidad(carrito, 'A', 0);
    expect(sinA.map((l) => l.sku)).toEqual(['B']);
    expect([contar([]), totalDe([])]).toEqual([0, 0]);
  });

  it.each([
    [1, 1],
    [9, 9],
    [12, 9],
  ])('a line of %i opens the picker on %i', (cantidad, inicial) => {
    expect(cantidadInicial(cantidad)).toBe(inicial);
  });

  // '0' is a price, so that dish enters the cart and adds 0; only `undefined` keeps a dish out.
  it.each<[Platillo['precio'] | null | undefined, number | undefined]>([
    [135, 135],
    ['99.5', 99.5],
    ['0', 0],
    ['$120', undefined],
    ['gratis', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('a price of %j reads %j; a dish without one stays out of the cart', (precio, esperado) => {
    const platillo = plato('X', precio as Platillo['precio']);
    expect(precioDe(platillo)).toBe(esperado);
    const antes = agregar([], plato('A', 10));
    const despues = agregar(antes, platillo);
    expect(despues.map((l) => l.sku)).toEqual(esperado === undefined ? ['A'] : ['A', 'X']);
    expect(totalDe(despues)).toBe(10 + (esperado ?? 0));
  });

  // Months count from 0, so the first case is 28 January: day 28 + 4 rolls over to Sunday 1
  // February, which is skipped.
  it.each([
    [
      'a Wednesday night, across a month end',
      new Date(2026, 0, 28, 22, 0),
      ['2026-01-29', '2026-01-30', '2026-02-02', '2026-02-03', '2026-02-04', '2026-02-05', '2026-02-06'],
    ],
    [
      'a Friday',
      new Date(2026, 2, 13, 9, 0),
      ['2026-03-16', '2026-03-17', '2026-03-18', '2026-03-19', '2026-03-20', '2026-03-23', '2026-03-24'],
    ],
    [
      'a Sunday',
      new Date(2026, 2, 15, 12, 0),
      ['2026-03-16', '2026-03-17', '2026-03-18', '2026-03-19', '2026-03-20', '2026-03-23', '2026-03-24'],
    ],
  ])('from %s offers the next seven weekdays, Monday to Friday', (_caso, hoy, dias) => {
    const ofrecidos = diasEntrega(hoy);
    expect(ofrecidos).toEqual(dias);
    // Noon without a zone is read as local time; a bare date would be read as UTC and could give
    // the previous weekday.
    const semana = ofrecidos.map((d) => new Date(`${d}T12:00:00`).getDay());
    expect(semana.every((d) => d >= 1 && d <= 5)).toBe(true);
  });
});
