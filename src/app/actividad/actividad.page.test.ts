import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { StatusBarControl } from '../native/status-bar';
import { PacienteService } from '../services/paciente.service';
import { ProgramasService } from '../services/programas.service';
import { StoreService } from '../services/store.service';
import { paginaDeLlamadas } from '../shared/llamada.testing';
import { SIN_CONEXION } from '../shared/mensajes';
import { PaginaService } from '../shared/pagina.service';
import { ActividadPage } from './actividad.page';

/** A reply the test hands over when it chooses, or a failure. */
function diferida<T>() {
  // The "!" holds because a Promise runs its executor at once, so both functions are assigned
  // before diferida returns.
  let resolver!: (v: T) => void;
  let rechazar!: (e: unknown) => void;
  const promesa = new Promise<T>((si, no) => ((resolver = si), (rechazar = no)));
  return { promesa, resolver, rechazar };
}

describe('ActividadPage', () => {
  // One pending answer for each request, so a test can settle them in either order or make only
  // one fail.
  let actividad: ReturnType<typeof diferida<unknown>>;
  let charts: ReturnType<typeof diferida<unknown>>;
  let pedidos: { op: string; req: unknown }[];
  let cargas: { abierta: boolean }[];
  let alert: ReturnType<typeof vi.fn<(...textos: string[]) => Promise<void>>>;

  beforeEach(() => {
    // Fresh promises are needed each time because a promise settles only once.
    actividad = diferida();
    charts = diferida();
    pedidos = [];
    cargas = [];
    alert = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        {
          provide: StoreService,
          useValue: { leerUsuario: () => Promise.resolve({ id: 1, token: 't', id_reto: 5 }) },
        },
        {
          provide: ProgramasService,
          useValue: {
            // Records the request first and then returns the pending promise, so pedidos shows
            // what was asked before anything is answered.
            actividad: (req: unknown) => (pedidos.push({ op: 'actividad', req }), actividad.promesa),
          },
        },
        {
          provide: PacienteService,
          useValue: { charts: (req: unknown) => (pedidos.push({ op: 'charts', req }), charts.promesa) },
        },
        {
          provide: PaginaService,
          useValue: {
            ...paginaDeLlamadas(alert),
            // Each call under its own overlay, closed when that call ends.
            conLoader: async <T>(llamada: () => Promise<T>): Promise<T> => {
              const carga = { abierta: true };
              // Kept in the list after closing too, so a test can see which overlays are open and
              // in what order they were opened.
              cargas.push(carga);
              try {
                return await llamada();
              } finally {
                // In finally, so the overlay also closes when the call fails; the failed feed test
                // relies on it.
                carga.abierta = false;
              }
            },
          },
        },
        { provide: ModalController, useValue: { dismiss: vi.fn(() => Promise.resolve(true)) } },
        { provide: StatusBarControl, useValue: { setDefault: vi.fn() } },
      ],
    });
  });

  // The page calls inject() in its fields, which works only inside an injection context. Nothing
  // calls ngOnInit on an object built this way, so each test does it.
  const crear = () => TestBed.runInInjectionContext(() => new ActividadPage());

  it('starts both loads at once; each answer fills its own part and closes its own overlay', async () => {
    const pagina = crear();
    const entrada = pagina.ngOnInit();
    // ngOnInit first waits for the stored user, so the requests are not there yet when it returns
    // its promise.
    await vi.waitFor(() => expect(pedidos).toHaveLength(2));
    // Both requests are out while neither has an answer, which proves that they do not wait for
    // each other. The ids come from the stored user: id_reto 5 for the feed and id 1 for the
    // adherence.
    expect(pedidos).toEqual([
      { op: 'actividad', req: { id_reto: 5 } },
      { op: 'charts', req: { id: 1, tipo: 'avances' } },
    ]);
    expect(cargas.map((c) => c.abierta)).toEqual([true, true]);

    // The request made second is answered first, so the overlays go from [true, true] to [true,
    // false].
    charts.resolver({ apego: { apegado: 66.7, dateDiff: 7, diasW: 21 } });
    await vi.waitFor(() => expect(cargas.map((c) => c.abierta)).toEqual([true, false]));
    expect(pagina.apego()).toMatchObject({ apegado: 66.7 });
    // Still null, not an empty feed: the page keeps "not arrived yet" apart from "arrived with
    // nothing".
    expect(pagina.actividad()).toBeNull();

    actividad.resolver({ usuarios: [{ avatar: 'a.png', nombre: 'Ana' }], actividad: { hoy: [], ayer: [] } });
    await entrada;
    expect(cargas.map((c) => c.abierta)).toEqual([false, false]);
    expect(pagina.usuarios()).toEqual([{ avatar: 'a.png', nombre: 'Ana' }]);
    // The reply had no semana list, and the page fills it in as an empty one.
    expect(pagina.actividad()).toEqual({ hoy: [], ayer: [], semana: [] });
  });

  it('a failed feed is told and leaves the adherence; an answer without apego keeps the card as it was', async () => {
    // Keeps console.warn quiet while the failure is provoked; it is restored at the end so that
    // later tests get the real one.
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const pagina = crear();
    const entrada = pagina.ngOnInit();
    // Both answers are settled before the wait, so ngOnInit can finish; it must resolve even
    // though one load failed.
    actividad.rechazar(new Error('500'));
    charts.resolver({ apego: null, programas: [] });
    await entrada;
    expect(pagina.usuarios()).toEqual([]);
    expect(pagina.actividad()).toBeNull();
    // A null apego does not replace the signal, which keeps its initial empty object.
    expect(pagina.apego()).toEqual({});
    // Exactly one notice: the failed feed is told, while an answer without adherence is not
    // treated as an error.
    expect(alert).toHaveBeenCalledExactlyOnceWith(...SIN_CONEXION);
    expect(cargas.map((c) => c.abierta)).toEqual([false, false]);
    aviso.mockRestore();
  });

  it('an empty reply is told as an unexpected answer', async () => {
    const pagina = crear();
    const entrada = pagina.ngOnInit();
    // The call itself succeeds, but undefined is not an object, so listarActividad shows the
    // invalid-answer notice and stops before it reads the lists.
    actividad.resolver(undefined);
    charts.resolver({ apego: { apegado: 10 } });
    await entrada;
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]?.[0]).toBe('¡Oops!');
    // The other load is not affected by the empty reply and still fills its part.
    expect(pagina.apego()).toEqual({ apegado: 10 });
  });
});
