import { iconoTiempo, TiemposComida } from '../services/tiempos-comida';
import { numero, textoDe } from '../services/valores';

/** A meal-time tab of the clinical plan. */
export interface PestanaTiempo {
  tiempo: number;
  nombre: string;
  icono: string;
}

/** The five meal times, left to right, by their clinical-plan index. */
export const PESTANAS_FUSION: readonly PestanaTiempo[] = TiemposComida.filter(
  (t) => t.indiceFusion !== undefined,
)
  .map((t) => ({ tiempo: t.indiceFusion ?? 0, nombre: t.nombre ?? '', icono: t.icono ?? '' }))
  .sort((a, b) => a.tiempo - b.tiempo);

export function iconoPestana(pestana: PestanaTiempo, elegida: boolean): string {
  return iconoTiempo(pestana.icono, elegida);
}

/**
 * The portions text of a food group: "1 porción", "1.5 porciones"; "porción" alone for 0 or less;
 * nothing when the group has no count (or one that is no number).
 */
export function textoPorciones(eq: unknown): string {
  if (eq === undefined || eq === null) return '';
  const n = numero(eq);
  if (n === undefined) return '';
  if (n <= 0) return 'porción';
  return `${textoDe(eq).trim()} ${n > 1 ? 'porciones' : 'porción'}`;
}
