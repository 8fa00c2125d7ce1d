/*
 * Drives the meals page as a class, without rendering its template, against fakes for storage,
 * route, navigation, modals and the meals service. Menu requests stay pending until a test settles
 * them, which lets it decide the order in which answers arrive. What the page does outward is
 * recorded in arrays that `beforeEach` renews, and the tests compare these with the page's
 * signals. Most cases first enter the page with a loaded menu, because the dishes and addresses
 * they use come from that answer.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type Params } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Storage } from '@ionic/storage-angular';
import { BehaviorSubject } from 'rxjs';

import { Messaging } from '../native/messaging';
import { StatusBarControl } from '../native/status-bar';
import type { PeticionComida, PeticionComidaCarrito, RespuestaComida } from '../services/recetas.types';
import { RecetasService } from '../services/recetas.service';
import { CLAVES } from '../services/store.service';
import { RESPUESTAS_NO_LEIDAS, paginaDeLlamadas } from '../shared/llamada.testing';
import { SIN_CONEXION } from '../shared/mensajes';
import { PaginaService } from '../shared/pagina.service';
import { CantidadComponent } from './cantidad.component';
import { ComidaPage } from './comida.page';

/**
 * The dish's name and sku carry the meal time, so a test can tell which request's answer is on
 * screen.
 */
const menu = (tiempo: number): RespuestaComida => ({
  recetas: [{ img: '', nombre: `Plato ${tiempo}`, desc_corta: '', precio: '120.5', sku: `SKU-${tiempo}` }],
  direcciones: [{ id: 1, etiqueta: 'Casa', direccion: 'Av. 1' }],
});

