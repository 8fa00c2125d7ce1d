/*
 * Runs EquivalenciasPage without rendering its template, over a faked storage, recipe service,
 * sheets and status bar. The services between them are not replaced, so the stored user and the
 * failed calls travel through the app's own code. Shared variables record what the page asked for
 * and told the user, and are rebuilt before each test.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Storage } from '@ionic/storage-angular';

import { StatusBarControl } from '../native/status-bar';
import type { PeticionEquivalencias, Porcion } from '../services/recetas.types';
import { RecetasService } from '../services/recetas.service';
import { CLAVES } from '../services/store.service';
import { HojasService } from '../shared/hojas.service';
import { FALLAS_DE_LLAMADA, paginaDeLlamadas } from '../shared/llamada.testing';
import { SIN_CONEXION } from '../shared/mensajes';
import { PaginaService } from '../shared/pagina.service';
import { EquivalenciasPage } from './equivalencias.page';

/**
 * One portion is a string and the other a number, since the page must hand both on unchanged.
 */
const PORCIONES: Porcion[] = [
  { id_grupo: 1, porcion: '2', grupo: 'Verduras' },
  { id_grupo: 3, porcion: 0.5, grupo: 'Cereales' },
];

describe('EquivalenciasPage', () => {
  let pedidas: PeticionEquivalencias[];
  let abrirSustitutos: ReturnType<typeof vi.fn>;
  let barra: { setBlackOpaque: ReturnType<typeof vi.fn>; setDefault: ReturnType<typeof vi.fn> };
  // A test sets this before opening the page to make the request reject with it.
  let falla: unknown;
  let alertas: string[][];

  beforeEach(() => {
    pedidas = [];
    falla = null;
    alertas = [];
    barra = { setBlackOpaque: vi.fn(), setDefault: vi.fn() };
    // Resolves to a sheet that counts as closed at once, so verEquivalencias can run to its end.
    abrirSustitutos = vi.fn(() => Promise.resolve({ onDidDismiss: () => Promise.resolve({}) }));
    const datos = new Map<string, unknown>([
      [CLAVES.usuario, { id: 1, token: 't', calorias_actual: '1800' }],
    ]);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Storage,
          useValue: { create: () => Promise.resolve({ get: (c: string) => Promise.resolve(datos.get(c)) }) },
        },
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
        { provide: StatusBarControl, useValue: barra },
        { provide: HojasService, useValue: { abrirSustitutos } },
        {
          provide: RecetasService,
          useValue: {
            equivalencias: (req: PeticionEquivalencias) => {
              pedidas.push(req);
              if (falla) return Promise.reject(falla);
              // A fresh copy for each reply, so a change made by the page could not slip into the
              // expected constant.
              return Promise.resolve({ porciones: structuredClone(PORCIONES) });
            },
          },
        },
        {
          provide: PaginaService,
          useValue: paginaDeLlamadas((...textos) => Promise.resolve(void alertas.push(textos))),
        },
      ],
    });
  });

  // The injection context is needed because the page's fields call inject(). Inputs are assigned
  // before ngOnInit, which reads them for the heading and the request.
  async function abrir(entradas: Partial<EquivalenciasPage>) {
    const pagina = TestBed.runInInjectionContext(() => new EquivalenciasPage());
    Object.assign(pagina, entradas);
    await pagina.ngOnInit();
    return pagina;
  }

  // CM and CV share one label but are sent as different codes. The unknown XX gets an empty
  // heading and is still sent.
  it.each([
    ['DE', 'Desayuno'],
    ['CM', 'Colación'],
    ['CV', 'Colación'],
    ['CN', 'Cena'],
    ['XX', ''],
  ])('for %s asks with exactly three fields and heads the sheet "%s"', async (tiempos, tiempo) => {
    const pagina = await abrir({ tiempos, distribucion: 4 });
    // Comparing the whole array also proves that a single request went out, with kcal still the
    // stored string.
    expect(pedidas).toEqual([{ kcal: '1800', tiempo: tiempos, distribucion: 4 }]);
    expect(pagina.tiempo).toBe(tiempo);
    expect(pagina.porciones()).toEqual(PORCIONES);
    expect(barra.setBlackOpaque).toHaveBeenCalled();
  });

  // Each failure must give one alert, no more, and the opening must not throw.
  it.each(FALLAS_DE_LLAMADA)(
    'a request failed with %s is told and leaves an empty, usable sheet',
    async (_caso, error) => {
      const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      falla = error;
      const pagina = await abrir({ tiempos: 'CO', distribucion: 1 });
      aviso.mockRestore();
      expect(alertas).toEqual([[...SIN_CONEXION]]);
      expect(pagina.porciones()).toEqual([]);
    },
  );

  it('a tapped group opens the substitutes with the group built from its portion', async () => {
    const pagina = await abrir({ tiempos: 'CO', distribucion: 1 });
    // The second portion, group 3 with 0.5, becomes grupo 3 with equivalencia 0.5, and its name
    // goes to grupo_img.
    await pagina.verEquivalencias(pagina.porciones()[1]);
    expect(abrirSustitutos).toHaveBeenCalledExactlyOnceWith({
      grupo: { grupo: 3, equivalencia: 0.5, num: 1, grupo_img: 'Cereales' },
      tipo: 'Equivalencias',
    });
    expect(barra.setDefault).toHaveBeenCalledTimes(1);
  });
});
