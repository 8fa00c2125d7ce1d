/**
 * Dates that the server sends as year-month-day text ("2026-03-09"). They name a calendar day, not a
 * moment: they are read as local dates, never through the UTC parse of `new Date(texto)` (which
 * shows the previous day west of Greenwich).
 */

const DIA = /^(\d{4})-(\d{2})-(\d{2})/;

/** The local date of a year-month-day text (a time after the day is ignored); `undefined` for anything else. */
export function fechaLocal(texto: unknown): Date | undefined {
  const partes = typeof texto === 'string' ? DIA.exec(texto) : null;
  if (!partes) return undefined;
  const [anio, mes, dia] = [Number(partes[1]), Number(partes[2]), Number(partes[3])];
  const fecha = new Date(anio, mes - 1, dia);
  // 2026-02-30 is no day: the constructor would roll it over into March.
  return fecha.getFullYear() === anio && fecha.getMonth() === mes - 1 && fecha.getDate() === dia
    ? fecha
    : undefined;
}

/** Whether the day `a` comes after the day `b`; false when either is not a date. */
export function diaPosterior(a: unknown, b: unknown): boolean {
  const [x, y] = [fechaLocal(a), fechaLocal(b)];
  return x !== undefined && y !== undefined && x.getTime() > y.getTime();
}
