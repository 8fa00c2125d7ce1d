/*
 * Drives the recipe page without its template, calling ngOnInit by hand and reading the page's
 * signals afterwards. The stored user, the recipe reply, the failing operation and the records of
 * calls, toasts and alerts are variables rebuilt before each test. The stubs read them at call
 * time, so a test can change the outcome of the next call, or swap the signed-in user, just by
 * assigning to a variable.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { StatusBarControl } from '../native/status-bar';
import type { Receta } from '../services/recetas.types';
import { RecetasService } from '../services/recetas.service';
import { StoreService } from '../services/store.service';
import { storeEnMemoria } from '../services/store.testing';
import type { Usuario } from '../services/usuario';
import { HojasService } from '../shared/hojas.service';
import { FALLAS_DE_LLAMADA, RESPUESTAS_NO_LEIDAS } from '../shared/llamada.testing';
import { SIN_CONEXION } from '../shared/mensajes';
import { PaginaService } from '../shared/pagina.service';
import { AVISOS, RecetaPage } from './receta.page';

const USUARIO: Usuario = { id: 1, token: 'tok', calorias_actual: 1700 };

/**
 * `tipo` is accepted as unknown and cast, so tests can pass text such as '2' or null. `extra` is
 * spread last and overrides the defaults.
 */
const receta = (tipo: unknown, extra: Partial<Receta> = {}): Receta => ({
  id_receta: 601,
  nombre: 'Smoothie verde',
  img: 'https://x/601.jpg',
  tipo: tipo as Receta['tipo'],
  favorito: false,
  ingredientes: [
    { ingre: 'Espinaca', cantidad: 0.1, unidad: 'taza', peso_neto: 20.5, grupo: 1, id_ingredienteR: 60101 },
  ],
  pasos: ['Licúa todo.'],
  delivery: 1,
  ...extra,
});

