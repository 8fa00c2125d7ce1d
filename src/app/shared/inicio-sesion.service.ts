import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { Messaging } from '../native/messaging';
import { SocialSignIn } from '../native/social-login';
import type { PeticionRegistro, RespuestaRegistro } from '../services/cuenta.types';
import { StoreService } from '../services/store.service';
import { conSesion, type Usuario } from '../services/usuario';
import { mismoValor, type Numerico } from '../services/valores';
import { RESPUESTA_INVALIDA } from './mensajes';
import { PaginaService } from './pagina.service';

/** Where a new session goes first: the privacy notice while it is still to be accepted, else home. */
export const RUTA_TERMINOS = '/terminos';
export const RUTA_INICIO = '/';

/** A signed-in user as the server must send it: an id and a token. */
export type UsuarioNuevo = Usuario & { id: Numerico; token: string };

/** An accepted registration as the server must answer it. */
export type RegistroAceptado = RespuestaRegistro & { id_paciente: Numerico; token: string };

/** The server's `user` can start a session: an object with an id and a non-empty token. */
export function usuarioValido(user: unknown): user is UsuarioNuevo {
  return (
    typeof user === 'object' && user !== null && conSesion(user as Usuario) && esId((user as Usuario).id)
  );
}

/** The registration answer carries the new id and a non-empty token. */
export function registroValido(respuesta: RespuestaRegistro): respuesta is RegistroAceptado {
  return esId(respuesta.id_paciente) && typeof respuesta.token === 'string' && respuesta.token !== '';
}

function esId(id: unknown): id is Numerico {
  return (typeof id === 'number' || typeof id === 'string') && id !== '';
}

/**
 * How a session begins, whichever screen started it: an e-mail or social sign-in, or a new
 * account. The record is on the device before anyone else hears of the user, because the next
 * screen and every request from now on read it from there.
 */
@Injectable({ providedIn: 'root' })
export class InicioSesionService {
  private readonly store = inject(StoreService);
  private readonly mensajeria = inject(Messaging);
  private readonly social = inject(SocialSignIn);
  private readonly pagina = inject(PaginaService);
  private readonly nav = inject(NavController);

  /**
   * The end of every accepted sign-in: stores the server's `user` whole, then identifies the user
   * at the messaging service, asks the server to update the user there, and goes on to the privacy
   * notice when it is still to be accepted (`terminos` 0), else home. A `user` without an id or a
   * token could never sign in: it is reported and nothing is stored. Resolves with whether the
   * session began.
   */
  async iniciarSesion(user: unknown): Promise<boolean> {
    if (!usuarioValido(user)) {
      await this.pagina.alert(...RESPUESTA_INVALIDA);
      return false;
    }
    await this.store.guardarUsuario(user);
    this.mensajeria.identify(user.id, user.correo);
    this.pagina.actualizarIntercom(user.id);
    await this.entrar(mismoValor(user.terminos, 0) ? RUTA_TERMINOS : RUTA_INICIO);
    return true;
  }

  /**
   * The end of an accepted registration: stores the form with the new id, photo and token (never
   * the two password fields), then identifies the user, logs the completed registration at
   * Facebook, asks the server to update the user at the messaging service, and goes on to the
   * privacy notice, which reads the stored record as it opens. An answer without the new id or
   * token is reported and nothing is stored. Resolves with whether the session began.
   */
  async registrar(formulario: PeticionRegistro, respuesta: RespuestaRegistro): Promise<boolean> {
    if (!registroValido(respuesta)) {
      await this.pagina.alert(...RESPUESTA_INVALIDA);
      return false;
    }
    await this.store.guardarUsuario(usuarioRegistrado(formulario, respuesta));
    this.mensajeria.identify(respuesta.id_paciente, respuesta.correo);
    this.social.facebookCompletedRegistration(formulario.objetivo);
    this.pagina.actualizarIntercom(respuesta.id_paciente);
    await this.entrar(RUTA_TERMINOS);
    return true;
  }

  /**
   * The first screen of a session starts a new history: back never returns to the sign-in or the
   * registration, where a password was typed.
   */
  private async entrar(ruta: string): Promise<void> {
    await this.nav.navigateRoot(ruta, { replaceUrl: true });
  }
}

/** The record stored after a registration: the form without its passwords, plus the answer's id, photo and token. */
export function usuarioRegistrado(formulario: PeticionRegistro, respuesta: RegistroAceptado): Usuario {
  const { objetivo, nombre, apellidos, correo, celular, id_apple } = formulario;
  const usuario: Usuario = {
    objetivo,
    nombre,
    apellidos,
    correo,
    celular,
    id: respuesta.id_paciente,
    token: respuesta.token,
  };
  if (respuesta.avatar !== undefined) usuario.avatar = respuesta.avatar;
  if (id_apple !== undefined) usuario.id_apple = id_apple;
  return usuario;
}
