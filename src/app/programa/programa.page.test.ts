/*
 * Drives ProgramaPage as a plain object, with no template rendered, against fake services. The
 * outer setup stores a user and prepares the default replies and the arrays that record alerts,
 * notices, sheets and events. A test then enters the page, acts on it, lets pending promises
 * settle and reads the page's state, the stored user and those records. Replies that must arrive
 * late or out of order come from deferred promises which the test settles itself. The groups
 * follow a visit: entry, days and meal times, marks, sheets and leaving.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { Messaging } from '../native/messaging';
import { StatusBarControl } from '../native/status-bar';
import type { DiaPlan } from '../services/paciente.types';
import { PacienteService } from '../services/paciente.service';
import { ProgramasService } from '../services/programas.service';
import type { Receta, RespuestaRecetaPrograma } from '../services/recetas.types';
import { RecetasService } from '../services/recetas.service';
import { StoreService } from '../services/store.service';
import { storeEnMemoria } from '../services/store.testing';
import type { Usuario } from '../services/usuario';
import { HojasService } from '../shared/hojas.service';
import { RESPUESTA_INVALIDA, SIN_CONEXION } from '../shared/mensajes';
import { PaginaService } from '../shared/pagina.service';
import {
  BORRADO_FALLIDO,
  MARCA_SIN_CONFIRMAR,
  SIN_CONEXION_PLAN,
  SIN_DIAS,
  TEXTOS_PROGRAMA,
} from '../plan-dia/plan-dia.page';
import { ALERTA_ABANDONAR, ALERTA_TERMINADO, ProgramaPage, SIN_PROGRAMA } from './programa.page';

/** A promise the test settles when it wants. */
function diferida<T>() {
  // The Promise executor runs synchronously, so both functions are assigned before they are
  // returned; the `!` tells the type checker so.
  let resolver!: (v: T) => void;
  let rechazar!: (e: unknown) => void;
  const promesa = new Promise<T>((res, rej) => {
    resolver = res;
    rechazar = rej;
  });
  return { promesa, resolver, rechazar };
}

/**
 * Each zero-delay timer lets the pending microtasks run out before the next one, so twelve rounds
 * carry a chain of awaits to its end. It needs real timers: under fake ones it would hang, which
 * is why the strip tests advance the clock instead.
 */
const asentar = async () => {
  for (let i = 0; i < 12; i++) await new Promise((listo) => setTimeout(listo));
};

/**
 * Numbers start at 1 and the date runs ten ahead: number 7 is 17 March, detail 5007, week 1, and
 * distribution 1, from (7 - 1) % 3 + 1.
 */
const dia = (num: number): DiaPlan => ({
  dia: num + 10,
  mes: 'Mar',
  mesN: 3,
  num,
  fecha: `2026-03-${String(num + 10).padStart(2, '0')}`,
  semana: Math.ceil(num / 7),
  id_detalle: 5000 + num,
  distribucion: ((num - 1) % 3) + 1,
});
/**
 * From 11 to 31 March, three full weeks. Index and number differ by one, so `DIAS[6]` is day 7.
 * Tests compare these objects with `toBe`, so the page has to pass them on without copying them.
 */
const DIAS = Array.from({ length: 21 }, (_, k) => dia(k + 1));

/**
 * The infusion is present whatever meal the recipe is used for, so a test that expects it hidden
 * depends on the page's own choice.
 */
const receta = (id: number, s_receta = 0): Receta => ({
  id_receta: id,
  nombre: `Receta ${id}`,
  img: `https://x/${id}.jpg`,
  s_receta,
  ingredientes: [{ ingre: 'avena', cantidad: 2, unidad: 'tazas', peso_neto: 80, id_ingredienteR: 1 }],
  pasos: ['Mezclar'],
  infusion: { nombre: 'Té verde', ingredientes: '<b>té</b>', descripcion: 'Hervir' },
});

/**
 * Intolerances are saved as 1, so a default entry opens no sheet. The end date, 17 March, differs
 * on purpose from the days reply's 31 March, which tells the two sources apart.
 */
const ANA: Usuario = {
  id: 1,
  token: 'tok-1',
  nombre: 'Ana',
  id_reto: 5,
  tipo_plan: 'semiPersonalizado',
  genero: 'Mujer',
  calorias_actual: 1600,
  intolerancias: 1,
  vista: 'Recetas',
  fechaIni: '2026-03-11T00:00:00',
  fechaFin: '2026-03-17T00:00:00',
  listaSuperItems: [{ id: 101, num: 2 }],
};

/**
 * The parts of a button that the tests read. An alert may also hold plain strings as buttons, and
 * those have no handler to tap.
 */
interface Boton {
  text: string;
  role?: string;
  handler?: () => unknown;
}

