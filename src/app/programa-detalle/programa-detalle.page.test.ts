/*
 * Follows an enrolment from opening the detail sheet to leaving it, on the page class alone,
 * without its template. The store, session, program service and page helpers are fakes, while
 * `LlamadaService` is not replaced, so its real handling of failed and unreadable answers runs on
 * top of them. The fakes write their effects to one shared journal, which lets a test check their
 * order as well as their presence. A test changes the stored user or the answer first, then calls
 * `abrir`, then acts on the page.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { StatusBarControl } from '../native/status-bar';
import { ProgramasService } from '../services/programas.service';
import type { Programa } from '../services/programas.types';
import { StoreService } from '../services/store.service';
import type { Usuario } from '../services/usuario';
import { FALLAS_DE_LLAMADA, RESPUESTAS_NO_LEIDAS } from '../shared/llamada.testing';
import { SIN_CONEXION } from '../shared/mensajes';
import { PaginaService } from '../shared/pagina.service';
import { SesionService } from '../shared/sesion.service';
import { ProgramaDetallePage } from './programa-detalle.page';

const PROGRAMA: Programa = {
  id: 105,
  id_reto: 5,
  nombre: 'Aprende a comer en 21 días',
  img: 'https://x/5.svg',
  nuevo: 0,
  apegado: 0,
  dias: 21,
  slogan: '',
  dificultad: 'Fácil',
  descripcion: '<p>x</p>',
  categoria: 'Aprende a comer',
  reto: 0,
  fecha_reto: null,
};

describe('ProgramaDetallePage enrolment', () => {
  // Has to be changed before `abrir`: the store fake hands out a clone, so later edits do not
  // reach the page.
  let usuario: Usuario;
  let iniciar: ReturnType<typeof vi.fn>;
  let guardarCambios: ReturnType<typeof vi.fn>;
  let navegar: ReturnType<typeof vi.fn>;
  let alertas: unknown[][];
  // Effects in the order they happened: the request, closing the sheet, saving, messaging data,
  // flag and navigation. Alerts are kept apart in `alertas`.
  let diario: string[];
  let respuestaDetalle: Record<string, unknown>;

  async function abrir(): Promise<ProgramaDetallePage> {
    // No lifecycle hook fires by itself on an instance made this way. The input is set before
    // `ngOnInit`, which already sends it in the detail request.
    const pagina = TestBed.runInInjectionContext(() => new ProgramaDetallePage());
    pagina.programaId = '5';
    await pagina.ngOnInit();
    return pagina;
  }

  beforeEach(() => {
    usuario = {
      id: 6,
      token: 't',
      calorias_actual: 1700,
      genero: 'Mujer',
      id_reto: null,
    };
    // The fake server's newcomers have no birth date yet.
    (usuario as Record<string, unknown>)['fecha_nacimiento'] = null;
    // The page preselects the first of `fechas`, so an untouched enrolment would start on 2 March.
    respuestaDetalle = {
      programa: PROGRAMA,
      completados: 10,
      usuarios: [],
      fechas: ['2026-03-02', '2026-03-03'],
      programasApego: [],
    };
    alertas = [];
    diario = [];
    iniciar = vi.fn(() => {
      diario.push('iniciar');
      return Promise.resolve({ mensaje: 'ok' });
    });
    // Resolving to true means the changes were stored for this user; false makes the page stop
    // before the messaging data, the flag and the navigation.
    guardarCambios = vi.fn((_copia: Usuario, cambios: Partial<Usuario>) => {
      diario.push(`guardar ${JSON.stringify(cambios)}`);
      return Promise.resolve(true);
    });
    navegar = vi.fn((url: string) => {
      diario.push(`navegar ${url}`);
      return Promise.resolve(true);
    });
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ModalController,
          useValue: {
            dismiss: (datos: unknown) => {
              diario.push(`cerrar ${JSON.stringify(datos)}`);
              return Promise.resolve(true);
            },
          },
        },
        { provide: NavController, useValue: { navigateRoot: navegar } },
        {
          provide: StoreService,
          useValue: {
            leerUsuario: () => Promise.resolve(structuredClone(usuario)),
            // With no flag stored the page finds `iniciandoVexo` unset and marks it, hence the
            // `bandera` entry in the journal.
            leerBanderas: () => Promise.resolve({}),
            marcarBandera: (bandera: string) => Promise.resolve(void diario.push(`bandera ${bandera}`)),
          },
        },
        { provide: SesionService, useValue: { guardarCambios } },
        {
          provide: ProgramasService,
          useValue: { objetivosPrograma: vi.fn(() => Promise.resolve(respuestaDetalle)), iniciar },
        },
        {
          provide: PaginaService,
          useValue: {
            // Runs the call directly, with no overlay, and lets its failure through to the caller.
            conLoader: <T>(llamada: () => Promise<T>) => llamada(),
            alert: (...textos: unknown[]) => Promise.resolve(void alertas.push(textos)),
            actualizarIntercom: (id: unknown) => diario.push(`intercom ${String(id)}`),
          },
        },
        { provide: StatusBarControl, useValue: { setDefault: vi.fn() } },
      ],
    });
  });

  it('asks for the detail with the link text unchanged and the stored fields as they are', async () => {
    await abrir();
    const servicio = TestBed.inject(ProgramasService) as unknown as {
      objetivosPrograma: ReturnType<typeof vi.fn>;
    };
    // The id stays the text '5' rather than becoming a number, and the missing birth date travels
    // as null.
    expect(servicio.objetivosPrograma).toHaveBeenCalledWith({
      id_programa: '5',
      genero: 'Mujer',
      fecha_nacimiento: null,
      id_paciente: 6,
    });
  });

  // The 12-week plan is no part of `puedeIniciar`, so the button is enabled and the refusal comes
  // from `iniciar`, before a request is built. The id counts both as a number and as text.
  it.each([[9], ['9']])(
    'refuses a user on the 12-week plan (%j) with "Ok", sending nothing',
    async (idReto) => {
      usuario.id_reto = idReto;
      const pagina = await abrir();
      await pagina.iniciar();
      expect(alertas).toEqual([
        ['¡Oops!', 'Es necesario abadonar tu plan nutricional en el que estas para acceder a un reto.', 'Ok'],
      ]);
      expect(iniciar).not.toHaveBeenCalled();
    },
  );

  it('enrols, then closes, stores the program, updates the messaging data, sets the flag and goes to the day plan', async () => {
    // Being enrolled in another program is no obstacle; 3 is simply replaced by 5 when the changes
    // are saved.
    usuario.id_reto = 3;
    const pagina = await abrir();
    // Picks the second day offered, so the request shows the choice and not the preselected 2
    // March.
    pagina.elegirDia('2026-03-03');
    await pagina.iniciar();
    expect(iniciar).toHaveBeenCalledWith({
      ...PROGRAMA,
      modo: 'semiPersonalizado',
      id: 6,
      calorias_actual: 1700,
      dia: '2026-03-03',
    });
    // The order matters: the sheet closes only after the enrolment went through, and the save
    // comes before the last three steps because its result decides whether they happen.
    expect(diario).toEqual([
      'iniciar',
      'cerrar {"dismissed":true}',
      'guardar {"id_reto":5,"tipo_plan":"semiPersonalizado"}',
      'intercom 6',
      'bandera iniciandoVexo',
      'navegar /programa',
    ]);
  });

  it('goes to the clinical plan for a record without a program id', async () => {
    respuestaDetalle['programa'] = { ...PROGRAMA, id_reto: null };
    const pagina = await abrir();
    await pagina.iniciar();
    // The null is stored explicitly, so an earlier program id does not survive beside the new plan
    // type.
    expect(guardarCambios).toHaveBeenCalledWith(expect.anything(), {
      id_reto: null,
      tipo_plan: 'semiPersonalizado',
    });
    expect(navegar).toHaveBeenCalledWith('/fusion');
  });

  it('stores nothing more and stays when another user signed in meanwhile', async () => {
    // By this point the request has been sent and the sheet closed; what is held back is
    // everything that would touch the other user's session.
    guardarCambios.mockResolvedValue(false);
    const pagina = await abrir();
    await pagina.iniciar();
    expect(navegar).not.toHaveBeenCalled();
    expect(diario.filter((d) => d.startsWith('bandera') || d.startsWith('intercom'))).toEqual([]);
  });

  it.each(FALLAS_DE_LLAMADA)(
    'after an enrolment failed with %s nothing is stored, the sheet stays and the button enrols on a retry',
    async (_caso, error) => {
      // Fails the first call only, so the second press below reaches the normal fake and succeeds.
      iniciar.mockImplementationOnce(() => Promise.reject(error));
      const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const pagina = await abrir();
      await pagina.iniciar();
      expect(alertas).toEqual([[...SIN_CONEXION]]);
      expect(guardarCambios).not.toHaveBeenCalled();
      expect(navegar).not.toHaveBeenCalled();
      expect(diario).toEqual([]);
      // The sending mark is lifted in a `finally`, so a failure does not leave the button
      // disabled.
      expect(pagina.puedeIniciar()).toBe(true);
      await pagina.iniciar();
      expect(iniciar).toHaveBeenCalledTimes(2);
      expect(navegar).toHaveBeenCalledWith('/programa');
      aviso.mockRestore();
    },
  );

  it.each(RESPUESTAS_NO_LEIDAS)(
    'an enrolment answered with %s has enrolled: it goes on to the day plan, silently',
    async (_caso, respuesta) => {
      iniciar.mockImplementationOnce(respuesta);
      const pagina = await abrir();
      await pagina.iniciar();
      expect(alertas).toEqual([]);
      expect(iniciar).toHaveBeenCalledTimes(1);
      // The journal has no `iniciar` entry because the one-time answer replaces the fake that
      // writes it.
      expect(diario).toEqual([
        'cerrar {"dismissed":true}',
        'guardar {"id_reto":5,"tipo_plan":"semiPersonalizado"}',
        'intercom 6',
        'bandera iniciandoVexo',
        'navegar /programa',
      ]);
    },
  );

  // Both rows end with an undefined day by different routes: an empty list leaves nothing
  // preselected, while a challenge ignores the preselected 2 March and has no date of its own.
  it.each<[string, Record<string, unknown>]>([
    ['a program offered no start day', { fechas: [] }],
    [
      'a challenge without its day',
      { programa: { ...PROGRAMA, reto: 1, fecha_reto: null }, fechas: ['2026-03-02'] },
    ],
  ])(
    '%s can be enrolled in: the button is enabled and the request goes without "dia"',
    async (_caso, cambios) => {
      // Replaces whole top-level fields, and has to come before `abrir`, which reads the answer.
      Object.assign(respuestaDetalle, cambios);
      const pagina = await abrir();
      expect(pagina.puedeIniciar()).toBe(true);
      await pagina.iniciar();
      expect(iniciar).toHaveBeenCalledTimes(1);
      expect(iniciar.mock.calls[0]?.[0]).not.toHaveProperty('dia');
      expect(navegar).toHaveBeenCalledWith('/programa');
    },
  );

  it('without a program in the answer the button stays disabled and sends nothing', async () => {
    respuestaDetalle['programa'] = null;
    const pagina = await abrir();
    expect(pagina.puedeIniciar()).toBe(false);
    // Called directly, past the disabled button, to show that `iniciar` checks the same condition
    // itself.
    await pagina.iniciar();
    expect(iniciar).not.toHaveBeenCalled();
  });
});
