// Passwords are kept only as salted scrypt digests; tokens are random.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export interface Clave {
  sal: string;
  huella: string;
}

// A light cost: this server only holds demo accounts and is re-seeded before every browser test.
const COSTO = { N: 1024, r: 8, p: 1 } as const;

export function guardarClave(texto: string): Clave {
  const sal = randomBytes(16).toString('base64url');
  return { sal, huella: scryptSync(texto, sal, 32, COSTO).toString('base64url') };
}

export function claveCorrecta(clave: Clave, texto: string): boolean {
  const esperada = Buffer.from(clave.huella, 'base64url');
  const dada = scryptSync(texto, clave.sal, 32, COSTO);
  return timingSafeEqual(esperada, dada);
}

export function nuevoToken(): string {
  return randomBytes(24).toString('base64url');
}

/** The password rule of the sign-up and the password change. */
export function claveValida(texto: string): boolean {
  return (
    texto.length >= 8 &&
    !/[\r\n]/.test(texto) &&
    /[A-Z]/.test(texto) &&
    /[a-z]/.test(texto) &&
    /[0-9]|[^A-Za-z0-9_]/.test(texto) &&
    !texto.startsWith('.')
  );
}