describe('RecetaPage', () => {
  // The record behind the in-memory store: reads return it and writes replace it, so tests can
  // both plant a user and inspect what was saved.
  let guardado: Usuario | null;
  let respuesta: { receta: Receta; favoritos: number };
  let llamadas: { operacion: string; cuerpo: unknown }[];
  let navegar: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let toasts: string[];
  let alertas: unknown[][];
  // Name of the one operation that rejects, with `error` as the reason; null lets all three
  // succeed.
  let falla: string | null;
  let error: unknown;
  /** The reply of the favourite writes. */
  let escritura: () => Promise<unknown>;

  const servicio = (operacion: string) =>
    vi.fn((cuerpo: unknown) => {
      // Recorded before the outcome is chosen, so a rejected call shows up in `llamadas` as well.
      llamadas.push({ operacion, cuerpo });
      if (falla === operacion) return Promise.reject(error);
      // The clone gives the page its own recipe, so turning `favorito` there cannot alter the
      // fixture.
      return operacion === 'receta' ? Promise.resolve(structuredClone(respuesta)) : escritura();
    });

  async function abrir(entradas: Partial<RecetaPage> = { id_receta: '601' }): Promise<RecetaPage> {
    const pagina = TestBed.runInInjectionContext(() => new RecetaPage());
    // Inputs have to be in place before ngOnInit, which starts the load from them.
    Object.assign(pagina, entradas);
    pagina.ngOnInit();
    // ngOnInit is not awaited. A timer fires only after the pending promise callbacks have run, so
    // a load built on already settled promises is finished by then.
    await new Promise((listo) => setTimeout(listo));
    return pagina;
  }

  beforeEach(() => {
    guardado = { ...USUARIO };
    respuesta = { receta: receta(6), favoritos: 140 };
    llamadas = [];
    toasts = [];
    alertas = [];
    falla = null;
    error = new Error('HTTP 500');
    escritura = () => Promise.resolve({});
    navegar = vi.fn(() => Promise.resolve(true));
    dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: StoreService,
          useValue: storeEnMemoria(
            () => guardado,
            (u) => (guardado = u),
          ),
        },
        {
          provide: RecetasService,
          useValue: {
            receta: servicio('receta'),
            agregarFavorito: servicio('agregarFavorito'),
            quitarFavorito: servicio('quitarFavorito'),
          },
        },
        {
          provide: PaginaService,
          useValue: {
            conLoader: <T>(llamada: () => Promise<T>) => llamada(),
            alert: (...args: unknown[]) => Promise.resolve(void alertas.push(args)),
            presentToast: (texto: string) => Promise.resolve(void toasts.push(texto)),
            actualizarIntercom: vi.fn(),
          },
        },
        { provide: HojasService, useValue: {} },
        { provide: Router, useValue: { navigate: navegar } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: StatusBarControl, useValue: { setDefault: vi.fn() } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
      ],
    });
  });

  // Numbers and numeric text are read alike. Type 6 has a title but no letter, while 5 and null
  // have neither.
  it.each([
    [1, 'Desayunos', 'DE'],
    ['2', 'Snacks', 'CM'],
    [3, 'Platos Fuertes', 'CO'],
    ['4', 'Cenas', 'CN'],
    [6, 'Smoothies', undefined],
    [5, undefined, undefined],
    [null, undefined, undefined],
  ])('a recipe of tipo %j has the title %s and the letter %s', async (tipo, titulo, letra) => {
    respuesta.receta = receta(tipo);
    const pagina = await abrir();
    expect(pagina.timepoText()).toBe(titulo);
    expect(pagina.timepoLetra).toBe(letra);
  });

  it('loads with the link’s text id and no meal time, kcal range left out', async () => {
    await abrir({ id_receta: '601' });
    // The recipe id stays the text it was given, while the kcal and the user id come from the
    // stored record.
    expect(llamadas).toEqual([
      { operacion: 'receta', cuerpo: { id_receta: '601', kcal: 1700, id_usuario: 1 } },
    ]);
  });

  it('scales quantity and weight by the servings, stopping at one on the way down', async () => {
    const pagina = await abrir();
    const [linea] = pagina.receta()!.ingredientes!;
    pagina.menos();
    // The count starts at one, so going down leaves it there.
    expect(pagina.num()).toBe(1);
    pagina.mas();
    pagina.mas();
    // One serving plus two makes three: 20.5 × 3 is 61.5, and 0.1 × 3, which floating point makes
    // 0.30000000000000004, has to be rounded to read 0.3.
    expect(pagina.textoLinea(linea)).toBe('0.3 taza de Espinaca (61.5gr)');
  });

  it('a favourite of a type without title goes without tiempo; the count stays', async () => {
    // Type 5 has no title, so the write carries no `tiempo`.
    respuesta.receta = receta(5);
    const pagina = await abrir();
    await pagina.agregarFavorito();
    expect(llamadas.at(-1)).toEqual({
      operacion: 'agregarFavorito',
      cuerpo: { id_paciente: 1, id_receta: 601, nombre: 'Smoothie verde' },
    });
    expect(pagina.receta()?.favorito).toBe(true);
    await pagina.agregarFavorito();
    // Removing sends just the two ids. The recipe's id is the number from the reply, not the text
    // the page was opened with.
    expect(llamadas.at(-1)).toEqual({
      operacion: 'quitarFavorito',
      cuerpo: { id_paciente: 1, id_receta: 601 },
    });
    expect(toasts).toEqual([AVISOS.favoritoAgregado, AVISOS.favoritoQuitado]);
    expect(pagina.favoritos()).toBe(140);
  });

  it.each(RESPUESTAS_NO_LEIDAS)(
    '%s to each toggle turns the favourite and says so, with no alert',
    async (_caso, r) => {
      const pagina = await abrir();
      // Only the favourite writes use this reply; the recipe load has its own. Whatever a write
      // resolves to here, the toggle must count as done.
      escritura = r;
      await pagina.agregarFavorito();
      expect(pagina.receta()?.favorito).toBe(true);
      await pagina.agregarFavorito();
      expect(pagina.receta()?.favorito).toBe(false);
      // One load, then one write per toggle: the page does not fetch the recipe again to learn the
      // new state.
      expect(llamadas.map((l) => l.operacion)).toEqual(['receta', 'agregarFavorito', 'quitarFavorito']);
      expect(toasts).toEqual([AVISOS.favoritoAgregado, AVISOS.favoritoQuitado]);
      expect(alertas).toEqual([]);
      expect(pagina.enviando()).toBe(false);
    },
  );

  it.each(FALLAS_DE_LLAMADA)(
    'a toggle failed with %s leaves the favourite as it was, says so, and turns it on a retry',
    async (_caso, fallo) => {
      // Starting as a favourite makes the first toggle a removal, the operation set to fail below.
      respuesta.receta = receta(1, { favorito: true });
      const pagina = await abrir();
      falla = 'quitarFavorito';
      error = fallo;
      await pagina.agregarFavorito();
      expect(pagina.receta()?.favorito).toBe(true);
      expect(toasts).toEqual([]);
      // Exactly one alert, called with the no-connection message's parts as its arguments.
      expect(alertas).toEqual([[...SIN_CONEXION]]);
      expect(pagina.enviando()).toBe(false);
      // With the failure cleared, the retry must again be a removal, which holds only if the
      // failed attempt left the favourite on.
      falla = null;
      await pagina.agregarFavorito();
      expect(pagina.receta()?.favorito).toBe(false);
      expect(toasts).toEqual([AVISOS.favoritoQuitado]);
    },
  );

  // Type 4 has the letter CN and passes it as `tiempo`; type 6 has none, so the route opens
  // without query parameters.
  it.each([
    [6, ['/comida'], {}],
    [4, ['/comida'], { queryParams: { tiempo: 'CN' } }],
  ])('the delivery badge of tipo %j closes, then opens meal delivery', async (tipo, ruta, extras) => {
    respuesta.receta = receta(tipo);
    const pagina = await abrir();
    await pagina.irEats();
    expect(dismiss).toHaveBeenCalledWith({ dismissed: true, tipo: 'tipo' });
    expect(navegar).toHaveBeenCalledWith(ruta, extras);
  });

  it('adds to the stored list; a record of another user is never written', async () => {
    const pagina = await abrir();
    // Replaced after the load, so the addition has to work on the record stored at that moment.
    // Its null list becomes a new one with one serving.
    guardado = { ...USUARIO, listaSuperItems: null };
    await pagina.agregarLista();
    expect(guardado.listaSuperItems).toEqual([{ id: 601, num: 1 }]);
    expect(toasts).toEqual([AVISOS.listaAgregada]);

    // The stored user is now 2 while the page was loaded for 1. The addition must leave this
    // record alone and raise an alert, with no second toast.
    guardado = { id: 2, token: 'otro' };
    await pagina.agregarLista();
    expect(guardado).toEqual({ id: 2, token: 'otro' });
    expect(toasts).toHaveLength(1);
    expect(alertas).toHaveLength(1);
  });

  it('a failed load leaves the sheet empty and usable', async () => {
    falla = 'receta';
    const pagina = await abrir();
    expect(pagina.receta()).toBeNull();
    expect(pagina.cargando()).toBe(false);
    expect(alertas).toHaveLength(1);
    await pagina.agregarLista();
    // With no recipe loaded there is nothing to add, so the stored record gains no list.
    expect(guardado).toEqual(USUARIO);
  });

  it('without a signed-in user nothing is requested', async () => {
    // The page needs the stored user for its request, so without one it stops before calling, ends
    // the loading state and shows one alert.
    guardado = null;
    const pagina = await abrir();
    expect(llamadas).toEqual([]);
    expect(pagina.cargando()).toBe(false);
    expect(alertas).toHaveLength(1);
  });
});
