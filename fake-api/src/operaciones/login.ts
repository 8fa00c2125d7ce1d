// Controller "login": sign-in by e-mail, by Facebook or Google, by Apple, and the password reminder.
import { z } from 'zod';
import { definir } from '../contrato/operacion';
import { UsuarioSesion } from '../contrato/registros';
import { cerrado, numero, sinDatos } from '../contrato/tipos';
import { claveCorrecta } from '../dominio/claves';
import { abrirSesion, cuentaPorCorreo, respuestaGuionada } from '../dominio/sesiones';
import { comoNumero } from '../dominio/valores';
import type { Cuenta, Estado } from '../estado';
import { CLAVE_DEMO } from '../fixtures/pacientes';

const texto = z.string();

/**
 * Sign-in outcomes travel in this `status` field of an ordinary reply. The handlers return a
 * refusal instead of throwing it, so a new outcome needs a value here and a mention in the
 * operation's description.
 */
const Ingreso = z.object({
  status: numero.describe('200 = sesión iniciada; los demás valores, en la descripción de la operación'),
  user: UsuarioSesion.optional().describe('solo con 200'),
  mensaje: texto
    .optional()
    .describe('por qué se rechazó; la app lo muestra con un `status` que no trata por sí misma (403)'),
});
type Ingreso = z.input<typeof Ingreso>;

const SUSPENDIDA: Ingreso = { status: 403, mensaje: 'La cuenta está suspendida' };

/**
 * Last step of a sign-in, to be called once the password or provider token has been accepted.
 * Suspension is tested before `abrirSesion`, so a suspended account gets 403 and no session is
 * opened for it.
 */
function entrar(estado: Estado, cuenta: Cuenta): Ingreso {
  return cuenta.suspendida ? SUSPENDIDA : { status: 200, user: abrirSesion(estado, cuenta) };
}

/** A social sign-in: what a test scripted for it, else the account linked to it, else "no account" (400). */
function social(estado: Estado, cuenta: Cuenta | undefined, token: string, ...claves: string[]): Ingreso {
  // A scripted reply is looked up first and settles the result, so neither the token nor the
  // suspension is examined when one exists.
  const guion = respuestaGuionada(estado, ...claves);
  if (guion) {
    // The script may name another patient: with `paciente` 3, account 3 is used even when the
    // e-mail belongs to someone else. Without `paciente`, the account found by the caller stays.
    const elegida = guion.paciente === undefined ? cuenta : estado.cuentas.get(guion.paciente);
    // A session needs both a status equal to 200 and an account. If either is missing, the
    // scripted status goes back with a message and no `user`.
    if (comoNumero(guion.status) === 200 && elegida)
      return { status: 200, user: abrirSesion(estado, elegida) };
    return { status: guion.status, mensaje: 'Respuesta guionada' };
  }
  // The token is checked before the account, so a blank one gives 300 even for an unknown e-mail.
  // Spaces alone count as blank.
  if (!token.trim()) return { status: 300, mensaje: 'El proveedor no confirmó la sesión' };
  if (!cuenta) return { status: 400, mensaje: 'No hay ninguna cuenta con ese correo' };
  return entrar(estado, cuenta);
}

export const login = definir({
  controlador: 'login',
  accion: 'login',
  descripcion:
    'Inicio de sesión con correo y contraseña. `status` 200: sesión iniciada, con `user`; 400: ninguna cuenta con ese correo; 300: la contraseña no coincide; 403: cuenta suspendida.',
  autorizacion: 'ignorada',
  cuerpo: cerrado({
    correo: texto.describe('el correo tecleado'),
    password: texto.describe('la contraseña tecleada'),
  }),
  respuesta: Ingreso,
  ejemplo: () => ({ correo: 'demo@vexo.test', password: CLAVE_DEMO }),
  manejar: ({ cuerpo, estado }) => {
    // The checks run in the order account, password, suspension. A suspended account with a wrong
    // password therefore gets 300, and 403 appears only after the right password.
    const cuenta = cuentaPorCorreo(estado, cuerpo.correo);
    if (!cuenta) return { status: 400, mensaje: 'No hay ninguna cuenta con ese correo' };
    if (!claveCorrecta(cuenta.clave, cuerpo.password))
      return { status: 300, mensaje: 'La contraseña no coincide' };
    return entrar(estado, cuenta);
  },
});

