// The vocabulary of the wire format: the field types that many operations share, each with the name
// under which the generated document shows it, and the registry of named records.
import { z } from 'zod';

z.config(z.locales.es());

interface Nombre {
  nombre: string;
  /** A record gets its own section in the document; a plain type is only named. */
  registro: boolean;
  explicacion: string;
}

// Keyed by the definition, which `.describe()` keeps when it copies a schema.
const nombres = new Map<object, { esquema: z.ZodType; nombre: Nombre }>();

/** Names a shared field type for the document. */
export function tipo<T extends z.ZodType>(nombre: string, explicacion: string, esquema: T): T {
  nombres.set(esquema._zod.def, { esquema, nombre: { nombre, registro: false, explicacion } });
  return esquema;
}

/** Names a server record (`Receta`, `DiaPlan`, ...): the document lists its fields once. */
export function registro<T extends z.ZodType>(nombre: string, explicacion: string, esquema: T): T {
  nombres.set(esquema._zod.def, { esquema, nombre: { nombre, registro: true, explicacion } });
  return esquema;
}

export function nombreDe(esquema: z.ZodType): Nombre | undefined {
  return nombres.get(esquema._zod.def)?.nombre;
}

export function tiposNombrados(): { esquema: z.ZodType; nombre: Nombre }[] {
  return [...nombres.values()];
}

const NUMERICO = /^-?\d+(?:\.\d+)?$/;

/** A patient, program, recipe or record id: a whole number, or the same as numeric text. */
export const id = tipo(
  'id',
  'número entero, o el mismo número como texto ("12")',
  z.union(
    [
      z.number().int().nonnegative(),
      z.string().regex(/^\d+$/, 'se esperaba un id: número entero o texto numérico'),
    ],
    {
      error: 'se esperaba un id: número entero o texto numérico',
    },
  ),
);

/** A number of a reply (or one sent back as it came): a number or numeric text. */
export const numero = tipo(
  'número',
  'número, o el mismo número como texto ("1.5")',
  z.union([z.number(), z.string().regex(NUMERICO, 'se esperaba un número o texto numérico')], {
    error: 'se esperaba un número o texto numérico',
  }),
);

/** A value the app copies from its stored record as it is: a number, any text, or null. */
export const guardado = tipo(
  'valor guardado',
  'número o texto tal como el registro del dispositivo lo tiene (puede ser texto vacío)',
  z.union([z.number(), z.string()]),
);

/** What the user typed into a number box of up to three digits. */
export const digitos = tipo(
  'dígitos',
  'texto de 1 a 3 dígitos, como se tecleó',
  z.string().regex(/^\d{1,3}$/, 'se esperaba el texto tecleado: de 1 a 3 dígitos'),
);

/** A date, year-month-day. */
export const fecha = tipo(
  'fecha',
  'texto año-mes-día ("2026-03-09")',
  z.string().regex(/^\d{4}-\d{2}-\d{2}$/, 'se esperaba una fecha año-mes-día'),
);

/** A date picker's value: ISO 8601 date-time text (or a plain date); its date part counts. */
export const fechaHora = tipo(
  'fecha ISO',
  'texto ISO 8601 de fecha y hora, o solo la fecha; cuenta la parte de la fecha',
  z
    .string()
    .regex(/^\d{4}-\d{2}-\d{2}(?:[T ][\d:.]+(?:Z|[+-]\d{2}:?\d{2})?)?$/, 'se esperaba una fecha ISO 8601'),
);

/** A 0/1 flag, as the server keeps it. */
export const bandera = tipo(
  'bandera',
  '0 o 1 (o "0" / "1")',
  z.union([z.literal(0), z.literal(1), z.literal('0'), z.literal('1')]),
);

/** A check box: true or false once touched, otherwise the flag as the server sent it. */
export const casilla = tipo(
  'casilla',
  'true o false, o la bandera 0/1 tal como llegó',
  z.union([z.boolean(), bandera]),
);

export const PREFIJO_JPEG = 'data:image/jpeg;base64,';

/** Whether a JPEG data URL holds JPEG data (it starts with the JPEG start-of-image marker). */
function esJpeg(url: string): boolean {
  const inicio = Buffer.from(url.slice(PREFIJO_JPEG.length, PREFIJO_JPEG.length + 8), 'base64');
  return inicio[0] === 0xff && inicio[1] === 0xd8 && inicio[2] === 0xff;
}

/** A picture that the app uploads. */
export const fotoJpeg = tipo(
  'foto JPEG',
  'texto "data:image/jpeg;base64," seguido del JPEG en base64',
  z
    .string()
    .regex(
      /^data:image\/jpeg;base64,[A-Za-z0-9+/]+={0,2}$/,
      'se esperaba "data:image/jpeg;base64," y el JPEG en base64',
    )
    .refine(esJpeg, 'los datos no son una imagen JPEG'),
);

/** The meal-time letter codes, in the plan's order. */
export const codigoTiempo = tipo(
  'código de tiempo',
  '"DE" desayuno, "CM" colación de la mañana, "CO" comida, "CV" colación de la tarde, "CN" cena',
  z.enum(['DE', 'CM', 'CO', 'CV', 'CN']),
);

export const genero = z.enum(['Mujer', 'Hombre']);

/** Any value: the server keeps it and sends it back, nobody reads it. */
export const cualquiera = tipo('cualquiera', 'cualquier valor JSON', z.unknown());

/** An object whose fields the app sends on as they came (only the named ones are checked). */
export function abierto<T extends z.ZodRawShape>(campos: T) {
  return z.looseObject(campos);
}

/** An object with exactly the named fields: an unknown key is a contract violation. */
export function cerrado<T extends z.ZodRawShape>(campos: T) {
  return z.strictObject(campos);
}

/** The empty reply of an operation whose reply nobody reads. */
export const sinDatos = z.object({
  mensaje: z.string().optional().describe('texto informativo; nadie lo lee'),
});
