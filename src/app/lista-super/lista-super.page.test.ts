/*
 * Exercises the shopping-list sheet as a plain class, without rendering its template, in both its
 * modes: by recipes and by dates. A test opens the page through `abrir`, which waits for the
 * opening's own list request, then calls the page's methods and checks four traces: requests sent,
 * user stored, alerts shown and sheet dismissed. The fakes read their settings at call time, so
 * one test can make a request fail and then let the retry succeed. Requests made while opening
 * count in the totals.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Storage } from '@ionic/storage-angular';

import { Messaging } from '../native/messaging';
import { StatusBarControl } from '../native/status-bar';
import type { DiaPlan } from '../services/paciente.types';
import type { RespuestaListaSuper } from '../services/recetas.types';
import { RecetasService } from '../services/recetas.service';
import { CLAVES } from '../services/store.service';
import type { Usuario } from '../services/usuario';
import { RESPUESTAS_NO_LEIDAS, paginaDeLlamadas } from '../shared/llamada.testing';
import { SIN_CONEXION } from '../shared/mensajes';
import { PaginaService } from '../shared/pagina.service';
import { ListaSuperPage, SIN_FECHAS, SIN_RECETAS } from './lista-super.page';

/**
 * Copies values on the way in and out, so changes the page makes to its user object reach `datos`
 * only through a save. Without the copies, a forgotten save would go unnoticed by the checks on
 * the stored user.
 */
class StorageEnMemoria {
  readonly datos = new Map<string, unknown>();
  create = () => Promise.resolve(this);
  get = (clave: string) => Promise.resolve(structuredClone(this.datos.get(clave)));
  set = (clave: string, valor: unknown) => Promise.resolve(this.datos.set(clave, structuredClone(valor)));
  remove = (clave: string) => Promise.resolve(this.datos.delete(clave));
}

/**
 * The day of the month is cut from the date text: "2026-07-06" gives "06", then 6. `num` is
 * separate: it is the plan's day number, which the page sends as `diaIni` or `diaFin`. The month
 * is fixed, so use July dates only.
 */
const dia = (num: number, fecha: string): DiaPlan => ({
  dia: Number(fecha.slice(8)),
  mes: 'Julio',
  mesN: 7,
  num,
  fecha,
  semana: 1,
  id_detalle: 1,
  distribucion: 1,
});
/**
 * Four days in a row numbered 1 to 4, so a request for 2026-07-08 must carry day 3. `FECHAS` spans
 * the same days and bounds which stored ranges are accepted.
 */
const DIAS = [dia(1, '2026-07-06'), dia(2, '2026-07-07'), dia(3, '2026-07-08'), dia(4, '2026-07-09')];
const FECHAS = { fechaIni: '2026-07-06', fechaFin: '2026-07-09' };
const USUARIO: Usuario = { id: 1, token: 't1', id_reto: 5, calorias_actual: 1600, genero: 'Mujer' };

/**
 * Builds a new object on each call because the page writes into what it receives: servings into
 * the recipe, ticks into the ingredient line. A shared constant would carry those changes into
 * later answers.
 */
const lista = (num = 1): RespuestaListaSuper => ({
  grupos: [
    {
      grupo: 'Lácteos',
      ingredientes: [{ id: 7001, ingre: 'Leche', cantidad: 2, unidad: 'tazas', check: 0 }],
    },
  ],
  recetas: [{ id_receta: 101, nombre: 'Avena', img: '', num, ingredientes: [] }],
});

