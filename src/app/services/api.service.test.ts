/*
 * Checks how `ApiService` builds requests, reads replies and gives up on a silent server, using
 * Angular's HTTP testing backend instead of a network. A test starts a call without awaiting it,
 * takes the captured request from `servidor`, answers it or lets time pass, and only then looks at
 * the promise. The time limit cases also go through `PesajeService` and `PacienteService`, to show
 * which of their calls get the longer photo limit.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ApiService, LIMITE_ESPERA_FOTO_MS, LIMITE_ESPERA_MS } from './api.service';
import { config } from './config';
import { PacienteService } from './paciente.service';
import { PesajeService } from './pesaje.service';

/**
 * Each failure case supplies its own way of answering: an error status, a network error or a body
 * that cannot be parsed.
 */
type Respondedor = (req: TestRequest) => void;

describe('ApiService', () => {
  let api: ApiService;
  let servidor: HttpTestingController;
  const url = `${config.api}pacientes/listar`;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    api = TestBed.inject(ApiService);
    servidor = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, so an extra or unexpected call does not pass
  // unnoticed.
  afterEach(() => servidor.verify());

  describe('sending', () => {
    it('posts JSON without the absent keys, with the null ones, and no header but its type', async () => {
      const respuesta = api.post('pacientes/listar', {
        id: 41,
        reto: undefined,
        tipo_plan: null,
        items: [1, '2'],
      });
      const req = servidor.expectOne(url);
      expect(req.request.method).toBe('POST');
      // Compares the exact text: `reto` is undefined and disappears, `tipo_plan` stays as null,
      // and 1 and '2' keep their own types.
      expect(req.request.serializeBody()).toBe('{"id":41,"tipo_plan":null,"items":[1,"2"]}');
      expect(req.request.headers.keys()).toEqual(['Content-Type']);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      // The promise settles only after an answer, so awaiting `respuesta` before this line would
      // hang.
      req.flush('{}');
      await respuesta;
    });

    it('posts the empty text as an empty body', async () => {
      const respuesta = api.post('pacientes/listarEstados', '');
      const req = servidor.expectOne(`${config.api}pacientes/listarEstados`);
      expect(req.request.method).toBe('POST');
      expect(req.request.serializeBody()).toBe('');
      // With an empty text there is no JSON to announce, so not even `Content-Type` may be sent.
      expect(req.request.headers.keys()).toEqual([]);
      req.flush('{"estados":null}');
      expect(await respuesta).toEqual({ estados: null });
    });

    it('gets without a body or a header', async () => {
      const respuesta = api.get('recetas/recetas_catalogo');
      const req = servidor.expectOne(`${config.api}recetas/recetas_catalogo`);
      expect(req.request.method).toBe('GET');
      expect(req.request.body).toBeNull();
      expect(req.request.headers.keys()).toEqual([]);
      req.flush('{"recetas_catalogo":[]}');
      expect(await respuesta).toEqual({ recetas_catalogo: [] });
    });
  });

  describe('replies', () => {
    it('hands the parsed reply over as the server sent it', async () => {
      const texto =
        '{"status":"200","paciente":{"calorias_actual":"0","id_reto":null,"plan":[1,{"a":true}]}}';
      const respuesta = api.post('pacientes/listar', { id: 41 });
      servidor.expectOne(url).flush(texto);
      // Numeric text such as "200" and "0" must stay text; callers receive the server's types
      // unconverted.
      expect(await respuesta).toEqual(JSON.parse(texto));
    });

    // Callers can test for one value, undefined, whichever form of empty answer the server used.
    it.each([
      ['an empty body', '', 200],
      ['a body of blanks', ' \n', 200],
      ['a body of null', 'null', 200],
      ['no content', null, 204],
    ])('completes with no reply object for %s', async (_caso, cuerpo, status) => {
      const respuesta = api.post('pacientes/listar', { id: 41 });
      servidor.expectOne(url).flush(cuerpo, { status, statusText: 'OK' });
      expect(await respuesta).toBeUndefined();
    });

    // The last column is the expected error class; `never[]` lets classes with different
    // constructor parameters share the type. The HTML body arrives with status 200, so it fails at
    // parsing and not as an HTTP error.
    it.each<[string, Respondedor, new (...args: never[]) => Error]>([
      [
        'an HTTP error',
        (r) => r.flush('{"status":500}', { status: 500, statusText: 'Error' }),
        HttpErrorResponse,
      ],
      ['a missing network', (r) => r.error(new ProgressEvent('error')), HttpErrorResponse],
      ['a body that is not JSON', (r) => r.flush('<html>Mantenimiento</html>'), SyntaxError],
    ])('rejects on %s', async (_caso, responder, fallo) => {
      const respuesta = api.post('pacientes/listar', { id: 41 });
      responder(servidor.expectOne(url));
      await expect(respuesta).rejects.toBeInstanceOf(fallo);
    });

    it('rejects a failed GET too', async () => {
      const respuesta = api.get('recetas/recetas_catalogo');
      servidor
        .expectOne(`${config.api}recetas/recetas_catalogo`)
        .flush('', { status: 404, statusText: 'No' });
      await expect(respuesta).rejects.toBeInstanceOf(HttpErrorResponse);
    });
  });

  describe('a connection that hangs', () => {
    // Restores the real clock even after a failed test, so that later tests do not wait on timers
    // that never advance.
    afterEach(() => vi.useRealTimers());

    // The calls are wrapped in functions because the table is built before `beforeEach` has
    // configured the `TestBed`.
    it.each([
      ['a POST', () => TestBed.inject(ApiService).post('pacientes/listar', { id: 41 }), url],
      [
        'a GET',
        () => TestBed.inject(ApiService).get('recetas/recetas_catalogo'),
        `${config.api}recetas/recetas_catalogo`,
      ],
    ])(
      '%s gives up after the time limit, as a failure, and cancels the request',
      async (_caso, pedir, direccion) => {
        // Must come before the request, or the time limit would be set on the real clock and
        // advancing the fake one would do nothing.
        vi.useFakeTimers();
        const respuesta = pedir();
        const req = servidor.expectOne(direccion);
        let fallo: unknown;
        // Attached before time moves, so the rejection is recorded here and does not surface as an
        // unhandled one.
        respuesta.catch((error: unknown) => (fallo = error));
        // Stops one millisecond short of the limit to prove that it does not fire early; the next
        // step of 1 ms reaches it.
        await vi.advanceTimersByTimeAsync(LIMITE_ESPERA_MS - 1);
        expect(fallo).toBeUndefined();
        await vi.advanceTimersByTimeAsync(1);
        expect(fallo).toBeInstanceOf(Error);
        // Giving up must also end the request itself, not just reject the promise while the
        // connection stays open.
        expect(req.cancelled).toBe(true);
      },
    );

    // A very short photo text is enough: the cases below expect the longer limit without any large
    // upload.
    const FOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
    const USUARIO = { id: 41, token: 't', nombre: 'Ana', avatar: 'ana.jpg' };
    const PESAJE = {
      id: 41,
      id_reto: 5,
      tipo_plan: null,
      peso: '68',
      cintura: '80',
      cadera: '99',
      perimetro: '85',
    };
    // `pesaje/guardar` and `pacientes/editar` each appear with both limits, so the wait depends on
    // whether the call carries a new photo and not on its path.
    it.each<[string, () => Promise<unknown>, string, number]>([
      [
        'a weigh-in with its photos',
        () => TestBed.inject(PesajeService).guardar({ ...PESAJE, img_frente: FOTO, img_perfil: FOTO }),
        'pesaje/guardar',
        LIMITE_ESPERA_FOTO_MS,
      ],
      [
        'a weigh-in without photos',
        () => TestBed.inject(PesajeService).guardar(PESAJE),
        'pesaje/guardar',
        LIMITE_ESPERA_MS,
      ],
      [
        'a story',
        () => TestBed.inject(PacienteService).fotoEstados({ foto: FOTO, id_paciente: 41 }),
        'pacientes/fotoEstados',
        LIMITE_ESPERA_FOTO_MS,
      ],
      [
        'a profile with a new photo',
        () => TestBed.inject(PacienteService).editar({ user: { ...USUARIO, avatar: FOTO }, imgNueva: 1 }),
        'pacientes/editar',
        LIMITE_ESPERA_FOTO_MS,
      ],
      [
        'a profile that keeps its photo',
        () => TestBed.inject(PacienteService).editar({ user: USUARIO }),
        'pacientes/editar',
        LIMITE_ESPERA_MS,
      ],
      [
        'a refresh',
        () => TestBed.inject(PacienteService).listar({ id: 41 }),
        'pacientes/listar',
        LIMITE_ESPERA_MS,
      ],
    ])('%s waits %i ms before it gives up', async (_caso, pedir, ruta, limite) => {
      vi.useFakeTimers();
      const respuesta = pedir();
      const req = servidor.expectOne(config.api + ruta);
      let fallo: unknown;
      respuesta.catch((error: unknown) => (fallo = error));
      await vi.advanceTimersByTimeAsync(limite - 1);
      expect(fallo).toBeUndefined();
      // Together with the check after the last millisecond, this pins the cancellation to the
      // limit itself.
      expect(req.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(fallo).toBeInstanceOf(Error);
      expect(req.cancelled).toBe(true);
    });

    it('an answer within the limit is read as usual', async () => {
      vi.useFakeTimers();
      const respuesta = api.post('pacientes/listar', { id: 41 });
      // Answers one second before the limit, so a slow reply must still be parsed and delivered
      // normally.
      await vi.advanceTimersByTimeAsync(LIMITE_ESPERA_MS - 1000);
      servidor.expectOne(url).flush('{"status":200}');
      expect(await respuesta).toEqual({ status: 200 });
    });
  });
});
