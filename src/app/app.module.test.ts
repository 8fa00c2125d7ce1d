import { CurrencyPipe, DatePipe } from '@angular/common';
import { DEFAULT_CURRENCY_CODE, LOCALE_ID, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppModule } from './app.module';

describe('AppModule', () => {
  beforeEach(() => TestBed.configureTestingModule({ imports: [AppModule] }));

  it('formats amounts in Mexican pesos and dates in Mexican Spanish by default', () => {
    const [moneda, fecha] = TestBed.runInInjectionContext(() => [
      new CurrencyPipe(inject(LOCALE_ID), inject(DEFAULT_CURRENCY_CODE)),
      new DatePipe(inject(LOCALE_ID)),
    ]);
    expect(moneda.transform(1234.5)).toBe('$1,234.50');
    expect(fecha.transform(new Date(2026, 0, 15), 'longDate')).toBe('15 de enero de 2026');
  });
});
