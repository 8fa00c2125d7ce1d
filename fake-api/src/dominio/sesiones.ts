// Accounts, sign-in and the tokens that map a request to its patient.
import type { z } from 'zod';
import type { UsuarioSesion } from '../contrato/registros';
import type { Cuenta, Estado } from '../estado';
import { nuevoToken } from './claves';

const normal = (correo: string) => correo.trim().toLowerCase();

/** The account whose e-mail address this is (also a linked Facebook or Google address when `social`). */
export function cuentaPorCorreo(estado: Estado, correo: string, social = false): Cuenta | undefined {
  const buscado = normal(correo);
  if (!buscado) return undefined;
  return [...estado.cuentas.values()].find(
    (c) =>
      normal(c.usuario.correo) === buscado ||
      (social && c.correosSociales.some((s) => normal(s) === buscado)),
  );
}

/** Issues a new token for the account and answers its record as the sign-in hands it over. */
export function abrirSesion(estado: Estado, cuenta: Cuenta): z.input<typeof UsuarioSesion> {
  const token = nuevoToken();
  estado.sesiones.set(token, cuenta.usuario.id);
  return { ...(cuenta.usuario as z.input<typeof UsuarioSesion>), token };
}

export function cuentaDeToken(estado: Estado, token: string): Cuenta | undefined {
  const id = estado.sesiones.get(token);
  return id === undefined ? undefined : estado.cuentas.get(id);
}

/** The scripted answer of a social sign-in for an e-mail address or an Apple user id, if a test set one. */
export function respuestaGuionada(estado: Estado, ...claves: string[]) {
  for (const clave of claves) {
    const guion = estado.sociales.get(normal(clave));
    if (guion) return guion;
  }
  return undefined;
}

export function claveSocial(texto: string): string {
  return normal(texto);
}
