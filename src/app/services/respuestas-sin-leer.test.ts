/*
 * Checks how screens end after a write whose reply they do not read: an empty 200 must end like a
 * JSON reply, and a 200 with an HTML page like an HTTP 500. A table row says how to ready a screen
 * and which action sends the write. `recorrer` builds the screen, answers its requests and returns
 * the calls it made plus the state it shows. The test compares three such runs per case. They
 * share the log `diario`, which `recorrer` replaces, so runs must not overlap.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  type TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import {
  ChangeDetectorRef,
  DestroyRef,
  ElementRef,
  EnvironmentInjector,
  Injector,
  NgZone,
  type ProviderToken,
  type Type,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CambioRecetaPage } from '../cambio-receta/cambio-receta.page';
import { ComentariosPage } from '../comentarios/comentarios.page';
import { ComidaPage } from '../comida/comida.page';
import { ContrasenaPage } from '../contrasena/contrasena.page';
import { DomiciliosPage } from '../domicilios/domicilios.page';
import { EstadosPage } from '../estados/estados.page';
import { ExpedientePage } from '../expediente/expediente.page';
import { FusionPage } from '../fusion/fusion.page';
import { IntoleranciasPage } from '../intolerancias/intolerancias.page';
import { ListaSuperPage } from '../lista-super/lista-super.page';
import { LoginPage } from '../login/login.page';
import { MedidasPage } from '../medidas/medidas.page';
import { PerfilPage } from '../perfil/perfil.page';
import { PesajePage } from '../pesaje/pesaje.page';
import { ProgramaPage } from '../programa/programa.page';
import { ProgramaDetallePage } from '../programa-detalle/programa-detalle.page';
import { ProgramaSemanaPage } from '../programa-semana/programa-semana.page';
import { RecetaPage } from '../receta/receta.page';
import { SemanasPage } from '../semanas/semanas.page';
import { LlamadaService } from '../shared/llamada.service';
import { PaginaService } from '../shared/pagina.service';
import { sustituto } from '../shared/sustituto.testing';
import { SustitutosPage } from '../sustitutos/sustitutos.page';
import { TerminosPage } from '../terminos/terminos.page';
import { ApiService } from './api.service';
import { config } from './config';
import { ExpedienteService } from './expediente.service';
import { LoginService } from './login.service';
import { PacienteService } from './paciente.service';
import { PesajeService } from './pesaje.service';
import { ProgramaSemanaService } from './programa-semana.service';
import { ProgramasService } from './programas.service';
import { RecetasService } from './recetas.service';
import { RegistroService } from './registro.service';

/**
 * A write whose reply the screen that sends it reads nothing of, sent by that screen: the screen is
 * built over the real API client and call helper, the HTTP layer stubbed; every other service it
 * injects is a stand-in that records what the screen asks of it. The messaging-data update
 * (`intercom/actualizarIntercom`) is not one of them: nobody waits for it and its failure is
 * ignored, so no screen shows anything either way.
 */
interface Escritura<P> {
  /** The screen and what it does, as the test names it. */
  caso: string;
  /**
   * Route without the base address: `recorrer` adds `config.api` and compares the whole URL, so a
   * leading slash or a query would keep the write from being recognised.
   */
  operacion: string;
  /**
   * Created with `new`, so no template is rendered and no lifecycle hook runs; whatever `ngOnInit`
   * would have loaded has to come from `preparar`.
   */
  pantalla: Type<P>;
  /** The service that sends the write, real over the stubbed HTTP layer. */
  servicio: Type<unknown>;
  /** What the screen holds when the user taps (its inputs, what its loading left). */
  preparar?: (pantalla: P) => void;
  /** The tap, or the screen's own method behind it. */
  accion: (pantalla: P) => Promise<unknown>;
  /** What the screen shows after it, besides what it asked of its services. */
  estado?: (pantalla: P) => unknown;
}

/**
 * Lets `P` be inferred from `pantalla`, so a row's callbacks are checked against the real screen,
 * and then erases it. Without the cast, callbacks that take different screens could not share one
 * array type.
 */
const escritura = <P>(fila: Escritura<P>) => fila as Escritura<unknown>;

/** A screen's private method, called as its own tap or confirmation would. */
const propio = <A extends unknown[]>(pantalla: unknown, metodo: string, ...args: A): Promise<unknown> =>
  (pantalla as Record<string, (...a: A) => Promise<unknown>>)[metodo]!(...args);

