/*
 * Runs LoginPage as a plain class, without rendering its template, and checks what the person is
 * told and what stays in the form after each kind of reply. A test builds the page, starts the
 * sign-in or the reminder, and answers through fakes that record into variables shared by the
 * suite and renewed before each test. LlamadaService is not replaced, so the way it turns replies
 * and failures into results takes part in these tests.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { StatusBarControl } from '../native/status-bar';
import { LoginService } from '../services/login.service';
import { InicioSesionService } from '../shared/inicio-sesion.service';
import { FALLAS_DE_LLAMADA, RESPUESTAS_NO_LEIDAS, paginaDeLlamadas } from '../shared/llamada.testing';
import { INICIO_RECHAZADO, SIN_CONEXION } from '../shared/mensajes';
import { PaginaService } from '../shared/pagina.service';
import { LoginPage } from './login.page';

describe('LoginPage', () => {
  // Settles the pending sign-in. It is assigned when the fake `login` is called, so a test must
  // start the sign-in before replying, and a second sign-in replaces it.
  let responder: (respuesta: unknown) => void;
  let login: ReturnType<typeof vi.fn>;
  let alertas: string[][];
  let iniciarSesion: ReturnType<typeof vi.fn>;
  let recordarPass: () => Promise<unknown>;

  // Builds the page at the password step with both fields filled, so `adelante()` goes straight to
  // the sign-in. `login` and `iniciarSesion` are handed over as they are at this moment, while
  // `recordarPass` is looked up when called, which lets the sign-in tests leave it unassigned.
  function crear(): LoginPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: LoginService, useValue: { login, recordarPass: () => recordarPass() } },
        { provide: InicioSesionService, useValue: { iniciarSesion } },
        {
          provide: PaginaService,
          useValue: paginaDeLlamadas((...textos) => Promise.resolve(void alertas.push(textos))),
        },
        { provide: StatusBarControl, useValue: { setDefault: () => undefined } },
        { provide: NavController, useValue: {} },
      ],
    });
    // The page calls `inject()` in its field initializers, which throws outside an injection
    // context.
    const pagina = TestBed.runInInjectionContext(() => new LoginPage());
    pagina.form.setValue({ correo: 'ana@correo.mx', password: 'Secreta1' });
    pagina.view.set(2);
    return pagina;
  }

  beforeEach(() => {
    alertas = [];
    // Stays pending until the test replies, so the state during the call can be observed.
    login = vi.fn(() => new Promise((listo) => (responder = listo)));
    iniciarSesion = vi.fn(() => Promise.resolve(true));
  });

  it('a double tap on "Adelante" sends the sign-in once, and the button waits for the reply', async () => {
    const pagina = crear();
    pagina.adelante();
    // Arrives while the first call is still unanswered, so it must be dropped rather than queued.
    pagina.adelante();
    expect(pagina.envio.enCurso()).toBe(true);
    await Promise.resolve();
    expect(login).toHaveBeenCalledExactlyOnceWith({ correo: 'ana@correo.mx', password: 'Secreta1' });
    responder({ status: 300 });
    // `adelante()` returns no promise to await, so the end of the sending is polled for.
    await vi.waitFor(() => expect(pagina.envio.enCurso()).toBe(false));
  });

  // Each case supplies a function that stands in for the call. The page looks at `ok` alone and
  // not at the reply's content, so replies of different shapes lead to the same alert.
  it.each(RESPUESTAS_NO_LEIDAS)('%s to the reminder is told as sent', async (_caso, respuesta) => {
    recordarPass = respuesta;
    const pagina = crear();
    await pagina.recordarPass();
    expect(alertas).toEqual([
      [
        'La contraseña va en camino',
        'Descuida, enviamos tu contraseña de acceso. Consulta tu correo y vuelve a intentarlo.',
      ],
    ]);
  });

  it.each(FALLAS_DE_LLAMADA)(
    'a reminder failed with %s is told as a failed connection, the address kept',
    async (_caso, error) => {
      recordarPass = () => Promise.reject(error);
      const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const pagina = crear();
      await pagina.recordarPass();
      // Restored before the expectations, so a failing one does not leave `console.warn` silenced
      // for later tests.
      aviso.mockRestore();
      expect(alertas).toEqual([[...SIN_CONEXION]]);
      expect(pagina.form.controls.correo.value).toBe('ana@correo.mx');
    },
  );

  // The call itself succeeds here, so the page gets past its `ok` check and raises the alert
  // itself on finding no reply.
  it('an empty reply is reported as a failed connection', async () => {
    const pagina = crear();
    const fin = pagina.login();
    responder(undefined);
    await fin;
    expect(alertas).toEqual([[...SIN_CONEXION]]);
    expect(iniciarSesion).not.toHaveBeenCalled();
    expect(pagina.form.controls.password.value).toBe('Secreta1');
  });

  // The third column holds the leading texts of the alert. 300 and 400 take their header from the
  // page's own table, and the other cases fall through to `rechazoInicio`, which also has to cope
  // with a missing or blank message.
  it.each<[string, unknown, string[]]>([
    ['300', { status: 300 }, ['Houston, tenemos un problema']],
    ['400', { status: 400 }, ['Houston']],
    [
      '403 with its message',
      { status: 403, mensaje: 'La cuenta está suspendida' },
      ['¡Oops!', 'La cuenta está suspendida'],
    ],
    [
      '"403" as text',
      { status: '403', mensaje: 'La cuenta está suspendida' },
      ['¡Oops!', 'La cuenta está suspendida'],
    ],
    ['403 without a message', { status: 403 }, [...INICIO_RECHAZADO]],
    ['403 with a blank message', { status: 403, mensaje: '  ' }, [...INICIO_RECHAZADO]],
    ['a reply without status', { mensaje: 5 }, [...INICIO_RECHAZADO]],
  ])(
    'a refusal %s is told in one alert, and the step and password stay',
    async (_caso, respuesta, textos) => {
      const pagina = crear();
      const fin = pagina.login();
      responder(respuesta);
      await fin;
      expect(alertas).toHaveLength(1);
      // Compares as many texts as the case lists: for 300 that is the header alone, although the
      // page passes a second text with it.
      expect(alertas[0]?.slice(0, textos.length)).toEqual(textos);
      expect(iniciarSesion).not.toHaveBeenCalled();
      expect(pagina.view()).toBe(2);
      expect(pagina.form.controls.password.value).toBe('Secreta1');
    },
  );

  it('empties the password once the session began, and keeps it when it did not', async () => {
    const pagina = crear();
    const user = { id: 7, token: 't' };
    let fin = pagina.login();
    responder({ status: 200, user });
    await fin;
    expect(iniciarSesion).toHaveBeenCalledWith(user);
    expect(pagina.form.controls.password.value).toBe('');

    // The first sign-in emptied the field, so it is filled again to make the second outcome
    // visible.
    pagina.form.controls.password.setValue('Secreta1');
    // Applies to the next call alone: the server accepts the sign-in, but the session does not
    // begin.
    iniciarSesion.mockResolvedValueOnce(false);
    fin = pagina.login();
    responder({ status: 200, user: {} });
    await fin;
    expect(pagina.form.controls.password.value).toBe('Secreta1');
  });
});
