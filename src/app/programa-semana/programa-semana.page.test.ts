/*
 * Runs the weekly plan page as a bare class against fake services, from its entry to the ways of
 * ending the week. A test adjusts the stored user or the week's answer first, because both are
 * cloned when read, then calls `entrar`, which returns once today's recipe has been requested.
 * Alerts are not drawn: their options land in `alertas`, and a tap is made by calling the handler
 * of the button with a given text. The results are read from the page's fields and from the calls
 * the fakes received.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { Messaging } from '../native/messaging';
import { StatusBarControl } from '../native/status-bar';
import type { DiaPlan } from '../services/paciente.types';
import { PacienteService } from '../services/paciente.service';
import { ProgramaSemanaService } from '../services/programa-semana.service';
import type { RespuestaDiasSemana } from '../services/programas.types';
import { RecetasService } from '../services/recetas.service';
import { StoreService } from '../services/store.service';
import type { Usuario } from '../services/usuario';
import { HojasService } from '../shared/hojas.service';
import { FALLAS_DE_LLAMADA, RESPUESTAS_NO_LEIDAS, paginaDeLlamadas } from '../shared/llamada.testing';
import { PaginaService } from '../shared/pagina.service';
import { PlanDiaService } from '../plan-dia/plan-dia.service';
import { FIN_SEMANA_FALLIDO, ProgramaSemanaPage } from './programa-semana.page';

/**
 * The part of the alert options the tests look at; `handler` is what a tap would run.
 */
interface AlertaCreada {
  header: string;
  subHeader: string;
  buttons: { text: string; role?: string; handler?: () => void }[];
}

/**
 * Builds a day from its place in the week, counted from 1: 3 gives 11 March, `fecha` 2026-03-11
 * and `id_detalle` 4003003.
 */
const dia = (num: number): DiaPlan =>
  ({
    dia: 8 + num,
    mes: 'Mar',
    mesN: 3,
    num,
    fecha: `2026-03-${String(8 + num).padStart(2, '0')}`,
    semana: 1,
    id_detalle: 4003000 + num,
    distribucion: 1,
  }) as DiaPlan;

/**
 * The indexes 0 to 6 become days 1 to 7, that is 9 to 15 March.
 */
const SEMANA = Array.from({ length: 7 }, (_, n) => dia(n + 1));