/**
 * Rows spread this object instead of passing it, because a screen may change its user and the same
 * row runs several times. `id_reto` 5 means enrolled; the rows that start something override it
 * with null.
 */
const USUARIO = { id: 7, id_reto: 5, correo: 'ana@vexo.test', nombre: 'Ana', apellidos: 'Ruiz' };
const RECETA = { id_receta: 15, nombre: 'Ensalada', favorito: false };

/**
 * For a new row, `preparar` must supply all that the action needs to send its write exactly once.
 * Success and failure must also differ in the logged calls or in `estado`; otherwise the
 * comparison with the opposite answer fails.
 */
const ESCRITURAS: readonly Escritura<unknown>[] = [
  escritura({
    caso: 'the questionnaire\'s "Terminar"',
    operacion: 'expediente/guardar',
    pantalla: ExpedientePage,
    servicio: ExpedienteService,
    // Here `user` is a plain field, so it is assigned; screens that keep it in a signal need
    // `p.user.set`. `Object.assign` also reaches members that TypeScript would not let a test
    // write.
    preparar: (p) => Object.assign(p, { user: { ...USUARIO } }),
    accion: (p) => p.guardar(),
  }),
  escritura({
    caso: 'the intolerances\' "Guardar"',
    operacion: 'expediente/intoleranciaEditar',
    pantalla: IntoleranciasPage,
    servicio: ExpedienteService,
    preparar: (p) => Object.assign(p, { user: { ...USUARIO } }),
    accion: (p) => p.editar(),
  }),
  escritura({
    caso: 'the sign-in\'s "¿Olvidaste tu contraseña?"',
    operacion: 'login/recordarPass2',
    pantalla: LoginPage,
    servicio: LoginService,
    // `setValue` throws unless it gets a value for every control, so the current values are spread
    // first and only the email is replaced.
    preparar: (p) => p.form.setValue({ ...p.form.getRawValue(), correo: USUARIO.correo }),
    accion: (p) => p.recordarPass(),
  }),
  escritura({
    caso: 'the password sheet\'s "Olvide mi contraseña"',
    operacion: 'login/recordarPass2',
    pantalla: ContrasenaPage,
    servicio: LoginService,
    preparar: (p) => Object.assign(p, { user: { ...USUARIO } }),
    accion: (p) => p.recordarPass(),
  }),
  escritura({
    caso: "the day plan's deletion of a mark",
    operacion: 'pacientes/borrarAccion',
    pantalla: ProgramaPage,
    servicio: PacienteService,
    preparar: (p) => {
      p.programaAccion.set('hecho');
      p.programaAccionId.set(31);
    },
    // The sheet's "Borrar", for the mark shown when the sheet opened.
    accion: (p) => propio(p, 'borrar', (p as unknown as { versionMarca: number }).versionMarca),
    // Shows whether the mark, 'hecho' with id 31, survived: after a failure and after a success
    // the two signals can be told apart here.
    estado: (p) => [p.programaAccion(), p.programaAccionId()],
  }),
  escritura({
    caso: 'the profile\'s "Guardar"',
    operacion: 'pacientes/editar',
    pantalla: PerfilPage,
    servicio: PacienteService,
    preparar: (p) => {
      p.user.set({ ...USUARIO });
      p.form.setValue({
        ...p.form.getRawValue(),
        nombre: 'Ana',
        apellidos: 'Ruiz',
        apodo: 'Anita',
        celular: '5512345678',
      });
    },
    accion: (p) => p.editarPerfil(),
    estado: (p) => p.user(),
  }),
  escritura({
    caso: "the stories' upload of a photo",
    operacion: 'pacientes/fotoEstados',
    pantalla: EstadosPage,
    servicio: PacienteService,
    preparar: (p) => p.user.set({ ...USUARIO }),
    accion: (p) => p.tomarFoto('data:image/jpeg;base64,AAAA'),
  }),
  escritura({
    caso: "the stories' trash",
    operacion: 'pacientes/eliminarEstados',
    pantalla: EstadosPage,
    servicio: PacienteService,
    preparar: (p) => p.user.set({ ...USUARIO }),
    // `as never` lets a partial record pass for the full type; the id is the only field given.
    accion: (p) => p.eliminar({ id: 3 } as never),
  }),
  escritura({
    caso: "the weigh-in's mood",
    operacion: 'pesaje/microinteraccion',
    pantalla: PesajePage,
    servicio: PesajeService,
    preparar: (p) => {
      p.micro.set(2);
      Object.assign(p, { usuarioGuardado: () => Promise.resolve({ ...USUARIO }) });
    },
    accion: (p) => p.guardarMicro(),
  }),
  escritura({
    caso: "the measurements' delete button",
    operacion: 'pesaje/eliminar',
    pantalla: MedidasPage,
    servicio: PesajeService,
    accion: (p) => p.eliminarPesaje({ id: 4 } as never),
  }),
  escritura({
    caso: 'the 12-week plan\'s "INICIA TU SEMANA"',
    operacion: 'programa-semana/iniciarSemana',
    pantalla: SemanasPage,
    servicio: ProgramaSemanaService,
    preparar: (p) => {
      p.user.set({ ...USUARIO, id_reto: null });
      p.dia.set('2026-03-02');
      p.semana.set(1);
    },
    accion: (p) => p.iniciarSemanaCero(),
  }),
  ...(['terminar_semana', 'finalizarSemana', 'abandonarSemana'] as const).map((operacion) =>
    escritura({
      caso: `the week's end (${operacion})`,
      operacion: `programa-semana/${operacion}`,
      pantalla: ProgramaSemanaPage,
      servicio: ProgramaSemanaService,
      // The three routes share one private method, which is told them apart by its argument. For
      // example, 'finalizarSemana' looks up 'finalizar', and the run then expects
      // `programa-semana/finalizarSemana`.
      accion: (p) =>
        propio(
          p,
          'terminarSemana',
          { terminar_semana: 'terminar', finalizarSemana: 'finalizar', abandonarSemana: 'abandonar' }[
            operacion
          ],
        ),
      estado: (p) => p.saliendo(),
    }),
  ),
  escritura({
    caso: "the program's enrolment",
    operacion: 'programas/iniciar',
    pantalla: ProgramaDetallePage,
    servicio: ProgramasService,
    preparar: (p) => {
      // `reto` 0 and a null `fecha_reto` make this an ordinary program and not a challenge with a
      // fixed day. `id` 105 and `id_reto` 5 differ so that the record's id is not confused with
      // the program's.
      p.programaR.set({ id: 105, id_reto: 5, dias: 21, reto: 0, fecha_reto: null } as never);
      p.user.set({ ...USUARIO, id_reto: null });
    },
    accion: (p) => p.registrar(),
  }),
  escritura({
    caso: "the plan's abandonment",
    operacion: 'programas/abandonar',
    pantalla: FusionPage,
    servicio: ProgramasService,
    preparar: (p) => p.user.set({ ...USUARIO }),
    accion: (p) => propio(p, 'abandonar'),
  }),
  escritura({
    caso: 'the comments\' "¡Listo!"',
    operacion: 'programas/editarProgramaUsuario',
    pantalla: ComentariosPage,
    servicio: ProgramasService,
    preparar: (p) => Object.assign(p, { datos: { idPU: 12 }, comentario: 'Muy bien' }),
    accion: (p) => p.guardar(),
    estado: (p) => p.fallo(),
  }),
  escritura({
    caso: "the recipe exchange's tap on an alternative",
    operacion: 'recetas/cambiarReceta',
    pantalla: CambioRecetaPage,
    servicio: RecetasService,
    preparar: (p) => Object.assign(p, { user: { ...USUARIO }, receta: { ...RECETA } }),
    // The alternative differs from the current recipe in its id, 16 against 15.
    accion: (p) => p.cambiarReceta({ ...RECETA, id_receta: 16 } as never),
  }),
  escritura({
    caso: "the substitutes' tap on an option",
    operacion: 'recetas/cambiarIngrediente',
    pantalla: SustitutosPage,
    servicio: RecetasService,
    preparar: (p) => Object.assign(p, { user: { ...USUARIO }, grupo: { ingre: 'Arroz', cantidad: 1 } }),
    // Returns the line itself, so a rewrite of its fields in place shows up as well as a
    // replacement. `preparar` creates a new line for each run, which keeps one run's change out of
    // the next.
    estado: (p) => p.grupo,
    accion: (p) =>
      propio(p, 'cambiar', { ingre: 'Avena', catidad: 2, unidad: 'taza', peso_neto: 40 } as never),
  }),
  ...(
    [
      ['agregarFavorito', false],
      ['quitarFavorito', true],
    ] as const
  ).map(([operacion, favorito]) =>
    escritura({
      caso: `the recipe's heart (${operacion})`,
      operacion: `recetas/${operacion}`,
      pantalla: RecetaPage,
      servicio: RecetasService,
      // The starting `favorito` decides the route, since the action is the same method in both
      // rows: false must send `agregarFavorito` and true `quitarFavorito`. The wrong route would
      // leave the count of expected writes at 0 and fail the run.
      preparar: (p) => {
        Object.assign(p, { user: { ...USUARIO } });
        p.receta.set({ ...RECETA, favorito } as never);
      },
      accion: (p) => p.agregarFavorito(),
      estado: (p) => p.receta(),
    }),
  ),
  escritura({
    caso: "the shopping list's tick",
    operacion: 'recetas/checkLista',
    pantalla: ListaSuperPage,
    servicio: RecetasService,
    preparar: (p) => Object.assign(p, { user: { ...USUARIO } }),
    accion: (p) => p.checkLista({ id: 8, check: false } as never, true),
  }),
  escritura({
    caso: 'the shopping list\'s "Nueva lista"',
    operacion: 'recetas/cerrarLista',
    pantalla: ListaSuperPage,
    servicio: RecetasService,
    preparar: (p) => {
      Object.assign(p, { user: { ...USUARIO } });
      // Fixes the answer of `respondida` to true, as no list has been loaded in this run.
      Object.assign(p, { respondida: () => true });
    },
    accion: (p) => p.completarLista(),
    estado: (p) => p.ingredientes(),
  }),
  escritura({
    caso: 'the meals\' "Checkout"',
    operacion: 'recetas/comidaCarrito',
    pantalla: ComidaPage,
    servicio: RecetasService,
    preparar: (p) => {
      Object.assign(p, { user: { ...USUARIO } });
      p.carrito.set([{ id: 1, cantidad: 2 }] as never);
    },
    accion: (p) => p.comprarCarrito(),
  }),
  escritura({
    caso: 'the new address\'s "GUARDAR"',
    operacion: 'recetas/comidaDomicilio',
    pantalla: DomiciliosPage,
    servicio: RecetasService,
    preparar: (p) => {
      // Selects the path of an address typed without the map, so the form needs no geocoded
      // position.
      p.sinMapa.set(true);
      p.form.setValue({ ...p.form.getRawValue(), calle: 'Av. Reforma 1', nombre: 'Ana', etiqueta: 'Casa' });
    },
    accion: (p) => p.nuevaDireccion(),
  }),
  escritura({
    caso: "the terms' acceptance",
    operacion: 'registro/terminos',
    pantalla: TerminosPage,
    servicio: RegistroService,
    preparar: (p) => Object.assign(p, { user: { ...USUARIO } }),
    accion: (p) => p.terminos(),
  }),
];

