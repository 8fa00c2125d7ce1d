/*
 * These tests pin the plain functions behind the program catalogue: the route a stored user record
 * leads to, the calorie target sent with the list request, the search, category visibility and the
 * recipe count. Most run as tables, where a row holds an input and its expected result, so a new
 * edge case is usually one more row. The search tests share one received catalogue, which works
 * only because searching leaves it unchanged.
 */
import type { CatalogoProgramas, Programa } from '../services/programas.types';
import { type Usuario, destinoDeEntrada } from '../services/usuario';
import {
  CATEGORIAS,
  buscarProgramas,
  caloriasDeLista,
  categoriaVisible,
  copiaCatalogo,
  recetasDe,
  textoRecetas,
} from './catalogo';

/**
 * The overrides are spread last, so they win over the defaults. Programs built without an id
 * override all share id_reto 1, which is why the tests below tell them apart by name.
 */
const programa = (nombre: string, extra: Partial<Programa> = {}): Programa => ({
  id_reto: 1,
  nombre,
  img: 'https://x/p.svg',
  nuevo: 0,
  apegado: 0,
  dias: 21,
  slogan: '',
  dificultad: 'Fácil',
  descripcion: '',
  categoria: '',
  reto: 0,
  ...extra,
});

// The plan type decides first: 'Personalizado' leads to /fusion even with id_reto 5.
// 'semiPersonalizado' also needs a usable program id, so 5 and '12' lead to /programa, while 9, 0,
// null and the empty text give null, meaning no route.
describe('catalogue entry dispatch, on the record as stored', () => {
  it.each<[string, Usuario, string | null]>([
    ['the clinical plan', { tipo_plan: 'Personalizado', id_reto: null }, '/fusion'],
    ['the clinical plan, whatever program id', { tipo_plan: 'Personalizado', id_reto: 5 }, '/fusion'],
    ['a running program', { tipo_plan: 'semiPersonalizado', id_reto: 5 }, '/programa'],
    ['a running program id as text', { tipo_plan: 'semiPersonalizado', id_reto: '12' }, '/programa'],
    ['the 12-week plan', { tipo_plan: 'semiPersonalizado', id_reto: 9 }, null],
    ['the 12-week plan as text', { tipo_plan: 'semiPersonalizado', id_reto: '9' }, null],
    ['a day plan without a program id (null)', { tipo_plan: 'semiPersonalizado', id_reto: null }, null],
    ['a day plan with an empty program id', { tipo_plan: 'semiPersonalizado', id_reto: '' }, null],
    ['a day plan with program id 0', { tipo_plan: 'semiPersonalizado', id_reto: 0 }, null],
    ['a day plan with program id "0"', { tipo_plan: 'semiPersonalizado', id_reto: '0' }, null],
    ['a day plan with no program id at all', { tipo_plan: 'semiPersonalizado' }, null],
    ['no plan', { tipo_plan: null, id_reto: 5 }, null],
    ['an empty plan type', { tipo_plan: '', id_reto: 5 }, null],
    ['a plan type in another case', { tipo_plan: 'personalizado' as Usuario['tipo_plan'] }, null],
  ])('%s', (_caso, usuario, destino) => {
    expect(destinoDeEntrada(usuario)).toBe(destino);
  });
});

// Fractions are cut, not rounded (999.9 becomes 999), and text is read up to its first non-numeric
// part, so ' 1450 kcal' gives 1450. A target of 0 must stay 0; a plain falsy check would turn it
// into null.
describe('the calorie target of the list request', () => {
  it.each<[unknown, number | null]>([
    [1600, 1600],
    ['1600', 1600],
    [999.9, 999],
    ['999.9', 999],
    [' 1450 kcal', 1450],
    [0, 0],
    ['0', 0],
    ['', null],
    [null, null],
    [undefined, null],
    ['sin meta', null],
    [Number.NaN, null],
  ])('%j is sent as %j', (valor, enviado) => {
    expect(caloriasDeLista(valor)).toBe(enviado);
  });
});

