// Calendar days as the service counts them: year-month-day texts in Mexico City's time zone.

const ZONA = 'America/Mexico_City';
const DIA_MS = 86_400_000;

const formato = new Intl.DateTimeFormat('en-CA', {
  timeZone: ZONA,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The calendar day in Mexico City at the given instant. */
export function fechaEnMexico(instante: Date): string {
  return formato.format(instante);
}

function aUtc(fecha: string): number {
  const [a, m, d] = fecha.split('-').map(Number);
  return Date.UTC(a ?? 1970, (m ?? 1) - 1, d ?? 1);
}

export function sumarDias(fecha: string, dias: number): string {
  return new Date(aUtc(fecha) + dias * DIA_MS).toISOString().slice(0, 10);
}

/** Whole days from `desde` to `hasta` (negative when `hasta` comes first). */
export function diasEntre(desde: string, hasta: string): number {
  return Math.round((aUtc(hasta) - aUtc(desde)) / DIA_MS);
}

/** The date part of a date or of ISO 8601 date-time text, or null when it has none. */
export function parteFecha(texto: unknown): string | null {
  if (typeof texto !== 'string') return null;
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(texto);
  return m?.[1] ?? null;
}

const MESES = ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'];

export function partes(fecha: string): { dia: number; mesN: number; mes: string; anio: number } {
  const [anio = 1970, mesN = 1, dia = 1] = fecha.split('-').map(Number);
  return { dia, mesN, mes: MESES[mesN - 1] ?? '', anio };
}

/** Whole years between a birth date and a day. */
export function edad(nacimiento: string, hoy: string): number {
  const n = partes(nacimiento);
  const h = partes(hoy);
  const cumplidos = h.mesN > n.mesN || (h.mesN === n.mesN && h.dia >= n.dia);
  return h.anio - n.anio - (cumplidos ? 0 : 1);
}
