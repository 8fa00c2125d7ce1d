/*
 * Runs the recipe exchange page against in-memory storage and a fake recipe service that records
 * each request. A case first sets the answers, then `crear` builds the page without a template and
 * awaits `ngOnInit`, so the user and the alternatives are loaded before anything is checked. The
 * cases then compare the recorded requests, the page's signals, and the alert and dismiss mocks.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Storage } from '@ionic/storage-angular';

import { StatusBarControl } from '../native/status-bar';
import { RecetasService } from '../services/recetas.service';
import type { PeticionAlternativas, PeticionCambiarReceta, Receta } from '../services/recetas.types';
import { CLAVES } from '../services/store.service';
import { paginaDeLlamadas } from '../shared/llamada.testing';
import { SIN_CONEXION } from '../shared/mensajes';
import { PaginaService } from '../shared/pagina.service';
import { CambioRecetaPage } from './cambio-receta.page';

/**
 * Clones on read and on write, as persisted data would behave: a caller that changes what it got
 * cannot alter `datos`.
 */
class StorageEnMemoria {
  readonly datos = new Map<string, unknown>();
  create = () => Promise.resolve(this);
  get = (clave: string) => Promise.resolve(structuredClone(this.datos.get(clave)));
  set = (clave: string, valor: unknown) => Promise.resolve(this.datos.set(clave, structuredClone(valor)));
  remove = (clave: string) => Promise.resolve(this.datos.delete(clave));
}

const ALTERNATIVAS: Receta[] = [
  { id_receta: 302, nombre: 'Tacos de pescado', img: 'a.jpg', img2: 'a2.jpg', desc_corta: 'Con col' },
  { id_receta: 303, nombre: 'Sopa de lentejas', img: 'b.jpg', img2: 'b2.jpg', desc_corta: 'Casera' },
];

