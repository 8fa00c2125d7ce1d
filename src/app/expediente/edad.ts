/** The youngest age that may use the app is one year above this. */
export const EDAD_MINIMA_EXCLUIDA = 15;

/** The calendar date at the start of a date text ("1990-05-14" or "1990-05-14T00:00:00"), or null. */
export function fechaCalendario(texto: unknown): { anio: number; mes: number; dia: number } | null {
  if (typeof texto !== 'string') return null;
  const partes = /^(\d{4})-(\d{2})-(\d{2})/.exec(texto.trim());
  if (!partes) return null;
  const [anio, mes, dia] = partes.slice(1).map(Number);
  if (mes < 1 || mes > 12 || dia < 1 || dia > 31) return null;
  return { anio, mes, dia };
}

/**
 * Completed years from the birth date to `hoy` (the device's local date): a birthday falling
 * today counts. A birth date in the future gives a negative age; an unreadable one gives null.
 */
export function edadCumplida(fechaNacimiento: unknown, hoy: Date = new Date()): number | null {
  const nacimiento = fechaCalendario(fechaNacimiento);
  if (!nacimiento) return null;
  const mes = hoy.getMonth() + 1;
  const dia = hoy.getDate();
  let edad = hoy.getFullYear() - nacimiento.anio;
  if (mes < nacimiento.mes || (mes === nacimiento.mes && dia < nacimiento.dia)) edad -= 1;
  return edad;
}

/** Old enough to use the app: above 15. */
export function edadPermitida(fechaNacimiento: unknown, hoy: Date = new Date()): boolean {
  const edad = edadCumplida(fechaNacimiento, hoy);
  return edad !== null && edad > EDAD_MINIMA_EXCLUIDA;
}
