/*
 * Checks how the social sign-in classes turn what a plugin answers, refuses or leaves out into
 * outcome objects, with no real SDK loaded. The native tests go through crear(), which wires the
 * service to fake plugins and hands those fakes back, so a test scripts them first, calls the
 * service and then inspects the calls. Scripting after construction works because the service
 * loads a plugin only when a method needs it. The browser class and esCancelacion need no injected
 * values and are tested directly.
 */
import { TestBed } from '@angular/core/testing';

import {
  AJUSTES_SOCIALES,
  type AjustesSociales,
  PLUGIN_EVENTOS_FACEBOOK,
  PLUGIN_SOCIAL,
  SocialSignInNativo,
  SocialSignInNavegador,
  esCancelacion,
} from './social-login';

// The implementations note provider and link failures on the debug console.
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/** The few plugin calls the sign-in makes, each scriptable per test. */
function pluginFalso() {
  // An unscripted login rejects, so a test that forgets to set an answer gets "fallo" rather than
  // a false success. The profile call succeeds by default because facebook() makes it after a good
  // login.
  return {
    initialize: vi.fn(() => Promise.resolve()),
    login: vi.fn((_opciones: { provider: string }): Promise<unknown> =>
      Promise.reject(new Error('sin guion')),
    ),
    isLoggedIn: vi.fn(() => Promise.resolve({ isLoggedIn: false })),
    providerSpecificCall: vi.fn((): Promise<unknown> =>
      Promise.resolve({ profile: { id: '77', name: 'Ana López', email: 'ana@correo.mx' } }),
    ),
  };
}

/**
 * One Google id is enough: google() is refused only when both the iOS and the web id are missing.
 * Apple needs no entry, since apple() checks no setting.
 */
const CONFIGURADO: AjustesSociales = { facebookAppId: 'fb-app', googleIosClientId: 'google-ios' };

/**
 * Call it once per test, or reset TestBed in between: the module cannot be configured again after
 * something was injected from it.
 */
function crear(ajustes: AjustesSociales = CONFIGURADO) {
  const plugin = pluginFalso();
  const eventos = { logEvent: vi.fn((_opciones: unknown) => Promise.resolve()) };
  // The plugin tokens hold loader functions, not plugins, so each useValue is a function that
  // returns a promise of the fake.
  TestBed.configureTestingModule({
    providers: [
      SocialSignInNativo,
      { provide: PLUGIN_SOCIAL, useValue: () => Promise.resolve(plugin) },
      { provide: PLUGIN_EVENTOS_FACEBOOK, useValue: () => Promise.resolve(eventos) },
      { provide: AJUSTES_SOCIALES, useValue: ajustes },
    ],
  });
  return { social: TestBed.inject(SocialSignInNativo), plugin, eventos };
}

/**
 * Waits for one timer turn. facebookCompletedRegistration returns nothing to await, but its load,
 * log and catch steps are promise callbacks, which all run before the timer fires.
 */
const asentar = () => new Promise((listo) => setTimeout(listo));

