import { fechaCalendario } from '../expediente/edad';

/**
 * Server dates are year-month-day texts of the service's own calendar. They are read as LOCAL
 * dates: read as UTC, "2026-03-14" would show as the 13th in Mexico.
 */
export function fechaLocal(texto: unknown): Date | null {
  const partes = fechaCalendario(texto);
  if (!partes) return null;
  const fecha = new Date(partes.anio, partes.mes - 1, partes.dia);
  // 2026-02-31 is no date: the parts must survive the trip.
  return fecha.getDate() === partes.dia && fecha.getMonth() === partes.mes - 1 ? fecha : null;
}

const dosDigitos = (n: number) => String(n).padStart(2, '0');

/** The day of the month with two digits ("05"), or empty text for an unreadable date. */
export function diaDelMes(texto: unknown): string {
  const fecha = fechaLocal(texto);
  return fecha ? dosDigitos(fecha.getDate()) : '';
}

const semana = new Intl.DateTimeFormat('es-MX', { weekday: 'long' });

/** The full weekday name in the app's locale ("lunes"), or empty text for an unreadable date. */
export function nombreDia(texto: unknown): string {
  const fecha = fechaLocal(texto);
  return fecha ? semana.format(fecha) : '';
}

/** Day/month/year with two, two and four digits ("14/03/2026"), or empty text. */
export function fechaCorta(texto: unknown): string {
  const fecha = fechaLocal(texto);
  if (!fecha) return '';
  return `${dosDigitos(fecha.getDate())}/${dosDigitos(fecha.getMonth() + 1)}/${fecha.getFullYear()}`;
}
