/*
 * Checks the fake platform services by scripting them from one side and using them from the other,
 * as the app would. In the first group a test handle sets up answers, the abstract service tokens
 * are injected and called, and the handle then reads back the recorded calls. This works because
 * both sides resolve to the same fake instances and one shared call record within a case's
 * injector. The later groups skip the handle: one drives the maps fake directly, the other calls
 * the argument converter as a plain function.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PhotoCamera } from '../camera';
import { DeepLinks } from '../deep-links';
import { MAPAS_NO_DISPONIBLES, Maps } from '../maps';
import { Messaging } from '../messaging';
import { PlatformInfo } from '../platform-info';
import { SocialSignIn } from '../social-login';
import {
  CLAVE_PLATAFORMA,
  DeepLinksFalsos,
  MapsFalso,
  PhotoCameraFalsa,
  PlatformInfoFalsa,
  SocialSignInFalso,
} from './fakes';
import { crearManija, type ManijaPruebas } from './manija';
import { plataformaFalsaProviders } from './plataforma-falsa';
import { RegistroLlamadas, comoDatos } from './registro';

/**
 * Needs the testing module configured first, since it pulls the fakes from the current injector.
 * Injecting them here also constructs them, and the platform fake reads localStorage at that
 * moment. Calling it again within a case gives a new handle over the same fakes, so scripts and
 * records carry over.
 */
function manija(): ManijaPruebas {
  return crearManija({
    registro: TestBed.inject(RegistroLlamadas),
    social: TestBed.inject(SocialSignInFalso),
    camara: TestBed.inject(PhotoCameraFalsa),
    enlaces: TestBed.inject(DeepLinksFalsos),
    plataforma: TestBed.inject(PlatformInfoFalsa),
    mapas: TestBed.inject(MapsFalso),
    // No case here opens a sheet, so a resolved promise is enough to complete the handle.
    abrirHoja: () => Promise.resolve(),
  });
}

