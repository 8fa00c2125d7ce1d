/*
 * Runs MapsGoogle against a small scripted copy of the provider's script, hung on the window of a
 * fake document, so no network or real map is involved. A test first builds that script object,
 * replaces its answer functions where needed, and then gets the service through dependency
 * injection. Calls go from the service into the fake classes, which either answer through the
 * callback or record the marker they built. The assertions then read the returned promise or the
 * shared list of marker records.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { MAPAS_NO_DISPONIBLES, MAPAS_SIN_RESPUESTA, MapsGoogle } from './maps';

/** The provider's script as far as the app uses it; each answer is scripted per test. */
function apiFalsa() {
  const marcadores: {
    opciones: Record<string, unknown>;
    mapa: unknown;
    oyentes: Record<string, (e: unknown) => void>;
  }[] = [];
  const api = {
    // Both answer functions are looked up on `api` at call time, so a test may replace them after
    // this object is built. Left alone, they give an empty list with a status other than "OK".
    respuestaPredicciones: (responder: (p: unknown[] | null, estado: string) => void) =>
      responder([], 'ZERO_RESULTS'),
    respuestaGeocodigo: (responder: (r: unknown[] | null, estado: string) => void) =>
      responder([], 'ZERO_RESULTS'),
    maps: {
      Map: class {
        centro: unknown;
        constructor(
          readonly elemento: HTMLElement,
          readonly opciones: object,
        ) {}
        setCenter(p: unknown) {
          this.centro = p;
        }
      },
      Marker: class {
        readonly registro: {
          opciones: Record<string, unknown>;
          mapa: unknown;
          oyentes: Record<string, (e: unknown) => void>;
        };
        constructor(opciones: Record<string, unknown>) {
          // A marker counts as being on the map from construction, because the service passes the
          // map as an option and never calls `setMap` to add it. A later `setMap(null)` is what
          // shows up as removal.
          this.registro = { opciones, mapa: opciones['map'], oyentes: {} };
          marcadores.push(this.registro);
        }
        setMap(mapa: unknown) {
          this.registro.mapa = mapa;
        }
        addListener(evento: string, manejador: (e: unknown) => void) {
          // One handler is kept per event name, so a second listener for the same event would
          // replace the first.
          this.registro.oyentes[evento] = manejador;
        }
      },
      Size: class {
        constructor(
          readonly width: number,
          readonly height: number,
        ) {}
      },
      Geocoder: class {
        geocode(_p: unknown, responder: (r: unknown[] | null, estado: string) => void) {
          api.respuestaGeocodigo(responder);
        }
      },
      places: {
        AutocompleteService: class {
          getQueryPredictions(_p: unknown, responder: (p: unknown[] | null, estado: string) => void) {
            api.respuestaPredicciones(responder);
          }
        },
      },
    },
    marcadores,
  };
  return api;
}

/**
 * The object from `apiFalsa` is passed as the whole `google` global, so the service finds its
 * `maps` property. Without an argument the window is empty, as when the script failed to load.
 */
function crear(google?: { maps: unknown }): MapsGoogle {
  TestBed.configureTestingModule({
    providers: [MapsGoogle, { provide: DOCUMENT, useValue: { defaultView: google ? { google } : {} } }],
  });
  return TestBed.inject(MapsGoogle);
}

