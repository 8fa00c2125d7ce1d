/*
 * Opens `SemanasPage` as Ionic would and checks what it shows, sends and navigates to for
 * different plan replies and users. `beforeEach` sets a default user and reply, which a test
 * replaces before calling `abrir`. The store, plan service, alerts and navigation are fakes, while
 * `LlamadaService` is not replaced, so calls pass through it.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { StatusBarControl } from '../native/status-bar';
import { ProgramaSemanaService } from '../services/programa-semana.service';
import type { PlanSemanas, Semana } from '../services/programas.types';
import { StoreService } from '../services/store.service';
import type { Usuario } from '../services/usuario';
import { PaginaService } from '../shared/pagina.service';
import { SemanasPage } from './semanas.page';

/**
 * Twelve weeks in which those before `actual` are finished and `actual` is the one to start. With
 * 3, weeks 1 and 2 have `termino` 1, week 3 has `comenzar` 1 and `id_dist` 503, and weeks 4 to 12
 * have both flags at 0.
 */
const semanas = (actual: number): Semana[] =>
  Array.from({ length: 12 }, (_, n) => ({
    comenzar: n + 1 === actual ? 1 : 0,
    termino: n + 1 < actual ? 1 : 0,
    id_dist: 500 + n + 1,
  }));

/**
 * The defaults describe a user without a plan: no list, no plan id and nothing applied. A test
 * names only the fields that differ.
 */
const plan = (cambios: Partial<PlanSemanas>): PlanSemanas => ({
  semana: 1,
  semanas: null,
  id_semanas: null,
  fechas: ['2026-03-02', '2026-03-03'],
  fecha_actual: '2026-03-02',
  programa: { slogan: '<b>12</b>', img: 'doce.svg', descripcion: '<p>d</p>' },
  aplicado: null,
  iniciado: 0,
  ...cambios,
});

describe('SemanasPage', () => {
  let respuesta: PlanSemanas;
  let usuario: Usuario;
  let iniciarSemana: ReturnType<typeof vi.fn>;
  let navegar: ReturnType<typeof vi.fn>;

  // The enter hook returns nothing to await, so this polls `cargado`. A reply that never loads
  // makes it fail here. The jump to a running week starts in the same turn that sets `cargado`, so
  // it can be checked right after.
  async function abrir(): Promise<SemanasPage> {
    const pagina = TestBed.runInInjectionContext(() => new SemanasPage());
    pagina.ionViewWillEnter();
    await vi.waitFor(() => expect(pagina.cargado()).toBe(true));
    return pagina;
  }

  beforeEach(() => {
    usuario = { id: 14, token: 't', id_reto: 9 };
    respuesta = plan({});
    iniciarSemana = vi.fn(() => Promise.resolve({ mensaje: 'ok' }));
    navegar = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: { navigateRoot: navegar } },
        { provide: StoreService, useValue: { leerUsuario: () => Promise.resolve(structuredClone(usuario)) } },
        {
          provide: ProgramaSemanaService,
          useValue: { listar: () => Promise.resolve(structuredClone(respuesta)), iniciarSemana },
        },
        {
          provide: PaginaService,
          useValue: {
            // Runs the call straight away, with no loading indicator.
            conLoader: <T>(llamada: () => Promise<T>) => llamada(),
            alert: vi.fn(() => Promise.resolve()),
          },
        },
        { provide: StatusBarControl, useValue: { setDefault: vi.fn() } },
      ],
    });
  });

  // The four flags are in the order the title gives. The second case has a plan id, yet "INICIA"
  // stays hidden because `aplicado` is 0; the last case repeats the third with text instead of
  // numbers.
  it.each<[string, Partial<PlanSemanas>, [boolean, boolean, boolean, boolean]]>([
    ['no plan yet', {}, [true, false, true, false]],
    [
      'listed, nutrition plan not created',
      { semanas: semanas(1), id_semanas: 41, aplicado: 0 },
      [true, false, true, false],
    ],
    ['created', { semanas: semanas(4), id_semanas: 42, aplicado: 1, semana: 4 }, [false, true, false, true]],
    [
      'created, as numeric text',
      { semanas: semanas(4), id_semanas: '42', aplicado: '1', semana: '4' },
      [false, true, false, true],
    ],
  ])(
    '%s: presentation, strips, "CREAR", "INICIA"',
    async (_caso, cambios, [presentacion, tiras, crear, iniciar]) => {
      respuesta = plan(cambios);
      const pagina = await abrir();
      expect([pagina.presentacion(), pagina.tiras(), pagina.botonCrear(), pagina.botonIniciar()]).toEqual([
        presentacion,
        tiras,
        crear,
        iniciar,
      ]);
      // The default `iniciado` is 0, so loading the plan must not leave the page.
      expect(navegar).not.toHaveBeenCalled();
    },
  );

  it("a running week goes on to it with the reply's plan and week as query text", async () => {
    respuesta = plan({ semanas: semanas(3), id_semanas: 40, aplicado: 1, semana: 3, iniciado: 1 });
    await abrir();
    expect(navegar).toHaveBeenCalledWith('/programa-semana', {
      queryParams: { id_semanas: '40', semana: '3' },
    });
  });

  it('starts the current week with its id_dist on the chosen day, then opens it', async () => {
    respuesta = plan({ semanas: semanas(3), id_semanas: 40, aplicado: 1, semana: 3 });
    const pagina = await abrir();
    // Replaces the default day, 2026-03-02, which loading took from `fecha_actual`.
    pagina.elegirDia('2026-03-03');
    await pagina.iniciarSemana();
    expect(iniciarSemana).toHaveBeenCalledWith({
      id_paciente: 14,
      id_semanas: 40,
      fecha_ini: '2026-03-03',
      semana: 3,
      id_dist: 503,
    });
    expect(navegar).toHaveBeenCalledWith('/programa-semana', {
      queryParams: { id_semanas: '40', semana: '3' },
    });
  });

  it('creates the plan with week 0 on the default day, leaving out an absent plan id', async () => {
    // The default id 9 may not create a plan, so the user is first taken out of any program.
    usuario.id_reto = null;
    const pagina = await abrir();
    await pagina.iniciarSemanaCero();
    // An `id_semanas` sent as null would fail this match; the key has to be left out.
    expect(iniciarSemana).toHaveBeenCalledWith({ id_paciente: 14, fecha_ini: '2026-03-02', semana: 0 });
    expect(navegar).not.toHaveBeenCalled();
  });

  it.each([
    ['"CREAR" on the 12-week plan', 9, 'iniciarSemanaCero'],
    ['"CREAR" in a catalogue program', 5, 'iniciarSemanaCero'],
    ['"INICIA" in a catalogue program', '5', 'iniciarSemana'],
  ] as const)('refuses %s with "Ok" and sends nothing', async (_caso, idReto, accion) => {
    usuario.id_reto = idReto;
    // A complete, applied plan is needed here: without a current week `iniciarSemana` would return
    // silently before the permission check, and no alert would appear.
    respuesta = plan({ semanas: semanas(1), id_semanas: 42, aplicado: 1 });
    const pagina = await abrir();
    await pagina[accion]();
    expect(iniciarSemana).not.toHaveBeenCalled();
    const paginaServicio = TestBed.inject(PaginaService) as unknown as { alert: ReturnType<typeof vi.fn> };
    expect(paginaServicio.alert).toHaveBeenCalledWith(
      '¡Oops!',
      'Es necesario abadonar el reto en el que estas para acceder a un plan nutricional.',
      'Ok',
    );
  });
});
