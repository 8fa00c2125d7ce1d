/*
 * Exercises the catalogue page as a plain class, with no template rendered. List replies come from
 * a queue that a test fills before calling the page, and logged events are collected for
 * comparison. The tests set the user signal themselves and call the page's methods directly, so
 * the entry hook and its refresh of the stored record stay out of the way. LlamadaService has no
 * stub here, so the real one decides which replies count as answers.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { Messaging } from '../native/messaging';
import { StatusBarControl } from '../native/status-bar';
import { ProgramasService } from '../services/programas.service';
import type { Programa, RespuestaListarProgramas } from '../services/programas.types';
import { StoreService } from '../services/store.service';
import type { Usuario } from '../services/usuario';
import { UsuarioService } from '../services/usuario.service';
import { HojasService } from '../shared/hojas.service';
import { PaginaService } from '../shared/pagina.service';
import { ProgramasPage } from './programas.page';

/**
 * Only the id and the name vary between tests. A promoted program is made by spreading this one
 * and adding img_promocion, because the banner needs that to be a non-empty string.
 */
const programa = (id_reto: number, nombre: string): Programa => ({
  id_reto,
  nombre,
  img: `https://x/${id_reto}.svg`,
  nuevo: 0,
  apegado: 0,
  dias: 21,
  slogan: '',
  dificultad: '',
  descripcion: '',
  categoria: '',
  reto: 0,
});

