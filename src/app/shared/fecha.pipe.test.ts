/*
 * Checks, through enCiudadDeMexico and the es-MX locale, that FechaPipe writes a readable date by
 * its local day and passes other text through.
 */
import { TestBed } from '@angular/core/testing';
import { registerLocaleData } from '@angular/common';
import localeEsMx from '@angular/common/locales/es-MX';
import { LOCALE_ID } from '@angular/core';

import { FechaPipe } from './fecha.pipe';
import { enCiudadDeMexico } from './zona.testing';

// Angular's formatDate throws for a locale whose data is not registered, so this has to run before
// the first case.
registerLocaleData(localeEsMx, 'es-MX');

describe('FechaPipe', () => {
  enCiudadDeMexico();

  it.each([
    ['2026-03-01', 'dd/MM/yyyy', '01/03/2026'],
    ['2026-03-01', 'MMMM d, yyyy', 'marzo 1, 2026'],
    ['2026-12-05', 'dd', '05'],
    ['2026-03-01T10:00:00.000Z', 'dd/MM/yyyy', '01/03/2026'],
    ['2026-03-01T02:00:00.000Z', 'MMMM d, yyyy', 'febrero 28, 2026'],
    ['2026-03-01T20:00:00-06:00', 'dd/MM/yyyy', '01/03/2026'],
    ['2026-12-31 23:10:00', 'dd', '31'],
    ['ayer', 'dd/MM/yyyy', 'ayer'],
    ['2026-02-30', 'dd/MM/yyyy', '2026-02-30'],
    [undefined, 'dd', ''],
  ])('formats %j with %s as %j', (valor, formato, texto) => {
    TestBed.configureTestingModule({ providers: [{ provide: LOCALE_ID, useValue: 'es-MX' }] });
    // The pipe calls inject() in a field initialiser, which works only inside an injection
    // context.
    const pipe = TestBed.runInInjectionContext(() => new FechaPipe());
    expect(pipe.transform(valor, formato)).toBe(texto);
  });
});
