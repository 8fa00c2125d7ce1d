import { fechaCalendario } from './edad';

/** The measures typed as a whole and a decimal part, by their whole-part field. */
export type CampoMedida = 'estatura' | 'peso_habitual' | 'peso_meta';
/** The same for the measures of a weigh-in. */
export type CampoPesaje = 'peso' | 'cintura' | 'cadera' | 'perimetro' | 'musculo' | 'grasa';

/**
 * The upper bound catches a lost decimal separator (685 typed for 68.5), not a heavy member: it
 * stands well above what the heaviest members weigh.
 */
const PESO = { min: 30, max: 400 };
const PERIMETRO = { min: 40, max: 250 };
const PORCENTAJE = { min: 1, max: 80 };

/**
 * What a person can plausibly measure, for the questionnaire and the weigh-in alike: outside it the
 * service would derive a nonsense target, or chart (and celebrate) a weigh-in that never happened.
 */
const RANGOS: Record<CampoMedida | CampoPesaje, { min: number; max: number; mensaje: string }> = {
  estatura: { min: 1, max: 2.5, mensaje: 'Tu estatura debe estar entre 1.00 y 2.50 m.' },
  peso_habitual: { ...PESO, mensaje: 'Tu peso debe estar entre 30 y 400 kg.' },
  peso_meta: { ...PESO, mensaje: 'Tu peso meta debe estar entre 30 y 400 kg.' },
  peso: { ...PESO, mensaje: 'Tu peso debe estar entre 30 y 400 kg.' },
  cintura: { ...PERIMETRO, mensaje: 'Tu cintura debe estar entre 40 y 250 cm.' },
  cadera: { ...PERIMETRO, mensaje: 'Tu cadera debe estar entre 40 y 250 cm.' },
  perimetro: { ...PERIMETRO, mensaje: 'Tu abdomen debe estar entre 40 y 250 cm.' },
  musculo: { ...PORCENTAJE, mensaje: 'Tu porcentaje de músculo debe estar entre 1 y 80 %.' },
  grasa: { ...PORCENTAJE, mensaje: 'Tu porcentaje de grasa debe estar entre 1 y 80 %.' },
};

/**
 * The measure of its two typed parts ("1" and "65" are 1.65), or null while both are empty. Decimals
 * typed without a whole part are read as 0.x, so that they are checked like any other value.
 */
export function valorMedida(entero: string, decimal: string): number | null {
  const conEntero = /^\d+$/.test(entero);
  const conDecimal = /^\d+$/.test(decimal);
  if (!conEntero && !conDecimal) return null;
  return Number(`${conEntero ? entero : '0'}.${conDecimal ? decimal : '0'}`);
}

/** The message for a typed measure outside its range; null while it is empty or plausible. */
export function medidaFueraDeRango(
  campo: CampoMedida | CampoPesaje,
  entero: string,
  decimal: string,
): string | null {
  const valor = valorMedida(entero, decimal);
  if (valor === null) return null;
  const { min, max, mensaje } = RANGOS[campo];
  return valor < min || valor > max ? mensaje : null;
}

/** The earliest birth year taken. */
export const ANIO_MINIMO = 1900;

/** Digits typed into the birth-date field, shown as "DD/MM/YYYY" while they are typed. */
export function mascaraFecha(texto: string): string {
  const digitos = texto.replace(/\D/g, '').slice(0, 8);
  return [digitos.slice(0, 2), digitos.slice(2, 4), digitos.slice(4)].filter((p) => p !== '').join('/');
}

/** A complete "DD/MM/YYYY" of a real calendar day as "YYYY-MM-DD", else null. */
export function fechaDeTexto(texto: string): string | null {
  const partes = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto.trim());
  if (!partes) return null;
  const [dia, mes, anio] = partes.slice(1).map(Number);
  const fecha = new Date(anio, mes - 1, dia);
  fecha.setFullYear(anio);
  if (fecha.getFullYear() !== anio || fecha.getMonth() !== mes - 1 || fecha.getDate() !== dia) return null;
  return `${partes[3]}-${partes[2]}-${partes[1]}`;
}

/** A saved birth date ("1990-05-14", possibly with a time) as the field shows it, or empty. */
export function textoDeFecha(guardada: unknown): string {
  const fecha = fechaCalendario(guardada);
  if (!fecha) return '';
  const dos = (n: number) => String(n).padStart(2, '0');
  return `${dos(fecha.dia)}/${dos(fecha.mes)}/${String(fecha.anio).padStart(4, '0')}`;
}

/** What is wrong with a typed birth date once all of it is typed; null while typing or when it is fine. */
export function problemaFecha(texto: string): string | null {
  if (texto.replace(/\D/g, '').length < 8) return null;
  const fecha = fechaDeTexto(texto);
  if (!fecha) return 'Esa fecha no existe. Escríbela como día, mes y año: DD/MM/AAAA.';
  if (Number(fecha.slice(0, 4)) < ANIO_MINIMO) return `Revisa el año: debe ser ${ANIO_MINIMO} o posterior.`;
  return null;
}
