import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Storage } from '@ionic/storage-angular';

import { StatusBarControl } from '../native/status-bar';
import type { PeticionEquivalencias, Porcion } from '../services/recetas.types';
import { RecetasService } from '../services/recetas.service';
import { CLAVES } from '../services/store.service';
import { HojasService } from '../shared/hojas.service';
import { LlamadaService, type Resultado } from '../shared/llamada.service';
import { EquivalenciasPage } from './equivalencias.page';

const PORCIONES: Porcion[] = [
  { id_grupo: 1, porcion: '2', grupo: 'Verduras' },
  { id_grupo: 3, porcion: 0.5, grupo: 'Cereales' },
];

describe('EquivalenciasPage', () => {
  let pedidas: PeticionEquivalencias[];
  let abrirSustitutos: ReturnType<typeof vi.fn>;
  let barra: { setBlackOpaque: ReturnType<typeof vi.fn>; setDefault: ReturnType<typeof vi.fn> };
  let falla: boolean;

  beforeEach(() => {
    pedidas = [];
    falla = false;
    barra = { setBlackOpaque: vi.fn(), setDefault: vi.fn() };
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
              return Promise.resolve({ porciones: structuredClone(PORCIONES) });
            },
          },
        },
        {
          provide: LlamadaService,
          useValue: {
            conCarga: async <T>(llamada: () => Promise<T>): Promise<Resultado<T>> =>
              falla ? { ok: false } : { ok: true, respuesta: await llamada() },
          },
        },
      ],
    });
  });

  async function abrir(entradas: Partial<EquivalenciasPage>) {
    const pagina = TestBed.runInInjectionContext(() => new EquivalenciasPage());
    Object.assign(pagina, entradas);
    await pagina.ngOnInit();
    return pagina;
  }

  it.each([
    ['DE', 'Desayuno'],
    ['CM', 'Colación'],
    ['CV', 'Colación'],
    ['CN', 'Cena'],
    ['XX', ''],
  ])('for %s asks with exactly three fields and heads the sheet "%s"', async (tiempos, tiempo) => {
    const pagina = await abrir({ tiempos, distribucion: 4 });
    expect(pedidas).toEqual([{ kcal: '1800', tiempo: tiempos, distribucion: 4 }]);
    expect(pagina.tiempo).toBe(tiempo);
    expect(pagina.porciones()).toEqual(PORCIONES);
    expect(barra.setBlackOpaque).toHaveBeenCalled();
  });

  it('a failed request leaves an empty, usable sheet', async () => {
    falla = true;
    const pagina = await abrir({ tiempos: 'CO', distribucion: 1 });
    expect(pagina.porciones()).toEqual([]);
  });

  it('a tapped group opens the substitutes with the group built from its portion', async () => {
    const pagina = await abrir({ tiempos: 'CO', distribucion: 1 });
    await pagina.verEquivalencias(pagina.porciones()[1]);
    expect(abrirSustitutos).toHaveBeenCalledExactlyOnceWith({
      grupo: { grupo: 3, equivalencia: 0.5, num: 1, grupo_img: 'Cereales' },
      tipo: 'Equivalencias',
    });
    expect(barra.setDefault).toHaveBeenCalledTimes(1);
  });
});