describe('the scripted platform layer', () => {
  beforeEach(() => {
    // Storage outlives the injector, so a platform saved by one case would otherwise become the
    // starting platform of the next.
    localStorage.removeItem(CLAVE_PLATAFORMA);
    TestBed.configureTestingModule({ providers: plataformaFalsaProviders() });
  });
  // A failed case must not leave its fake clock to the next one.
  afterEach(() => vi.useRealTimers());

  // Only undefined arguments at the end are trimmed: the empty string stays in the first call,
  // while the omitted email of identify(7) leaves just [7].
  it('records the calls of every service in order, by service, until cleared', () => {
    const m = manija();
    TestBed.inject(Messaging).logEvent('Click chat', '');
    TestBed.inject(Messaging).identify(7);
    void TestBed.inject(PhotoCamera).takePicture({ fuente: 'camara', calidad: 30 });
    expect(m.llamadas()).toEqual([
      { servicio: 'Messaging', metodo: 'logEvent', args: ['Click chat', ''] },
      { servicio: 'Messaging', metodo: 'identify', args: [7] },
      { servicio: 'PhotoCamera', metodo: 'takePicture', args: [{ fuente: 'camara', calidad: 30 }] },
    ]);
    expect(m.llamadas('PhotoCamera')).toHaveLength(1);
    m.limpiar();
    expect(m.llamadas()).toEqual([]);
  });

  // The change goes into a nested object on purpose: a shallow copy of the call would still share
  // it, and the second read would then show 0 instead of 1500.
  it('hands out copies, so a test cannot change the record', () => {
    const m = manija();
    TestBed.inject(Messaging).logEvent('Listar programas', { 'Kcal actuales': 1500 });
    (m.llamadas()[0].args[1] as Record<string, number>)['Kcal actuales'] = 0;
    expect(m.llamadas()[0].args[1]).toEqual({ 'Kcal actuales': 1500 });
  });

  it('answers each provider as scripted, again and again, and cancels an unscripted one', async () => {
    const m = manija();
    const social = TestBed.inject(SocialSignIn);
    m.social('apple', {
      tipo: 'ok',
      cuenta: { usuario: 'a1', token: 'jwt', correo: '', nombre: '', apellido: '' },
    });
    m.social('google', { tipo: 'fallo', motivo: 'sin red' });
    expect(await social.apple()).toEqual({ tipo: 'ok', cuenta: expect.objectContaining({ usuario: 'a1' }) });
    expect((await social.apple()).tipo).toBe('ok');
    expect(await social.google()).toEqual({ tipo: 'fallo', motivo: 'sin red' });
    expect(await social.facebook()).toEqual({ tipo: 'cancelado' });
    // The provider's name is recorded as the method, and the unscripted Facebook attempt is
    // recorded too.
    expect(m.llamadas('SocialSignIn').map((l) => l.metodo)).toEqual(['apple', 'apple', 'google', 'facebook']);
  });

  it('gives the registration prefill the scripted Facebook status and profile', async () => {
    const m = manija();
    const social = TestBed.inject(SocialSignIn);
    expect(await social.facebookStatus()).toBe('unknown');
    m.facebookPrevio('connected', { id: '1', name: 'Ana López', email: 'ana@x.mx' });
    expect(await social.facebookStatus()).toBe('connected');
    expect(await social.facebookProfile()).toEqual({ id: '1', name: 'Ana López', email: 'ana@x.mx' });
  });

  // The null in second place is a queued cancel and uses up one turn. The fourth call finds the
  // queue empty and gets the same null, so four calls drain three entries.
  it('gives the queued pictures once each, as bare base64, then cancels', async () => {
    const m = manija();
    const camara = TestBed.inject(PhotoCamera);
    m.siguienteFoto('data:image/jpeg;base64,/9j/4AAQ');
    m.siguienteFoto(null);
    m.siguienteFoto('/9j/BBBB');
    const tomar = () => camara.takePicture({ fuente: 'galeria', calidad: 100 });
    expect([await tomar(), await tomar(), await tomar(), await tomar()]).toEqual([
      '/9j/4AAQ',
      null,
      '/9j/BBBB',
      null,
    ]);
  });

  // Only the JPEG prefix is stripped, so the PNG address keeps its colon and semicolon and fails
  // the base64 pattern, as do the spaces and "!" of the second text. The throw comes before
  // anything is queued.
  it.each(['data:image/png;base64,iVBOR', 'no es base64!'])('refuses to queue %s as a picture', (foto) => {
    expect(() => manija().siguienteFoto(foto)).toThrow(/JPEG/);
  });

  // Both sends start outside the zone, so a true flag can only come from the fake re-entering it.
  // The first link waits in the pending list and is handed over during subscribe; the second goes
  // straight through. Delivery is synchronous, which is why the list can be checked without
  // waiting.
  it('delivers links sent before anyone listened to the first subscriber, then live ones, inside the zone', () => {
    const m = manija();
    const zona = TestBed.inject(NgZone);
    zona.runOutsideAngular(() => m.deepLink('/receta', '15,2'));
    const vistos: [string, string, boolean][] = [];
    const suscripcion = TestBed.inject(DeepLinks).links.subscribe((e) =>
      vistos.push([e.path, e.query, NgZone.isInAngularZone()]),
    );
    zona.runOutsideAngular(() => m.deepLink('/perfil'));
    expect(vistos).toEqual([
      ['/receta', '15,2', true],
      ['/perfil', '', true],
    ]);
    suscripcion.unsubscribe();
  });

  it('acts as iOS unless the platform is set, and keeps the choice for the next start', () => {
    const plataforma = TestBed.inject(PlatformInfo);
    expect(plataforma.isAndroid()).toBe(false);
    manija().plataforma('android');
    expect(plataforma.isAndroid()).toBe(true);
    expect(localStorage.getItem(CLAVE_PLATAFORMA)).toBe('android');
  });

  // The value must be stored before the first inject, because the fake reads it once, while being
  // constructed.
  it('reads the platform a test stored before the app started', () => {
    localStorage.setItem(CLAVE_PLATAFORMA, 'android');
    expect(TestBed.inject(PlatformInfo).isAndroid()).toBe(true);
  });

  it('answers predictions by exact text, then by "*", else with no results; and places by id', async () => {
    const m = manija();
    const mapas = TestBed.inject(Maps);
    const reforma = { place_id: 'p1', terms: [{ value: 'Reforma' }, { value: 'CDMX' }] };
    m.mapas({
      predicciones: { Ref: [reforma] },
      lugares: { p1: { formatted_address: 'Reforma, CDMX', lat: 19.4, lng: -99.1 } },
    });
    expect(await mapas.predictions('Ref')).toEqual({ estado: 'OK', predicciones: [reforma] });
    expect((await mapas.predictions('Re')).estado).toBe('ZERO_RESULTS');
    // "constructor" exists on every plain object through its prototype, so a bare lookup in the
    // script would find a function and answer "OK".
    expect((await mapas.predictions('constructor')).estado).toBe('ZERO_RESULTS');
    // The new predictions table replaces the old one whole, so "Ref" is no longer listed, but the
    // places are untouched and p1 still resolves below. An empty list counts as an answer: "OK"
    // with nothing in it, not "ZERO_RESULTS".
    m.mapas({ predicciones: { '*': [] } });
    expect(await mapas.predictions('lo que sea')).toEqual({ estado: 'OK', predicciones: [] });
    expect(await mapas.geocode('p1')).toEqual({
      estado: 'OK',
      resultados: [{ formatted_address: 'Reforma, CDMX', lat: 19.4, lng: -99.1 }],
    });
    expect((await mapas.geocode('p2')).resultados).toEqual([]);
  });

  it('delays the predictions of a text as scripted', async () => {
    // The fake clock has to be in place before predictions sets its timer, or the delay would run
    // in real time.
    vi.useFakeTimers();
    const m = manija();
    m.mapas({ predicciones: { '*': [] }, retrasos: { R: 300 } });
    let llego = false;
    // Not awaited, since the promise cannot settle until the clock is moved: 299 ms leaves it
    // pending and one more reaches the scripted 300.
    void TestBed.inject(Maps)
      .predictions('R')
      .then(() => (llego = true));
    await vi.advanceTimersByTimeAsync(299);
    expect(llego).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(llego).toBe(true);
  });

  it('reports the maps as not available when scripted so, and records the map and marker calls', () => {
    const m = manija();
    const mapas = TestBed.inject(Maps);
    const elemento = document.createElement('div');
    elemento.id = 'mapa';
    const mapa = mapas.createMap(elemento, { centro: { lat: 1, lng: 2 }, zoom: 14 });
    mapa?.ponerMarcador({ posicion: { lat: 3, lng: 4 }, arrastrable: true });
    expect(m.llamadas('Maps')).toEqual([
      {
        servicio: 'Maps',
        metodo: 'createMap',
        args: ['<div#mapa>', { centro: { lat: 1, lng: 2 }, zoom: 14 }],
      },
      {
        servicio: 'Maps',
        metodo: 'ponerMarcador',
        args: [{ posicion: { lat: 3, lng: 4 }, arrastrable: true }],
      },
    ]);
    // Only availability changes. The map call is still recorded but gives null, and predictions
    // resolve with the not-available status instead of rejecting.
    m.mapas({ disponible: false });
    expect(mapas.available()).toBe(false);
    expect(mapas.createMap(elemento, { centro: { lat: 1, lng: 2 }, zoom: 14 })).toBeNull();
    // Returned so the runner waits for the assertion; this case is not async.
    return expect(mapas.predictions('x')).resolves.toEqual({
      estado: MAPAS_NO_DISPONIBLES,
      predicciones: [],
    });
  });
});

