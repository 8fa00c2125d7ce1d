/*
 * Checks how food group ids and portion counts from the server, numeric or text, turn into icon
 * paths, labels and the entry for the substitutes sheet.
 */
import { grupoDePorcion, iconoGrupo, textoPorcion } from './grupos-alimentos';

describe('food groups', () => {
  it.each<[unknown, string]>([
    [7, 'assets/plan/icon_plan7.png'],
    ['21', 'assets/plan/icon_plan21.png'],
    [3, 'assets/plan/icon_plan3.png'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['verduras', ''],
  ])('a food group %j has the icon %j', (grupo, icono) => {
    expect(iconoGrupo(grupo)).toBe(icono);
  });

  // The plural starts above 1, so 1.5 takes it and 0.5 does not; zero, negative and null amounts
  // drop the number.
  it.each<[unknown, string]>([
    [1, '1 porción'],
    [2, '2 porciónes'],
    ['2', '2 porciónes'],
    ['3', '3 porciónes'],
    [1.5, '1.5 porciónes'],
    [0.5, '0.5 porción'],
    [0, 'porción'],
    [-1, 'porción'],
    [null, 'porción'],
  ])('a portion of %j reads "%s"', (porcion, texto) => {
    expect(textoPorcion(porcion)).toBe(texto);
  });

  // The two portions travel in `equivalencia`, while `num` stays 1.
  it('hands a portions entry to the substitutes sheet as a food group of one', () => {
    expect(grupoDePorcion({ id_grupo: 3, porcion: 2, grupo: 'Cereales' })).toEqual({
      grupo: 3,
      equivalencia: 2,
      num: 1,
      grupo_img: 'Cereales',
    });
  });
});