/** What every stand-in asks was written to, in order, for the run under way. */
let diario: string[] = [];

const anotar = (llamada: string) => void diario.push(llamada);

/** The page helper: its overlay runs the call, everything else is written to the log. */
const PAGINA = sustituto('PaginaService', anotar, {
  // Hands back the call's own promise, so a rejection reaches the screen unchanged.
  conLoader: <T>(llamada: () => Promise<T>) => llamada(),
});

/** The framework's own pieces a screen is built with: their stand-ins write nothing to the log. */
const MARCO: readonly unknown[] = [
  DestroyRef,
  ChangeDetectorRef,
  ElementRef,
  Injector,
  EnvironmentInjector,
  NgZone,
];

/** Builds a screen with the real services of the write and stand-ins for all the others. */
class InyectorDePantalla extends Injector {
  private readonly sustitutos = new Map<unknown, unknown>();

  constructor(
    private readonly base: Injector,
    private readonly reales: ReadonlySet<unknown>,
  ) {
    super();
  }

  override get(token: unknown): never {
    if (this.reales.has(token)) return this.base.get(token as ProviderToken<unknown>) as never;
    if (token === PaginaService) return PAGINA as never;
    if (MARCO.includes(token)) return sustituto(String(token)) as never;
    if (!this.sustitutos.has(token)) {
      // The log should name a service the same way whether or not its class name starts with an
      // underscore: '_PesajeService' becomes 'PesajeService'. Tokens that are not classes use
      // their text form.
      const nombre = typeof token === 'function' ? token.name : String(token);
      this.sustitutos.set(token, sustituto(nombre.replace(/^_/, ''), anotar));
    }
    return this.sustitutos.get(token) as never;
  }
}

