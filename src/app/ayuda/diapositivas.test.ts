/*
 * Pins the slide table's contract: each variant's slide count and flag, the null answer for names
 * outside the table, and captions that must stay exactly as written.
 */
import { AYUDAS, ayudaDe } from './diapositivas';

describe('help overlay variants', () => {
  it.each([
    ['Recetario', 3, 'recetario'],
    ['Receta', 5, 'receta'],
    ['Fusion', 2, 'fusion'],
    ['Programa', 7, 'programa'],
  ] as const)('%s has %d slides and sets the flag %s', (tipo, slides, bandera) => {
    expect(ayudaDe(tipo)?.diapositivas).toHaveLength(slides);
    expect(ayudaDe(tipo)?.bandera).toBe(bandera);
  });

  // 'toString' is a member every plain object inherits, so it gives null only because the lookup
  // accepts own keys alone.
  it.each([['Otra'], [''], [undefined], ['toString']])('an unknown variant %j has no slides', (tipo) => {
    expect(ayudaDe(tipo)).toBeNull();
  });

  it('never points with arrow 7 and keeps the captions as written', () => {
    const todas = Object.values(AYUDAS).flatMap((a) => a.diapositivas);
    expect(todas.map((d) => d.flecha)).not.toContain(7);
    expect(AYUDAS.Receta.diapositivas[4].texto[0]).toBe('¿Te encanto esta recceta?');
    expect(AYUDAS.Programa.diapositivas[0].texto).toBe(AYUDAS.Fusion.diapositivas[0].texto);
  });
});
