// How a food group of the server's records is shown and handed to the substitutes sheet, wherever
// portions are listed: the day plans, the portions sheet and the clinical plan.
import type { GrupoAlimentos } from './programas.types';
import type { Porcion } from './recetas.types';
import { numero } from './valores';

/** The icon of a food group by its id (the app carries them for 1 to 21); none for an id that is no number. */
export function iconoGrupo(idGrupo: unknown): string {
  const n = numero(idGrupo);
  return n === undefined ? '' : `assets/plan/icon_plan${n}.png`;
}

/** The portions of a `Porcion`: "1 porción", "2 porciónes", "0.5 porción", and the bare word for none. */
export function textoPorcion(porcion: unknown): string {
  const n = numero(porcion);
  if (n === undefined || n <= 0) return 'porción';
  return `${String(porcion)} porción${n > 1 ? 'es' : ''}`;
}

/** The food group of a portions entry, as the substitutes sheet takes it: a group of one. */
export function grupoDePorcion(porcion: Porcion): GrupoAlimentos {
  return { grupo: porcion.id_grupo, equivalencia: porcion.porcion, num: 1, grupo_img: porcion.grupo };
}