describe('ListaSuperPage', () => {
  let motor: StorageEnMemoria;
  let enviados: { operacion: string; cuerpo: unknown }[];
  // Names of operations that reject when called. It wins over `escrituras` and `respuesta`.
  let fallan: Set<string>;
  let alertas: string[][];
  let dismiss: ReturnType<typeof vi.fn>;
  let respuesta: () => RespuestaListaSuper | undefined;
  /** How the writes whose reply the sheet does not read are answered, by operation. */
  let escrituras: Record<string, () => Promise<unknown>>;

  // Records the request before deciding its outcome, so failed ones are counted too. The body is
  // cloned because the page sends its own items array and later changes the servings inside it,
  // which would rewrite the bodies already recorded.
  const operacion = (nombre: string) => (cuerpo: unknown) => {
    enviados.push({ operacion: nombre, cuerpo: structuredClone(cuerpo) });
    if (fallan.has(nombre)) return Promise.reject(new Error('500'));
    return escrituras[nombre]?.() ?? Promise.resolve(respuesta());
  };

  // The order matters: the user must be stored before `ngOnInit` reads it, and the inputs set
  // before it picks the mode. The injection context is needed because the page calls `inject()` in
  // its field initialisers.
  async function abrir(entradas: Partial<ListaSuperPage>, usuario: Usuario = USUARIO) {
    motor.datos.set(CLAVES.usuario, usuario);
    const pagina = TestBed.runInInjectionContext(() => new ListaSuperPage());
    Object.assign(pagina, entradas);
    await pagina.ngOnInit();
    return pagina;
  }

  const guardado = () => motor.datos.get(CLAVES.usuario) as Usuario;
  const cuerpos = (nombre: string) => enviados.filter((e) => e.operacion === nombre).map((e) => e.cuerpo);

  beforeEach(() => {
    motor = new StorageEnMemoria();
    enviados = [];
    fallan = new Set();
    alertas = [];
    respuesta = () => lista();
    escrituras = {};
    dismiss = vi.fn(() => Promise.resolve(true));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The store, session and call services are not replaced here, so saving and error alerts run
    // through their own code down to the fake storage and the `alertas` array.
    TestBed.configureTestingModule({
      providers: [
        { provide: Storage, useValue: motor },
        { provide: ModalController, useValue: { dismiss } },
        { provide: StatusBarControl, useValue: { setBlackOpaque: vi.fn(), setDefault: vi.fn() } },
        { provide: Messaging, useValue: { logout: vi.fn() } },
        {
          provide: RecetasService,
          useValue: {
            listaSuper: operacion('listaSuper'),
            listaSuperRecetas: operacion('listaSuperRecetas'),
            checkLista: operacion('checkLista'),
            cerrarLista: operacion('cerrarLista'),
          },
        },
        {
          provide: PaginaService,
          useValue: paginaDeLlamadas((...t) => Promise.resolve(void alertas.push(t))),
        },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  describe('by recipes', () => {
    // The check for chosen recipes comes before the request, so the opening itself alerts and
    // dismisses.
    it('with no recipes chosen says so, closes, and sends nothing', async () => {
      await abrir({ tipo: 'recetas' }, { ...USUARIO, listaSuperItems: null });
      expect(alertas).toEqual([[...SIN_RECETAS]]);
      expect(dismiss).toHaveBeenCalledWith({ dismissed: true });
      expect(enviados).toEqual([]);
    });

    it('stores a servings change before asking again; minus stops at one serving', async () => {
      const items = [
        { id: 101, num: 1 },
        { id: 305, num: 2 },
      ];
      const pagina = await abrir({ tipo: 'recetas' }, { ...USUARIO, listaSuperItems: items });
      // `items` carries just the ids, while `num` carries the whole selection with its servings.
      expect(cuerpos('listaSuperRecetas')).toEqual([
        { id_paciente: 1, calorias_actual: 1600, items: [101, 305], num: items },
      ]);
      const [receta] = pagina.recetas();

      // The answer gave this recipe one serving, and minus needs more than one, so the opening's
      // request is still the only one.
      await pagina.menos(receta);
      expect(enviados).toHaveLength(1);

      // The request fails on purpose: 1 + 1 = 2 must be stored and shown although no new answer
      // arrives, which proves the save comes first.
      fallan.add('listaSuperRecetas');
      await pagina.mas(receta);
      expect(guardado().listaSuperItems).toEqual([
        { id: 101, num: 2 },
        { id: 305, num: 2 },
      ]);
      expect(pagina.recetas()[0].num).toBe(2);
      expect(cuerpos('listaSuperRecetas')).toHaveLength(2);
    });

    it.each<[string, () => void]>([
      ['fails', () => fallan.add('listaSuperRecetas')],
      ['answers nothing', () => (respuesta = () => undefined)],
    ])(
      'a list that %s is said in the sheet, cannot be done or closed, and keeps the recipes',
      async (_caso, averiar) => {
        // Has to run before opening, since the opening sends the first list request. A rejection
        // and an empty reply take different branches in the page but both end with `fallida` set,
        // as no list has been shown yet.
        averiar();
        const items = [{ id: 101, num: 2 }];
        const pagina = await abrir({ tipo: 'recetas' }, { ...USUARIO, listaSuperItems: items });
        expect(pagina.fallida()).toBe(true);
        expect(pagina.view()).toBe(2);

        // Finishing and closing both depend on a list having been answered. Otherwise the stored
        // recipes would be cleared for a list the user never saw.
        pagina.listo();
        expect(pagina.view()).toBe(2);
        await pagina.completarLista();
        expect(cuerpos('cerrarLista')).toEqual([]);
        expect(guardado().listaSuperItems).toEqual(items);
        expect(dismiss).not.toHaveBeenCalled();

        fallan.clear();
        respuesta = () => lista();
        // The retry follows the sheet's mode, so it is a second request by recipes, and its answer
        // unlocks the done view.
        await pagina.reintentar();
        expect(cuerpos('listaSuperRecetas')).toHaveLength(2);
        expect(pagina.fallida()).toBe(false);
        expect(pagina.recetas()).toHaveLength(1);
        pagina.listo();
        expect(pagina.view()).toBe(3);
      },
    );

    it('"Nueva lista" clears the recipes and closes, only once the server closed the list', async () => {
      const pagina = await abrir({ tipo: 'recetas' }, { ...USUARIO, listaSuperItems: [{ id: 101, num: 1 }] });
      pagina.listo();
      // A refused close must leave everything in place, view 3 and recipes included, so the same
      // button can be tapped again.
      fallan.add('cerrarLista');
      await pagina.completarLista();
      expect(alertas).toEqual([[...SIN_CONEXION]]);
      expect(pagina.view()).toBe(3);
      expect(guardado().listaSuperItems).toEqual([{ id: 101, num: 1 }]);
      expect(dismiss).not.toHaveBeenCalled();

      fallan.delete('cerrarLista');
      await pagina.completarLista();
      expect(cuerpos('cerrarLista').at(-1)).toEqual({ id_paciente: 1, id_reto: 5, desde: 'recetas' });
      expect(guardado().listaSuperItems).toBeNull();
      expect(dismiss).toHaveBeenCalledWith({ dismissed: true });
    });
  });

  describe('by dates', () => {
    it('"Crear" without both dates asks for them and sends nothing', async () => {
      const pagina = await abrir({ fechas: FECHAS, dias: DIAS });
      // One date is enough to show that both are required. The user has no stored range, so
      // opening sent nothing either.
      pagina.fechaIni.set('2026-07-07');
      await pagina.crearLista();
      expect(alertas).toEqual([[...SIN_FECHAS]]);
      expect(enviados).toEqual([]);
    });

    it('shows the list and stores the range only when the answer arrives', async () => {
      const pagina = await abrir({ fechas: FECHAS, dias: DIAS });
      // The time part is dropped for the lookup, so this matches day 3, and the other date matches
      // day 2. The text is stored just as the picker gave it, time included.
      pagina.fechaIni.set('2026-07-08T00:00:00');
      pagina.fechaFin.set('2026-07-07');
      fallan.add('listaSuper');
      await pagina.crearLista();
      expect(pagina.view()).toBe(1);
      // The range is saved after a valid answer, so a failed request leaves no range for the next
      // opening to load.
      expect(guardado().fechaIni).toBeUndefined();

      fallan.delete('listaSuper');
      await pagina.crearLista();
      expect(cuerpos('listaSuper').at(-1)).toEqual({
        id_reto: 5,
        diaIni: 3,
        diaFin: 2,
        id_paciente: 1,
        calorias_actual: 1600,
        genero: 'Mujer',
      });
      expect(pagina.view()).toBe(2);
      expect([guardado().fechaIni, guardado().fechaFin]).toEqual(['2026-07-08T00:00:00', '2026-07-07']);
    });

    it('looks the days up anew for each request: a date outside the days is left out', async () => {
      const pagina = await abrir({ fechas: FECHAS, dias: DIAS, id_semanas: 40 });
      pagina.fechaIni.set('2026-07-06');
      pagina.fechaFin.set('2026-07-09');
      await pagina.crearLista();
      // The first request found day 4 for the end date. This one matches no day, so `diaFin` must
      // be reset first or the old 4 would go out again. `toEqual` ignores keys that are undefined,
      // so the expected body omits it.
      pagina.fechaFin.set('2026-08-01');
      await pagina.crearLista();
      expect(cuerpos('listaSuper').at(-1)).toEqual({
        id_reto: 5,
        id_programa: 40,
        diaIni: 1,
        id_paciente: 1,
        calorias_actual: 1600,
        genero: 'Mujer',
      });
    });

    // Both ends must fall within 2026-07-06 to 2026-07-09. In the last row the start fits but
    // 2026-07-20 does not, so the whole range is dropped, the pickers stay empty and nothing is
    // requested.
    it.each([
      ['inside the program', '2026-07-07', '2026-07-08', 2],
      ['outside the program', '2026-05-04', '2026-05-08', 1],
      ['half outside', '2026-07-07', '2026-07-20', 1],
    ])('a stored range %s (%s to %s) opens on view %i', async (_caso, fechaIni, fechaFin, vista) => {
      const pagina = await abrir({ fechas: FECHAS, dias: DIAS }, { ...USUARIO, fechaIni, fechaFin });
      expect(pagina.view()).toBe(vista);
      expect(pagina.view2()).toBe('ingredientes');
      expect(cuerpos('listaSuper')).toHaveLength(vista === 2 ? 1 : 0);
      if (vista === 1) expect(pagina.fechaIni()).toBeUndefined();
    });

    it('servings changed by date win over the answer and are sent with the next request', async () => {
      const pagina = await abrir(
        { fechas: FECHAS, dias: DIAS },
        { ...USUARIO, fechaIni: '2026-07-06', fechaFin: '2026-07-07' },
      );
      expect((cuerpos('listaSuper')[0] as { num?: unknown }).num).toBeUndefined();
      // The server keeps answering one serving, so the 2 shown afterwards can only come from the
      // stored `listaSuperItems2` laid over the answer.
      respuesta = () => lista(1);
      await pagina.mas2(pagina.recetas()[0]);
      expect(guardado().listaSuperItems2).toEqual([{ id: 101, num: 2 }]);
      expect((cuerpos('listaSuper').at(-1) as { num: unknown }).num).toEqual([{ id: 101, num: 2 }]);
      expect(pagina.recetas()[0].num).toBe(2);

      await pagina.menos2(pagina.recetas()[0]);
      expect(guardado().listaSuperItems2).toEqual([{ id: 101, num: 1 }]);
      // Already at one serving, so this tap sends nothing: the three requests are the opening, the
      // plus and the first minus.
      await pagina.menos2(pagina.recetas()[0]);
      expect(cuerpos('listaSuper')).toHaveLength(3);
    });

    it('a tick the server refused is undone; one it took stays', async () => {
      const pagina = await abrir(
        { fechas: FECHAS, dias: DIAS },
        { ...USUARIO, fechaIni: '2026-07-06', fechaFin: '2026-07-07' },
      );
      // The page copies only the outer array when a tick changes, so this reference stays the line
      // on display and can be checked after each call.
      const linea = pagina.ingredientes()[0].ingredientes[0];
      fallan.add('checkLista');
      await pagina.checkLista(linea, true);
      // Back to the earlier value, the number 0 from the answer, rather than false.
      expect(linea.check).toBe(0);
      expect(alertas).toEqual([[...SIN_CONEXION]]);
      fallan.delete('checkLista');
      await pagina.checkLista(linea, true);
      expect(linea.check).toBe(true);
      expect(cuerpos('checkLista').at(-1)).toEqual({
        id_paciente: 1,
        id_reto: 5,
        id_ingrediente: 7001,
        check: true,
      });
    });

    // The page goes by whether these two writes succeeded and does not look at what they return,
    // so each reply in the shared table must keep the tick, clear the range and raise no alert.
    it.each(RESPUESTAS_NO_LEIDAS)('%s to a tick and to "Nueva lista" is taken as done', async (_caso, r) => {
      escrituras = { checkLista: r, cerrarLista: r };
      const pagina = await abrir(
        { fechas: FECHAS, dias: DIAS },
        { ...USUARIO, fechaIni: '2026-07-06', fechaFin: '2026-07-07' },
      );
      const linea = pagina.ingredientes()[0].ingredientes[0];
      await pagina.checkLista(linea, true);
      expect(linea.check).toBe(true);
      await pagina.completarLista();
      expect(cuerpos('cerrarLista')).toHaveLength(1);
      expect(pagina.view()).toBe(1);
      expect(guardado()).toMatchObject({ fechaIni: null, fechaFin: null });
      expect(alertas).toEqual([]);
    });

    it('"Nueva lista" returns to the dates, keeping the pickers, and clears the stored range', async () => {
      const pagina = await abrir(
        { fechas: FECHAS, dias: DIAS },
        {
          ...USUARIO,
          fechaIni: '2026-07-06',
          fechaFin: '2026-07-07',
          listaSuperItems2: [{ id: 101, num: 3 }],
        },
      );
      await pagina.completarLista();
      // In date mode `desde` is undefined, so it is missing from the expected body. By recipes it
      // is "recetas".
      expect(cuerpos('cerrarLista')).toEqual([{ id_paciente: 1, id_reto: 5 }]);
      expect(pagina.view()).toBe(1);
      // The picker keeps its text for a quick new list, while the stored range is null, so the
      // next opening starts at the dates.
      expect(pagina.fechaIni()).toBe('2026-07-06');
      expect(guardado()).toMatchObject({ fechaIni: null, fechaFin: null, listaSuperItems2: null });
    });

    it('stores nothing once another user signed in meanwhile', async () => {
      const pagina = await abrir({ fechas: FECHAS, dias: DIAS });
      // Swaps the stored user after the page has read its own copy. Saving that copy now would
      // overwrite user 2 with user 1's data, so the record must come out exactly as it was put in.
      motor.datos.set(CLAVES.usuario, { id: 2, token: 't2' });
      pagina.fechaIni.set('2026-07-06');
      pagina.fechaFin.set('2026-07-07');
      await pagina.crearLista();
      expect(guardado()).toEqual({ id: 2, token: 't2' });
    });
  });
});
