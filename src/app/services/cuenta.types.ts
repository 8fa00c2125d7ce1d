import type { Usuario } from './usuario';
import type { Numerico } from './valores';

// Controller "login"

export interface PeticionLogin {
  /** As typed. */
  correo: string;
  password: string;
}

/** The reply of the three sign-ins: `status` 200 signs in with `user`; other values refuse. */
export interface RespuestaLogin {
  status: Numerico;
  /** The patient's record, stored whole as the signed-in user; present when `status` is 200. */
  user?: Usuario;
  /** Why the sign-in was refused, in the server's words (a suspended account). */
  mensaje?: string;
}

/** Sign-in with Facebook or Google: the account's e-mail and the provider's identity token. */
export interface PeticionLoginFacebook {
  correo: string;
  token_proveedor: string;
}

export interface PeticionLoginApple {
  correo: string;
  /** Apple's user identifier for the app. */
  id_apple: string;
  token_proveedor: string;
}

/** The password reminder: only the e-mail, whatever else the caller has at hand. */
export interface PeticionRecordarPass {
  correo: string;
}

// Controller "registro"

export interface PeticionRegistro {
  /** Always "Pérdida acelerada" at sign-up. */
  objetivo: string;
  nombre: string;
  apellidos: string;
  correo: string;
  /** Ten digits, the Mexican number without "+52". */
  celular: string;
  password: string;
  password2: string;
  /** Only when a Sign in with Apple hand-over prefilled the form. */
  id_apple?: string;
}

/** `status` 200 created the account; any other value means the e-mail is already registered. */
export interface RespuestaRegistro {
  status: Numerico;
  id_paciente?: Numerico;
  avatar?: string;
  token?: string;
  /** The identity e-mail at the customer-messaging service. */
  correo?: string;
}

/** Acceptance of the privacy notice. */
export interface PeticionTerminos {
  id: Numerico;
}

export interface PeticionCodigoNutriologa {
  codigo: string;
}

export interface RespuestaCodigoNutriologa {
  /** null when no nutritionist has that code. */
  nutriologa: { nombre: string; cedula: string } | null;
}

// Controller "intercom"

export interface PeticionIntercom {
  id_paciente: Numerico;
}