describe('ComidaPage', () => {
  // A `BehaviorSubject` replays its current value, so the page reads the query while it is being
  // constructed and again on each later `next`.
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  // One entry per menu request, oldest first: `responder` answers with the matching menu,
  // `contestar` with any body, and `fallar` rejects.
  let pedidos: {
    req: PeticionComida;
    responder: () => void;
    contestar: (respuesta: unknown) => void;
    fallar: (error: Error) => void;
  }[];
  let carritos: PeticionComidaCarrito[];
  let falla: boolean;
  let respuestaCarrito: () => Promise<unknown>;
  let abiertas: string[];
  // What the next modal reports when it closes; a test sets it before calling `ponerCantidades`.
  let modal: { role?: string; data?: number };
  let eventos: unknown[][];
  let creados: Record<string, unknown>[];
  let navegar: ReturnType<typeof vi.fn>;
  let alertas: string[][];

  beforeEach(() => {
    query = new BehaviorSubject(convertToParamMap({}));
    pedidos = [];
    carritos = [];
    falla = false;
    respuestaCarrito = () => Promise.resolve(undefined);
    abiertas = [];
    eventos = [];
    modal = {};
    creados = [];
    navegar = vi.fn(() => Promise.resolve(true));
    alertas = [];
    // The page asks for a menu only when the stored user has an id; without this entry it would
    // stop at 'sin-sesion' and `entrar` would wait for a request that never comes.
    const datos = new Map<string, unknown>([[CLAVES.usuario, { id: 1, token: 't' }]]);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Storage,
          useValue: { create: () => Promise.resolve({ get: (c: string) => Promise.resolve(datos.get(c)) }) },
        },
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: NavController, useValue: { navigateForward: navegar } },
        {
          provide: ModalController,
          useValue: {
            create: (opciones: Record<string, unknown>) =>
              Promise.resolve(void creados.push(opciones)).then(() => ({
                present: () => Promise.resolve(),
                // Read when the modal closes, not when the providers are set up, so reassigning
                // `modal` within a test takes effect.
                onWillDismiss: () => Promise.resolve({ ...modal }),
              })),
          },
        },
        { provide: StatusBarControl, useValue: { setDefault: vi.fn() } },
        { provide: Messaging, useValue: { logEvent: (...a: unknown[]) => eventos.push(a) } },
        {
          provide: PaginaService,
          useValue: {
            ...paginaDeLlamadas((...texto) => Promise.resolve(void alertas.push(texto))),
            openFirst: () => Promise.resolve(),
            openURL: (url: string) => Promise.resolve(void abiertas.push(url)),
          },
        },
        {
          provide: RecetasService,
          useValue: {
            comida: (req: PeticionComida) =>
              new Promise<RespuestaComida>((listo, fallo) =>
                pedidos.push({
                  req: { ...req },
                  responder: () => listo(menu(req.tiempo)),
                  contestar: (respuesta) => listo(respuesta as RespuestaComida),
                  fallar: fallo,
                }),
              ),
            comidaCarrito: (req: PeticionComidaCarrito) => {
              // A deep copy keeps the cart as it was at the moment of sending.
              carritos.push(structuredClone(req));
              return falla ? Promise.reject(new Error('500')) : respuestaCarrito();
            },
          },
        },
      ],
    });
  });

  function crear(params: Params = {}): ComidaPage {
    // The query goes in before the page exists, so the constructor picks the tab without loading:
    // a menu is requested only once the page has been entered.
    query.next(convertToParamMap(params));
    return TestBed.runInInjectionContext(() => new ComidaPage());
  }

  async function entrar(pagina: ComidaPage): Promise<void> {
    const entrada = pagina.ionViewWillEnter();
    // The request leaves only after the stored user has been read asynchronously, so there is
    // nothing to answer right after the call.
    await vi.waitFor(() => expect(pedidos.length).toBeGreaterThan(0));
    pedidos.at(-1)?.responder();
    await entrada;
  }

  // Two letters share tab 2, lower case works too, and no `tiempo` leaves the initial tab.
  it.each([
    ['DE', 1],
    ['CM', 2],
    ['CV', 2],
    ['CO', 3],
    ['CN', 4],
    ['de', 1],
    [undefined, 1],
  ])('opened with tiempo %s shows the tab %i first', async (tiempo, entrega) => {
    const pagina = crear(tiempo === undefined ? {} : { tiempo });
    await entrar(pagina);
    expect(pedidos[0].req).toEqual({ tiempo: entrega, id_paciente: 1 });
    expect(pagina.tiempo()).toBe(entrega);
  });

  it('a later arrival without tiempo keeps the tab; with one it switches and loads it', async () => {
    const pagina = crear({ tiempo: 'CN' });
    await entrar(pagina);
    const postres = pagina.cambiarTiempo(7);
    pedidos.at(-1)?.responder();
    await postres;
    // No `tiempo` gives no meal time, so the subscription returns early and tab 7 stays.
    query.next(convertToParamMap({}));
    expect(pagina.tiempo()).toBe(7);
    query.next(convertToParamMap({ tiempo: 'CO' }));
    expect(pagina.tiempo()).toBe(3);
    // No wait is needed: the query's subscriber runs synchronously, and `listarComida` makes its
    // request before its first await.
    expect(pedidos.at(-1)?.req.tiempo).toBe(3);
  });

  it('shows only the menu of the tab selected when the answers arrive', async () => {
    const pagina = crear();
    await entrar(pagina);
    void pagina.cambiarTiempo(3);
    const cena = pagina.cambiarTiempo(4);
    // Entry 0 is the menu from entering; the other two are for tabs 3 and 4, answered here in
    // reverse order.
    const [, comida, ultima] = pedidos;
    ultima.responder();
    await cena;
    expect(pagina.recetas()[0].nombre).toBe('Plato 4');
    comida.responder();
    // A timer runs after the pending promise callbacks, so the late answer has been handled, and
    // dropped for its old request number, before the check.
    await new Promise((listo) => setTimeout(listo));
    expect(pagina.recetas()[0].nombre).toBe('Plato 4');
  });

  it.each<[string, Error]>([
    ['an HTTP error', new Error('500')],
    ['no network', new TypeError('Failed to fetch')],
    ['a reply that is not JSON', new SyntaxError('Unexpected token <')],
  ])('a tab change that fails with %s puts the highlight back on the dishes shown', async (_caso, error) => {
    const pagina = crear();
    await entrar(pagina);
    const comida = pagina.cambiarTiempo(3);
    expect([pagina.tiempo(), pagina.estadoMenu()]).toEqual([3, 'cargando']);
    pedidos.at(-1)?.fallar(error);
    await comida;
    // Tab 1's dishes were still held, so the failure sets the tab back from 3 to 1 and restores
    // that menu's state.
    expect([pagina.tiempo(), pagina.mostrado(), pagina.estadoMenu()]).toEqual([1, 1, 'listo']);
    expect(pagina.recetas().map((r) => r.nombre)).toEqual(['Plato 1']);
    expect(alertas.at(-1)?.at(-1)).toBe('Ok');
  });

  it('a first menu that fails says so in the menu area, and asking again shows it', async () => {
    const pagina = crear({ tiempo: 'CO' });
    const entrada = pagina.ionViewWillEnter();
    await vi.waitFor(() => expect(pedidos).toHaveLength(1));
    pedidos[0].fallar(new Error('500'));
    await entrada;
    // With no menu shown before there is no tab to go back to: 3 stays selected, and the next
    // request asks for 3 again.
    expect([pagina.tiempo(), pagina.mostrado(), pagina.estadoMenu()]).toEqual([3, null, 'fallido']);

    const otra = pagina.listarComida();
    pedidos[1].responder();
    await otra;
    expect(pedidos[1].req.tiempo).toBe(3);
    expect([pagina.mostrado(), pagina.estadoMenu()]).toEqual([3, 'listo']);
  });

  it.each<[string, (p: (typeof pedidos)[number]) => void]>([
    ['an empty reply', (p) => p.contestar(undefined)],
    ['a reply without a list', (p) => p.contestar({ recetas: 'ninguna' })],
  ])('%s shows no dishes for the new tab and says so', async (_caso, contestar) => {
    const pagina = crear();
    await entrar(pagina);
    const cena = pagina.cambiarTiempo(4);
    contestar(pedidos.at(-1) as (typeof pedidos)[number]);
    await cena;
    // Unlike a failed request, an unreadable reply counts as shown: the tab stays on 4 and the old
    // dishes give way to an empty list.
    expect([pagina.tiempo(), pagina.mostrado(), pagina.estadoMenu()]).toEqual([4, 4, 'ilegible']);
    expect(pagina.recetas()).toEqual([]);
    expect(alertas.at(-1)).toEqual([
      '¡Oops!',
      'Recibimos una respuesta inesperada del servidor. Inténtalo de nuevo en unos minutos.',
      'Ok',
    ]);
    // 'n/d' does not read as a number, so the dish is refused.
    pagina.agregar({ img: '', nombre: 'x', desc_corta: '', precio: 'n/d', sku: 'X' });
    expect(pagina.carrito()).toEqual([]);
  });

  it('the picker opens on the quantity, 9 at most; "Ok" applies it and 0 removes the line', async () => {
    const pagina = crear();
    await entrar(pagina);
    const platillo = pagina.recetas()[0];
    for (let i = 0; i < 12; i++) pagina.agregar(platillo);
    const linea = pagina.carrito()[0];

    modal = { role: 'cancel' };
    // A role other than 'ok' leaves the 12 as they were; the chooser still receives 12, since
    // limiting it to 9 is its own job.
    await pagina.ponerCantidades(linea);
    expect(pagina.cantidad()).toBe(12);
    expect(creados[0]).toMatchObject({ component: CantidadComponent, componentProps: { cantidad: 12 } });

    modal = { role: 'ok', data: 4 };
    await pagina.ponerCantidades(pagina.carrito()[0]);
    // 4 × 120.5 = 482, with the price sent as a string.
    expect([pagina.cantidad(), pagina.total()]).toEqual([4, 482]);

    modal = { role: 'ok', data: 0 };
    await pagina.ponerCantidades(pagina.carrito()[0]);
    expect([pagina.carrito(), pagina.cantidad(), pagina.total()]).toEqual([[], 0, 0]);
  });

  it('checkout sends the cart once per tap, then opens the checkout page for the user only on success', async () => {
    const pagina = crear();
    await entrar(pagina);
    pagina.agregar(pagina.recetas()[0]);
    pagina.selectDireccion(pagina.direcciones()[0]);

    falla = true;
    // Silences the warning expected from the failing call, and only for that call.
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await pagina.comprarCarrito();
    aviso.mockRestore();
    expect(alertas.at(-1)).toEqual([...SIN_CONEXION]);
    expect(abiertas).toEqual([]);
    expect(pagina.carrito()).toHaveLength(1);

    falla = false;
    // The first call sets `enviando` before it awaits anything, so the second returns at once. Two
    // sends in total: the failed one and one of this pair.
    await Promise.all([pagina.comprarCarrito(), pagina.comprarCarrito()]);
    expect(carritos).toHaveLength(2);
    expect(carritos[1]).toEqual({ id_paciente: 1, carrito: [{ ...menu(1).recetas[0], cantidad: 1 }] });
    expect(abiertas).toHaveLength(1);
    expect(abiertas[0]).toMatch(/\/vexo\/pago_eats\/index\.html\?user_id=1$/);
  });

  // The reply to the cart is not read, so none of these bodies may block the checkout page or
  // raise an alert.
  it.each(RESPUESTAS_NO_LEIDAS)('%s to the cart opens the checkout page', async (_caso, respuesta) => {
    respuestaCarrito = respuesta;
    const pagina = crear();
    await entrar(pagina);
    pagina.agregar(pagina.recetas()[0]);
    pagina.selectDireccion(pagina.direcciones()[0]);
    await pagina.comprarCarrito();
    expect(carritos).toHaveLength(1);
    expect(abiertas).toHaveLength(1);
    expect(alertas).toEqual([]);
  });

  it('the trash empties the cart and goes to the menu; the chosen address and day stay', async () => {
    const pagina = crear();
    await entrar(pagina);
    pagina.agregar(pagina.recetas()[0]);
    pagina.verCarrito();
    pagina.selectDireccion(pagina.direcciones()[0]);
    // Day 3 differs from the default, day 0, so a reset by the trash would show up below.
    pagina.elegirDia(pagina.dias[3].texto);

    await pagina.vaciarCarrito();

    expect([pagina.view(), pagina.carrito(), pagina.total()]).toEqual([1, [], 0]);
    expect(pagina.direccion()).toEqual({ id: 1, etiqueta: 'Casa', direccion: 'Av. 1' });
    expect(pagina.dia()).toBe(pagina.dias[3].texto);
    expect(eventos).toEqual([['Click borrar carrito', '']]);
  });

  it('"Nueva dirección" opens the address screen, with nothing else', async () => {
    const pagina = crear();
    await entrar(pagina);
    await pagina.nuevaDireccion();
    // Extra arguments or a second call would fail this.
    expect(navegar).toHaveBeenCalledExactlyOnceWith('/domicilios');
  });
});
