/*
 * Drives EstadosPage through its public methods and signals, without a template, on fake timers.
 * The first group covers the 400 ms advance and the touches that pause or move it; the second
 * covers loads, uploads and deletions, including replies held back on purpose. Each test builds
 * its own page with crear and enters it with entrar, since nothing loads before ionViewWillEnter.
 * LlamadaService is not replaced, so failures pass through it to the mocked alert.
 */
import { TestBed } from '@angular/core/testing';

import { Messaging } from '../native/messaging';
import { PacienteService } from '../services/paciente.service';
import type { Estado } from '../services/paciente.types';
import { StoreService } from '../services/store.service';
import { FotoService } from '../shared/foto.service';
import { RESPUESTA_INVALIDA } from '../shared/mensajes';
import { RESPUESTAS_NO_LEIDAS } from '../shared/llamada.testing';
import { PaginaService } from '../shared/pagina.service';
import { EstadosPage } from './estados.page';

/**
 * The default owner 8 differs from the default user 12, so a story is the user's own only when a
 * test says so.
 */
const historia = (id: number, id_paciente: number | string = 8): Estado => ({
  id,
  img: `estado_${id}.jpg`,
  avatar: 'a.jpg',
  nombre: 'Fernanda',
  id_paciente,
});

/** A reply the test hands over when it chooses, or a failure. */
function diferida<T = unknown>() {
  // The promise executor runs synchronously, so both functions are assigned before the return and
  // the "!" holds.
  let resolver!: (v: T) => void;
  let rechazar!: (e: unknown) => void;
  const promesa = new Promise<T>((si, no) => ((resolver = si), (rechazar = no)));
  return { promesa, resolver, rechazar };
}

/** The screen over stand-ins of the server and the page helpers; the list is the reply's `estados`. */
function crear(lista: Estado[] | null, usuario: object | null = { id: 12, token: 'tok' }) {
  // Each call succeeds by default; tests override a single reply with the "Once" variants, and
  // later calls fall back to these.
  const listarEstados = vi.fn<() => Promise<unknown>>().mockResolvedValue({ estados: lista });
  const fotoEstados = vi.fn<() => Promise<unknown>>().mockResolvedValue({});
  const eliminarEstados = vi.fn<() => Promise<unknown>>().mockResolvedValue({});
  // Resolves at once without calling the step callbacks it is given, so neither the loader nor the
  // restart after a closed sheet runs here.
  const tomarFoto = vi.fn().mockResolvedValue('data:image/jpeg;base64,AAAA');
  const alert = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [
      { provide: StoreService, useValue: { leerUsuario: () => Promise.resolve(usuario) } },
      { provide: PacienteService, useValue: { listarEstados, fotoEstados, eliminarEstados } },
      {
        provide: PaginaService,
        useValue: { alert, conLoader: <T>(llamada: () => Promise<T>) => llamada() },
      },
      { provide: FotoService, useValue: { tomarFoto } },
      { provide: Messaging, useValue: { logEvent: vi.fn() } },
    ],
  });
  const pagina = TestBed.runInInjectionContext(() => new EstadosPage());
  return { pagina, listarEstados, fotoEstados, eliminarEstados, tomarFoto, alert };
}

/** A touch event: the fingers on the screen after it and the ones it concerns, by identifier. */
const toqueDe = (enPantalla: number[], cambiados: number[], y = 300) =>
  ({
    touches: enPantalla.map((identifier) => ({ identifier, clientY: y })),
    changedTouches: cambiados.map((identifier) => ({ identifier, clientY: y })),
  }) as unknown as TouchEvent;

/**
 * ionViewWillEnter starts the load without returning its promise. Advancing by 0 ms lets the
 * pending promises settle while no story tick passes.
 */
async function entrar(pagina: EstadosPage) {
  pagina.ionViewWillEnter();
  await vi.advanceTimersByTimeAsync(0);
}

