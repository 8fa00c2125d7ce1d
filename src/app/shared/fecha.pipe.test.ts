import { TestBed } from '@angular/core/testing';
import { registerLocaleData } from '@angular/common';
import localeEsMx from '@angular/common/locales/es-MX';
import { LOCALE_ID } from '@angular/core';

import { FechaPipe, fechaLocal } from './fecha.pipe';

registerLocaleData(localeEsMx, 'es-MX');

describe('server dates', () => {
  it.each([
    ['2026-03-01', [2026, 2, 1]],
    ['2026-12-31 23:10:00', [2026, 11, 31]],
    ['2026-2-5', [2026, 1, 5]],
  ])('reads %s as a day of the device', (texto, [anio, mes, dia]) => {
    const fecha = fechaLocal(texto);
    expect([fecha?.getFullYear(), fecha?.getMonth(), fecha?.getDate()]).toEqual([anio, mes, dia]);
  });

  it.each([['2026-02-30'], ['01/03/2026'], [''], [null], [20260301]])('reads %j as no date', (valor) => {
    expect(fechaLocal(valor)).toBeNull();
  });

  it.each([
    ['2026-03-01', 'dd/MM/yyyy', '01/03/2026'],
    ['2026-03-01', 'MMMM d, yyyy', 'marzo 1, 2026'],
    ['2026-12-05', 'dd', '05'],
    ['ayer', 'dd/MM/yyyy', 'ayer'],
    [undefined, 'dd', ''],
  ])('formats %j with %s as %j', (valor, formato, texto) => {
    TestBed.configureTestingModule({ providers: [{ provide: LOCALE_ID, useValue: 'es-MX' }] });
    const pipe = TestBed.runInInjectionContext(() => new FechaPipe());
    expect(pipe.transform(valor, formato)).toBe(texto);
  });
});
