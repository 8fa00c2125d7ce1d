/*
 * Checks the form validators by running each on a throwaway control or group, with no screen
 * involved. The single-field rules share one helper that turns the validator's result into a yes
 * or no, while the repeated-field rule needs a real group because it compares two controls.
 */
import { FormControl, FormGroup } from '@angular/forms';

import { celularValido, contrasenaValida, conTexto, correoValido, mismosValores } from './validadores';

/**
 * A validator returns null when the value passes and an error object otherwise, so null is what
 * counts as valid.
 */
const valido = (validador: typeof correoValido, valor: unknown) => validador(new FormControl(valor)) === null;

describe('e-mail rule', () => {
  it.each([
    ['ana@correo.mx', true],
    ['ana.lopez@mail.correo.com', true],
    ['a@b.co', true],
    ['ANA@CORREO.MX', true],
    ['ana@correo.m', false],
    ['ana@correo.c0m', false],
    ['ana@correo.123', false],
    ['ana@correo', false],
    ['ana@@correo.mx', false],
    ['ana@otro@correo.mx', false],
    ['@correo.mx', false],
    ['ana@.mx', false],
    ['ana@correo.mx.', false],
    ['ana@correo.méx', false],
    ['', false],
    [null, false],
  ])('%j valid: %s', (valor, esperado) => {
    expect(valido(correoValido, valor)).toBe(esperado);
  });
});

describe('phone rule', () => {
  // The entries with a blank, hyphen, plus sign or letter are ten characters long, so it is the
  // character that refuses them and not the length.
  it.each([
    ['5512345678', true],
    ['551234567', false],
    ['55123456789', false],
    ['55 1234567', false],
    ['55-1234567', false],
    ['+525512345', false],
    ['551234567a', false],
    ['', false],
  ])('%j valid: %s', (valor, esperado) => {
    expect(valido(celularValido, valor)).toBe(esperado);
  });
});

describe('password rule', () => {
  // The third column only explains the case in the test's title. 'Ñexo2026' shows both sides of
  // the accent rule: Ñ would count as the symbol, but not as the capital.
  it.each([
    ['Vexo2026', true, 'capital, small letters and digits'],
    ['Vexo!abc', true, 'a punctuation mark instead of a digit'],
    ['Vexo abc', true, 'a blank instead of a digit'],
    ['Vexoñabc', true, 'an accented letter instead of a digit'],
    ['Ve.xo2026', true, 'a period inside'],
    ['VexoAbcd', false, 'eight letters of both cases only'],
    ['Vex2026', false, 'seven characters'],
    ['Vexo_abc', false, 'an underscore as the only symbol'],
    ['.Vexo2026', false, 'begins with a period'],
    ['vexo2026', false, 'no capital'],
    ['VEXO2026', false, 'no small letter'],
    ['Ñexo2026', false, 'an accented capital is no capital'],
    ['Vexo\n2026', false, 'a line break'],
    ['', false, 'empty'],
  ])('%j valid: %s (%s)', (valor, esperado) => {
    expect(valido(contrasenaValida, valor)).toBe(esperado);
  });

  // The pattern has no `u` flag, so each emoji counts as two towards the minimum of eight; adding
  // the flag would make the first text too short.
  it('counts UTF-16 code units', () => {
    // Five characters, three of them outside the basic plane: eight code units.
    expect(valido(contrasenaValida, 'Va😀😀😀')).toBe(true);
    // Five characters again, seven code units.
    expect(valido(contrasenaValida, 'Vab😀😀')).toBe(false);
  });
});

describe('required text', () => {
  // Blanks around a name are accepted, since one non-blank character is enough; null fails because
  // the value must be a string.
  it.each([
    ['Ana', true],
    ['  Ana ', true],
    ['   ', false],
    ['', false],
    [null, false],
  ])('%j valid: %s', (valor, esperado) => {
    expect(valido(conTexto, valor)).toBe(esperado);
  });
});

describe('repeated field', () => {
  // The group runs its validator while being built, so the tests can read the error at once
  // without changing a value.
  const grupo = (a: string, b: string) =>
    new FormGroup(
      { password: new FormControl(a), password2: new FormControl(b) },
      { validators: mismosValores('password', 'password2') },
    );

  it('reports a mismatch on the group, never on the fields', () => {
    const distintos = grupo('Vexo2026', 'Vexo2027');
    expect(distintos.hasError('noCoinciden')).toBe(true);
    expect(distintos.get('password')?.errors).toBeNull();
    expect(distintos.get('password2')?.errors).toBeNull();
  });

  it('accepts equal texts', () => {
    expect(grupo('Vexo2026', 'Vexo2026').hasError('noCoinciden')).toBe(false);
  });
});
