import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * An e-mail address: one "@" with text on both sides, and after the last period two or more
 * Latin letters up to the end ("ana@correo.mx").
 */
export const PATRON_CORREO = /^[^@]+@[^@]+\.[A-Za-z]{2,}$/;

/** A Mexican mobile number without the country code: exactly ten digits. */
export const PATRON_CELULAR = /^[0-9]{10}$/;

/** The phone field takes no more characters than this while typing. */
export const LARGO_CELULAR = 10;

/**
 * The password rule of the registration and the password change, counted in UTF-16 code units:
 * - at least eight characters and no line break;
 * - a capital A to Z and a small letter a to z;
 * - a digit, or a character that is not a Latin letter, digit or underscore (a blank, a
 *   punctuation mark or an accented letter counts; an underscore does not);
 * - the first character is not a period.
 */
export const PATRON_CONTRASENA = /^(?!\.)(?=.*[A-Z])(?=.*[a-z])(?=.*[^A-Za-z_])[^\n\r\u2028\u2029]{8,}$/;

function segunPatron(patron: RegExp, error: string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const valor: unknown = control.value;
    return typeof valor === 'string' && patron.test(valor) ? null : { [error]: true };
  };
}

/** The field holds an e-mail address by `PATRON_CORREO`; empty is never valid. */
export const correoValido: ValidatorFn = segunPatron(PATRON_CORREO, 'correo');

/** The field holds ten digits; empty is never valid. */
export const celularValido: ValidatorFn = segunPatron(PATRON_CELULAR, 'celular');

/** The field holds a password by `PATRON_CONTRASENA`; empty is never valid. */
export const contrasenaValida: ValidatorFn = segunPatron(PATRON_CONTRASENA, 'contrasena');

/** The field holds something other than blanks (a name of spaces only is no name). */
export const conTexto: ValidatorFn = segunPatron(/\S/, 'requerido');

/**
 * On a group: the two named fields hold different texts. Reported on the group so that it
 * never makes either field invalid.
 */
export function mismosValores(campo: string, repetido: string): ValidatorFn {
  return (grupo: AbstractControl): ValidationErrors | null => {
    const a: unknown = grupo.get(campo)?.value;
    const b: unknown = grupo.get(repetido)?.value;
    return a === b ? null : { noCoinciden: true };
  };
}