describe('the search', () => {
  const recibido: CatalogoProgramas = {
    metabolismo: [programa('Dieta Detox'), programa('Reset metabólico')],
    retos: [programa('La dieta mediterránea'), programa('Reto sin azúcar')],
    bienestarEmocional: [programa('Siéntete bien'), programa('dieta')],
    embarazo: [],
  };
  // Reduces a catalogue to names under each key, so a failed comparison shows readable lists
  // instead of whole programs.
  const nombres = (catalogo: CatalogoProgramas) =>
    Object.fromEntries(
      Object.entries(catalogo).map(([clave, lista]) => [
        clave,
        (lista as Programa[] | undefined)?.map((p) => p.nombre),
      ]),
    );

  // The trailing blank in 'dieta ' matters: it still matches 'Dieta Detox', where a blank follows
  // the word, but no longer the program named just 'dieta'. Trimming the text before matching
  // would break that row.
  it.each<[string, unknown, Record<string, string[]>]>([
    [
      'matches in any letter case',
      'DIETA',
      {
        metabolismo: ['Dieta Detox'],
        retos: ['La dieta mediterránea'],
        bienestarEmocional: ['dieta'],
        embarazo: [],
      },
    ],
    [
      'keeps the blanks of the text',
      'dieta ',
      {
        metabolismo: ['Dieta Detox'],
        retos: ['La dieta mediterránea'],
        bienestarEmocional: [],
        embarazo: [],
      },
    ],
    [
      'does not fold accents',
      'sientete',
      { metabolismo: [], retos: [], bienestarEmocional: [], embarazo: [] },
    ],
    [
      'finds the accented name when typed with its accent',
      'siénte',
      { metabolismo: [], retos: [], bienestarEmocional: ['Siéntete bien'], embarazo: [] },
    ],
  ])('%s', (_caso, texto, esperado) => {
    expect(nombres(buscarProgramas(recibido, texto))).toEqual(esperado);
  });

  it.each([[''], ['   '], [null], [undefined]])(
    '%j shows every list whole, the received lists themselves',
    (texto) => {
      const resultado = buscarProgramas(recibido, texto);
      // Identity, not equality: with a blank search the same array has to come back, so a filtered
      // copy with equal content would fail.
      expect(resultado.metabolismo).toBe(recibido.metabolismo);
      expect(resultado.retos).toBe(recibido.retos);
      expect(Object.keys(resultado).sort()).toEqual(Object.keys(recibido).sort());
    },
  );

  it('never changes the received lists, so a later search starts from them again', () => {
    // A deep clone is needed, since a shallow one would share the arrays and change along with
    // them.
    const antes = structuredClone(recibido);
    buscarProgramas(recibido, 'reto');
    expect(nombres(buscarProgramas(recibido, 'reset'))).toMatchObject({ metabolismo: ['Reset metabólico'] });
    expect(recibido).toEqual(antes);
  });

  it('skips a list that did not come, and a program without a name', () => {
    const raro: CatalogoProgramas = {
      retos: [programa('Reto 7'), { ...programa(''), nombre: undefined } as never],
    };
    // toEqual ignores keys holding undefined, so this accepts an absent list either left out or
    // kept as undefined.
    expect(nombres(buscarProgramas(raro, 'reto'))).toEqual({ retos: ['Reto 7'] });
  });

  it('copies the seven keys it knows, each referring to the received list', () => {
    const copia = copiaCatalogo({ ...recibido, otra: [programa('x')] } as CatalogoProgramas);
    // Object.keys would also list keys set to undefined, so known lists that did not come must be
    // left out, as must the unknown 'otra'.
    expect(Object.keys(copia)).toEqual(['metabolismo', 'retos', 'bienestarEmocional', 'embarazo']);
    expect(copia.retos).toBe(recibido.retos);
  });
});

describe('which categories show', () => {
  // One filled list, one empty and one restricted by user; the other categories are absent.
  const catalogo: CatalogoProgramas = {
    metabolismo: [programa('a')],
    retos: [],
    colaboraciones: [programa('b')],
  };
  const visibles = (usuario: Usuario) =>
    CATEGORIAS.filter((c) => categoriaVisible(c, catalogo, usuario)).map((c) => c.clave);

  // 'colaboraciones' has a program in every row, yet users 1 and '1' don't get it while 6 and '11'
  // do. Ids must work both as numbers and as text.
  it.each<[Usuario, string[]]>([
    [{ id: 1 }, ['metabolismo']],
    [{ id: '1' }, ['metabolismo']],
    [{ id: 6 }, ['metabolismo', 'colaboraciones']],
    [{ id: '11' }, ['metabolismo', 'colaboraciones']],
  ])('for the user %j: %j (empty and absent lists never)', (usuario, claves) => {
    expect(visibles(usuario)).toEqual(claves);
  });

  it('are seven, in their fixed order, the first one a list and the rest carousels', () => {
    expect(CATEGORIAS.map((c) => [c.clave, c.forma])).toEqual([
      ['metabolismo', 'lista'],
      ['retos', 'carrusel'],
      ['perdidaGrasa', 'carrusel'],
      ['bienestarEmocional', 'carrusel'],
      ['subirPeso', 'carrusel'],
      ['embarazo', 'carrusel'],
      ['colaboraciones', 'carrusel'],
    ]);
  });
});

describe('the recipe count: twenty a week', () => {
  // Days / 7 * 20: 21 days give 60. Ten days give 28.571…, kept unrounded as a number and
  // shortened to two decimals only in the text. Missing days give undefined and an empty text, not
  // 0.
  it.each<[unknown, number | undefined, string]>([
    [7, 20, '20'],
    [21, 60, '60'],
    ['28', 80, '80'],
    [10, (10 / 7) * 20, '28.57'],
    [null, undefined, ''],
    ['', undefined, ''],
  ])('%j days: %j recipes, shown as %j', (dias, recetas, texto) => {
    expect(recetasDe(dias)).toBe(recetas);
    expect(textoRecetas(dias)).toBe(texto);
  });
});
