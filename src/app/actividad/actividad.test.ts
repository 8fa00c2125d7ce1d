/*
 * Checks the plain functions behind the activity page without creating the page. They turn loose
 * replies into values the template can show: a sentence for each event, three feed lists, the
 * adherence if there is one, and a bar width from 0 to 100. Most cases pass incomplete or
 * malformed values, cast past the type check.
 */
import { apegoDe, fraseDe, leerActividad, porcentajeDibujado } from './actividad';

describe('activity feed and adherence', () => {
  it.each([
    [
      { nombre: 'fernanda ríos', objetivo: 'hecho', tiempo: 'Desayuno', receta: 'Avena con fruta' },
      'Desayuno Avena con fruta 🎉',
    ],
    [{ nombre: 'diego', objetivo: 'omitir', tiempo: 'Cena', receta: null }, 'omitio 🤭 su Cena'],
    [
      { nombre: 'regina', objetivo: 'Pérdida acelerada', tiempo: null },
      'se unio al programa, su objetivo es Pérdida acelerada 💪🏽',
    ],
    // A name or goal that holds markup stays text: the template binds it as such.
    [
      { nombre: '<b>x</b>', objetivo: '<img src=x onerror=alert(1)>' },
      'se unio al programa, su objetivo es <img src=x onerror=alert(1)> 💪🏽',
    ],
  ])('the sentence of %j', (evento, resto) => {
    const frase = fraseDe(evento as never);
    // The name is returned apart from the rest of the sentence and unchanged, so "fernanda ríos"
    // keeps its lower case and markup stays as typed.
    expect(frase).toEqual({ nombre: evento.nombre, resto });
  });

  it('a reply lacking one list leaves only that section empty; a missing feed reads as three empty ones', () => {
    const hoy = [{ avatar: 'a.png', nombre: 'Ana', objetivo: 'hecho', tiempo: 'Comida', receta: 'Bowl' }];
    // Only hoy is given, so ayer and semana must come back as empty lists rather than undefined.
    expect(
      leerActividad({ usuarios: [{ avatar: 'a.png', nombre: 'Ana' }], actividad: { hoy } as never }),
    ).toEqual({
      usuarios: [{ avatar: 'a.png', nombre: 'Ana' }],
      feed: { hoy, ayer: [], semana: [] },
    });
    // Null in place of either part gives the same shape, so callers need no null check before they
    // read a list.
    expect(leerActividad({ usuarios: null as never, actividad: null as never })).toEqual({
      usuarios: [],
      feed: { hoy: [], ayer: [], semana: [] },
    });
  });

  it.each([
    [{ apego: null }, undefined],
    [{ apego: {} }, undefined],
    [{}, undefined],
    [{ apego: { apegado: 66.7 } }, { apegado: 66.7 }],
  ])('adherence of %j', (respuesta, esperado) => {
    // An empty object counts as no adherence, just like null or a missing field. The page relies
    // on undefined here to leave its card alone.
    expect(apegoDe(respuesta as never)).toEqual(esperado);
  });

  // Text is read as a number, so '50' gives 50. Results are held between 0 and 100: 130 becomes
  // 100 and -5 becomes 0. Anything that gives no number draws an empty bar.
  it.each([
    [66.7, 66.7],
    ['50', 50],
    [130, 100],
    [-5, 0],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('the bar of %j is drawn at %d percent', (valor, ancho) => {
    expect(porcentajeDibujado(valor)).toBe(ancho);
  });
});
