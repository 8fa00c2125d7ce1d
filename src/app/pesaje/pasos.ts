import type { Pesaje, RespuestaAnimo } from '../services/pesaje.types';

/** The number fields of the weigh-in, as `Pesaje` names them. */
export type CampoMedida = 'peso' | 'cintura' | 'cadera' | 'perimetro' | 'musculo' | 'grasa';
export type CampoDecimal = `${CampoMedida}2`;

/** A step of the weigh-in with its heading, text and picture (the picture's name before the gender). */
export interface Paso {
  titulo: string;
  texto: string;
  imagen: string;
  /** Steps 1 to 6: the measure typed as its whole and decimal parts. */
  medida?: { campo: CampoMedida; unidad: 'kg' | 'cm' | '%'; requerido: boolean; etiqueta: string };
  /** Steps 5 and 6: the note with the link to the digital scale's shop. */
  nota?: { enlace: string; final: string };
}

export const PASOS: readonly Paso[] = [
  {
    titulo: 'El peso es sólo un número, ¡pero es importante medirlo para seguir tus avances!',
    texto:
      'Lo mejor es pesarse en ayunas, a la misma hora, en la misma báscula y con la menor cantidad de ropa. Así obtendrás una medición más precisa.',
    imagen: 'peso',
    medida: { campo: 'peso', unidad: 'kg', requerido: true, etiqueta: 'Peso' },
  },
  {
    titulo: '¡Midamos esa cintura!',
    texto:
      'Estando frente al espejo identifica la parte más angosta de tu tronco, respira profundamente y cuando sueltes el aire, realiza la medición.',
    imagen: 'cintura',
    medida: { campo: 'cintura', unidad: 'cm', requerido: true, etiqueta: 'Cintura' },
  },
  {
    titulo: 'Esa cadera',
    texto:
      'Ahora viéndote de lado frente al espejo, ubica la parte más prominente de tu glúteo, coloca la cinta y realiza la medición.',
    imagen: 'cadera',
    medida: { campo: 'cadera', unidad: 'cm', requerido: true, etiqueta: 'Cadera' },
  },
  {
    titulo: 'Midamos el abdomen',
    texto:
      'De pie, con los pies juntos, los brazos a los lados y el abdomen relajado, rodea tu abdomen con la cinta métrica a la altura del ombligo y sin presionar haz una respiración profunda y al momento de sacar el aire realiza la medición.',
    imagen: 'perimetro',
    medida: { campo: 'perimetro', unidad: 'cm', requerido: true, etiqueta: 'Abdomen' },
  },
  {
    titulo: 'Ahora tu músculo',
    texto:
      'La masa muscular está directamente relacionada con el cómo te ves, entre más músculo tengas más acelerado será tu metabolismo.',
    imagen: 'peso',
    medida: { campo: 'musculo', unidad: '%', requerido: false, etiqueta: 'Músculo' },
    nota: { enlace: 'aqui', final: 'si no puedes medirlo omite las siguientes dos pantallas.' },
  },
  {
    titulo: 'Por último, la grasa',
    texto: 'Tu porcentaje de grasa está relacionado con tu salud cardiovascular.',
    imagen: 'peso',
    medida: { campo: 'grasa', unidad: '%', requerido: false, etiqueta: 'Grasa' },
    nota: { enlace: 'aquí', final: 'si no puedes medirlo selecciona siguiente.' },
  },
  {
    titulo: 'Ahora una foto de frente',
    texto: 'Sonríele a la cámara porque aquí estás tú capturando el gran momento del cambio. ¡Di whisky!',
    imagen: 'foto1',
  },
  {
    titulo: 'Ahora una de lado',
    texto:
      'Posa para una foto de perfil de cuerpo completo. Descuida, ¡te ves bien y te sentirás mucho mejor! Prometido.',
    imagen: 'foto2',
  },
];

export const ULTIMO_PASO = 9;

/** The mood faces of the last step, left to right, with the value each one answers. */
export const CARITAS: readonly { valor: RespuestaAnimo; imagen: string; etiqueta: string }[] = [
  { valor: 1, imagen: 'assets/microinteracciones/carita1.png', etiqueta: 'Muy bien' },
  { valor: 2, imagen: 'assets/microinteracciones/carita2.png', etiqueta: 'Bien' },
  { valor: 4, imagen: 'assets/microinteracciones/carita4.png', etiqueta: 'Regular' },
  { valor: 6, imagen: 'assets/microinteracciones/carita6.png', etiqueta: 'Mal' },
];

/** The step pictures exist for the two genders of the questionnaire. */
export function imagenPaso(imagen: string, genero: unknown): string {
  return `assets/pesaje/${imagen}${genero === 'Hombre' ? 'Hombre' : 'Mujer'}.png`;
}

export type Medidas = Record<CampoMedida | CampoDecimal, string>;
type Fotos = Pick<Pesaje, 'img_frente' | 'img_perfil'>;

/**
 * The measures and photos of the record to send: each part as typed, a part left empty and a
 * photo not taken are absent.
 */
export function registroPesaje(medidas: Partial<Medidas>, fotos: Fotos): Partial<Pesaje> {
  const registro: Record<string, string> = {};
  for (const [campo, valor] of Object.entries(medidas)) if (valor) registro[campo] = valor;
  if (fotos.img_frente) registro['img_frente'] = fotos.img_frente;
  if (fotos.img_perfil) registro['img_perfil'] = fotos.img_perfil;
  return registro as Partial<Pesaje>;
}
