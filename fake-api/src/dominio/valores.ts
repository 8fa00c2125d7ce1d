// Numbers travel as numbers or as numeric text; the server compares them by value.

/** The numeric value of a number or numeric text; null for anything else (empty text included). */
export function comoNumero(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : null;
  if (typeof valor === 'string' && valor.trim() !== '') {
    const n = Number(valor);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Whether two values are the same number (200 and "200" are). */
export function mismoNumero(a: unknown, b: unknown): boolean {
  const x = comoNumero(a);
  return x !== null && x === comoNumero(b);
}

/** A check box's value as true or false (true, 1 and "1" are ticked). */
export function marcado(valor: unknown): boolean {
  return valor === true || comoNumero(valor) === 1;
}

/** Rounds to the nearest quarter, the way quantities of a recipe are shown. */
export function aCuartos(n: number): number {
  return Math.round(n * 4) / 4;
}

export function redondear(n: number, decimales: number): number {
  const f = 10 ** decimales;
  return Math.round(n * f) / f;
}

/** A small deterministic hash in [0, 1), so seeded data looks varied but is the same on every reset. */
export function azar(...partes: number[]): number {
  let h = 2166136261;
  for (const p of partes) {
    h ^= p & 0xffff;
    h = Math.imul(h, 16777619);
    h ^= p >>> 16;
    h = Math.imul(h, 16777619);
  }
  return ((h >>> 0) % 10_000) / 10_000;
}
