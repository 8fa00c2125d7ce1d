// The daily calorie target the server derives from the patient record (Mifflin-St Jeor, an activity
// factor and an adjustment for the goal), rounded to 50 kcal.
import { edad, parteFecha } from './fechas';

const ACTIVIDAD: Record<string, number> = {
  'Sin actividad': 1.2,
  'Poca actividad': 1.375,
  Activo: 1.55,
  Deportista: 1.725,
};

const META: Record<string, (kcal: number) => number> = {
  'Pérdida acelerada': (k) => k * 0.75,
  'Perder peso': (k) => k * 0.85,
  'Comer saludable': (k) => k,
  Detox: (k) => k * 0.9,
  'Aumento de peso': (k) => k * 1.15,
  Embarazo: (k) => k + 300,
  'Post-Parto': (k) => k + 400,
};

/** A measure typed in two boxes, the whole part and the decimals: "1" and "65" are 1.65. */
export function medida(entero: unknown, decimales: unknown): number | null {
  const e = typeof entero === 'string' || typeof entero === 'number' ? String(entero).trim() : '';
  if (!/^\d+$/.test(e)) return null;
  const d = typeof decimales === 'string' || typeof decimales === 'number' ? String(decimales).trim() : '';
  return Number(/^\d+$/.test(d) ? `${e}.${d}` : e);
}

export function caloriasDe(expediente: Record<string, unknown>, hoy: string): number {
  const mujer = expediente['genero'] !== 'Hombre';
  const peso = medida(expediente['peso_habitual'], expediente['peso_habitual2']) ?? (mujer ? 65 : 78);
  const metros = medida(expediente['estatura'], expediente['estatura2']) ?? (mujer ? 1.6 : 1.72);
  const nacimiento = parteFecha(expediente['fecha_nacimiento']);
  const anios = nacimiento ? edad(nacimiento, hoy) : 30;
  const basal = 10 * peso + 6.25 * metros * 100 - 5 * anios + (mujer ? -161 : 5);
  const diario = basal * (ACTIVIDAD[String(expediente['actividad'])] ?? 1.2);
  const ajustar = META[String(expediente['AEV'])] ?? ((k: number) => k);
  const ajustado = ajustar(diario);
  const minimo = mujer ? 1200 : 1500;
  return Math.max(minimo, Math.round(ajustado / 50) * 50);
}