describe('SocialSignInNativo', () => {
  it('signs in with Facebook using the two permissions, the access token and the profile e-mail', async () => {
    const { social, plugin } = crear();
    // The login's own profile is empty on purpose: the id, name and e-mail expected below must
    // come from the separate profile call, and only the token from here.
    plugin.login.mockResolvedValue({
      provider: 'facebook',
      result: { accessToken: { token: 'fb-token' }, profile: {} },
    });
    expect(await social.facebook()).toEqual({
      tipo: 'ok',
      cuenta: { id: '77', nombre: 'Ana López', correo: 'ana@correo.mx', token: 'fb-token' },
    });
    expect(plugin.login).toHaveBeenCalledWith({
      provider: 'facebook',
      options: { permissions: ['public_profile', 'email'], limitedLogin: false },
    });
    expect(plugin.providerSpecificCall).toHaveBeenCalledWith({
      call: 'facebook#getProfile',
      options: { fields: ['id', 'name', 'email'] },
    });
  });

  it('gives Apple and Google accounts with empty text for what the provider left out', async () => {
    const { social, plugin } = crear();
    // One fake serves both providers. The Google answer needs responseType "online", without which
    // google() reports a failure even when an identity token is present.
    plugin.login.mockImplementation(({ provider }) =>
      Promise.resolve(
        provider === 'apple'
          ? {
              result: {
                idToken: 'apple-jwt',
                profile: { user: 'a.1', email: null, givenName: null, familyName: null },
              },
            }
          : {
              result: {
                responseType: 'online',
                idToken: 'google-jwt',
                profile: { email: 'b@gmail.com', givenName: 'Beto', familyName: null },
              },
            },
      ),
    );
    expect(await social.apple()).toEqual({
      tipo: 'ok',
      cuenta: { usuario: 'a.1', token: 'apple-jwt', correo: '', nombre: '', apellido: '' },
    });
    expect(await social.google()).toEqual({
      tipo: 'ok',
      cuenta: { correo: 'b@gmail.com', nombre: 'Beto', apellido: '', token: 'google-jwt' },
    });
    expect(plugin.login).toHaveBeenCalledWith({ provider: 'apple', options: { scopes: ['name', 'email'] } });
    // Both sign-ins share the stored start-up promise, so the second one reuses the plugin
    // initialized by the first.
    expect(plugin.initialize).toHaveBeenCalledTimes(1);
  });

  // The first case carries the cancellation code. The second has neither a code nor the word
  // "cancel" and is recognised by the standalone number 1001 in its message. The third matches
  // nothing and stays a failure.
  it.each([
    [
      'a USER_CANCELLED code',
      Object.assign(new Error('Facebook login was cancelled.'), { code: 'USER_CANCELLED' }),
      'cancelado',
    ],
    [
      "Apple's closed sheet",
      new Error('The operation couldn’t be completed. (AuthorizationError error 1001.)'),
      'cancelado',
    ],
    ['a network error', new Error('The Internet connection appears to be offline.'), 'fallo'],
  ])('turns %s into the outcome "%s" instead of a rejection', async (_caso, error, tipo) => {
    const { social, plugin } = crear();
    plugin.login.mockRejectedValue(error);
    for (const iniciar of [() => social.facebook(), () => social.apple(), () => social.google()]) {
      expect((await iniciar()).tipo).toBe(tipo);
    }
  });

  it('fails a sign-in whose provider gave no token', async () => {
    const { social, plugin } = crear();
    // The login resolves here, so the outcome comes from the explicit token checks and not from
    // the catch blocks.
    plugin.login.mockResolvedValue({ result: { accessToken: null, idToken: null, profile: { user: 'x' } } });
    expect((await social.facebook()).tipo).toBe('fallo');
    expect((await social.apple()).tipo).toBe('fallo');
  });

  it('tries the initialization again after it failed', async () => {
    const { social, plugin } = crear();
    // Only the first initialize fails. The service must then forget its stored promise; if it kept
    // the rejected one, every later sign-in would fail the same way.
    plugin.initialize.mockRejectedValueOnce(new Error('sin red'));
    plugin.login.mockResolvedValue({ result: { idToken: 't', profile: { user: 'u', email: 'u@x.mx' } } });
    expect((await social.apple()).tipo).toBe('fallo');
    expect((await social.apple()).tipo).toBe('ok');
    expect(plugin.initialize).toHaveBeenCalledTimes(2);
  });

  it('offers no Facebook or Google without their app ids, and never calls the plugin for them', async () => {
    // With no ids, each of these methods returns before it starts the plugin.
    const { social, plugin } = crear({});
    expect((await social.facebook()).tipo).toBe('no-disponible');
    expect((await social.google()).tipo).toBe('no-disponible');
    expect(await social.facebookStatus()).toBe('unknown');
    expect(await social.facebookProfile()).toBeNull();
    expect(plugin.login).not.toHaveBeenCalled();
  });

  it('reads the Facebook status and profile for the prefill, and answers "unknown" or null on failures', async () => {
    const { social, plugin } = crear();
    plugin.isLoggedIn.mockResolvedValueOnce({ isLoggedIn: true });
    expect(await social.facebookStatus()).toBe('connected');
    expect(await social.facebookProfile()).toEqual({ id: '77', name: 'Ana López', email: 'ana@correo.mx' });
    // Each rejection applies to one call, after which the fakes return to their defaults.
    // "unknown" therefore stands both for a failed check and for a user who is not logged in.
    plugin.isLoggedIn.mockRejectedValueOnce(new Error('x'));
    plugin.providerSpecificCall.mockRejectedValueOnce(new Error('x'));
    expect(await social.facebookStatus()).toBe('unknown');
    expect(await social.facebookProfile()).toBeNull();
  });
});

describe("Facebook's completed-registration event", () => {
  it('logs the standard event with the parameter "motivo"', async () => {
    const { social, eventos } = crear();
    social.facebookCompletedRegistration('Pérdida acelerada');
    await asentar();
    expect(eventos.logEvent).toHaveBeenCalledExactlyOnceWith({
      event: 'fb_mobile_complete_registration',
      params: { motivo: 'Pérdida acelerada' },
    });
  });

  it('sends nothing without a Facebook app, and a failing plugin stays quiet', async () => {
    const sinApp = crear({});
    sinApp.social.facebookCompletedRegistration('Pérdida acelerada');
    // The wait matters for the negative check too: without it the assertion would run before a
    // wrongly started event could reach the plugin.
    await asentar();
    expect(sinApp.eventos.logEvent).not.toHaveBeenCalled();

    // Needed because the first crear() has already injected from the test module.
    TestBed.resetTestingModule();
    const { social, eventos } = crear();
    eventos.logEvent.mockRejectedValueOnce(new Error('sin SDK'));
    // The plugin fails later, through its promise, so this line covers the synchronous part only;
    // the debug message checked after the wait shows that the rejection was caught.
    expect(() => social.facebookCompletedRegistration('Pérdida acelerada')).not.toThrow();
    await asentar();
    expect(console.debug).toHaveBeenCalledWith('Facebook registration event:', expect.any(Error));
  });
});

describe('SocialSignInNavegador', () => {
  it('answers every sign-in at once as not available here, with a reason', async () => {
    // Created with plain new, which works because the class calls no inject().
    const social = new SocialSignInNavegador();
    for (const resultado of [await social.facebook(), await social.apple(), await social.google()]) {
      expect(resultado).toEqual({ tipo: 'no-disponible', motivo: expect.stringContaining('navegador') });
    }
    expect(await social.facebookStatus()).toBe('unknown');
    expect(await social.facebookProfile()).toBeNull();
    expect(() => social.facebookCompletedRegistration('Pérdida acelerada')).not.toThrow();
  });
});

describe('esCancelacion', () => {
  // Code and message are searched as one text, so code "1001" matches although the message is just
  // "x". The bare string "cancelled" gives false because only objects are examined.
  it.each([
    [{ code: 'USER_CANCELLED' }, true],
    [new Error('User cancelled the sign-in'), true],
    [{ code: '1001', message: 'x' }, true],
    [new Error('timeout'), false],
    ['cancelled', false],
    [null, false],
  ])('%o -> %s', (error, esperado) => {
    expect(esCancelacion(error)).toBe(esperado);
  });
});
