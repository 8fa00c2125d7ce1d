// Controller "registro": creating an account, accepting the privacy notice, a nutritionist's code.
import { z } from 'zod';
import { definir, pacienteDe } from '../contrato/operacion';
import { cerrado, id, numero, sinDatos } from '../contrato/tipos';
import { claveValida, guardarClave } from '../dominio/claves';
import { abrirSesion, cuentaPorCorreo } from '../dominio/sesiones';
import { siguienteId, type Usuario } from '../estado';
import { NUTRIOLOGAS } from '../fixtures/pacientes';

const texto = z.string();

/** The e-mail rule of the sign-up form: one "@", and two or more letters after the last period. */
const correo = z
  .string()
  .regex(/^[^@]+@[^@]+\.[A-Za-z]{2,}$/, 'el correo no cumple la regla del formulario')
  .describe('correo');

/**
 * Expected failures are reported in `status` within a normal reply instead of by throwing. That is
 * why every field of the response except `status` is optional: a failure carries only `mensaje`, a
 * success carries the account's data.
 */
export const guardar = definir({
  controlador: 'registro',
  accion: 'guardar',
  descripcion:
    'Crea una cuenta. `status` 200: cuenta creada, con `id_paciente`, `avatar`, `token` y `correo`; 400: ese correo ya está registrado; 300: las dos contraseñas no coinciden o la contraseña no cumple los requisitos.',
  autorizacion: 'ignorada',
  cuerpo: cerrado({
    objetivo: z.literal('Pérdida acelerada'),
    nombre: texto.min(1),
    apellidos: texto.min(1),
    correo,
    celular: z
      .string()
      .regex(/^\d{10}$/, 'el celular debe tener 10 dígitos')
      .describe('10 dígitos, sin "+52"'),
    password: texto,
    password2: texto.describe('la contraseña repetida'),
    id_apple: texto.optional().describe('solo tras un prerregistro de Apple'),
  }),
  respuesta: z.object({
    status: numero.describe('200 = cuenta creada'),
    id_paciente: numero.optional(),
    avatar: texto.optional(),
    token: texto.optional(),
    correo: texto.optional(),
    mensaje: texto.optional(),
  }),
  ejemplo: () => ({
    objetivo: 'Pérdida acelerada',
    nombre: 'Sofía',
    apellidos: 'Gómez Pérez',
    correo: 'sofia.gomez@vexo.test',
    celular: '5587654321',
    password: 'Nueva2026',
    password2: 'Nueva2026',
  }),
  // The checks run from the account to the password, and the first failure answers. A registered
  // e-mail therefore gives 400 even when the two passwords also differ. Nothing is written until
  // all three have passed.
  manejar: ({ cuerpo, estado }) => {
    if (cuentaPorCorreo(estado, cuerpo.correo))
      return { status: 400, mensaje: 'Este correo ya está registrado' };
    if (cuerpo.password !== cuerpo.password2) return { status: 300, mensaje: 'Las contraseñas no coinciden' };
    if (!claveValida(cuerpo.password))
      return { status: 300, mensaje: 'La contraseña no cumple los requisitos' };
    // The first word of `apellidos` becomes `apellidoP` and the rest `apellidoM`: "A B C" gives
    // "A" and "B C", and a single surname leaves `apellidoM` empty. The full text is kept as well.
    // `terminos` starts at 0 and is raised by the operation of that name.
    const nuevo: Usuario = {
      id: siguienteId(estado),
      correo: cuerpo.correo.trim(),
      nombre: cuerpo.nombre,
      apellidoP: cuerpo.apellidos.split(' ')[0] ?? '',
      apellidoM: cuerpo.apellidos.split(' ').slice(1).join(' '),
      apellidos: cuerpo.apellidos,
      apodo: '',
      celular: cuerpo.celular,
      avatar: 'img_avatar.png',
      genero: null,
      fecha_nacimiento: null,
      objetivo: cuerpo.objetivo,
      calorias_actual: 0,
      expediente_form: 0,
      vista: 'Recetas',
      intolerancias: 0,
      tipo_plan: null,
      id_reto: null,
      terminos: 0,
      plan: 'Prueba',
      pesaje: 0,
    };
    // The password goes through `guardarClave` and sits beside the user, not inside it, so code
    // that handles only the `Usuario` does not carry it. A missing `id_apple` is stored as null.
    const cuenta = {
      usuario: nuevo,
      clave: guardarClave(cuerpo.password),
      suspendida: false,
      correosSociales: [],
      id_apple: cuerpo.id_apple ?? null,
    };
    // Stored before the session is opened, so the token handed out belongs to an account that the
    // state already holds.
    estado.cuentas.set(nuevo.id, cuenta);
    const { token } = abrirSesion(estado, cuenta);
    // Returns the stored e-mail, which has been trimmed and so may differ from the text that was
    // sent.
    return { status: 200, id_paciente: nuevo.id, avatar: nuevo.avatar, token, correo: nuevo.correo };
  },
});

export const terminos = definir({
  controlador: 'registro',
  accion: 'terminos',
  descripcion: 'Registra que el paciente aceptó el aviso de privacidad (`terminos` pasa a 1).',
  autorizacion: 'requerida',
  cuerpo: cerrado({ id: id.describe('id del paciente') }),
  respuesta: sinDatos,
  titular: (c) => c.id,
  ejemplo: () => ({ id: 2 }),
  ejemploDe: 2,
  manejar: (ctx) => {
    // Changes the user object that the state holds, so no write back is needed. Accepting again
    // leaves the value at 1.
    pacienteDe(ctx).usuario.terminos = 1;
    return { mensaje: 'Aviso de privacidad aceptado' };
  },
});

export const codigoNutriologa = definir({
  controlador: 'registro',
  accion: 'codigoNutriologa',
  descripcion: 'Busca a la nutrióloga de un código de referencia; ninguna pantalla lo usa.',
  autorizacion: 'opcional',
  cuerpo: cerrado({ codigo: texto }),
  respuesta: z.object({
    nutriologa: z.object({ nombre: texto, cedula: texto }).nullable().describe('null = ningún código así'),
  }),
  ejemplo: () => ({ codigo: 'NUTRI-2026' }),
  manejar: ({ cuerpo }) => {
    // The typed code is trimmed and put in capitals before comparing, so " nutri-2026 " finds
    // "NUTRI-2026". The stored code is compared as it is, so one written with lower-case letters
    // in the fixture would never match.
    const encontrada = NUTRIOLOGAS.find((n) => n.codigo === cuerpo.codigo.trim().toUpperCase());
    // An unknown code is a normal answer with null, not an error. For a match only the name and
    // `cedula` are copied, so other fields of the fixture stay out of the reply.
    return { nutriologa: encontrada ? { nombre: encontrada.nombre, cedula: encontrada.cedula } : null };
  },
});
