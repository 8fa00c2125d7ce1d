import type { EventoActividad, Participante, RespuestaActividad } from '../services/programas.types';
import type { Apego, RespuestaChartsAvances } from '../services/paciente.types';
import { numero, textoDe } from '../services/valores';

/** The feed's three sections, each always shown with its heading. */
export type SeccionActividad = 'hoy' | 'ayer' | 'semana';

export const SECCIONES: readonly { clave: SeccionActividad; titulo: string }[] = [
  { clave: 'hoy', titulo: 'Hoy' },
  { clave: 'ayer', titulo: 'Ayer' },
  { clave: 'semana', titulo: 'Esta semana' },
];

export type Feed = Record<SeccionActividad, EventoActividad[]>;

/** A feed entry's sentence: the name (bold on screen) and the words that follow it. */
export interface Frase {
  nombre: string;
  resto: string;
}

/**
 * The sentence of a feed entry, chosen by `objetivo`: a meal marked done, a meal skipped, or the
 * goal of a participant who joined. Parts are joined by single blanks; absent parts are left out.
 */
export function fraseDe(evento: EventoActividad): Frase {
  const objetivo = textoDe(evento.objetivo);
  const partes =
    objetivo === 'hecho'
      ? [evento.tiempo, evento.receta, '🎉']
      : objetivo === 'omitir'
        ? ['omitio 🤭 su', evento.tiempo]
        : ['se unio al programa, su objetivo es', objetivo, '💪🏽'];
  return {
    nombre: textoDe(evento.nombre),
    resto: partes
      .map(textoDe)
      .filter((p) => p !== '')
      .join(' '),
  };
}

const lista = <T>(valor: unknown): T[] => (Array.isArray(valor) ? (valor as T[]) : []);

/** The participants and the feed of a reply; a missing list reads as an empty one. */
export function leerActividad(respuesta: Partial<RespuestaActividad>): {
  usuarios: Participante[];
  feed: Feed;
} {
  const actividad: Partial<Feed> =
    respuesta.actividad && typeof respuesta.actividad === 'object' ? respuesta.actividad : {};
  return {
    usuarios: lista<Participante>(respuesta.usuarios),
    feed: { hoy: lista(actividad.hoy), ayer: lista(actividad.ayer), semana: lista(actividad.semana) },
  };
}

/** The adherence of an answer, only when it carries one (not null, not an empty record). */
export function apegoDe(respuesta: RespuestaChartsAvances): Apego | undefined {
  const apego = respuesta.apego;
  return apego && typeof apego === 'object' && Object.keys(apego).length > 0 ? apego : undefined;
}

/** A percentage drawn as a width: 0 to 100, anything not numeric as 0. */
export function porcentajeDibujado(valor: unknown): number {
  const n = numero(valor);
  return n === undefined ? 0 : Math.min(Math.max(n, 0), 100);
}
