/*
 * Checks both messaging implementations: the phone one over mocked messaging and push plugins, and
 * the browser one over a fake toast controller. The methods return nothing, so each test makes its
 * calls, lets pending promises settle where the work is asynchronous, and then reads what the
 * mocks recorded. One shared table of calls drives the tests that must hold across the interface,
 * and its length also feeds an expected count.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';

import {
  type Messaging,
  MessagingNativo,
  MessagingNavegador,
  NO_DISPONIBLE_EN_NAVEGADOR,
  PLUGIN_INTERCOM,
  PLUGIN_PUSH,
} from './messaging';

/** Lets the fire-and-forget calls settle. */
const asentar = () => new Promise((listo) => setTimeout(listo));

/** Every call of the messaging interface, with arguments. */
const TODAS: [string, (m: Messaging) => void][] = [
  ['identify', (m) => m.identify(7, 'ana@correo.mx')],
  ['registerPush', (m) => m.registerPush()],
  ['showMessenger', (m) => m.showMessenger()],
  ['showHelpCenter', (m) => m.showHelpCenter()],
  ['showArticle', (m) => m.showArticle('5683624')],
  ['showCarousel', (m) => m.showCarousel('15413919')],
  ['logEvent', (m) => m.logEvent('Click chat', '')],
  ['logout', (m) => m.logout()],
];