export const loginFacebook = definir({
  controlador: 'login',
  accion: 'loginFacebook',
  descripcion:
    'Inicio de sesión con Facebook o con Google. `status` 200: sesión iniciada, con `user`; 400: ninguna cuenta con ese correo; 300: el proveedor no confirmó la sesión (token vacío); 403: cuenta suspendida. Una prueba puede guionar la respuesta de un correo con `POST /__fake/social`.',
  autorizacion: 'ignorada',
  cuerpo: cerrado({
    correo: texto.describe(
      'correo del perfil de Facebook o de la cuenta de Google; texto vacío si no lo dio',
    ),
    token_proveedor: texto.describe('token que dio el proveedor; el servidor lo comprueba'),
  }),
  respuesta: Ingreso,
  ejemplo: () => ({ correo: 'jorge.r@gmail.vexo.test', token_proveedor: 'token-de-google' }),
  manejar: ({ cuerpo, estado }) => {
    const correo = cuerpo.correo;
    // The same e-mail serves twice: to find the account and as the key of a scripted reply.
    return social(estado, cuentaPorCorreo(estado, correo, true), cuerpo.token_proveedor, correo);
  },
});

export const loginApple = definir({
  controlador: 'login',
  accion: 'loginApple',
  descripcion:
    'Inicio de sesión con Apple: la cuenta se busca por `id_apple` y, si no, por correo. `status` 200: sesión iniciada, con `user`; 400: ninguna cuenta; 300: token vacío; 403: cuenta suspendida. Guionable con `POST /__fake/social`.',
  autorizacion: 'ignorada',
  cuerpo: cerrado({
    correo: texto.describe('correo que dio Apple; texto vacío si no lo dio'),
    id_apple: texto.describe('identificador de usuario de Apple'),
    token_proveedor: texto.describe('token de identidad de Apple'),
  }),
  respuesta: Ingreso,
  // The e-mail is empty on purpose, as when Apple gives none: this example can only succeed
  // through `id_apple`.
  ejemplo: () => ({ correo: '', id_apple: '000451.valeria.apple', token_proveedor: 'token-de-apple' }),
  manejar: ({ cuerpo, estado }) => {
    // Accounts with a null `id_apple` have no Apple link and are skipped.
    const porApple = [...estado.cuentas.values()].find(
      (c) => c.id_apple !== null && c.id_apple === cuerpo.id_apple,
    );
    const correo = cuerpo.correo;
    // The Apple id wins over the e-mail: if the id belongs to one account and the e-mail to
    // another, the first one is signed in. The e-mail is looked up only when no account has the
    // id.
    const cuenta = porApple ?? cuentaPorCorreo(estado, correo);
    // Both the Apple id and the e-mail are passed as keys, so a test can script the reply under
    // either one.
    return social(estado, cuenta, cuerpo.token_proveedor, cuerpo.id_apple, correo);
  },
});

export const recordarPass = definir({
  controlador: 'login',
  accion: 'recordarPass2',
  metodo: 'recordarPass',
  descripcion:
    'Recordatorio de contraseña. Responde lo mismo exista o no la cuenta, para no revelar qué correos están registrados; esta API no envía correos.',
  autorizacion: 'opcional',
  cuerpo: cerrado({ correo: texto }),
  respuesta: sinDatos,
  ejemplo: () => ({ correo: 'demo@vexo.test' }),
  // The handler takes no arguments and so cannot look at the accounts. Keep it that way: a reply
  // that depended on a lookup would tell registered e-mails from unknown ones.
  manejar: () => ({ mensaje: 'Si el correo tiene una cuenta, le enviamos las instrucciones para entrar.' }),
});
