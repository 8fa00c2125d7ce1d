/*
 * Checks how an opened address becomes a path and a query, and how the native and browser link
 * sources deliver the result. The native source gets a stub app plugin whose `addListener` keeps
 * the callback in `oyente`; calling it plays the part of the system opening a link. `quitar`
 * stands for the removal of that listener.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { URLOpenListenerEvent } from '@capacitor/app';

import {
  DeepLinksNativos,
  DeepLinksNavegador,
  type EnlaceEntrante,
  PLUGIN_APP,
  leerEnlace,
} from './deep-links';

// The implementations note provider and link failures on the debug console.
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('leerEnlace', () => {
  // In the app's own scheme what follows the slashes is already path, so `programa/detalle` keeps
  // both parts, while a web address loses its host. The query is the raw text from the first "?"
  // up to a "#": `15%2C2` stays encoded and `x=1?y` keeps its second "?".
  it.each([
    ['vexo://receta?15,2', '/receta', '15,2'],
    ['vexo://recetarioT?3', '/recetarioT', '3'],
    ['vexo://recetario', '/recetario', ''],
    ['vexo:///perfil', '/perfil', ''],
    ['vexo:receta?15', '/receta', '15'],
    ['vexo://programa/detalle?12', '/programa/detalle', '12'],
    ['https://app.vexo.example/receta?15,2', '/receta', '15,2'],
    ['https://app.vexo.example/receta?15%2C2#arriba', '/receta', '15%2C2'],
    ['https://app.vexo.example', '/', ''],
    ['https://app.vexo.example/?x=1?y', '/', 'x=1?y'],
  ])('%s gives path %s and query "%s"', (url, path, query) => {
    expect(leerEnlace(url)).toEqual({ path, query });
  });

  // The scheme, in contrast, is matched without regard to case: `HTTPS` still counts as a web
  // address and its host is dropped.
  it.each([
    ['vexo://Receta?1', '/Receta'],
    ['vexo://receta/?1', '/receta/'],
    ['HTTPS://app.vexo.example/Perfil', '/Perfil'],
  ])('keeps case and trailing slashes of %s, so the dispatch can tell them apart', (url, path) => {
    expect(leerEnlace(url)?.path).toBe(path);
  });

  // None of these has a scheme name before a colon.
  it.each(['', 'receta?15', '/receta', '://receta'])('reads "%s" as no link', (url) => {
    expect(leerEnlace(url)).toBeNull();
  });
});

describe('DeepLinksNativos', () => {
  let oyente: ((evento: URLOpenListenerEvent) => void) | undefined;
  const quitar = vi.fn(() => Promise.resolve());

  beforeEach(() => {
    oyente = undefined;
    quitar.mockClear();
    TestBed.configureTestingModule({
      providers: [
        DeepLinksNativos,
        {
          provide: PLUGIN_APP,
          useValue: {
            addListener: (_evento: string, funcion: (evento: URLOpenListenerEvent) => void) => {
              oyente = funcion;
              return Promise.resolve({ remove: quitar });
            },
          },
        },
      ],
    });
  });

  it('emits each opened link inside the zone and skips texts that are no link', () => {
    const enlaces: [EnlaceEntrante, boolean][] = [];
    const suscripcion = TestBed.inject(DeepLinksNativos).links.subscribe((e) =>
      enlaces.push([e, NgZone.isInAngularZone()]),
    );
    // The callback is called outside the zone, so the `true` flags recorded above show that the
    // service enters it on its own.
    TestBed.inject(NgZone).runOutsideAngular(() => {
      oyente?.({ url: 'vexo://receta?15,2' });
      oyente?.({ url: 'no es un enlace' });
      oyente?.({ url: 'vexo://estados' });
    });
    expect(enlaces).toEqual([
      [{ path: '/receta', query: '15,2' }, true],
      [{ path: '/estados', query: '' }, true],
    ]);
    suscripcion.unsubscribe();
  });

  it('listens once for all subscribers and stops listening when the last one leaves', async () => {
    const enlaces = TestBed.inject(DeepLinksNativos).links;
    const primeros: string[] = [];
    const segundos: string[] = [];
    const a = enlaces.subscribe((e) => primeros.push(e.path));
    const b = enlaces.subscribe((e) => segundos.push(e.path));
    // `oyente` holds just the last registered callback. Had the second subscriber registered its
    // own, the first list would stay empty.
    oyente?.({ url: 'vexo://perfil' });
    expect([primeros, segundos]).toEqual([['/perfil'], ['/perfil']]);
    a.unsubscribe();
    b.unsubscribe();
    // The handle with `remove` arrives through a promise, so the removal happens in a later
    // microtask; these two turns let it run.
    await Promise.resolve();
    await Promise.resolve();
    expect(quitar).toHaveBeenCalledTimes(1);
  });
});

describe('DeepLinksNavegador', () => {
  it('never emits and never completes', () => {
    const vistos: string[] = [];
    // A completion would add "fin" to the same list, so one check for an empty list covers both
    // values and completion.
    const suscripcion = new DeepLinksNavegador().links.subscribe({
      next: (e) => vistos.push(e.path),
      complete: () => vistos.push('fin'),
    });
    expect(vistos).toEqual([]);
    expect(suscripcion.closed).toBe(false);
    suscripcion.unsubscribe();
  });
});