describe('MapsFalso marker drags', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: plataformaFalsaProviders() }));

  it('drops the current marker where the test says, and nothing once the marker is gone', () => {
    const mapas = TestBed.inject(MapsFalso);
    const mapa = mapas.createMap(document.createElement('div'), { centro: { lat: 1, lng: 2 }, zoom: 14 });
    const movido = vi.fn();
    // A map alone has no marker to drag, so there is no callback and the answer is false.
    expect(mapas.arrastrarMarcador({ lat: 9, lng: 9 })).toBe(false);
    mapa?.ponerMarcador({ posicion: { lat: 3, lng: 4 }, arrastrable: true, alArrastrar: movido });

    expect(mapas.arrastrarMarcador({ lat: 19.44, lng: -99.14 })).toBe(true);
    expect(movido).toHaveBeenCalledExactlyOnceWith({ lat: 19.44, lng: -99.14 });

    // Removing the marker drops its callback, so the next drag returns false and the count stays
    // at 1.
    mapa?.quitarMarcador();
    expect(mapas.arrastrarMarcador({ lat: 0, lng: 0 })).toBe(false);
    expect(movido).toHaveBeenCalledTimes(1);
  });
});

describe('comoDatos', () => {
  it('turns page elements into a short description and keeps plain data', () => {
    const boton = document.createElement('button');
    expect(comoDatos({ a: [1, 'b', null], el: boton })).toEqual({ a: [1, 'b', null], el: '<button>' });
    // Undefined needs its own path because it has no JSON form to parse back, whereas the null
    // inside the array above survives the round trip.
    expect(comoDatos(undefined)).toBeUndefined();
  });
});