describe('ProgramaSemanaPage', () => {
  let usuario: Usuario;
  let respuestaDias: RespuestaDiasSemana;
  let alertas: AlertaCreada[];
  // Keyed by the service's own operation names, so a table row further down can pick its fake by
  // name.
  let semanas: Record<
    'dias' | 'recetaPrograma' | 'terminar_semana' | 'finalizarSemana' | 'abandonarSemana',
    ReturnType<typeof vi.fn>
  >;
  let hojas: Record<string, ReturnType<typeof vi.fn>>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let alert: ReturnType<typeof vi.fn<(...textos: string[]) => Promise<void>>>;
  let pagina: ProgramaSemanaPage;

  // A sheet that has already closed and returned no data, so code waiting for its dismissal goes
  // straight on.
  const hojaCerrada = () => Promise.resolve({ onDidDismiss: () => Promise.resolve({}) });

  beforeEach(() => {
    usuario = {
      id: 3,
      token: 't',
      id_reto: 9,
      genero: 'Hombre',
      calorias_actual: 2100,
      intolerancias: 1,
      vista: 'Recetas',
    };
    // The answer's `num` is a position from 0, whereas a day's own `num` counts from 1. Position 2
    // is therefore `SEMANA[2]`, 11 March, whose `num` is 3.
    respuestaDias = {
      num: 2,
      dias: SEMANA,
      fechaIni: SEMANA[0]!.fecha,
      fechaFin: SEMANA[6]!.fecha,
      fecha: SEMANA[2]!.fecha,
    };
    alertas = [];
    semanas = {
      dias: vi.fn(() => Promise.resolve(structuredClone(respuestaDias))),
      recetaPrograma: vi.fn(() =>
        Promise.resolve({
          receta: { id_receta: 101, nombre: 'Avena', img: '', tiempo: 1 },
          programa: 'Plan',
          tiempoText: 'Desayuno',
        }),
      ),
      terminar_semana: vi.fn(() => Promise.resolve(undefined)),
      finalizarSemana: vi.fn(() => Promise.resolve(undefined)),
      abandonarSemana: vi.fn(() => Promise.resolve(undefined)),
    };
    hojas = {
      abrirIntolerancias: vi.fn(hojaCerrada),
      abrirCambioReceta: vi.fn(hojaCerrada),
      abrirActividad: vi.fn(hojaCerrada),
      abrirListaSuper: vi.fn(hojaCerrada),
    };
    navigateRoot = vi.fn(() => Promise.resolve(true));
    alert = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ id_semanas: '40', semana: '3' }) } },
        },
        { provide: ProgramaSemanaService, useValue: semanas },
        { provide: StoreService, useValue: { leerUsuario: () => Promise.resolve(structuredClone(usuario)) } },
        {
          provide: PlanDiaService,
          useValue: { refrescar: () => Promise.resolve({ id_reto: 9 }), guardarCampos: vi.fn() },
        },
        { provide: PaginaService, useValue: paginaDeLlamadas(alert) },
        { provide: HojasService, useValue: hojas },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: PacienteService, useValue: {} },
        { provide: RecetasService, useValue: {} },
        { provide: Messaging, useValue: { logEvent: vi.fn() } },
        { provide: StatusBarControl, useValue: { setDefault: vi.fn() } },
        {
          provide: AlertController,
          useValue: {
            create: (opciones: AlertaCreada) => {
              alertas.push(opciones);
              return Promise.resolve({
                present: () => Promise.resolve(),
                // This promise does not settle, so by its account the alert stays open to the end
                // of the test. The tests rely on that to press a button twice and to see that no
                // second alert is stacked on the first.
                onDidDismiss: () => new Promise(() => undefined),
              });
            },
          },
        },
        { provide: ActionSheetController, useValue: {} },
      ],
    });
    pagina = TestBed.runInInjectionContext(() => new ProgramaSemanaPage());
  });

  // No fixture owns the page, so nothing else would call its destroy hook between tests.
  afterEach(() => pagina.ngOnDestroy());

  async function entrar(): Promise<void> {
    pagina.ionViewWillEnter();
    // The entry hook's work is not awaited; the recipe request is the sign that the user and the
    // week have been read. Checking the page before it would race with those reads.
    await vi.waitFor(() => expect(semanas.recetaPrograma).toHaveBeenCalled());
  }

  // Gives undefined when the alert or the button is missing. The optional calls on it then do
  // nothing, and the test fails at its next expectation.
  const boton = (alerta: AlertaCreada | undefined, texto: string) =>
    alerta?.buttons.find((b) => b.text === texto);

  it('asks for the week by the query’s texts and for today’s recipe with the plan id', async () => {
    await entrar();
    // The week and its id stay the texts of the query, while the patient id is the stored number.
    expect(semanas.dias).toHaveBeenCalledWith({ id: 3, semana: '3', id_semanas: '40' });
    // `dia`, `mes`, `num` and `id_detalle` come from the third day's record, `reto` and the
    // calories from the stored user.
    expect(semanas.recetaPrograma).toHaveBeenCalledWith({
      id_semanas: '40',
      dia: 11,
      mes: 3,
      num: 3,
      reto: 9,
      genero: 'Hombre',
      tiempos_reto: 'DE',
      id_detalle: 4003003,
      id_paciente: 3,
      calorias_actual: 2100,
    });
    expect(pagina.numero_dia).toBe(2);
    expect(hojas['abrirIntolerancias']).not.toHaveBeenCalled();
    expect(alertas).toEqual([]);
  });

  // A missing value and 0 count as not answered yet. The text "1" and true count as answered, like
  // the number 1 of the default user in the test above.
  it.each([
    [undefined, true],
    [0, true],
    ['1', false],
    [true, false],
  ])('stored intolerances %j open their sheet: %s', async (intolerancias, abre) => {
    usuario.intolerancias = intolerancias as never;
    await entrar();
    expect(hojas['abrirIntolerancias']).toHaveBeenCalledTimes(abre ? 1 : 0);
  });

  it('a position past the week shows its last day as today', async () => {
    // The last valid position is 6, so 9 is brought back to it and 15 March is shown.
    respuestaDias.num = 9;
    await entrar();
    expect(pagina.numero_dia).toBe(6);
    expect(pagina.diaHoy()).toEqual(SEMANA[6]);
  });

  it('a week that is over offers ending it by itself, on its first day too; the end is sent once, then the plan', async () => {
    // The server gives no position and a date one day past the last of `SEMANA`. The position
    // falls back to 0, yet the week still counts as over.
    respuestaDias = { ...respuestaDias, num: null, fecha: '2026-03-16' };
    await entrar();
    expect(pagina.numero_dia).toBe(0);
    const [alerta] = alertas;
    expect([alerta?.header, alerta?.subHeader]).toEqual(['¡Bien hecho!', 'Terminaste la semana 🥳.']);
    expect(alerta?.buttons.map((b) => [b.text, b.role])).toEqual([
      ['Salir', undefined],
      ['Cancelar', 'cancel'],
    ]);
    // The leave button adds no second alert while this one is open.
    await pagina.abandonarPrograma();
    expect(alertas).toHaveLength(1);

    // Two taps on the same button, before the first call can be answered, have to lead to a single
    // request.
    boton(alerta, 'Salir')?.handler?.();
    boton(alerta, 'Salir')?.handler?.();
    await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalledWith('/semanas'));
    // Comparing the whole call list checks the count together with the arguments.
    expect(semanas.terminar_semana.mock.calls).toEqual([[{ id: 3, id_semanas: '40', semana: '3' }]]);
    expect(semanas.abandonarSemana).not.toHaveBeenCalled();
  });

  it.each(FALLAS_DE_LLAMADA)(
    'an end failed with %s stays, says so, and can be tried again',
    async (_caso, error) => {
      await entrar();
      // Assigned when the fake is called and its promise is created, so the test has to see that
      // call before using it.
      let fallar!: (error: unknown) => void;
      semanas.abandonarSemana.mockImplementationOnce(
        () => new Promise((_listo, rechazar) => (fallar = rechazar)),
      );
      void pagina.abandonarPrograma();
      await vi.waitFor(() => expect(alertas).toHaveLength(1));
      expect(alertas[0]?.header).toBe('Abandonar semana');
      // An open alert is not yet an exit under way; the mark goes up with the request, after the
      // button is pressed.
      expect(pagina.saliendo()).toBe(false);
      boton(alertas[0], 'Abandonar')?.handler?.();
      // No overlay: the leave button shows the call under way, and takes no tap, until the answer.
      await vi.waitFor(() => expect(semanas.abandonarSemana).toHaveBeenCalledTimes(1));
      expect(pagina.saliendo()).toBe(true);
      await pagina.abandonarPrograma();
      expect(alertas).toHaveLength(1);
      fallar(error);
      await vi.waitFor(() => expect(alert).toHaveBeenCalledWith(...FIN_SEMANA_FALLIDO));
      expect(pagina.saliendo()).toBe(false);
      expect(navigateRoot).not.toHaveBeenCalled();

      // The recorded alert serves for the second try as well. The one-time failure is used up, so
      // this call succeeds.
      boton(alertas[0], 'Abandonar')?.handler?.();
      await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalledWith('/semanas'));
      expect(semanas.abandonarSemana.mock.calls).toEqual([
        [{ id: 3, semana: '3', id_semanas: '40' }],
        [{ id: 3, semana: '3', id_semanas: '40' }],
      ]);
    },
  );

  /** Each way to end the week: its button, the day's position from the server, the week, its call. */
  const FINES = [
    ['Abandonar', 2, '3', 'abandonarSemana'],
    ['Salir', 9, '3', 'terminar_semana'],
    ['Finalizar 🎓', 9, '12', 'finalizarSemana'],
  ] as const;

  // Crosses the three endings with the unreadable replies, so an enrolled reply type is tried
  // against each of the calls. The spread order has to match the parameters of the test below.
  it.each(
    FINES.flatMap((fin) =>
      RESPUESTAS_NO_LEIDAS.map(([caso, respuesta]) => [...fin, caso, respuesta] as const),
    ),
  )(
    '"%s" (position %d, week %s): %s answered with %s goes on to the plan, with no alert',
    async (texto, num, semana, operacion, _caso, respuesta) => {
      // Set before the entry, which reads it: position 2 is inside the week and leads to
      // "Abandonar", while 9 is past its end.
      respuestaDias.num = num;
      semanas[operacion].mockImplementationOnce(respuesta);
      await entrar();
      // The query fake is fixed at '3', so the week is overwritten on the page itself; '12' is
      // what turns "Salir" into "Finalizar 🎓".
      pagina.semana = semana;
      void pagina.abandonarPrograma();
      await vi.waitFor(() => expect(alertas).toHaveLength(1));
      boton(alertas[0], texto)?.handler?.();
      await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalledWith('/semanas'));
      expect(semanas[operacion]).toHaveBeenCalledTimes(1);
      expect(alert).not.toHaveBeenCalled();
      expect(pagina.saliendo()).toBe(false);
    },
  );

  it('hands the sheets the weekly plan’s inputs', async () => {
    await entrar();
    pagina.cambiarReceta();
    await vi.waitFor(() => expect(hojas['abrirCambioReceta']).toHaveBeenCalled());
    // The fake recipe has no `dia`; the page adds it, and the value is the day's `num`, 3, not the
    // date's 11.
    expect(hojas['abrirCambioReceta']).toHaveBeenCalledWith({
      receta: expect.objectContaining({ id_receta: 101, dia: 3 }),
      id_semanas: '40',
    });
    // The entry made the first request; the second follows the sheet's closing, even though it
    // returned no data.
    await vi.waitFor(() => expect(semanas.recetaPrograma).toHaveBeenCalledTimes(2));

    pagina.verActividad();
    await vi.waitFor(() => expect(hojas['abrirActividad']).toHaveBeenCalledWith({}));

    // One sheet at a time: the next opens once this one has closed.
    await new Promise((listo) => setTimeout(listo));
    pagina.verListaSuper();
    await vi.waitFor(() => expect(hojas['abrirListaSuper']).toHaveBeenCalled());
    // The shopping list gets the whole week's days, not just today's.
    expect(hojas['abrirListaSuper']).toHaveBeenCalledWith(
      expect.objectContaining({ dias: SEMANA, id_semanas: '40', tipo2: 'semanas' }),
    );
  });
});
