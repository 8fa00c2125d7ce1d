/*
 * Checks the step table, the mood faces and the two helpers behind the picture paths and the
 * record to send, all called directly without Angular. Both tables are compared in order, so
 * moving a step or a face fails here.
 */
import { CARITAS, PASOS, imagenPaso, registroPesaje } from './pasos';

describe('the weigh-in steps', () => {
  it('asks for weight, waist, hip and abdomen, and lets muscle and fat be skipped', () => {
    // The two photo steps carry no `medida`, so the optional chaining gives three undefined values
    // for each.
    expect(PASOS.map((p) => [p.medida?.campo, p.medida?.unidad, p.medida?.requerido])).toEqual([
      ['peso', 'kg', true],
      ['cintura', 'cm', true],
      ['cadera', 'cm', true],
      ['perimetro', 'cm', true],
      ['musculo', '%', false],
      ['grasa', '%', false],
      [undefined, undefined, undefined],
      [undefined, undefined, undefined],
    ]);
  });

  it('offers the faces 1, 2, 4 and 6 from left to right', () => {
    expect(CARITAS.map((c) => [c.valor, c.imagen])).toEqual([
      [1, 'assets/microinteracciones/carita1.png'],
      [2, 'assets/microinteracciones/carita2.png'],
      [4, 'assets/microinteracciones/carita4.png'],
      [6, 'assets/microinteracciones/carita6.png'],
    ]);
  });

  // An unset gender falls back to the Mujer picture, as the `foto2` row shows.
  it.each([
    ['peso', 'Mujer', 'assets/pesaje/pesoMujer.png'],
    ['cintura', 'Hombre', 'assets/pesaje/cinturaHombre.png'],
    ['foto2', undefined, 'assets/pesaje/foto2Mujer.png'],
  ])('shows the picture %s for %j as %s', (imagen, genero, direccion) => {
    expect(imagenPaso(imagen, genero)).toBe(direccion);
  });

  it('sends the parts as typed, and leaves out empty parts and photos not taken', () => {
    // '078' keeps its leading zero because the parts stay strings; `cadera2` '5' is the decimal
    // part of 99.
    const registro = registroPesaje(
      { peso: '68', peso2: '', cintura: '078', cadera: '99', cadera2: '5', musculo: '' },
      { img_frente: 'data:image/jpeg;base64,/9j/', img_perfil: undefined },
    );
    expect(registro).toEqual({
      peso: '68',
      cintura: '078',
      cadera: '99',
      cadera2: '5',
      img_frente: 'data:image/jpeg;base64,/9j/',
    });
  });
});
