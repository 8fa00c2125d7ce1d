import { TestBed } from '@angular/core/testing';

import { Messaging } from '../native/messaging';
import { PacienteService } from '../services/paciente.service';
import type { Estado } from '../services/paciente.types';
import { StoreService } from '../services/store.service';
import { FotoService } from '../shared/foto.service';
import { LlamadaService } from '../shared/llamada.service';
import { PaginaService } from '../shared/pagina.service';
import { EstadosPage } from './estados.page';

const historia = (id: number, id_paciente: number | string = 8): Estado => ({
  id,
  img: `estado_${id}.jpg`,
  avatar: 'a.jpg',
  nombre: 'Fernanda',
  id_paciente,
});

function crear(lista: Estado[] | null, usuario: object | null = { id: 12, token: 'tok' }) {
  const listarEstados = vi.fn().mockResolvedValue({ estados: lista });
  TestBed.configureTestingModule({
    providers: [
      { provide: StoreService, useValue: { leerUsuario: () => Promise.resolve(usuario) } },
      { provide: PacienteService, useValue: { listarEstados } },
      {
        provide: LlamadaService,
        useValue: {
          conCarga: async <T>(llamada: () => Promise<T>) => ({ ok: true, respuesta: await llamada() }),
        },
      },
      { provide: PaginaService, useValue: {} },
      { provide: FotoService, useValue: {} },
      { provide: Messaging, useValue: { logEvent: vi.fn() } },
    ],
  });
  const pagina = TestBed.runInInjectionContext(() => new EstadosPage());
  return { pagina, listarEstados };
}

async function entrar(pagina: EstadosPage) {
  pagina.ionViewWillEnter();
  await vi.advanceTimersByTimeAsync(0);
}

describe('the stories timer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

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
    pagina.timer();
    pagina.timer();
    await vi.advanceTimersByTimeAsync(400);
    expect(pagina.cont()).toBe(1);
    pagina.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(400 * 5);
    expect(pagina.cont()).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
    // Coming back reloads and plays from the first story at the normal pace.
    await entrar(pagina);
    await vi.advanceTimersByTimeAsync(400);
    expect([pagina.actual(), pagina.cont()]).toEqual([0, 1]);
  });

  it('holds the bar while a finger rests on the photo and resumes from the same fill', async () => {
    const { pagina } = crear([historia(1), historia(2)]);
    await entrar(pagina);
    await vi.advanceTimersByTimeAsync(400 * 3);
    pagina.pausar();
    await vi.advanceTimersByTimeAsync(400 * 5);
    expect(pagina.cont()).toBe(3);
    pagina.pausar();
    await vi.advanceTimersByTimeAsync(400);
    expect(pagina.cont()).toBe(4);
  });

  it('a swipe back from the last story clears the end mark and runs again', async () => {
    const { pagina } = crear([historia(1), historia(2)]);
    await entrar(pagina);
    await vi.advanceTimersByTimeAsync(400 * 22);
    expect(pagina.corriendo()).toBe(false);
    pagina.anterior();
    expect([pagina.actual(), pagina.termino(), pagina.corriendo()]).toEqual([0, false, true]);
  });

  it.each([[null], [[]]])('with %j starts no timer and shows the empty state', async (lista) => {
    const { pagina } = crear(lista);
    await entrar(pagina);
    expect(pagina.vacio()).toBe(true);
    expect(pagina.corriendo()).toBe(false);
  });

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

  it('without a signed-in user asks nothing and shows the empty state', async () => {
    const { pagina, listarEstados } = crear([historia(1)], null);
    await entrar(pagina);
    expect(listarEstados).not.toHaveBeenCalled();
    expect(pagina.vacio()).toBe(true);
    expect(pagina.corriendo()).toBe(false);
  });

  it('a swipe up shows the next story and a swipe down the one before; a tap moves nothing', async () => {
    const { pagina } = crear([historia(1), historia(2), historia(3)]);
    await entrar(pagina);
    const toque = (y: number) =>
      ({ touches: [{ clientY: y }], changedTouches: [{ clientY: y }] }) as unknown as TouchEvent;
    pagina.tocar(toque(500));
    pagina.soltar(toque(300));
    expect(pagina.actual()).toBe(1);
    pagina.tocar(toque(300));
    pagina.soltar(toque(310));
    expect(pagina.actual()).toBe(1);
    pagina.tocar(toque(200));
    pagina.soltar(toque(450));
    expect([pagina.actual(), pagina.onOff(), pagina.corriendo()]).toEqual([0, false, true]);
    pagina.ionViewWillLeave();
  });
});
