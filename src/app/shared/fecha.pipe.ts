import { formatDate } from '@angular/common';
import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';

import { fechaLocal } from './fechas';

/**
 * A server date in the app's locale: `{{ medida.fecha | fecha: 'dd/MM/yyyy' }}`. A text that is no
 * date is shown as it came; nothing shows nothing.
 */
@Pipe({ name: 'fecha', standalone: false })
export class FechaPipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(valor: unknown, formato: string): string {
    const fecha = fechaLocal(valor);
    if (fecha) return formatDate(fecha, formato, this.locale);
    return typeof valor === 'string' || typeof valor === 'number' ? String(valor) : '';
  }
}
