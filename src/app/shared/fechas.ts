/**
 * Dates that travel as text: the server's year-month-day and ISO 8601 date-time text (the date
 * pickers' values, and instants written with "Z" or an offset). A year-month-day, with or without a
 * time of day, is a calendar date of the user's own day, read as a local date, never as UTC
 * midnight; an instant is the day on which it falls on the device's own calendar.
 */

const FECHA =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-](?:0\d|1[0-4])(?::?[0-5]\d)?)?)?$/i;

/** The date part of a picker's or the server's text ("2026-07-14T09:30:00" gives "2026-07-14"). */
export function parteFecha(texto: string | null | undefined): string {
  return (texto ?? '').split('T')[0];
}

/** Minutes east of UTC of "Z", "-06:00", "+0530" or "-06". */
function minutosZona(zona: string): number {
  if (zona.toUpperCase() === 'Z') return 0;
  const signo = zona.startsWith('-') ? -1 : 1;
  const cifras = zona.slice(1).replace(':', '');
  return signo * (Number(cifras.slice(0, 2)) * 60 + Number(cifras.slice(2) || 0));
}

/**
 * The local date (at midnight) of such a text: "2026-03-01" and "2026-03-01T23:30:00" are the 1st of
 * March wherever the phone is; "2026-03-01T02:00:00Z" is the 28th of February in Mexico City. Null
 * for anything else, an impossible date or time included.
 */
export function fechaLocal(valor: unknown): Date | null {
  if (typeof valor !== 'string') return null;
  const partes = FECHA.exec(valor.trim());
  if (!partes) return null;
  const [anio, mes, dia, hora, minuto, segundo] = partes.slice(1, 7).map((p) => Number(p ?? 0));
  const fecha = new Date(anio, mes - 1, dia);
  const valida = fecha.getFullYear() === anio && fecha.getMonth() === mes - 1 && fecha.getDate() === dia;
  if (!valida || hora > 23 || minuto > 59 || segundo > 59) return null;
  const zona = partes[8];
  if (!zona) return fecha;
  const milisegundos = Number((partes[7] ?? '').padEnd(3, '0').slice(0, 3));
  const instante = new Date(
    Date.UTC(anio, mes - 1, dia, hora, minuto, segundo, milisegundos) - minutosZona(zona) * 60_000,
  );
  return new Date(instante.getFullYear(), instante.getMonth(), instante.getDate());
}

/** A local date as year-month-day text. */
export function textoFecha(fecha: Date): string {
  const dos = (n: number) => String(n).padStart(2, '0');
  return `${fecha.getFullYear()}-${dos(fecha.getMonth() + 1)}-${dos(fecha.getDate())}`;
}

/** Whether the date of `texto` lies between `desde` and `hasta`, both included; false when any is unreadable. */
export function dentroDe(texto: string | null | undefined, desde: string, hasta: string): boolean {
  const [fecha, inicio, fin] = [fechaLocal(texto), fechaLocal(desde), fechaLocal(hasta)];
  return !!fecha && !!inicio && !!fin && fecha >= inicio && fecha <= fin;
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