describe('ProgramasPage', () => {
  // Handed out first in, first out, one per list request. Once the queue is empty, shift() gives
  // undefined, the same as an explicit empty reply.
  let respuestas: (RespuestaListarProgramas | undefined)[];
  let listar: ReturnType<typeof vi.fn>;
  let abrirDetalle: ReturnType<typeof vi.fn>;
  let eventos: unknown[][];
  let usuario: Usuario;

  function crear(): ProgramasPage {
    // The page's fields call inject(), which throws outside an injection context, so a bare `new`
    // would fail.
    return TestBed.runInInjectionContext(() => new ProgramasPage());
  }

  beforeEach(() => {
    usuario = {
      id: 6,
      token: 't',
      nombre: 'Valeria',
      calorias_actual: 1700,
      genero: 'Mujer',
      objetivo: 'Detox',
    };
    respuestas = [];
    eventos = [];
    listar = vi.fn(() => Promise.resolve(respuestas.shift()));
    // The dismissal promise never settles, so the status bar reset that verDetalle chains to it
    // does not run in these tests.
    abrirDetalle = vi.fn(() => Promise.resolve({ onWillDismiss: () => new Promise(() => undefined) }));
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: { navigateRoot: vi.fn(() => Promise.resolve(true)) } },
        { provide: StoreService, useValue: { leerUsuario: () => Promise.resolve(structuredClone(usuario)) } },
        {
          provide: UsuarioService,
          useValue: { listarPaciente: (copia: Usuario) => Promise.resolve({ ...copia }) },
        },
        { provide: ProgramasService, useValue: { listar } },
        {
          provide: PaginaService,
          useValue: {
            conLoader: <T>(llamada: () => Promise<T>) => llamada(),
            alert: vi.fn(() => Promise.resolve()),
            actualizarIntercom: vi.fn(),
          },
        },
        { provide: HojasService, useValue: { abrirProgramaDetalle: abrirDetalle, abrirExpediente: vi.fn() } },
        { provide: Messaging, useValue: { logEvent: (...args: unknown[]) => eventos.push(args) } },
        { provide: StatusBarControl, useValue: { setDefault: vi.fn() } },
      ],
    });
  });

  it('keeps the received lists as they came, clears the search, and logs one event per reply', async () => {
    const retos = [programa(5, 'Aprende a comer'), programa(6, 'Reto sin azúcar')];
    const promocion = { ...programa(6, 'Reto sin azúcar'), img_promocion: 'https://x/banner.svg' };
    respuestas.push({
      programas: { retos },
      sugeridos: [retos[0] as Programa],
      programa_promocionar: promocion,
    });
    const pagina = crear();
    pagina.user.set(usuario);
    // A leftover search text, so the null expected further down can only come from the reply
    // having cleared it.
    pagina.buscar.set('reto');
    await pagina.listarProgramas();
    expect(listar).toHaveBeenCalledWith({
      calorias_actual: 1700,
      id: 6,
      genero: 'Mujer',
      filtro: false,
      objetivo: 'Detox',
    });
    // Identity, not equality: the page shows the reply's own array, and copiaCatalogo copies the
    // record around the lists but not the lists.
    expect(pagina.programas().retos).toBe(retos);
    expect(pagina.buscar()).toBeNull();
    expect(pagina.banner()).toBe(promocion);
    expect(eventos).toEqual([['Listar programas', { 'Kcal actuales': 1700 }]]);

    // A later search narrows the shown list only; the received one stays whole.
    pagina.getItems({ target: { value: 'azúcar' } } as unknown as Event);
    // The match is on lower-cased names with accents kept, so "azúcar" finds "Reto sin azúcar" and
    // drops "Aprende a comer".
    expect(pagina.programas().retos?.map((p) => p.nombre)).toEqual(['Reto sin azúcar']);
    expect(retos).toHaveLength(2);
    pagina.getItems({ target: { value: '' } } as unknown as Event);
    // An empty text skips the filter, so the received array itself is back on screen.
    expect(pagina.programas().retos).toBe(retos);
  });

  it('keeps the suggestions and the banner when a reply lacks them, and shows no category without lists', async () => {
    const sugeridos = [programa(1, 'Detox')];
    const promocion = { ...programa(6, 'Reto'), img_promocion: 'https://x/banner.svg' };
    respuestas.push(
      { programas: { metabolismo: sugeridos }, sugeridos, programa_promocionar: promocion },
      { programas: null, sugeridos: null, programa_promocionar: null },
    );
    const pagina = crear();
    pagina.user.set(usuario);
    await pagina.listarProgramas();
    // The filter flips from false to true before the request goes out, and this call takes the
    // second queued reply.
    await pagina.filtrar();
    expect(listar).toHaveBeenLastCalledWith(expect.objectContaining({ filtro: true }));
    // A null catalogue resets the lists to an empty record, so no category passes the visibility
    // check, whereas null suggestions and a null promotion leave the earlier values in place.
    expect(pagina.categorias()).toEqual([]);
    expect(pagina.sugeridos()).toBe(sugeridos);
    expect(pagina.programa_promocionar()).toBe(promocion);
    // The reply with null fields is still a reply, so it is logged too.
    expect(eventos).toHaveLength(2);
  });

  it('an empty reply changes nothing and logs nothing', async () => {
    const retos = [programa(5, 'Aprende a comer')];
    // The undefined entry answers the second request. The page returns before touching its lists
    // or logging, which is why one event is expected after two calls.
    respuestas.push({ programas: { retos }, sugeridos: null, programa_promocionar: null }, undefined);
    const pagina = crear();
    pagina.user.set(usuario);
    await pagina.listarProgramas();
    await pagina.listarProgramas();
    expect(pagina.programas().retos).toBe(retos);
    expect(eventos).toHaveLength(1);
  });

  it('opens the detail of a tapped program with its id, once for a double tap', async () => {
    const pagina = crear();
    const tocado = programa(7, 'Come sin ansiedad');
    // Both calls start before either settles. The first raises the `abriendo` flag ahead of its
    // first await, so the second finds it set and returns at once.
    await Promise.all([
      pagina.verDetalle('semiPersonalizado', tocado),
      pagina.verDetalle('semiPersonalizado', tocado),
    ]);
    expect(abrirDetalle.mock.calls).toEqual([[7]]);
  });
});
