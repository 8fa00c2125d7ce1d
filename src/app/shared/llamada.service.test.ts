import { TestBed } from '@angular/core/testing';

import { LlamadaService } from './llamada.service';
import { SIN_CONEXION } from './mensajes';
import { PaginaService } from './pagina.service';

describe('a server call made from a screen', () => {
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
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await llamadas.conCarga(() => Promise.reject(new Error('sin red')))).toEqual({ ok: false });
    expect(cargas).toEqual(['abre', 'cierra']);
    expect(alertas).toEqual([[...SIN_CONEXION]]);
    aviso.mockRestore();
  });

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