describe('MapsGoogle', () => {
  // A failed case must not leave its fake clock or its spies to the next one.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('reports every operation as not available when the script did not load', async () => {
    const mapas = crear();
    expect(mapas.available()).toBe(false);
    expect(
      mapas.createMap(document.createElement('div'), { centro: { lat: 19.4, lng: -99.1 }, zoom: 14 }),
    ).toBeNull();
    expect(await mapas.predictions('Reforma')).toEqual({ estado: MAPAS_NO_DISPONIBLES, predicciones: [] });
    expect(await mapas.geocode('abc')).toEqual({ estado: MAPAS_NO_DISPONIBLES, resultados: [] });
  });

  it('keeps the place id and the terms of each prediction, in order', async () => {
    const api = apiFalsa();
    // `matched_substrings` is in the provider's answer but not in the expected result: `toEqual`
    // would fail on the extra key, which proves that the fields are copied one by one.
    api.respuestaPredicciones = (responder) =>
      responder(
        [
          {
            place_id: 'p1',
            description: 'Av. Reforma 1, CDMX',
            terms: [
              { value: 'Av. Reforma 1', offset: 0 },
              { value: 'CDMX', offset: 15 },
            ],
            matched_substrings: [],
          },
        ],
        'OK',
      );
    expect(await crear(api).predictions('Reforma')).toEqual({
      estado: 'OK',
      predicciones: [
        {
          place_id: 'p1',
          description: 'Av. Reforma 1, CDMX',
          terms: [
            { value: 'Av. Reforma 1', offset: 0 },
            { value: 'CDMX', offset: 15 },
          ],
        },
      ],
    });
  });

  it('geocodes a place id to its address and coordinates', async () => {
    const api = apiFalsa();
    // The provider gives coordinates as `lat()` and `lng()` functions; the expected result holds
    // plain numbers.
    api.respuestaGeocodigo = (responder) =>
      responder(
        [
          {
            formatted_address: 'Av. Reforma 1, CDMX',
            geometry: { location: { lat: () => 19.43, lng: () => -99.15 } },
          },
        ],
        'OK',
      );
    expect(await crear(api).geocode('p1')).toEqual({
      estado: 'OK',
      resultados: [{ formatted_address: 'Av. Reforma 1, CDMX', lat: 19.43, lng: -99.15 }],
    });
  });

  // The silent case ends through the time limit. The throwing case fails inside the promise's
  // executor, which turns the error into a rejection that the service catches.
  it.each([
    ['never answers', () => undefined],
    [
      'throws',
      () => {
        throw new Error('quota');
      },
    ],
  ])('does not hang or reject when the service %s', async (_caso, respuesta) => {
    // The fake clock has to be in place before the requests start, or their time limit would run
    // on the real one.
    vi.useFakeTimers();
    const api = apiFalsa();
    api.respuestaPredicciones = respuesta;
    api.respuestaGeocodigo = respuesta;
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const mapas = crear(api);
    const predicciones = mapas.predictions('Reforma');
    const lugar = mapas.geocode('p1');
    // This matches the service's waiting time of 10,000 ms. Both requests are already pending, so
    // one advance covers them, and the async variant lets promise callbacks run too.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await predicciones).toEqual({ estado: MAPAS_SIN_RESPUESTA, predicciones: [] });
    expect((await lugar).resultados).toEqual([]);
  });

  it('makes a map without the default controls and keeps at most one marker on it', () => {
    const api = apiFalsa();
    const elemento = document.createElement('div');
    const mapa = crear(api).createMap(elemento, { centro: { lat: 19.4, lng: -99.1 }, zoom: 14 });
    mapa?.ponerMarcador({
      posicion: { lat: 1, lng: 2 },
      icono: { url: 'assets/icon/marker.png', ancho: 27, alto: 35 },
      arrastrable: true,
    });
    mapa?.ponerMarcador({ posicion: { lat: 3, lng: 4 } });
    // Records are in creation order, so the first belongs to the replaced marker and the second to
    // the current one.
    const [primero, segundo] = api.marcadores;
    expect(primero.mapa).toBeNull();
    expect(segundo.mapa).not.toBeNull();
    expect(primero.opciones).toMatchObject({
      position: { lat: 1, lng: 2 },
      draggable: true,
      icon: { url: 'assets/icon/marker.png', scaledSize: { width: 27, height: 35 } },
    });
    expect(segundo.mapa).toMatchObject({
      elemento,
      opciones: { center: { lat: 19.4, lng: -99.1 }, zoom: 14, disableDefaultUI: true },
    });
    mapa?.quitarMarcador();
    expect(segundo.mapa).toBeNull();
  });

  it('reports where the user dropped the marker, and only for the marker still on the map', () => {
    const api = apiFalsa();
    const mapa = crear(api).createMap(document.createElement('div'), {
      centro: { lat: 0, lng: 0 },
      zoom: 14,
    });
    const primero = vi.fn();
    const segundo = vi.fn();
    mapa?.ponerMarcador({ posicion: { lat: 1, lng: 2 }, arrastrable: true, alArrastrar: primero });
    mapa?.ponerMarcador({ posicion: { lat: 3, lng: 4 }, arrastrable: true, alArrastrar: segundo });
    // Plays a drop on the marker at index `i` by calling its recorded handler, with the
    // coordinates as functions, as the service reads them.
    const soltar = (i: number, lat: number, lng: number) =>
      api.marcadores[i].oyentes['dragend']({ latLng: { lat: () => lat, lng: () => lng } });

    soltar(1, 19.5, -99.2);
    // The replaced marker still has its handler, so this call reaches the service, which must drop
    // it because that marker is no longer the current one.
    soltar(0, 5, 6);

    expect(segundo).toHaveBeenCalledExactlyOnceWith({ lat: 19.5, lng: -99.2 });
    expect(primero).not.toHaveBeenCalled();
  });
});
