/*
 * Pins down the pure helpers behind the questionnaire: the caption picked for an animation frame,
 * the tiles offered by gender, the description lookup and the icon addresses. The functions are
 * called directly with the real option lists, so no component is created, and changing a stored
 * value, label or icon name in those lists can fail a case here.
 */
import { leyendaDeCuadro } from './expediente.page';
import {
  ALIMENTACION,
  NIVELES,
  OBJETIVOS,
  descripcionDe,
  iconoOpcion,
  imagenGenero,
  opcionesPara,
} from './opciones';

describe('questionnaire views', () => {
  // The range limits are exclusive on both sides, so exactly 60 and 120 give null and the caption
  // already on screen stays; fractional frames such as 10.4 count as inside.
  it.each([
    [0, null],
    [10, null],
    [10.4, 'Respira, estamos personalizando tus programas'],
    [59.9, 'Respira, estamos personalizando tus programas'],
    [60, null],
    [60.5, 'Espera, estamos seleccionando tus recetas'],
    [120, null],
    [121, 'Ya casi, estamos creando tus contenidos'],
    [204.9, 'Ya casi, estamos creando tus contenidos'],
    [205, null],
  ])('frame %d of the closing animation sets the caption %j', (cuadro, leyenda) => {
    expect(leyendaDeCuadro(cuadro)).toBe(leyenda);
  });

  // Two of the seven goals are marked for women only, which leaves five for a man and also while
  // the gender is undefined.
  it.each([
    ['Mujer', 7],
    ['Hombre', 5],
    [undefined, 5],
  ])('offers a %s the goals that apply (%d tiles)', (genero, tiles) => {
    const valores = opcionesPara(OBJETIVOS, genero).map((o) => o.valor);
    expect(valores).toHaveLength(tiles);
    expect(valores.includes('Embarazo')).toBe(genero === 'Mujer');
  });

  it('describes a stored goal even when its tile is hidden, and nothing for an unknown value', () => {
    expect(descripcionDe(OBJETIVOS, 'Post-Parto')).toBe('Recupera tu figura y peso previos al embarazo.');
    expect(descripcionDe(ALIMENTACION, 'Excelente')).toBeNull();
  });

  it('shows labels that differ from the stored values', () => {
    expect(OBJETIVOS.find((o) => o.valor === 'Detox')?.etiqueta).toBe('Détox');
    expect(NIVELES.map((n) => [n.valor, n.etiqueta])).toEqual([
      ['Básico', 'Poco'],
      ['Intermedio', 'Suficiente'],
      ['Avanzado', 'Saludable'],
    ]);
  });

  it.each([
    [true, 'assets/icon/objetivo6A.png', 'assets/img_hombreA.svg'],
    [false, 'assets/icon/objetivo6.png', 'assets/img_hombre.svg'],
  ])('names the selected (%s) icon variants', (elegida, icono, genero) => {
    // Index 3 is the Detox tile, whose icon is objetivo6: icon numbers do not follow list
    // positions.
    expect(iconoOpcion(OBJETIVOS[3], elegida)).toBe(icono);
    expect(imagenGenero('Hombre', elegida)).toBe(genero);
  });
});
