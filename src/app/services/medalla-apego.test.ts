/*
 * Checks the medal and the badge given for an adherence value, which may be a number or numeric
 * text.
 */
import { MEDALLAS, conInsignia, medallaApego } from './medalla-apego';

describe('medallaApego', () => {
  // The bands have gaps between whole numbers: 75 is silver and 76 emerald, but 75.5 gets no
  // medal.
  it.each([
    [100, MEDALLAS.oro],
    [90, MEDALLAS.oro],
    ['92', MEDALLAS.oro],
    [89.5, undefined],
    [89, MEDALLAS.esmeralda],
    [76, MEDALLAS.esmeralda],
    [75.5, undefined],
    [75, MEDALLAS.plata],
    ['65', MEDALLAS.plata],
    [64.9, undefined],
    [0, undefined],
    [100.1, undefined],
    [101, undefined],
    [-70, undefined],
    ['', undefined],
    [null, undefined],
    ['noventa', undefined],
  ])('gives %j the medal %s', (apegado, medalla) => {
    expect(medallaApego(apegado)).toBe(medalla);
  });

  // The badge needs only 65 or more, so 75.5 and 101 show it although neither earns a medal.
  it.each([
    [65, true],
    ['75.5', true],
    [101, true],
    [64.99, false],
    [null, false],
    ['', false],
  ])('shows the badge for %j: %s', (apegado, insignia) => {
    expect(conInsignia(apegado)).toBe(insignia);
  });
});