describe('ProgramaPage', () => {
  // What the fake store reads and writes; null means nobody is signed in.
  let guardado: Usuario | null;
  let pagina: ProgramaPage;
  let alertas: { header?: string; subHeader?: string; buttons: (Boton | string)[] }[];
  let avisos: string[][];
  let hojasAccion: { header: string; buttons: Boton[] }[];
  // Sheets in the order they were opened, each with the very object it was given, so identity can
  // be checked. `cerrar` settles that sheet's dismissal.
  let abiertas: { opener: string; entradas: unknown; cerrar: () => void }[];
  let eventos: unknown[][];
  let paciente: Record<string, unknown> | null;
  let diasRespuesta: () => Promise<unknown>;
  let recetaRespuesta: (peticion: Record<string, unknown>) => Promise<unknown>;
  let equivalenciasRespuesta: () => Promise<unknown>;
  let marcaRespuesta: () => Promise<unknown>;
  let borrarRespuesta: () => Promise<unknown>;
  let abandonarRespuesta: () => Promise<unknown>;
  let servicios: {
    listar: ReturnType<typeof vi.fn>;
    dias: ReturnType<typeof vi.fn>;
    recetaPrograma: ReturnType<typeof vi.fn>;
    equivalencias: ReturnType<typeof vi.fn>;
    programa_acciones: ReturnType<typeof vi.fn>;
    borrarAccion: ReturnType<typeof vi.fn>;
    abandonar: ReturnType<typeof vi.fn>;
  };
  let navegar: ReturnType<typeof vi.fn>;
  let barraDefault: ReturnType<typeof vi.fn>;

  // A valid reply without a mark. `extra` is spread last, so a test overrides just the meal label
  // or the mark it cares about.
  const respuestaReceta = (r: Receta, extra: Partial<RespuestaRecetaPrograma> = {}) =>
    Promise.resolve({
      receta: r,
      programa: 'Aprende a comer en 21 días',
      programaAccion: null,
      programaAccionId: null,
      tiempoText: 'Desayuno',
      ...extra,
    });

  // Opening resolves at once but dismissal waits for `cerrar`, so a test can look at the page
  // while the sheet is up and then see what closing it sets off.
  const hoja = (opener: string) =>
    vi.fn((entradas?: unknown) => {
      const cierre = diferida<unknown>();
      abiertas.push({ opener, entradas, cerrar: () => cierre.resolver({}) });
      return Promise.resolve({ onDidDismiss: () => cierre.promesa });
    });

  beforeEach(() => {
    // A deep copy for each test: a write to the stored user or its nested shopping list must not
    // reach `ANA`, which later tests start from and compare with.
    guardado = structuredClone(ANA);
    alertas = [];
    avisos = [];
    hojasAccion = [];
    abiertas = [];
    eventos = [];
    // The same values as in `ANA`, so a refresh changes nothing unless a test alters a field here.
    paciente = {
      tipo_plan: 'semiPersonalizado',
      id_reto: 5,
      calorias_actual: 1600,
      genero: 'Mujer',
      intolerancias: 1,
    };
    // `num` is a position counted from 0: 6 is the day numbered 7, 17 March, which is today in the
    // tests that keep this reply.
    diasRespuesta = () =>
      Promise.resolve({ num: 6, dias: DIAS, fechaIni: '2026-03-11', fechaFin: '2026-03-31' });
    recetaRespuesta = () => respuestaReceta(receta(101));
    equivalenciasRespuesta = () =>
      Promise.resolve({
        porciones: [{ id_grupo: 3, porcion: 2, grupo: 'Cereales' }],
        programaAccion: null,
        programaAccionId: null,
      });
    marcaRespuesta = () => Promise.resolve({ id: 900 });
    borrarRespuesta = () => Promise.resolve(undefined);
    abandonarRespuesta = () => Promise.resolve({ diasDiff: 19, idPU: 77 });
    // The spies look up the reply variables at call time rather than hold a reply, so reassigning
    // one in a test affects the next request while the call counts carry on.
    servicios = {
      listar: vi.fn(() => Promise.resolve(paciente ? { paciente } : undefined)),
      dias: vi.fn(() => diasRespuesta()),
      recetaPrograma: vi.fn((p: Record<string, unknown>) => recetaRespuesta(p)),
      equivalencias: vi.fn(() => equivalenciasRespuesta()),
      programa_acciones: vi.fn(() => marcaRespuesta()),
      borrarAccion: vi.fn(() => borrarRespuesta()),
      abandonar: vi.fn(() => abandonarRespuesta()),
    };
    navegar = vi.fn(() => Promise.resolve(true));
    barraDefault = vi.fn();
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
          provide: PacienteService,
          useValue: {
            listar: servicios.listar,
            dias: servicios.dias,
            programa_acciones: servicios.programa_acciones,
            borrarAccion: servicios.borrarAccion,
          },
        },
        {
          provide: RecetasService,
          useValue: { recetaPrograma: servicios.recetaPrograma, equivalencias: servicios.equivalencias },
        },
        { provide: ProgramasService, useValue: { abandonar: servicios.abandonar } },
        {
          provide: PaginaService,
          useValue: {
            alert: vi.fn((h: string, s: string) => Promise.resolve(void avisos.push([h, s]))),
            // Runs the call with no overlay, so a load ends with its reply. The first entry test
            // swaps in a loader that closes late.
            conLoader: <T>(llamada: () => Promise<T>) => llamada(),
            openFirst: vi.fn(),
          },
        },
        {
          provide: HojasService,
          useValue: {
            abrirIntolerancias: hoja('abrirIntolerancias'),
            abrirSustitutos: hoja('abrirSustitutos'),
            abrirCambioReceta: hoja('abrirCambioReceta'),
            abrirInfusion: hoja('abrirInfusion'),
            abrirActividad: hoja('abrirActividad'),
            abrirListaSuper: hoja('abrirListaSuper'),
            abrirComentarios: hoja('abrirComentarios'),
          },
        },
        { provide: NavController, useValue: { navigateRoot: navegar } },
        {
          provide: Messaging,
          useValue: { logEvent: (...args: unknown[]) => eventos.push(args), showMessenger: vi.fn() },
        },
        { provide: StatusBarControl, useValue: { setDefault: barraDefault } },
        {
          provide: AlertController,
          useValue: {
            // The fake alert has `present` and nothing else; code that awaited its dismissal would
            // throw a TypeError here. Taps go through the recorded buttons.
            create: (opciones: (typeof alertas)[number]) => {
              alertas.push(opciones);
              return Promise.resolve({ present: () => Promise.resolve() });
            },
          },
        },
        {
          provide: ActionSheetController,
          useValue: {
            // Unlike the sheets above, this one's dismissal resolves at once and empty, so code
            // awaiting it goes on; the tests call the recorded button handlers themselves.
            create: (opciones: (typeof hojasAccion)[number]) => {
              hojasAccion.push(opciones);
              return Promise.resolve({
                present: () => Promise.resolve(),
                onDidDismiss: () => Promise.resolve({}),
              });
            },
          },
        },
      ],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The constructor takes no arguments: its dependencies come from `inject`, which throws
    // outside an injection context.
    pagina = TestBed.runInInjectionContext(() => new ProgramaPage());
  });

  afterEach(() => {
    // Angular does not manage an instance built by hand, so its destroy hook has to be called
    // here.
    pagina.ngOnDestroy();
    vi.restoreAllMocks();
  });

  // Ionic calls this hook on a visit; here it is called by hand. It is not awaited, so settling is
  // what waits for the refresh, the days and the recipe.
  async function entrar(): Promise<void> {
    pagina.ionViewWillEnter();
    await asentar();
  }

  /** Taps a button of the last alert. */
  async function tocar(texto: string): Promise<void> {
    // The expectation below matters because the handler is called optionally: without it, a
    // missing button would make the tap do nothing and the test could pass for the wrong reason.
    const boton = alertas.at(-1)?.buttons.find((b): b is Boton => typeof b !== 'string' && b.text === texto);
    expect(boton, `the alert offers "${texto}"`).toBeDefined();
    boton?.handler?.();
    await asentar();
  }

  describe('entry', () => {
    it("asks for today's recipe as soon as the days reply is in, without waiting for the overlay to close", async () => {
      const cierres: (() => void)[] = [];
      const paginaServicio = TestBed.inject(PaginaService) as unknown as Record<string, unknown>;
      // This loader has the reply but holds it back until the test closes the overlay. The recipe
      // therefore has to be requested from inside the call, since whatever follows the awaited
      // `conLoader` would wait for the closing.
      paginaServicio['conLoader'] = async <T>(llamada: () => Promise<T>) => {
        try {
          return await llamada();
        } finally {
          await new Promise<void>((cerrada) => cierres.push(cerrada));
        }
      };
      await entrar();
      expect(servicios.dias).toHaveBeenCalledTimes(1);
      expect(servicios.recetaPrograma).toHaveBeenCalledTimes(1);
      expect(servicios.recetaPrograma).toHaveBeenCalledWith(
        expect.objectContaining({ num: 7, tiempos_reto: 'DE' }),
      );
      // Closing one overlay can let the page open another, so the queue is emptied, given time to
      // refill and checked again. `splice(0)` takes the current entries out before they are
      // called.
      while (cierres.length) {
        cierres.splice(0).forEach((cerrar) => cerrar());
        await asentar();
      }
      expect(pagina.receta().id_receta).toBe(101);
      expect(pagina.alDia()).toBe(true);
      expect(avisos).toEqual([]);
    });

    it("refreshes, loads the days and shows today's recipe, asked with today's fields", async () => {
      await entrar();
      expect(barraDefault).toHaveBeenCalled();
      expect(servicios.listar).toHaveBeenCalledWith({ id: 1 });
      expect(servicios.dias).toHaveBeenCalledWith({ id: 1, reto: 5 });
      // Date, number and detail id belong to the day at position 6, while program, gender and
      // calories are the user's. The meal time starts at `DE`.
      expect(servicios.recetaPrograma).toHaveBeenCalledWith({
        dia: 17,
        mes: 3,
        num: 7,
        reto: 5,
        genero: 'Mujer',
        tiempos_reto: 'DE',
        id_detalle: 5007,
        id_paciente: 1,
        calorias_actual: 1600,
      });
      expect(pagina.dia()).toBe(DIAS[6]);
      expect(pagina.diaHoy()).toBe(DIAS[6]);
      expect(pagina.numero_dia).toBe(6);
      // The stored user's program ends on 17 March, so 31 March shows that the dates were taken
      // from the days reply.
      expect(pagina.fechasPrograma).toEqual({ fechaIni: '2026-03-11', fechaFin: '2026-03-31' });
      expect(pagina.receta().id_receta).toBe(101);
      expect(pagina.programaR()).toBe('Aprende a comer en 21 días');
      expect(pagina.alDia()).toBe(true);
      expect(abiertas).toEqual([]);
    });

    it('takes the first day as today when the days reply has no position', async () => {
      // A missing position is no error: index 0 is used, which is day number 1 on 11 March.
      diasRespuesta = () => Promise.resolve({ num: null, dias: DIAS, fechaIni: 'a', fechaFin: 'b' });
      await entrar();
      expect(pagina.diaHoy()).toBe(DIAS[0]);
      expect(pagina.numero_dia).toBe(0);
      expect(servicios.recetaPrograma).toHaveBeenCalledWith(expect.objectContaining({ num: 1, dia: 11 }));
    });

    // With 21 days the last position is 20, so 30 points at nothing. It is refused as if there
    // were no days, not pulled back to the last one as the weekly plan does.
    it.each([
      ['no days', { num: 0, dias: [] }],
      ['a position outside the days', { num: 30, dias: DIAS }],
      ['an empty reply', undefined],
    ])('says so and asks for nothing more on %s', async (_caso, respuesta) => {
      diasRespuesta = () => Promise.resolve(respuesta);
      await entrar();
      expect(avisos).toEqual([[...SIN_DIAS]]);
      expect(servicios.recetaPrograma).not.toHaveBeenCalled();
      expect(pagina.dia()).toBeNull();
    });

    // Number, text and null all mean that there is no program.
    it.each([0, '0', null])(
      'a user whose program is %p is told so and sent home, without days',
      async (id_reto) => {
        paciente = { ...paciente, id_reto };
        await entrar();
        expect(avisos).toEqual([[...SIN_PROGRAMA]]);
        expect(navegar).toHaveBeenCalledWith('');
        expect(servicios.dias).not.toHaveBeenCalled();
        // The server's value is stored as it came, even though the user is sent home.
        expect(guardado?.id_reto).toBe(id_reto);
      },
    );

    it('a failed refresh says so, loads no days, and "Reintentar" refreshes again', async () => {
      // Only the first refresh fails; the retry below gets the default reply again.
      servicios.listar.mockRejectedValueOnce(new Error('sin red'));
      await entrar();
      expect(avisos).toEqual([[...SIN_CONEXION_PLAN]]);
      expect(servicios.dias).not.toHaveBeenCalled();
      // `sinDias` remembers which step failed, and the retry starts from it: `refresco` repeats
      // the refresh and then the days, `dias` asks for the days alone.
      expect(pagina.sinDias()).toBe('refresco');

      await pagina.reintentar();
      await asentar();
      expect(servicios.listar).toHaveBeenCalledTimes(2);
      expect(servicios.dias).toHaveBeenCalledTimes(1);
      expect(pagina.sinDias()).toBeNull();
      expect(pagina.receta().id_receta).toBe(101);
    });

    it.each([
      ['signed out', () => null],
      ['another user signed in', () => ({ id: 2, token: 'tok-2', nombre: 'Luis' })],
    ])('a refresh answered once the user %s says nothing and loads nothing', async (_caso, despues) => {
      const respuesta = diferida<unknown>();
      servicios.listar.mockImplementationOnce(() => respuesta.promesa);
      await entrar();
      // The request went out for user 1, but the store now holds nobody or user 2. Applying the
      // reply would bring one user's program into another's session, so it is dropped without a
      // notice or an offer to retry.
      guardado = despues();
      respuesta.resolver({ paciente });
      await asentar();
      expect(avisos).toEqual([]);
      expect(servicios.dias).not.toHaveBeenCalled();
      expect(pagina.sinDias()).toBeNull();
    });

    it.each([
      ['fails', () => Promise.reject(new Error('500')), SIN_CONEXION],
      ['answers no days', () => Promise.resolve(undefined), SIN_DIAS],
    ])(
      'days that %s leave "Reintentar", which loads them and today\'s recipe',
      async (_caso, fallo, aviso) => {
        diasRespuesta = fallo;
        await entrar();
        expect(avisos).toEqual([[...aviso]]);
        expect(pagina.sinDias()).toBe('dias');
        expect(pagina.dia()).toBeNull();

        diasRespuesta = () => Promise.resolve({ num: 6, dias: DIAS, fechaIni: 'a', fechaFin: 'b' });
        await pagina.reintentar();
        await asentar();
        // Still one refresh: it had succeeded, so the retry does not repeat it.
        expect(servicios.listar).toHaveBeenCalledTimes(1);
        expect(servicios.dias).toHaveBeenCalledTimes(2);
        expect(pagina.sinDias()).toBeNull();
        expect(pagina.dia()).toBe(DIAS[6]);
        expect(pagina.receta().id_receta).toBe(101);
      },
    );

    it('opens the view named by "vista", whatever the view switch chose before', async () => {
      guardado = { ...ANA, vista: 'Porciones' };
      // Stands for a choice made on an earlier visit to the same page instance. Entry must go by
      // the stored `vista`, whose value `Porciones` opens the view `Equivalencias`.
      pagina.view.set('Receta');
      await entrar();
      expect(pagina.view()).toBe('Equivalencias');
      expect(servicios.equivalencias).toHaveBeenCalledWith({
        kcal: 1600,
        tiempo: 'DE',
        distribucion: DIAS[6]!.distribucion,
        reto: 5,
        dia: 17,
        mes: 3,
        id_paciente: 1,
      });
      expect(servicios.recetaPrograma).not.toHaveBeenCalled();
    });

    // Null and absent do not ask here, whereas the weekly plan asks for anything but 1 or true.
    it.each([
      [0, true],
      ['0', true],
      ['', true],
      [1, false],
      [null, false],
      [undefined, false],
    ])('stored intolerances %p open the intolerances sheet: %p', async (intolerancias, abre) => {
      // The refresh reply says 1 in each row, so the rows that open the sheet depend on the value
      // already stored on the device.
      guardado = { ...ANA, intolerancias: intolerancias as number };
      // The spread above leaves the key in place with the value undefined; deleting it makes the
      // field truly absent.
      if (intolerancias === undefined) delete guardado.intolerancias;
      await entrar();
      expect(abiertas.filter((a) => a.opener === 'abrirIntolerancias')).toHaveLength(abre ? 1 : 0);
      if (abre) expect(abiertas[0]?.entradas).toBeUndefined();
    });

    it('a refresh answered after another entry started is dropped', async () => {
      const lenta = diferida<unknown>();
      servicios.listar.mockReturnValueOnce(lenta.promesa);
      pagina.ionViewWillEnter();
      await asentar();
      await entrar();
      expect(servicios.dias).toHaveBeenCalledTimes(1);
      // The first entry's reply arrives last and says program 0. If it were applied, the user
      // would get the no-program notice, so the empty `avisos` shows that it was ignored.
      lenta.resolver({ paciente: { ...paciente, id_reto: 0 } });
      await asentar();
      expect(avisos).toEqual([]);
      expect(servicios.dias).toHaveBeenCalledTimes(1);
    });
  });

  describe('days and meal times', () => {
    // Entry is already done when a test starts, so the spies' counts include one days call and one
    // recipe call.
    beforeEach(entrar);

    it("another day with lunch selected asks for that day's lunch, and shows it only once it arrives", async () => {
      pagina.cambiarTiempo('CO');
      await asentar();
      const llega = diferida<unknown>();
      recetaRespuesta = () => llega.promesa;
      pagina.cambiarDia(DIAS[2]!);
      // Checked without settling first: the request goes out in the same turn as the tap. The
      // selected meal time, `CO`, carries over to the new day.
      expect(servicios.recetaPrograma).toHaveBeenLastCalledWith(
        expect.objectContaining({ dia: 13, mes: 3, num: 3, id_detalle: 5003, tiempos_reto: 'CO' }),
      );
      // The old day stays until the new recipe is in, so day and recipe change together.
      expect(pagina.dia()).toBe(DIAS[6]);
      llega.resolver(await respuestaReceta(receta(305), { tiempoText: 'Comida' }));
      await asentar();
      expect(pagina.dia()).toBe(DIAS[2]);
      expect(pagina.receta().id_receta).toBe(305);
      expect(pagina.diaResaltado(DIAS[2]!)).toBe(true);
      expect(pagina.esHoy()).toBe(false);
    });

    it('shows a reply only if no later load was started', async () => {
      const lenta = diferida<unknown>();
      recetaRespuesta = () => lenta.promesa;
      pagina.cambiarDia(DIAS[1]!);
      // The first tap has already made its request and taken the slow reply, so this new one
      // serves the second tap alone.
      recetaRespuesta = () => respuestaReceta(receta(103));
      pagina.cambiarDia(DIAS[3]!);
      await asentar();
      // Recipe 102 comes in after 103 although it was asked for first; the order of requests
      // decides what is shown, not the order of replies.
      lenta.resolver(await respuestaReceta(receta(102)));
      await asentar();
      expect(pagina.dia()).toBe(DIAS[3]);
      expect(pagina.receta().id_receta).toBe(103);
    });

    it('a meal time is highlighted at once, and put back when its load fails', async () => {
      const llega = diferida<unknown>();
      recetaRespuesta = () => llega.promesa;
      pagina.cambiarTiempo('CN');
      // A day waits for its reply but a meal time does not, so a failed load has to undo it: `CN`
      // goes back to `DE`, the meal of the recipe still on screen.
      expect(pagina.tiempos_reto()).toBe('CN');
      llega.rechazar(new Error('500'));
      await asentar();
      expect(pagina.tiempos_reto()).toBe('DE');
      expect(pagina.receta().id_receta).toBe(101);
      expect(pagina.alDia()).toBe(true);
      expect(avisos).toEqual([[...SIN_CONEXION]]);
    });

    it.each([
      ['DE', true],
      ['CM', false],
      ['CO', true],
      ['CV', false],
      ['CN', true],
    ] as const)('the infusion of %s shows: %p, even when the reply carries one', async (letra, muestra) => {
      pagina.cambiarTiempo(letra);
      await asentar();
      // The infusion stays in the recipe for all five letters; only showing it depends on the meal
      // time, which allows it for `DE`, `CO` and `CN`.
      expect(pagina.receta().infusion?.nombre).toBe('Té verde');
      expect(pagina.conInfusion()).toBe(muestra);
    });

    it('a recipe reply without a recipe keeps what was shown and says so', async () => {
      // A reply that arrives without `receta` counts as invalid, with a notice of its own rather
      // than the one for a lost connection.
      recetaRespuesta = () => Promise.resolve({ programa: 'x' });
      pagina.cambiarDia(DIAS[1]!);
      await asentar();
      expect(pagina.dia()).toBe(DIAS[6]);
      expect(pagina.receta().id_receta).toBe(101);
      expect(avisos).toEqual([[...RESPUESTA_INVALIDA]]);
    });

    it('slides the strip to the shown day 500 ms after its recipe, unless the strip is gone', async () => {
      // Fake timers start only now because the entry before this test settles with real ones.
      vi.useFakeTimers();
      try {
        const tira = { slideTo: vi.fn(), destroyed: false };
        pagina.registrarTira(tira as never);
        pagina.cambiarDia(DIAS[9]!);
        // Advancing by 0 lets the recipe's promise settle, and the delay counts from there. The
        // steps to 499 and 500 then pin it from both sides.
        await vi.advanceTimersByTimeAsync(0);
        await vi.advanceTimersByTimeAsync(499);
        expect(tira.slideTo).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        expect(tira.slideTo).toHaveBeenCalledExactlyOnceWith(9, 500);

        pagina.cambiarDia(DIAS[4]!);
        await vi.advanceTimersByTimeAsync(0);
        // Null tells the page that the strip is gone. The slide for position 4 comes due with
        // nothing to move, so the count stays at 1.
        pagina.registrarTira(null);
        await vi.advanceTimersByTimeAsync(600);
        expect(tira.slideTo).toHaveBeenCalledTimes(1);
      } finally {
        vi.useRealTimers();
      }
    });

    it('a strip made after its slide was due slides there as soon as it is made', async () => {
      vi.useFakeTimers();
      try {
        pagina.cambiarDia(DIAS[9]!);
        // The delay runs out while there is no strip, so the page has to keep the position and
        // apply it when one registers.
        await vi.advanceTimersByTimeAsync(600);
        const tira = { slideTo: vi.fn(), destroyed: false };
        pagina.registrarTira(tira as never);
        expect(tira.slideTo).toHaveBeenCalledExactlyOnceWith(9, 500);
      } finally {
        vi.useRealTimers();
      }
    });

    it.each([
      ['arrives', (d: ReturnType<typeof diferida<unknown>>) => d.resolver(respuestaReceta(receta(101)))],
      ['fails', (d: ReturnType<typeof diferida<unknown>>) => d.rechazar(new Error('HTTP 500'))],
    ])('the strip and chips become swipeable once the first recipe %s, not before', async (_caso, acabar) => {
      // A second page is needed because the shared one received its first recipe during entry. The
      // shared cleanup does not know it, so the test destroys it itself.
      const nueva = TestBed.runInInjectionContext(() => new ProgramaPage());
      const llega = diferida<unknown>();
      recetaRespuesta = () => llega.promesa;
      nueva.ionViewWillEnter();
      await asentar();
      expect(servicios.recetaPrograma).toHaveBeenCalled();
      expect(nueva.tirasActivas()).toBe(false);
      acabar(llega);
      await asentar();
      // A failure has to enable them as well; otherwise one failed load would leave the days and
      // meal times impossible to swipe.
      expect(nueva.tirasActivas()).toBe(true);
      nueva.ngOnDestroy();
    });

    it('servings: minus stops at 1, plus logs each time, and the count stays for another day', async () => {
      // The count starts at 1, so this changes nothing. The two taps on plus then reach 3 and log
      // one event each, with the id of the recipe shown.
      pagina.menos();
      expect(pagina.num()).toBe(1);
      pagina.mas();
      pagina.mas();
      expect(pagina.num()).toBe(3);
      expect(eventos.filter((e) => e[0] === 'Cocina familia')).toEqual([
        ['Cocina familia', { receta: 101 }],
        ['Cocina familia', { receta: 101 }],
      ]);
      pagina.cambiarDia(DIAS[1]!);
      await asentar();
      expect(pagina.num()).toBe(3);
    });

    it('the view switch loads the portions of the shown day, stores the choice and logs it', async () => {
      pagina.cambiarDia(DIAS[3]!);
      await asentar();
      await pagina.alertTipoVista();
      expect(alertas.at(-1)).toMatchObject({
        header: TEXTOS_PROGRAMA.vista.header,
        subHeader: TEXTOS_PROGRAMA.vista.subHeader,
      });
      await tocar('Prefiero ingredientes');
      expect(pagina.view()).toBe('Equivalencias');
      expect(servicios.equivalencias).toHaveBeenCalledWith(
        expect.objectContaining({ dia: 14, tiempo: 'DE' }),
      );
      expect(guardado?.viewProgram).toBe('Equivalencias');
      // The choice goes to `viewProgram`; `vista`, which decides the view on entry, must keep its
      // value.
      expect(guardado?.vista).toBe('Recetas');
      expect(eventos).toContainEqual(['Funcion_secreta', { programa: 'Aprende a comer en 21 días' }]);

      await pagina.alertTipoVista();
      await tocar('Mejor por recetas');
      expect(pagina.view()).toBe('Receta');
      expect(servicios.recetaPrograma).toHaveBeenLastCalledWith(expect.objectContaining({ dia: 14 }));
      expect(guardado?.viewProgram).toBe('Receta');
      expect(eventos).toContainEqual(['Programa_recetas', { programa: 'Aprende a comer en 21 días' }]);
    });

    it('a view switch whose load fails keeps the view shown', async () => {
      equivalenciasRespuesta = () => Promise.reject(new Error('500'));
      await pagina.alertTipoVista();
      await tocar('Prefiero ingredientes');
      // The view changes only once its load succeeds, so the recipe stays instead of giving way to
      // a portions view with nothing to show.
      expect(pagina.view()).toBe('Receta');
      expect(pagina.alDia()).toBe(true);
    });
  });

  describe('marks', () => {
    beforeEach(entrar);

    it('"Hecho" today sends the mark of the shown recipe and shows the done bar, once for a double tap', async () => {
      pagina.cambiarTiempo('CO');
      // Set after the meal-time request went out, so that request still gets recipe 101. This is
      // why the mark is expected with meal time `CO` and recipe 101.
      recetaRespuesta = () => respuestaReceta(receta(305), { tiempoText: 'Comida' });
      await asentar();
      // Both calls start before either is awaited, as in a double tap, so the second has to notice
      // that the first is under way.
      const primera = pagina.programa_acciones('hecho');
      const segunda = pagina.programa_acciones('hecho');
      await Promise.all([primera, segunda]);
      expect(servicios.programa_acciones).toHaveBeenCalledExactlyOnceWith({
        id_paciente: 1,
        id_reto: 5,
        dia: 17,
        mes: 3,
        tiempo: 'CO',
        tipo: 'hecho',
        id_receta: 101,
      });
      expect(pagina.programaAccion()).toBe('hecho');
      // The id from the reply is kept because deleting the mark later is asked for by that id.
      expect(pagina.programaAccionId()).toBe(900);
    });

    it('another day refuses with the alert and sends nothing', async () => {
      // Position 5 is the day before today's position 6. The page refuses by itself, without a
      // request.
      pagina.cambiarDia(DIAS[5]!);
      await asentar();
      await pagina.programa_acciones('omitir');
      expect(avisos).toEqual([[...TEXTOS_PROGRAMA.otroDia]]);
      expect(servicios.programa_acciones).not.toHaveBeenCalled();
      expect(pagina.programaAccion()).toBeNull();
    });

    it('a failed mark leaves the action bar', async () => {
      marcaRespuesta = () => Promise.reject(new Error('500'));
      await pagina.programa_acciones('hecho');
      expect(pagina.programaAccion()).toBeNull();
      expect(avisos).toEqual([[...SIN_CONEXION]]);
      // The single call is the one from entry: a mark that plainly failed does not load the recipe
      // again.
      expect(servicios.recetaPrograma).toHaveBeenCalledTimes(1);
    });

    it("a mark answered without an id says so and shows the server's mark again", async () => {
      // An empty reply leaves open whether the mark was recorded, and without an id it could not
      // be deleted. The page asks for the recipe again and takes mark 901 from there instead of
      // assuming an outcome.
      marcaRespuesta = () => Promise.resolve(undefined);
      recetaRespuesta = () =>
        respuestaReceta(receta(101), { programaAccion: 'hecho', programaAccionId: 901 });
      await pagina.programa_acciones('hecho');
      await asentar();
      expect(avisos).toEqual([[...MARCA_SIN_CONFIRMAR]]);
      expect(servicios.recetaPrograma).toHaveBeenCalledTimes(2);
      expect(pagina.programaAccion()).toBe('hecho');
      expect(pagina.programaAccionId()).toBe(901);
    });

    it("in the portions view a mark sends no recipe and the bars take the meal-time table's label", async () => {
      await pagina.alertTipoVista();
      await tocar('Prefiero ingredientes');
      pagina.cambiarTiempo('CN');
      await asentar();
      await pagina.programa_acciones('omitir');
      // Recipe 101 was loaded on entry, but it is not what the portions view shows, so null is
      // sent rather than its id.
      expect(servicios.programa_acciones).toHaveBeenCalledWith(
        expect.objectContaining({ tiempo: 'CN', tipo: 'omitir', id_receta: null }),
      );
      expect(pagina.etiquetaMarca()).toBe('Cena');
      // The second argument is a word stem that the page completes to agree with the meal:
      // `omitid` after `Cena` gives "omitida", while `hech` after `Desayuno` gives "hecho".
      await pagina.borrarAccion(pagina.etiquetaMarca(), 'omitid');
      expect(hojasAccion.at(-1)?.header).toBe('Cena omitida');
    });

    it('deleting hides the mark before the server answers; a failure brings it back and says so', async () => {
      await pagina.programa_acciones('hecho');
      const respuesta = diferida<unknown>();
      borrarRespuesta = () => respuesta.promesa;
      await pagina.borrarAccion('Desayuno', 'hech');
      expect(hojasAccion.at(-1)?.header).toBe('Desayuno hecho');
      expect(hojasAccion.at(-1)?.buttons.map((b) => b.text)).toEqual(['Borrar', 'Cancelar']);
      hojasAccion.at(-1)?.buttons[0]?.handler?.();
      // Checked in the same turn as the tap, before any reply. The page has to remember the hidden
      // mark and its id, 900, to put both back if the delete fails.
      expect(pagina.programaAccion()).toBeNull();
      expect(servicios.borrarAccion).toHaveBeenCalledWith({ id: 900 });
      respuesta.rechazar(new Error('500'));
      await asentar();
      expect(pagina.programaAccion()).toBe('hecho');
      expect(pagina.programaAccionId()).toBe(900);
      expect(avisos).toEqual([[...BORRADO_FALLIDO]]);
    });

    it('a failed delete does not bring back a mark once a new one was recorded', async () => {
      await pagina.programa_acciones('hecho');
      const respuesta = diferida<unknown>();
      borrarRespuesta = () => respuesta.promesa;
      await pagina.borrarAccion('Desayuno', 'hech');
      hojasAccion.at(-1)?.buttons[0]?.handler?.();
      marcaRespuesta = () => Promise.resolve({ id: 950 });
      await pagina.programa_acciones('omitir');
      // Mark 950 was recorded while the delete of 900 was still pending. Restoring 900 now would
      // overwrite the newer mark, so the rollback must apply only when nothing was marked in
      // between.
      respuesta.rechazar(new Error('500'));
      await asentar();
      expect(pagina.programaAccion()).toBe('omitir');
      expect(pagina.programaAccionId()).toBe(950);
    });

    it('a mark that the server shows on a past day can be deleted, but not recorded again', async () => {
      recetaRespuesta = () => respuestaReceta(receta(102), { programaAccion: 'hecho', programaAccionId: 44 });
      pagina.cambiarDia(DIAS[5]!);
      await asentar();
      expect(pagina.programaAccion()).toBe('hecho');
      await pagina.borrarAccion('Desayuno', 'hech');
      hojasAccion.at(-1)?.buttons[0]?.handler?.();
      await asentar();
      expect(servicios.borrarAccion).toHaveBeenCalledWith({ id: 44 });
      // Recording is tied to today but deleting is not: mark 44 of day 6 could be removed, and
      // marking that day again is refused.
      await pagina.programa_acciones('hecho');
      expect(servicios.programa_acciones).not.toHaveBeenCalled();
    });
  });

  describe('sheets', () => {
    beforeEach(entrar);

    it('an ingredient line opens its substitutes with the servings and the recipe of the shown day, by reference', async () => {
      pagina.mas();
      const linea = pagina.receta().ingredientes![0]!;
      pagina.verIngredietes(linea);
      await asentar();
      const [abierta] = abiertas;
      expect(abierta?.opener).toBe('abrirSustitutos');
      const entradas = abierta?.entradas as { grupo: unknown; tipo: string; receta: Receta };
      // `toBe` checks identity: the sheet works on the page's own line and recipe, so what it
      // changes there reaches the page without a reload, as the last expectation of this test
      // confirms.
      expect(entradas.grupo).toBe(linea);
      expect(entradas.tipo).toBe('Sustitutos');
      expect(entradas.receta).toBe(pagina.receta());
      // The serving count, raised to 2 above, is written onto the ingredient line itself. The
      // recipe likewise receives the number of the shown day, 7, which the fixture does not carry.
      expect(linea.num).toBe(2);
      expect(entradas.receta.dia).toBe(7);
      abierta?.cerrar();
      await asentar();
      // Once on entry and once more after the sheet closes, when the status bar has to be set
      // back.
      expect(barraDefault).toHaveBeenCalledTimes(2);
      expect(servicios.recetaPrograma).toHaveBeenCalledTimes(1);
    });

    it('a portions entry opens the options of its food group', async () => {
      pagina.verSustitutos({ id_grupo: 3, porcion: 2, grupo: 'Cereales' });
      await asentar();
      // The portions entry is translated into the shape the sheet takes: `id_grupo` becomes
      // `grupo`, `porcion` becomes `equivalencia`, the group's name goes to `grupo_img`, and `num`
      // is the serving count.
      expect(abiertas[0]).toMatchObject({
        opener: 'abrirSustitutos',
        entradas: {
          grupo: { grupo: 3, equivalencia: 2, num: 1, grupo_img: 'Cereales' },
          tipo: 'Equivalencias',
        },
      });
      // `toMatchObject` ignores extra keys, so the absence of a recipe needs a check of its own.
      expect(abiertas[0]?.entradas).not.toHaveProperty('receta');
    });

    it('"Cambiar" opens the recipe change and loads the shown recipe again however it closes', async () => {
      pagina.cambiarDia(DIAS[8]!);
      await asentar();
      pagina.cambiarReceta();
      // A second tap while the sheet is opening must not open another one.
      pagina.cambiarReceta();
      await asentar();
      expect(abiertas).toHaveLength(1);
      expect(abiertas[0]?.entradas).toEqual({ receta: pagina.receta() });
      expect(pagina.receta().dia).toBe(9);
      abiertas[0]?.cerrar();
      await asentar();
      // Entry, the change to day 9 and the reload after closing make three. The sheet closes with
      // an empty result, so the reload does not depend on a recipe having been chosen.
      expect(servicios.recetaPrograma).toHaveBeenCalledTimes(3);
      expect(servicios.recetaPrograma).toHaveBeenLastCalledWith(expect.objectContaining({ num: 9 }));
    });

    it('the infusion, the activity and the shopping list open with their inputs and events', async () => {
      pagina.verInfusion();
      await asentar();
      abiertas.at(-1)?.cerrar();
      await asentar();
      pagina.verActividad();
      await asentar();
      abiertas.at(-1)?.cerrar();
      await asentar();
      pagina.verListaSuper();
      await asentar();
      expect(abiertas.map((a) => [a.opener, a.entradas])).toEqual([
        ['abrirInfusion', { infusion: pagina.receta().infusion }],
        ['abrirActividad', { programa: 'Aprende a comer en 21 días' }],
        ['abrirListaSuper', { user: pagina.user, fechas: pagina.fechasPrograma, dias: pagina.dias() }],
      ]);
      // The comparison above would accept equal copies; these two checks require the page's own
      // user and days array.
      const lista = abiertas[2]?.entradas as { user: Usuario; dias: DiaPlan[] };
      expect(lista.user).toBe(pagina.user);
      expect(lista.dias).toBe(pagina.dias());
      expect(eventos).toContainEqual([
        'Infusion',
        { programa: 'Aprende a comer en 21 días', infusion: 'Té verde' },
      ]);
      // This event carries the program's id, while the infusion's carries its name.
      expect(eventos).toContainEqual(['Click actividad', { programa: 5 }]);
    });
  });

  describe('leaving', () => {
    beforeEach(entrar);

    // Positions count from 0, so 18 is day 19 and 19 is day 20 of 21: the text for a finished
    // program already applies one day before the last.
    it.each([
      [18, ALERTA_ABANDONAR],
      [19, ALERTA_TERMINADO],
    ])('at position %i asks with its texts; "Lo pensé mejor" sends nothing', async (posicion, textos) => {
      pagina.numero_dia = posicion;
      await pagina.abandonarPrograma();
      expect(alertas.at(-1)).toMatchObject({ header: textos.header, subHeader: textos.subHeader });
      expect(alertas.at(-1)?.buttons.map((b) => (typeof b === 'string' ? b : b.text))).toEqual([
        textos.boton,
        'Lo pensé mejor',
      ]);
      await tocar('Lo pensé mejor');
      expect(servicios.abandonar).not.toHaveBeenCalled();
    });

    it('the finished program names the social-media account', () => {
      expect(ALERTA_TERMINADO.subHeader).toBe(
        'Cuéntanos cómo te sientes en el chat o comparte tu reseña en nuestras redes sociales @vexo',
      );
    });

    it('with more than four days forgets the program, asks for feedback, then goes home', async () => {
      // The difference comes as text here and as a number in the next test, so the comparison with
      // four has to cope with both. It is handed to the feedback sheet unchanged.
      abandonarRespuesta = () => Promise.resolve({ diasDiff: '5', idPU: 77 });
      await pagina.abandonarPrograma();
      await tocar('Sí, abandonar');
      expect(servicios.abandonar).toHaveBeenCalledWith({ id: 1, id_reto: 5 });
      // The program's fields become null rather than being removed, and everything else, such as
      // `vista` and the shopping list, stays as it was.
      expect(guardado).toEqual({
        ...ANA,
        fechaIni: null,
        fechaFin: null,
        id_reto: null,
        tipo_plan: null,
        viewProgram: null,
      });
      expect(abiertas.at(-1)).toMatchObject({
        opener: 'abrirComentarios',
        entradas: { tipo: 'comentario', datos: { diasDiff: '5', idPU: 77 } },
      });
      // The program is already forgotten on the device, but going home waits until the feedback
      // sheet closes.
      expect(navegar).not.toHaveBeenCalled();
      abiertas.at(-1)?.cerrar();
      await asentar();
      expect(navegar).toHaveBeenCalledWith('');
    });

    it('with four days goes straight home', async () => {
      // The boundary case: four is not more than four, so no feedback is asked for, yet the
      // program is forgotten all the same.
      abandonarRespuesta = () => Promise.resolve({ diasDiff: 4, idPU: 77 });
      await pagina.abandonarPrograma();
      await tocar('Sí, abandonar');
      expect(abiertas.filter((a) => a.opener === 'abrirComentarios')).toEqual([]);
      expect(navegar).toHaveBeenCalledWith('');
      expect(guardado?.id_reto).toBeNull();
    });

    it.each([
      ['fails', () => Promise.reject(new Error('500'))],
      ['answers nothing', () => Promise.resolve(undefined)],
    ])('when the server %s the program stays, on the device and on screen', async (_caso, respuesta) => {
      // An empty reply counts as a failure here, unlike ending a week of the weekly plan, where
      // the reply is not read. Nothing on the device may change until the server has confirmed.
      abandonarRespuesta = respuesta;
      await pagina.abandonarPrograma();
      await tocar('Sí, abandonar');
      expect(guardado).toEqual(ANA);
      expect(navegar).not.toHaveBeenCalled();
      expect(avisos).toHaveLength(1);
    });
  });
});
