/*
 * Checks how `LlamadaService` turns a promise-returning call into a `Resultado`, with the real
 * service running over a stub of `PaginaService`. The stub writes overlay openings and closings to
 * one array and alert texts to another, and the tests compare both in full, so a missing, repeated
 * or unexpected entry fails. Successful replies, rejected calls and resolved but unusable replies
 * are covered, with and without the overlay.
 */
import { TestBed } from '@angular/core/testing';

import { LlamadaService } from './llamada.service';
import { FALLAS_DE_LLAMADA } from './llamada.testing';
import { RESPUESTA_INVALIDA, SIN_CONEXION } from './mensajes';
import { PaginaService } from './pagina.service';

describe('a server call made from a screen', () => {
  // Each test calls this for its own arrays and service, so nothing recorded in one test shows up
  // in another.
  function preparar() {
    const alertas: string[][] = [];
    const cargas: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        LlamadaService,
        {
          provide: PaginaService,
          useValue: {
            conLoader: async <T>(llamada: () => Promise<T>) => {
              cargas.push('abre');
              try {
                // The `await` keeps the call inside the `try`: without it `cierra` would be
                // recorded as soon as the promise was returned, not when it settled.
                return await llamada();
              } finally {
                cargas.push('cierra');
              }
            },
            alert: (...textos: string[]) => {
              alertas.push(textos);
              return Promise.resolve();
            },
          },
        },
      ],
    });
    return { llamadas: TestBed.inject(LlamadaService), alertas, cargas };
  }

  it.each([
    ['a reply', { status: 200 }],
    ['an empty reply', undefined],
  ])('hands over %s under the overlay, and says nothing', async (_caso, respuesta) => {
    const { llamadas, alertas, cargas } = preparar();
    expect(await llamadas.conCarga(() => Promise.resolve(respuesta))).toEqual({ ok: true, respuesta });
    expect(cargas).toEqual(['abre', 'cierra']);
    expect(alertas).toEqual([]);
  });

  it('closes the overlay on a failure and tells the user once', async () => {
    const { llamadas, alertas, cargas } = preparar();
    // A rejected call also goes through `console.warn` in the service, so the spy keeps the
    // expected failure out of the test output.
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await llamadas.conCarga(() => Promise.reject(new Error('sin red')))).toEqual({ ok: false });
    expect(cargas).toEqual(['abre', 'cierra']);
    // One inner array means one alert. The spread copies the readonly tuple into a plain array of
    // the same texts, the shape in which the stub's rest parameter stores them.
    expect(alertas).toEqual([[...SIN_CONEXION]]);
    aviso.mockRestore();
  });

  // These calls resolve, so `llamar` reports success and the refusal comes from the check in
  // `conRespuesta`. That is why the alert is the invalid-reply one and no warning has to be
  // silenced.
  it.each([
    ['no body', undefined],
    ['null', null],
    ['a bare text', 'ok'],
  ])('with a reply that must hold something, %s is a failure told as such', async (_caso, respuesta) => {
    const { llamadas, alertas, cargas } = preparar();
    expect(await llamadas.conRespuesta(() => Promise.resolve(respuesta))).toEqual({ ok: false });
    expect(cargas).toEqual(['abre', 'cierra']);
    expect(alertas).toEqual([[...RESPUESTA_INVALIDA]]);
  });

  it('with a reply that must hold something, an object is handed over silently', async () => {
    const { llamadas, alertas } = preparar();
    const respuesta = { mensaje: 'Inscripción hecha' };
    expect(await llamadas.conRespuesta(() => Promise.resolve(respuesta))).toEqual({ ok: true, respuesta });
    expect(alertas).toEqual([]);
  });

  // The methods are bound because they reach `conCarga` or `sinCarga` through `this`. The third
  // column is the overlay record expected for each variant.
  const sinLeer = [
    ['under the overlay', (l: LlamadaService) => l.sinLeer.bind(l), ['abre', 'cierra']],
    ['without the overlay', (l: LlamadaService) => l.sinLeerSinCarga.bind(l), []],
  ] as const;
  const cuerpos = [
    ['an object', () => Promise.resolve({ mensaje: 'Inscripción hecha' })],
    ['no body', () => Promise.resolve(undefined)],
    ['a bare text', () => Promise.resolve('ok')],
  ] as const;

  // Crosses both variants with the three bodies, giving six cases.
  it.each(
    sinLeer.flatMap(([modo, metodo, carga]) =>
      cuerpos.map(([caso, llamada]) => [modo, caso, metodo, carga, llamada] as const),
    ),
  )(
    'with a reply that is not read, %s, %s lets the screen go on silently',
    async (_modo, _caso, metodo, carga, llamada) => {
      const { llamadas, alertas, cargas } = preparar();
      expect((await metodo(llamadas)(llamada)).ok).toBe(true);
      expect(cargas).toEqual(carga);
      expect(alertas).toEqual([]);
    },
  );

  // Two variants by two failures give four cases. The rejection is built inside the arrow
  // function, so no rejected promise exists before the service is there to catch it.
  it.each(
    sinLeer.flatMap(([modo, metodo, carga]) =>
      FALLAS_DE_LLAMADA.map(
        ([caso, error]) => [modo, caso, metodo, carga, () => Promise.reject(error)] as const,
      ),
    ),
  )(
    'with a reply that is not read, %s, %s is still a failure told once',
    async (_modo, _caso, metodo, carga, llamada) => {
      const { llamadas, alertas, cargas } = preparar();
      const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(await metodo(llamadas)(llamada)).toEqual({ ok: false });
      expect(cargas).toEqual(carga);
      expect(alertas).toEqual([[...SIN_CONEXION]]);
      aviso.mockRestore();
    },
  );

  // Both calls use the same arrays: the success adds nothing, so the single alert at the end
  // belongs to the rejected call.
  it('without the overlay still tells the user of a failure, and opens no overlay either way', async () => {
    const { llamadas, alertas, cargas } = preparar();
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await llamadas.sinCarga(() => Promise.resolve({ recetas: [] }))).toEqual({
      ok: true,
      respuesta: { recetas: [] },
    });
    expect(await llamadas.sinCarga(() => Promise.reject(new Error('500')))).toEqual({ ok: false });
    expect(cargas).toEqual([]);
    expect(alertas).toEqual([[...SIN_CONEXION]]);
    aviso.mockRestore();
  });
});
