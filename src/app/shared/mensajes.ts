/**
 * Messages for what can go wrong on any screen, as [header, sub-header] for `PaginaService.alert`:
 * `this.pagina.alert(...SIN_CONEXION)`.
 */

/** A server call that failed: an HTTP error, no network, or a reply that is not JSON. */
export const SIN_CONEXION = [
  '¡Oops!',
  'No pudimos conectar con el servidor. Revisa tu conexión e inténtalo de nuevo.',
] as const;

/** A reply that lacks what the screen needs to go on. */
export const RESPUESTA_INVALIDA = [
  '¡Oops!',
  'Recibimos una respuesta inesperada del servidor. Inténtalo de nuevo en unos minutos.',
] as const;

/**
 * A registration answered with an empty reply: the server may have created the account all the
 * same, so the person is offered to sign in rather than told to try again.
 */
export const REGISTRO_SIN_CONFIRMAR = [
  '¡Oops!',
  'No pudimos confirmar tu registro. Es posible que tu cuenta ya exista: intenta iniciar sesión con tu correo.',
] as const;

/**
 * A password change answered with an empty or unreadable reply: the server may have changed it,
 * so the person is never told that the password did not match.
 */
export const CAMBIO_SIN_CONFIRMAR = [
  '¡Oops!',
  'No pudimos confirmar el cambio de tu contraseña. Si al volver a entrar no funciona la nueva, usa la anterior.',
] as const;

/** A sign-in refused for a reason the screen has no alert of its own for (a suspended account). */
export const INICIO_RECHAZADO = ['¡Oops!', 'No pudimos iniciar sesión. Inténtalo de nuevo.'] as const;

/**
 * The alert of such a refusal: the server's own `mensaje` when it sends one, else the general
 * text. The alert shows it as plain text.
 */
export function rechazoInicio(respuesta: { mensaje?: unknown } | undefined): readonly [string, string] {
  const mensaje = respuesta?.mensaje;
  const texto = typeof mensaje === 'string' ? mensaje.trim() : '';
  return [INICIO_RECHAZADO[0], texto !== '' ? texto : INICIO_RECHAZADO[1]];
}