describe('the stories timer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Ten ticks fill the bar to 10 and the eleventh changes the story, so a full bar stays visible
  // for one tick and a story lasts 4400 ms.
  it('fills the bar 10 % every 400 ms and shows the next story on the eleventh tick', async () => {
    const { pagina } = crear([historia(1), historia(2), historia(3)]);
    await entrar(pagina);
    await vi.advanceTimersByTimeAsync(400 * 10);
    expect([pagina.actual(), pagina.cont()]).toEqual([0, 10]);
    await vi.advanceTimersByTimeAsync(400);
    expect([pagina.actual(), pagina.cont()]).toEqual([1, 0]);
  });

  it('stops on the last story once its bar was full, with no wrap to the first', async () => {
    const { pagina } = crear([historia(1), historia(2)]);
    await entrar(pagina);
    // Tick 11 moves to the second story, which is the last and sets the end mark. Tick 22 finds
    // the bar full and the mark set, so it empties the bar and stops the timer.
    await vi.advanceTimersByTimeAsync(400 * 11 * 2);
    expect([pagina.actual(), pagina.cont(), pagina.termino(), pagina.corriendo()]).toEqual([
      1,
      0,
      true,
      false,
    ]);
    await vi.advanceTimersByTimeAsync(400 * 20);
    expect(pagina.actual()).toBe(1);
  });

  it('runs one timer however often it is started, and none once the screen is left', async () => {
    const { pagina } = crear([historia(1), historia(2)]);
    await entrar(pagina);
    // Entering already started one timer. If timer() did not clear the running one, three would
    // tick and the bar would read 3 after 400 ms.
    pagina.timer();
    pagina.timer();
    await vi.advanceTimersByTimeAsync(400);
    expect(pagina.cont()).toBe(1);
    pagina.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(400 * 5);
    expect(pagina.cont()).toBe(1);
    // A stopped bar alone would not prove it; the count shows that no interval is left behind.
    expect(vi.getTimerCount()).toBe(0);
    // Coming back reloads and plays from the first story at the normal pace.
    await entrar(pagina);
    await vi.advanceTimersByTimeAsync(400);
    expect([pagina.actual(), pagina.cont()]).toEqual([0, 1]);
  });

  // Pausing drops the interval but not the fill. Lifting starts a new interval, so the fourth tick
  // comes a full 400 ms later. Both touches share the same height, so no swipe follows.
  it('holds the bar while a finger rests on the photo and resumes from the same fill', async () => {
    const { pagina } = crear([historia(1), historia(2)]);
    await entrar(pagina);
    await vi.advanceTimersByTimeAsync(400 * 3);
    pagina.tocar(toqueDe([1], [1]));
    await vi.advanceTimersByTimeAsync(400 * 5);
    expect(pagina.cont()).toBe(3);
    pagina.soltar(toqueDe([], [1]));
    await vi.advanceTimersByTimeAsync(400);
    expect(pagina.cont()).toBe(4);
  });

  // A step is the action, the fingers on the screen after it, and the fingers that changed.
  // "cancelar" is no method of the page: it stands for soltar with its second argument true.
  type Paso = ['tocar' | 'soltar' | 'cancelar', number[], number[]];
  it.each<[string, Paso[], boolean]>([
    ['one finger resting', [['tocar', [1], [1]]], true],
    [
      'one finger lifted',
      [
        ['tocar', [1], [1]],
        ['soltar', [], [1]],
      ],
      false,
    ],
    [
      'a second finger joining',
      [
        ['tocar', [1], [1]],
        ['tocar', [1, 2], [2]],
      ],
      true,
    ],
    [
      'the second finger lifting while the first rests',
      [
        ['tocar', [1], [1]],
        ['tocar', [1, 2], [2]],
        ['soltar', [1], [2]],
      ],
      true,
    ],
    [
      'both fingers lifted',
      [
        ['tocar', [1], [1]],
        ['tocar', [1, 2], [2]],
        ['soltar', [1], [2]],
        ['soltar', [], [1]],
      ],
      false,
    ],
    [
      'a touch the system took over',
      [
        ['tocar', [1], [1]],
        ['cancelar', [], [1]],
      ],
      false,
    ],
    [
      'two fingers the system took over at once',
      [
        ['tocar', [1], [1]],
        ['tocar', [1, 2], [2]],
        ['cancelar', [], [1, 2]],
      ],
      false,
    ],
    // A finger whose end never came (its photo went away) does not hold the next touch.
    [
      'a new touch after an end that never came',
      [
        ['tocar', [1], [1]],
        ['tocar', [2], [2]],
      ],
      true,
    ],
    [
      'that new touch lifted',
      [
        ['tocar', [1], [1]],
        ['tocar', [2], [2]],
        ['soltar', [], [2]],
      ],
      false,
    ],
  ])('%s: paused %s', async (_caso, pasos, pausada) => {
    const { pagina } = crear([historia(1), historia(2)]);
    await entrar(pagina);
    for (const [paso, enPantalla, cambiados] of pasos) {
      const evento = toqueDe(enPantalla, cambiados);
      if (paso === 'tocar') pagina.tocar(evento);
      else pagina.soltar(evento, paso === 'cancelar');
    }
    // With two stories loaded and the screen shown, paused and running must be exact opposites
    // after each sequence.
    expect([pagina.onOff(), pagina.corriendo()]).toEqual([pausada, !pausada]);
    await vi.advanceTimersByTimeAsync(400);
    // One more tick proves that the timer really runs or rests, beyond what the flags say.
    expect(pagina.cont()).toBe(pausada ? 0 : 1);
    expect(pagina.actual()).toBe(0);
    pagina.ionViewWillLeave();
  });

  // After 22 ticks the second story is done and the timer stopped. Going back must clear the end
  // mark, or the first story would stop at its full bar instead of moving on.
  it('a swipe back from the last story clears the end mark and runs again', async () => {
    const { pagina } = crear([historia(1), historia(2)]);
    await entrar(pagina);
    await vi.advanceTimersByTimeAsync(400 * 22);
    expect(pagina.corriendo()).toBe(false);
    pagina.anterior();
    expect([pagina.actual(), pagina.termino(), pagina.corriendo()]).toEqual([0, false, true]);
  });

  // A null list in a readable reply means no stories, just like an empty array, and is not a
  // failure.
  it.each([[null], [[]]])('with %j starts no timer and shows the empty state', async (lista) => {
    const { pagina } = crear(lista);
    await entrar(pagina);
    expect(pagina.vacio()).toBe(true);
    expect(pagina.corriendo()).toBe(false);
  });

  // The ids are compared as numbers, so "12" from the server matches the user's 12.
  it.each([
    [12, true],
    ['12', true],
    [8, false],
  ])('a story of the patient %j shows the trash to user 12: %s', async (dueno, propio) => {
    const { pagina } = crear([historia(1, dueno)]);
    await entrar(pagina);
    expect(pagina.esPropio(pagina.estados()[0]!)).toBe(propio);
    pagina.ionViewWillLeave();
  });

  // The store gives null, so the page must leave the loading state without a request, or the sign
  // would never go away.
  it('without a signed-in user asks nothing and shows the empty state', async () => {
    const { pagina, listarEstados } = crear([historia(1)], null);
    await entrar(pagina);
    expect(listarEstados).not.toHaveBeenCalled();
    expect(pagina.vacio()).toBe(true);
    expect(pagina.corriendo()).toBe(false);
  });

  // A swipe needs more than 40 px. From 500 to 300 is 200 up and moves on; from 300 to 310 is 10
  // down and counts as a tap; from 200 to 450 is 250 down and goes back.
  it('a swipe up shows the next story and a swipe down the one before; a tap moves nothing', async () => {
    const { pagina } = crear([historia(1), historia(2), historia(3)]);
    await entrar(pagina);
    const toque = (y: number) => toqueDe([1], [1], y);
    pagina.tocar(toque(500));
    pagina.soltar(toqueDe([], [1], 300));
    expect(pagina.actual()).toBe(1);
    pagina.tocar(toque(300));
    pagina.soltar(toqueDe([], [1], 310));
    expect(pagina.actual()).toBe(1);
    // A cancelled touch swipes nowhere, however far it went.
    pagina.tocar(toque(200));
    pagina.soltar(toqueDe([], [1], 450), true);
    expect(pagina.actual()).toBe(1);
    pagina.tocar(toque(200));
    pagina.soltar(toqueDe([], [1], 450));
    // The swipe back also ends the pause: the finger has lifted and the timer runs again.
    expect([pagina.actual(), pagina.onOff(), pagina.corriendo()]).toEqual([0, false, true]);
    pagina.ionViewWillLeave();
  });
});

