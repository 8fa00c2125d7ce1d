/*
 * Pins down the pure rules of an enrolment: what goes into the request, which day it starts on and
 * where the app goes afterwards. The cases lay small changes over one plain program, a
 * non-challenge with program id 3, so a result can be traced to the field that was changed.
 */
import type { Programa } from '../services/programas.types';
import { destinoInscripcion, diaDeInicio, peticionInscripcion } from './inscripcion';

const PROGRAMA: Programa = {
  id: 103,
  id_reto: 3,
  nombre: 'Pierde peso en 21 días',
  img: 'https://x/3.svg',
  nuevo: 0,
  apegado: 64,
  dias: 21,
  slogan: 'No sólo es el peso.',
  dificultad: 'Intermedio',
  descripcion: '<p>Un plan</p>',
  categoria: 'Pérdida de grasa',
  reto: 0,
  fecha_reto: null,
  tag_intercom: 'programa_pierde_21',
};

describe('the enrolment', () => {
  it('sends every field of the program, with the patient id in place of its own, the mode, target and day', () => {
    const peticion = peticionInscripcion(
      { ...PROGRAMA, extra: 'del servidor' } as Programa,
      { id: 6, calorias_actual: '1700', token: 't' },
      '2026-03-04',
    );
    // The overrides win over the spread record: `id` 103 becomes 6, while `id_reto` stays 3 and
    // still names the program.
    expect(peticion).toEqual({
      ...PROGRAMA,
      extra: 'del servidor',
      id: 6,
      modo: 'semiPersonalizado',
      calorias_actual: '1700',
      dia: '2026-03-04',
    });
    expect(peticion).not.toHaveProperty('token');
  });

  it('sends a missing target as null', () => {
    expect(peticionInscripcion(PROGRAMA, { id: 6 }, '2026-03-04').calorias_actual).toBeNull();
  });

  it('leaves "dia" out when there is no start day to send', () => {
    const peticion = peticionInscripcion(PROGRAMA, { id: 6, calorias_actual: 1700 }, undefined);
    // The key itself has to be absent; `toEqual` would also accept `dia: undefined`.
    expect(peticion).not.toHaveProperty('dia');
    expect(peticion).toMatchObject({ id: 6, modo: 'semiPersonalizado', calorias_actual: 1700 });
  });

  // The columns are the title, the changed fields, the chosen day and the expected day. Text "0"
  // is truthy in JavaScript, so it is the reading by value that lets the chosen 4 March win over
  // the 8th.
  it.each<[string, Partial<Programa>, string | undefined, string | undefined]>([
    ['a program starts on the chosen day', { reto: 0 }, '2026-03-04', '2026-03-04'],
    ['a challenge starts on its own day', { reto: 1, fecha_reto: '2026-03-08' }, '2026-03-04', '2026-03-08'],
    ['any true reto counts', { reto: true, fecha_reto: '2026-03-08' }, '2026-03-04', '2026-03-08'],
    ['"1" as text is a challenge', { reto: '1', fecha_reto: '2026-03-08' }, '2026-03-04', '2026-03-08'],
    ['"0" as text is no challenge', { reto: '0', fecha_reto: '2026-03-08' }, '2026-03-04', '2026-03-04'],
    ['no day chosen and no challenge: none', { reto: 0 }, undefined, undefined],
    ['a challenge without its day: none', { reto: 1, fecha_reto: null }, '2026-03-04', undefined],
  ])('%s', (_caso, cambios, elegido, dia) => {
    expect(diaDeInicio({ ...PROGRAMA, ...cambios }, elegido)).toBe(dia);
  });

  // Only null and undefined lead to the clinical plan; 0 is falsy but still counts as an id.
  it.each<[unknown, string]>([
    [3, '/programa'],
    ['3', '/programa'],
    [0, '/programa'],
    [null, '/fusion'],
    [undefined, '/fusion'],
  ])('a program id %j ends on %s', (id_reto, destino) => {
    expect(destinoInscripcion({ ...PROGRAMA, id_reto: id_reto as Programa['id_reto'] })).toBe(destino);
  });
});