describe('MessagingNativo', () => {
  // These mocks are shared by the tests of this block, so `crear` has to reset them before each
  // use.
  const plugin = {
    registerIdentifiedUser: vi.fn(),
    displayMessenger: vi.fn(),
    displayHelpCenter: vi.fn(),
    displayArticle: vi.fn(),
    displayCarousel: vi.fn(),
    logEvent: vi.fn(),
    logout: vi.fn(),
    sendPushTokenToIntercom: vi.fn(),
  };
  /** The push plugin: its listeners by event, and the permission it answers. */
  let oyentes: Record<string, (dato: unknown) => void>;
  // Read when `checkPermissions` runs, not when the service is created, so a test can change it in
  // between.
  let permiso: string;
  const push = {
    addListener: vi.fn((evento: string, oyente: (dato: unknown) => void) => {
      oyentes[evento] = oyente;
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
    checkPermissions: vi.fn(() => Promise.resolve({ receive: permiso })),
    requestPermissions: vi.fn(() => Promise.resolve({ receive: 'granted' })),
    register: vi.fn(() => Promise.resolve()),
  };

  function crear(respuesta: () => Promise<void>): MessagingNativo {
    for (const metodo of Object.values(plugin)) metodo.mockReset().mockImplementation(respuesta);
    // The push mocks are only cleared, not reset, because their own implementations must survive;
    // `respuesta` scripts the messaging plugin alone.
    for (const metodo of Object.values(push)) metodo.mockClear();
    oyentes = {};
    permiso = 'granted';
    TestBed.configureTestingModule({
      providers: [
        MessagingNativo,
        { provide: PLUGIN_INTERCOM, useValue: plugin },
        { provide: PLUGIN_PUSH, useValue: push },
      ],
    });
    return TestBed.inject(MessagingNativo);
  }

  it('hands the SDK the id as text, and the e-mail only when there is one', () => {
    const mensajeria = crear(() => Promise.resolve());
    mensajeria.identify(7, 'ana@correo.mx');
    // An id that is already text passes through unchanged, and an empty e-mail counts as none.
    mensajeria.identify('8', '');
    expect(plugin.registerIdentifiedUser.mock.calls).toEqual([
      [{ userId: '7', email: 'ana@correo.mx' }],
      [{ userId: '8' }],
    ]);
  });

  describe('push registration', () => {
    it('registers once per run and hands each device token to the messaging SDK', async () => {
      const mensajeria = crear(() => Promise.resolve());
      mensajeria.registerPush();
      // The service sets its flag before its first wait, so this second call returns at once even
      // though the first registration is still under way.
      mensajeria.registerPush();
      await asentar();
      expect(push.register).toHaveBeenCalledTimes(1);
      expect(push.requestPermissions).not.toHaveBeenCalled();
      expect(Object.keys(oyentes).sort()).toEqual(['registration', 'registrationError']);
      // Call order numbers are shared by all mocks, so they can be compared across two of them. A
      // listener added after `register` could miss an early token.
      expect(push.addListener.mock.invocationCallOrder[0]).toBeLessThan(
        push.register.mock.invocationCallOrder[0],
      );

      oyentes['registration']({ value: 'token-apns-1' });
      expect(plugin.sendPushTokenToIntercom).toHaveBeenCalledExactlyOnceWith({ value: 'token-apns-1' });
    });

    // Each row holds the starting permission, the expected requests and the expected
    // registrations. The mocked request always grants, so both prompt states end in one
    // registration, while "denied" is neither asked about again nor registered.
    it.each([
      ['prompt', 1, 1],
      ['prompt-with-rationale', 1, 1],
      ['denied', 0, 0],
    ])(
      'with the permission "%s" asks %i time(s) and registers %i time(s)',
      async (estado, pide, registra) => {
        const mensajeria = crear(() => Promise.resolve());
        // This has to follow `crear`, which sets the permission back to "granted".
        permiso = estado;
        mensajeria.registerPush();
        await asentar();
        expect(push.requestPermissions).toHaveBeenCalledTimes(pide);
        expect(push.register).toHaveBeenCalledTimes(registra);
      },
    );
  });

  it('sends event metadata only when it is an object', () => {
    const mensajeria = crear(() => Promise.resolve());
    // Empty text and a missing argument are both left out; only the object in the second call
    // travels as `data`.
    mensajeria.logEvent('Click chat', '');
    mensajeria.logEvent('Listar programas', { 'Kcal actuales': 1500 });
    mensajeria.logEvent('Sin datos');
    expect(plugin.logEvent.mock.calls).toEqual([
      [{ name: 'Click chat' }],
      [{ name: 'Listar programas', data: { 'Kcal actuales': 1500 } }],
      [{ name: 'Sin datos' }],
    ]);
  });

  it('shows articles and carousels by their id', () => {
    const mensajeria = crear(() => Promise.resolve());
    mensajeria.showArticle('5683624');
    mensajeria.showCarousel('19962402');
    expect(plugin.displayArticle).toHaveBeenCalledWith({ articleId: '5683624' });
    expect(plugin.displayCarousel).toHaveBeenCalledWith({ carouselId: '19962402' });
  });

  // The two rows cover a promise that rejects later and an error thrown during the call itself;
  // neither may reach the caller.
  it.each([
    ['rejects', () => Promise.reject(new Error('not implemented on web'))],
    [
      'throws',
      (): Promise<void> => {
        throw new Error('plugin missing');
      },
    ],
  ])('keeps every call from failing when the SDK %s', async (_caso, respuesta) => {
    const mensajeria = crear(respuesta);
    const depuracion = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    for (const [, llamar] of TODAS) expect(() => llamar(mensajeria)).not.toThrow();
    await asentar();
    // The seven SDK calls fail quietly; the push plugin answers, so registerPush notes nothing.
    expect(depuracion.mock.calls.length).toBe(TODAS.length - 1);
    depuracion.mockRestore();
  });
});

describe('MessagingNavegador', () => {
  let avisos: { message: string; presentado: boolean }[];

  function crear(): MessagingNavegador {
    avisos = [];
    TestBed.configureTestingModule({
      providers: [
        MessagingNavegador,
        {
          provide: ToastController,
          useValue: {
            create: (opciones: { message: string }) => {
              const aviso = { message: opciones.message, presentado: false };
              avisos.push(aviso);
              // `void` runs the assignment and yields undefined, so the flag turns true only when
              // the toast is actually presented, not when it is created.
              return Promise.resolve({ present: () => Promise.resolve(void (aviso.presentado = true)) });
            },
          },
        },
      ],
    });
    return TestBed.inject(MessagingNavegador);
  }

  it.each([
    ['showMessenger', (m: Messaging) => m.showMessenger(), NO_DISPONIBLE_EN_NAVEGADOR.showMessenger],
    ['showHelpCenter', (m: Messaging) => m.showHelpCenter(), NO_DISPONIBLE_EN_NAVEGADOR.showHelpCenter],
    ['showArticle', (m: Messaging) => m.showArticle('5683624'), NO_DISPONIBLE_EN_NAVEGADOR.showArticle],
  ])('%s says in a short message that it is not available here', async (_nombre, llamar, mensaje) => {
    // The browser version also writes a debug note for these calls; the spy only keeps it out of
    // the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    llamar(crear());
    await asentar();
    expect(avisos).toEqual([{ message: mensaje, presentado: true }]);
    vi.restoreAllMocks();
  });

  // The filter keeps five of the eight calls: those not starting with "show", plus `showCarousel`,
  // which gives no message in a browser. The other three are covered by the test above.
  it.each(TODAS.filter(([nombre]) => !nombre.startsWith('show') || nombre === 'showCarousel'))(
    '%s is a quiet no-op',
    async (_nombre, llamar) => {
      const depuracion = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      expect(() => llamar(crear())).not.toThrow();
      // Toasts are created asynchronously, so the empty list below proves something only after
      // this wait.
      await asentar();
      expect(depuracion).toHaveBeenCalledTimes(1);
      expect(avisos).toEqual([]);
      depuracion.mockRestore();
    },
  );
});
