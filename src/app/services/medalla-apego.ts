import { numero } from './valores';

/** The medal pictures of an adherence percentage. */
export const MEDALLAS = {
  oro: 'assets/icon/medalla_oro.png',
  esmeralda: 'assets/icon/medalla_esmeralda.png',
  plata: 'assets/icon/medalla_plata.png',
} as const;

/** Each band holds both its bounds; a value between two bands or above 100 belongs to none. */
const BANDAS: readonly { desde: number; hasta: number; medalla: string }[] = [
  { desde: 90, hasta: 100, medalla: MEDALLAS.oro },
  { desde: 76, hasta: 89, medalla: MEDALLAS.esmeralda },
  { desde: 65, hasta: 75, medalla: MEDALLAS.plata },
];

/** The adherence from which the program cards and the detail's header show the medal badge. */
export const APEGO_CON_INSIGNIA = 65;

/** The medal picture of an adherence percentage (a number or numeric text), or `undefined` for none. */
export function medallaApego(apegado: unknown): string | undefined {
  const valor = numero(apegado);
  if (valor === undefined) return undefined;
  return BANDAS.find((banda) => valor >= banda.desde && valor <= banda.hasta)?.medalla;
}

/** Whether the medal badge exists: from 65 on, even where no medal fits inside it (75.5, 101). */
export function conInsignia(apegado: unknown): boolean {
  const valor = numero(apegado);
  return valor !== undefined && valor >= APEGO_CON_INSIGNIA;
}
