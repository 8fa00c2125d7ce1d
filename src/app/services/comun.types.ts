/**
 * The reply of an operation whose callers read nothing of it: they only wait for it, and any
 * reply, an empty one included, lets them go on.
 */
export type RespuestaSinLeer = unknown;

/** A mark of a meal time of a plan day. */
export type TipoAccion = 'hecho' | 'omitir';
