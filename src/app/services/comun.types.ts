/**
 * The reply of an operation whose callers read nothing of it: they only wait for it, and any
 * reply, an empty one included, lets them go on. A body that is not JSON is no reply: the client
 * rejects it as it does an HTTP error.
 */
export type RespuestaSinLeer = unknown;

/** A mark of a meal time of a plan day. */
export type TipoAccion = 'hecho' | 'omitir';
