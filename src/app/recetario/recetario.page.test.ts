/*
 * Checks the recipe book's two parsing helpers and then the page class itself, without rendering
 * its template. The stubbed service leaves each list request open in `pendientes`, so a test
 * decides when and in which order requests succeed or fail. `entrar` brings the page to its first
 * open request; after answering one, a test awaits `asentar` before it reads the signals.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, type ParamMap, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { Messaging } from '../native/messaging';
import { StatusBarControl } from '../native/status-bar';
import { RecetasService } from '../services/recetas.service';
import { StoreService } from '../services/store.service';
import { HojasService } from '../shared/hojas.service';
import { PaginaService } from '../shared/pagina.service';
import { RecetarioPage, sinExpediente, tiempoDeConsulta } from './recetario.page';

describe('recipe book query field and questionnaire', () => {
  // Only digits at the very start count: "12abc" gives 12, while " 3" and "-2" begin with another
  // character and give null.
  it.each([
    ['3', 3],
    ['12abc', 12],
    ['007', 7],
    ['abc', null],
    [' 3', null],
    ['-2', null],
  ])('the query field "%s" selects the tab %j', (valor, tab) => {
    expect(tiempoDeConsulta(valor)).toBe(tab);
  });

  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [null, true],
    [undefined, true],
    [1, false],
    ['1', false],
  ])('expediente_form %j opens the questionnaire: %s', (valor, abre) => {
    expect(sinExpediente(valor)).toBe(abre);
  });
});

describe('RecetarioPage lists', () => {
  const receta = (id: number) => ({ id, nombre: `Receta ${id}`, img: '', desc_corta: '' });
  // One entry per list request, in the order sent, with the functions that settle its promise.
  let pendientes: {
    cuerpo: Record<string, unknown>;
    operacion: string;
    responder: (r: unknown) => void;
    rechazar: (e: Error) => void;
  }[];
  let eventos: unknown[][];
  let parametros: BehaviorSubject<ParamMap>;

  // A promise runs its executor at once, so the entry exists as soon as the page calls the
  // service, and tests can count requests without waiting.
  function pedir(operacion: string) {
    return (cuerpo: Record<string, unknown>) =>
      new Promise((responder, rechazar) => pendientes.push({ cuerpo, operacion, responder, rechazar }));
  }

  async function entrar(): Promise<RecetarioPage> {
    const pagina = TestBed.runInInjectionContext(() => new RecetarioPage());
    // The query subscription comes first, so a tab named in the link is set before the entry
    // action loads its list.
    pagina.ngOnInit();
    pagina.ionViewWillEnter();
    await asentar();
    return pagina;
  }

  beforeEach(() => {
    pendientes = [];
    eventos = [];
    // A BehaviorSubject hands its current value to the page on subscription and lets a test push
    // later query changes.
    parametros = new BehaviorSubject(convertToParamMap({}));
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { queryParamMap: parametros } },
        {
          provide: StoreService,
          useValue: {
            // `expediente_form` 1 counts as saved, so entry does not open the questionnaire.
            leerUsuario: () =>
              Promise.resolve({ id: 1, token: 't', calorias_actual: 1700, expediente_form: 1 }),
          },
        },
        {
          provide: RecetasService,
          useValue: {
            recetas: pedir('recetas'),
            favoritos: pedir('favoritos'),
            // The tabs answer at once with a valid empty list, so they do not count as failed and
            // a retry repeats only the recipe request.
            recetas_catalogo: () => Promise.resolve({ recetas_catalogo: [] }),
          },
        },
        {
          provide: PaginaService,
          useValue: {
            conLoader: <T>(llamada: () => Promise<T>) => llamada(),
            alert: () => Promise.resolve(),
          },
        },
        { provide: HojasService, useValue: { abrirExpediente: vi.fn() } },
        { provide: Messaging, useValue: { logEvent: (...args: unknown[]) => eventos.push(args) } },
        { provide: StatusBarControl, useValue: { setDefault: vi.fn() } },
      ],
    });
  });

  // A timer callback runs after the promise callbacks already queued, so the page has handled a
  // settled answer by then.
  const asentar = () => new Promise((listo) => setTimeout(listo));

  it('shows the answer to the latest request, whatever order the answers arrive in', async () => {
    const pagina = await entrar();
    // The id is text here, yet the request below must carry the number 2.
    pagina.cambiarTiempo({ id: '2', nombre: 'Snacks', img: 'snacks', tipo: 1 });
    pagina.cambiarTiempo({ id: 4, nombre: 'Cenas', img: 'cenas', tipo: 1 });
    expect(pendientes.map((p) => p.cuerpo['tiempo'])).toEqual([1, 2, 4]);
    // The third request is the latest, so its answer is shown; the first two arrive later and must
    // be dropped.
    pendientes[2].responder({ recetas: [receta(401)] });
    await asentar();
    pendientes[1].responder({ recetas: [receta(201)] });
    pendientes[0].responder({ recetas: [receta(101)] });
    await asentar();
    expect(pagina.recetas()).toEqual([receta(401)]);
    expect(pagina.recetas2()).toEqual([receta(401)]);
  });

  it.each<[string, (p: (typeof pendientes)[number]) => void]>([
    ['fails', (p) => p.rechazar(new Error('500'))],
    ['answers without a list', (p) => p.responder({})],
  ])('a first list that %s offers to load again, and the retry shows it', async (_caso, averiar) => {
    const pagina = await entrar();
    averiar(pendientes[0]);
    await asentar();
    expect([pagina.listaFallida(), pagina.recetas()]).toEqual([true, []]);

    pagina.reintentar();
    expect(pendientes).toHaveLength(2);
    // The retry must repeat the same tab, calories and user.
    expect(pendientes[1].cuerpo).toEqual(pendientes[0].cuerpo);
    pendientes[1].responder({ recetas: [receta(101)] });
    await asentar();
    expect([pagina.listaFallida(), pagina.listaCargada(), pagina.recetas()]).toEqual([
      false,
      true,
      [receta(101)],
    ]);
  });

  it('a failed load after a list was shown keeps its cards', async () => {
    const pagina = await entrar();
    pendientes[0].responder({ recetas: [receta(101)] });
    await asentar();
    pagina.cambiarTiempo({ id: 2, nombre: 'Snacks', img: 'snacks', tipo: 1 });
    pendientes[1].rechazar(new Error('500'));
    await asentar();
    // A list had already loaded, so the failure does not raise the retry offer and recipe 101
    // stays.
    expect([pagina.listaFallida(), pagina.recetas()]).toEqual([false, [receta(101)]]);
  });

  it('a swiped filter sheet changes nothing; a result is logged, applied and loaded', async () => {
    const pagina = await entrar();
    pendientes[0].responder({ recetas: [] });
    // An undefined result is what a swipe leaves: no request and no logged event.
    pagina.aplicarFiltros(undefined);
    expect(pendientes).toHaveLength(1);
    expect(eventos).toEqual([]);

    pagina.aplicarFiltros({
      dismissed: true,
      favoritos: true,
      filtro: { nombre: 'Sin leguminosas', categoria: 2, check: true },
    });
    expect(eventos).toEqual([['Click filtros recetario', { programa: 'Sin leguminosas' }]]);
    expect(pendientes.at(-1)).toMatchObject({
      operacion: 'favoritos',
      cuerpo: { id_paciente: 1, filtro: 2, tiempo: 1 },
    });
    // Leaving favourites keeps the category, so the next request still carries `filtro` 2.
    pagina.quitarFavorito();
    expect(pendientes.at(-1)).toMatchObject({
      operacion: 'recetas',
      cuerpo: { tiempo: 1, kcal: 1700, id_paciente: 1, filtro: 2 },
    });
  });

  it('a query field without leading digits selects no tab and asks with a null tiempo', async () => {
    parametros.next(convertToParamMap({ tiempo: 'x7' }));
    const pagina = await entrar();
    expect(pagina.tiempo()).toBeNull();
    expect(pendientes[0].cuerpo).toEqual({ tiempo: null, kcal: 1700, id_paciente: 1 });
    expect(pagina.esElegida({ id: 1, nombre: '', img: '', tipo: 1 })).toBe(false);
    // An empty field is ignored, so the request count stays at 1; "5" then loads at once because
    // entry has already run.
    parametros.next(convertToParamMap({ tiempo: '' }));
    expect(pendientes).toHaveLength(1);
    parametros.next(convertToParamMap({ tiempo: '5' }));
    expect(pendientes.at(-1)?.cuerpo).toMatchObject({ tiempo: 5 });
  });
});
