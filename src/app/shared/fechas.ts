/**
 * Dates that travel as text: the server's year-month-day and the date pickers' ISO 8601 text (a
 * date, or a date-time whose date part precedes the letter "T"). Both are calendar dates of the
 * user's own day, so they are read as local dates, never as UTC midnight.
 */

const FECHA = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The date part of a picker's or the server's text ("2026-07-14T09:30:00" gives "2026-07-14"). */
export function parteFecha(texto: string | null | undefined): string {
  return (texto ?? '').split('T')[0];
}

/** The local date of such a text, or null when it holds no valid calendar date. */
export function fechaLocal(texto: string | null | undefined): Date | null {
  const partes = FECHA.exec(parteFecha(texto));
  if (!partes) return null;
  const [anio, mes, dia] = [Number(partes[1]), Number(partes[2]), Number(partes[3])];
  const fecha = new Date(anio, mes - 1, dia);
  return fecha.getFullYear() === anio && fecha.getMonth() === mes - 1 && fecha.getDate() === dia
    ? fecha
    : null;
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
