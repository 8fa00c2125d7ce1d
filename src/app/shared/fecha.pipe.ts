import { formatDate } from '@angular/common';
import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';

const DIA = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * A year-month-day text of the server (optionally with a time) as a date of the device's own day:
 * "2026-03-01" is the 1st of March wherever the phone is, never the evening before.
 * `null` for anything else.
 */
export function fechaLocal(valor: unknown): Date | null {
  if (typeof valor !== 'string') return null;
  const partes = DIA.exec(valor.trim());
  if (!partes) return null;
  const [anio, mes, dia, hora, minuto, segundo] = partes
    .slice(1)
    .map((p) => (p === undefined ? 0 : Number(p)));
  const fecha = new Date(anio ?? 0, (mes ?? 1) - 1, dia ?? 1, hora ?? 0, minuto ?? 0, segundo ?? 0);
  return fecha.getMonth() === (mes ?? 1) - 1 && fecha.getDate() === dia ? fecha : null;
}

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