describe('CambioRecetaPage', () => {
  let listados: PeticionAlternativas[];
  let cambios: PeticionCambiarReceta[];
  // Typed unknown so that a case can answer with a shape the service's types would not allow.
  let respuestaListar: unknown;
  let fallaCambio: boolean;
  let alert: ReturnType<typeof vi.fn<(...textos: string[]) => Promise<void>>>;
  let dismiss: ReturnType<typeof vi.fn>;
  let motor: StorageEnMemoria;

  beforeEach(() => {
    listados = [];
    cambios = [];
    respuestaListar = { recetas: ALTERNATIVAS };
    fallaCambio = false;
    alert = vi.fn(() => Promise.resolve());
    dismiss = vi.fn(() => Promise.resolve(true));
    motor = new StorageEnMemoria();
    // Id 3 goes out with the exchange, and `id_reto` 9 is the fallback when no plan id is passed.
    motor.datos.set(CLAVES.usuario, { id: 3, token: 't', id_reto: 9 });
    TestBed.configureTestingModule({
      providers: [
        { provide: Storage, useValue: motor },
        { provide: ModalController, useValue: { dismiss } },
        { provide: StatusBarControl, useValue: { setBlackOpaque: vi.fn() } },
        { provide: PaginaService, useValue: paginaDeLlamadas(alert) },
        {
          provide: RecetasService,
          useValue: {
            // Records the request, then answers. `respuestaListar` is read at call time, so a case
            // may replace it as long as it does so before `crear`.
            listar: (req: PeticionAlternativas) => (listados.push(req), Promise.resolve(respuestaListar)),
            // The SyntaxError imitates parsing an HTML page as JSON, a reply that is not what the
            // app expects.
            cambiarReceta: (req: PeticionCambiarReceta) => (
              cambios.push(req),
              fallaCambio
                ? Promise.reject(new SyntaxError("Unexpected token '<'"))
                : Promise.resolve(undefined)
            ),
          },
        },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // `inject` in the field initializers needs an injection context. Angular does not drive this
  // instance, so the inputs must be set by hand before `ngOnInit` reads them.
  async function crear(receta: Receta, id_semanas?: string | null): Promise<CambioRecetaPage> {
    const pagina = TestBed.runInInjectionContext(() => new CambioRecetaPage());
    pagina.receta = receta;
    // Undefined leaves the input unset, while null is really assigned, so the page's handling of
    // both is exercised.
    if (id_semanas !== undefined) pagina.id_semanas = id_semanas;
    await pagina.ngOnInit();
    return pagina;
  }

  // `extra` is spread last, so even an explicit undefined wins: `plan({ tiempoT: undefined })`
  // removes 'CO'.
  const plan = (extra: Partial<Receta> = {}): Receta => ({
    id_receta: 301,
    nombre: 'Bowl',
    img: 'x.jpg',
    tiempo: 3,
    tiempoT: 'CO',
    distribucion: 2,
    dia: 4,
    ...extra,
  });

  // '2' as text must be recognised like a number; 5 and undefined match no meal time and give the
  // empty title.
  it.each([
    [1, 'Desayunos'],
    ['2', 'Colaciónes'],
    [3, 'Comidas'],
    [4, 'Cenas'],
    [5, ''],
    [undefined, ''],
  ])('a recipe whose tiempo is %j is titled %j', async (tiempo, titulo) => {
    expect((await crear(plan({ tiempo: tiempo as never }))).titulo).toBe(titulo);
  });

  it('lists the alternatives by the recipe’s meal time, distribution and tiempoT, without an absent key', async () => {
    const pagina = await crear(plan({ tiempoT: undefined }));
    expect(listados).toEqual([{ tiempo: 3, distribucion: 2, tiempoT: undefined }]);
    // `toEqual` treats an undefined property as absent, so only the JSON round trip proves that
    // the key is not serialized.
    expect(JSON.parse(JSON.stringify(listados[0]))).not.toHaveProperty('tiempoT');
    expect(pagina.recetas()).toEqual(ALTERNATIVAS);
  });

  // `{}` is still an object, so it passes the page's reply check, and the missing array becomes an
  // empty list without an alert.
  it('an answer without recipes shows an empty grid', async () => {
    respuestaListar = {};
    expect((await crear(plan())).recetas()).toEqual([]);
  });

  it.each([
    ['the program day plan: the stored program', undefined, 9],
    ['the weekly plan: the plan id', '40', '40'],
    ['a null plan id: the stored program', null, 9],
  ])(
    'opened from %s, the exchange sends that id_reto, the recipe itself and the pick',
    async (_c, semanas, id_reto) => {
      const receta = plan();
      const pagina = await crear(receta, semanas);
      await pagina.cambiarReceta(ALTERNATIVAS[1]!);
      expect(cambios).toHaveLength(1);
      expect(cambios[0]).toEqual({ receta, recetaN: ALTERNATIVAS[1], id: 3, id_reto });
      // `toEqual` would accept a copy; `toBe` requires the very object given as input.
      expect(cambios[0]?.receta).toBe(receta);
      expect(dismiss).toHaveBeenCalledWith({ dismissed: true });
    },
  );

  it('a second tap while the exchange runs sends nothing; a failed exchange is told and keeps the sheet open', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fallaCambio = true;
    const pagina = await crear(plan());
    // Both calls start before either answer. The first sets `enviando` before its first await, so
    // the second returns at the guard and only 302 is recorded.
    await Promise.all([pagina.cambiarReceta(ALTERNATIVAS[0]!), pagina.cambiarReceta(ALTERNATIVAS[1]!)]);
    expect(cambios.map((c) => c.recetaN.id_receta)).toEqual([302]);
    expect(alert).toHaveBeenCalledExactlyOnceWith(...SIN_CONEXION);
    expect(dismiss).not.toHaveBeenCalled();
    // Must be cleared after a failure, or the grid would ignore later taps.
    expect(pagina.enviando()).toBe(false);
    expect(pagina.recetas()).toEqual(ALTERNATIVAS);
  });
});