type Respuesta = (peticion: TestRequest) => void;

const JSON_UTF8 = { 'Content-Type': 'application/json; charset=utf-8' };
const ERROR_500: Respuesta = (p) =>
  p.flush('Internal Server Error', { status: 500, statusText: 'Internal Server Error' });
/**
 * The testing backend passes a text body on without parsing it, so telling JSON from anything else
 * is left to the real client.
 */
const CON_JSON: Respuesta = (p) => p.flush('{"status":200}', { headers: JSON_UTF8 });
/** The local API's faults on a 200: its empty body, and the HTML page a proxy or a captive portal sends. */
const VACIA: Respuesta = (p) => p.flush('', { headers: JSON_UTF8 });
/**
 * The status stays 200, so only the body and its content type reveal that this is no answer of the
 * API.
 */
const NO_JSON: Respuesta = (p) =>
  p.flush('<!DOCTYPE html><title>Error</title><p>Servicio no disponible</p>', {
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  });

/**
 * Runs the row's tap on a new screen, the write answered by `respuesta` and any other request the
 * screen makes (a reload after it) with an empty JSON object; gives what the screen did after it.
 */
async function recorrer(fila: Escritura<unknown>, respuesta: Respuesta) {
  diario = [];
  const reales = new Set([ApiService, LlamadaService, fila.servicio]);
  const inyector = new InyectorDePantalla(TestBed.inject(Injector), reales);
  const pantalla = runInInjectionContext(inyector, () => new fila.pantalla());
  fila.preparar?.(pantalla);
  // Cleared a second time to drop what the constructor and `preparar` logged; only the calls made
  // from the action onwards are compared.
  diario = [];
  const http = TestBed.inject(HttpTestingController);
  let terminada = false;
  // `finally` raises the flag on success and on rejection alike; a rejection is still thrown by
  // the `await` after the loop.
  const accion = fila.accion(pantalla).finally(() => (terminada = true));
  let enviadas = 0;
  // A turn waits for a timer, which lets the pending promise steps of the screen finish and send
  // their next request. The cap of 100 turns keeps the loop finite if the action never settles.
  for (let vuelta = 0; !terminada && vuelta < 100; vuelta++) {
    await new Promise((listo) => setTimeout(listo));
    // `match` also removes what it returns, so a request is answered once and `verify` later finds
    // only those left unanswered.
    for (const peticion of http.match(() => true)) {
      if (peticion.request.url !== config.api + fila.operacion) {
        peticion.flush('{}', { headers: JSON_UTF8 });
        continue;
      }
      enviadas++;
      respuesta(peticion);
    }
  }
  await accion;
  // 0 would mean that the screen stopped before sending, for instance because `preparar` left
  // something out, and 2 that it sent the write twice. Either would make the comparison of endings
  // meaningless.
  expect(enviadas).toBe(1);
  return { hizo: [...diario], muestra: fila.estado?.(pantalla) };
}

