/*
 * Tables for the pure functions behind the typed fields. Measures arrive as two texts, a whole and
 * a decimal part, which are joined into one number and then held against the range of their field.
 * Birth dates go from raw keystrokes to the masked text, then to the saved "YYYY-MM-DD" form, and
 * back again for display.
 */
import {
  fechaDeTexto,
  mascaraFecha,
  medidaFueraDeRango,
  problemaFecha,
  textoDeFecha,
  valorMedida,
} from './entradas';

describe('typed measures', () => {
  // The second part is the text after the decimal separator, not a count of hundredths: "72" and
  // "5" give 72.5, not 72.05.
  it.each([
    ['1', '65', 1.65],
    ['1', '', 1],
    ['72', '5', 72.5],
    ['', '5', 0.5],
    ['', '', null],
  ])('"%s" and "%s" are %s', (entero, decimal, valor) => {
    // Exact equality holds because the number is parsed from one text such as "1.65", not added up
    // from fractions.
    expect(valorMedida(entero, decimal)).toBe(valor);
  });

  // Both limits are allowed, so 2.5 passes and 2.51 does not. Two empty parts are no error, while
  // a lone decimal is checked: an empty whole part with "5" is 0.5, below every minimum. A height
  // of 165 is centimetres typed in the metres field.
  it.each([
    ['estatura', '0', '0', 'Tu estatura debe estar entre 1.00 y 2.50 m.'],
    ['estatura', '0', '99', 'Tu estatura debe estar entre 1.00 y 2.50 m.'],
    ['estatura', '1', '', null],
    ['estatura', '2', '5', null],
    ['estatura', '2', '51', 'Tu estatura debe estar entre 1.00 y 2.50 m.'],
    ['estatura', '165', '', 'Tu estatura debe estar entre 1.00 y 2.50 m.'],
    ['peso_habitual', '999', '', 'Tu peso debe estar entre 30 y 400 kg.'],
    ['peso_habitual', '29', '9', 'Tu peso debe estar entre 30 y 400 kg.'],
    ['peso_habitual', '30', '', null],
    ['peso_habitual', '300', '', null],
    ['peso_habitual', '400', '', null],
    ['peso_meta', '400', '1', 'Tu peso meta debe estar entre 30 y 400 kg.'],
    ['peso_meta', '350', '5', null],
    ['peso_meta', '', '', null],
    ['peso', '0', '', 'Tu peso debe estar entre 30 y 400 kg.'],
    ['peso', '999', '', 'Tu peso debe estar entre 30 y 400 kg.'],
    ['peso', '29', '99', 'Tu peso debe estar entre 30 y 400 kg.'],
    ['peso', '400', '1', 'Tu peso debe estar entre 30 y 400 kg.'],
    ['peso', '685', '', 'Tu peso debe estar entre 30 y 400 kg.'],
    ['peso', '', '5', 'Tu peso debe estar entre 30 y 400 kg.'],
    ['peso', '30', '', null],
    ['peso', '68', '5', null],
    ['peso', '300', '1', null],
    ['peso', '400', '0', null],
    ['cintura', '39', '9', 'Tu cintura debe estar entre 40 y 250 cm.'],
    ['cintura', '40', '', null],
    ['cadera', '250', '', null],
    ['cadera', '251', '', 'Tu cadera debe estar entre 40 y 250 cm.'],
    ['perimetro', '8', '', 'Tu abdomen debe estar entre 40 y 250 cm.'],
    ['perimetro', '84', '', null],
    ['musculo', '0', '9', 'Tu porcentaje de músculo debe estar entre 1 y 80 %.'],
    ['musculo', '', '5', 'Tu porcentaje de músculo debe estar entre 1 y 80 %.'],
    ['musculo', '0', '', 'Tu porcentaje de músculo debe estar entre 1 y 80 %.'],
    ['musculo', '1', '', null],
    ['musculo', '', '', null],
    ['grasa', '80', '', null],
    ['grasa', '80', '5', 'Tu porcentaje de grasa debe estar entre 1 y 80 %.'],
    ['grasa', '', '5', 'Tu porcentaje de grasa debe estar entre 1 y 80 %.'],
    ['estatura', '', '65', 'Tu estatura debe estar entre 1.00 y 2.50 m.'],
  ] as const)('%s typed as %s.%s: %s', (campo, entero, decimal, mensaje) => {
    expect(medidaFueraDeRango(campo, entero, decimal)).toBe(mensaje);
  });
});

describe('the typed birth date', () => {
  // Non-digits are dropped before the cut to eight digits, so text already masked can be masked
  // again: "14/05/19901" loses only its ninth digit.
  it.each([
    ['1', '1'],
    ['140', '14/0'],
    ['14051990', '14/05/1990'],
    ['14/05/19901', '14/05/1990'],
    ['14-05-1990', '14/05/1990'],
  ])('"%s" is shown as "%s"', (tecleado, mostrado) => {
    expect(mascaraFecha(tecleado)).toBe(mostrado);
  });

  // `Date` rolls 29/02/1999 over to 1 March, and the mismatch with the typed day is what rejects
  // it.
  it.each([
    ['14/05/1990', '1990-05-14'],
    ['29/02/2000', '2000-02-29'],
    ['29/02/1999', null],
    ['31/04/1990', null],
    ['00/01/1990', null],
    ['14/13/1990', null],
    ['14/05/90', null],
  ])('"%s" is the date %s', (texto, fecha) => {
    expect(fechaDeTexto(texto)).toBe(fecha);
  });

  // "14/05" has four of the eight digits, so it counts as still being typed and gets no message.
  // The year is judged only after the day proves real.
  it.each([
    ['14/05', null],
    ['31/02/1990', 'Esa fecha no existe. Escríbela como día, mes y año: DD/MM/AAAA.'],
    ['31/12/1899', 'Revisa el año: debe ser 1900 o posterior.'],
    ['01/01/1900', null],
  ])('"%s" has the problem %s', (texto, problema) => {
    expect(problemaFecha(texto)).toBe(problema);
  });

  it.each([
    ['1990-05-14', '14/05/1990'],
    ['1990-05-14T00:00:00', '14/05/1990'],
    [null, ''],
    ['mayo', ''],
  ])('a saved %s shows as "%s"', (guardada, texto) => {
    expect(textoDeFecha(guardada)).toBe(texto);
  });
});