describe('the stories loads and writes', () => {
  // Fake timers keep the advance from ticking on its own while a reply is held back.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a loading sign while the first load runs, then the empty state offering a retry after a failure', async () => {
    const { pagina, listarEstados } = crear([historia(1)]);
    const primera = diferida();
    listarEstados.mockReturnValueOnce(primera.promesa);
    // A new page counts as loading even before it is entered, so the empty state does not flash
    // first.
    expect(pagina.vista()).toBe('carga');
    await entrar(pagina);
    expect(pagina.vista()).toBe('carga');
    primera.rechazar(new Error('sin red'));
    await vi.advanceTimersByTimeAsync(0);
    expect([pagina.vista(), pagina.fallo(), pagina.corriendo()]).toEqual(['vacio', true, false]);

    // The held reply was used up, so this retry gets the default list and plays it.
    await pagina.listarEstados();
    expect([pagina.vista(), pagina.fallo(), pagina.corriendo()]).toEqual(['visor', false, true]);
    pagina.ionViewWillLeave();
  });

  // The undefined and empty replies are turned down before the list is read; the text "ninguna"
  // gets as far as the array check. All three show the same message, unlike a null list, which is
  // no failure.
  it.each([[undefined], [''], [{ estados: 'ninguna' }]])(
    'an empty or unreadable reply %j is a failure told as such',
    async (respuesta) => {
      const { pagina, listarEstados, alert } = crear(null);
      listarEstados.mockResolvedValueOnce(respuesta);
      await entrar(pagina);
      expect(alert).toHaveBeenCalledWith(...RESPUESTA_INVALIDA);
      expect([pagina.vista(), pagina.fallo()]).toEqual(['vacio', true]);
    },
  );

  // The retry belongs to the empty state only. Here two stories are still there to show, so fallo
  // stays false, and the timer is not started again.
  it('a failed reload keeps the list it had, standing still, with no retry offered', async () => {
    const { pagina, listarEstados } = crear([historia(1), historia(2)]);
    await entrar(pagina);
    listarEstados.mockRejectedValueOnce(new Error('sin red'));
    await pagina.listarEstados();
    expect([pagina.vista(), pagina.estados().length, pagina.fallo(), pagina.corriendo()]).toEqual([
      'visor',
      2,
      false,
      false,
    ]);
  });

  it('an upload keeps the camera busy until its reply, so a second tap sends nothing', async () => {
    const { pagina, fotoEstados, tomarFoto, listarEstados } = crear([historia(1)]);
    await entrar(pagina);
    const subida = diferida();
    fotoEstados.mockReturnValueOnce(subida.promesa);
    const primera = pagina.foto();
    // Lets the mocked capture resolve, so the page is now waiting on the upload itself.
    await vi.advanceTimersByTimeAsync(0);
    expect([pagina.subiendo(), pagina.ocupado(), pagina.corriendo()]).toEqual([true, true, false]);
    // Returns at once because ocupado is set, so neither the camera nor the server is called a
    // second time.
    await pagina.foto();
    expect([tomarFoto.mock.calls.length, fotoEstados.mock.calls.length]).toEqual([1, 1]);

    subida.resolver({});
    await primera;
    expect([pagina.subiendo(), pagina.ocupado(), pagina.corriendo()]).toEqual([false, false, true]);
    // One load on entering and one after the upload.
    expect(listarEstados).toHaveBeenCalledTimes(2);
    pagina.ionViewWillLeave();
  });

  // The last column counts list loads: 2 when the upload succeeds and reloads, 1 when it fails and
  // only the entry load happened.
  it.each([
    ['answers', (d: ReturnType<typeof diferida>) => d.resolver({}), 2],
    ['fails', (d: ReturnType<typeof diferida>) => d.rechazar(new Error('sin red')), 1],
  ])('the upload ends its busy state when the server %s', async (_caso, fin, cargas) => {
    const { pagina, fotoEstados, listarEstados } = crear([historia(1)]);
    await entrar(pagina);
    const subida = diferida();
    fotoEstados.mockReturnValueOnce(subida.promesa);
    const toque = pagina.foto();
    await vi.advanceTimersByTimeAsync(0);
    fin(subida);
    await toque;
    expect([pagina.subiendo(), pagina.ocupado()]).toEqual([false, false]);
    expect(listarEstados).toHaveBeenCalledTimes(cargas);
    pagina.ionViewWillLeave();
  });

  // Pairs both writes with every unreadable reply. The page uses nothing from the body of a write,
  // so such an answer counts as done: the list is asked for again and no alert appears.
  it.each(
    (['fotoEstados', 'eliminarEstados'] as const).flatMap((operacion) =>
      RESPUESTAS_NO_LEIDAS.map(([caso, respuesta]) => [operacion, caso, respuesta] as const),
    ),
  )('%s answered with %s reloads the stories, telling nothing', async (operacion, _caso, respuesta) => {
    const servidor = crear([historia(1, 12)]);
    const { pagina, listarEstados, alert } = servidor;
    await entrar(pagina);
    servidor[operacion].mockImplementationOnce(respuesta);
    await (operacion === 'fotoEstados' ? pagina.foto() : pagina.eliminar(pagina.estados()[0]!));
    expect(servidor[operacion]).toHaveBeenCalledOnce();
    expect(listarEstados).toHaveBeenCalledTimes(2);
    expect(alert).not.toHaveBeenCalled();
    pagina.ionViewWillLeave();
  });

  it('a double tap on the trash deletes once', async () => {
    const { pagina, eliminarEstados } = crear([historia(1, 12)]);
    await entrar(pagina);
    const borrado = diferida();
    eliminarEstados.mockReturnValueOnce(borrado.promesa);
    const primero = pagina.eliminar(pagina.estados()[0]!);
    // The first call set borrando before its first await, so this one returns immediately although
    // the deletion is still pending.
    await pagina.eliminar(pagina.estados()[0]!);
    expect(pagina.borrando()).toBe(true);
    borrado.resolver({});
    await primero;
    expect(eliminarEstados).toHaveBeenCalledTimes(1);
    // The mark is cleared once the reply arrives, before the reload, so the trash works again
    // afterwards.
    expect(pagina.borrando()).toBe(false);
    pagina.ionViewWillLeave();
  });
});