/**
 * A case holds the answer under test, the answer it must end like, and the opposite one. The HTML
 * page is paired with the HTTP 500 and opposed to JSON; the empty body is paired with JSON and
 * opposed to the HTTP 500.
 */
const CASOS = [
  ['a body that is not JSON', NO_JSON, 'an HTTP 500', ERROR_500, CON_JSON],
  ['an empty body', VACIA, 'a JSON reply', CON_JSON, ERROR_500],
] as const;

describe('writes whose reply no screen reads', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PaginaService, useValue: PAGINA },
      ],
    });
    // Silences the messages that the failing answers may cause; `restoreAllMocks` gives the
    // console back after each test.
    for (const nivel of ['warn', 'debug', 'error'] as const) {
      vi.spyOn(console, nivel).mockImplementation(() => undefined);
    }
  });

  afterEach(() => {
    // Fails the test if a request was sent but not answered, such as one sent after the action had
    // settled.
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  // Crosses rows with cases, so a row yields two tests. The first four items fill the title, and
  // the rest are the functions and the row that the body needs.
  it.each(
    ESCRITURAS.flatMap((fila) =>
      CASOS.map(
        ([respuesta, responder, como, responderComo, contraria]) =>
          [fila.caso, fila.operacion, respuesta, como, responder, responderComo, contraria, fila] as const,
      ),
    ),
  )(
    '%s (%s) answered with %s ends as with %s',
    async (_caso, _operacion, _respuesta, _como, respuesta, como, contraria, fila) => {
      // The reference ending comes from a real run with the paired answer, so rows do not have to
      // spell out the expected calls.
      const esperado = await recorrer(fila, como);
      // The row tells one end from the other: the screen does something else with the opposite answer.
      expect(await recorrer(fila, contraria)).not.toEqual(esperado);
      expect(await recorrer(fila, respuesta)).toEqual(esperado);
    },
  );
});
