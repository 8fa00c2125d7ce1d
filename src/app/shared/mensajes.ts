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
