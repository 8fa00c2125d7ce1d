/*
 * Exercises the password sheet's two requests, the change and the reminder, by calling the page's
 * methods without rendering it. The services around the page are replaced, but LlamadaService is
 * not, so its handling of replies and failures takes part. Alerts and closings are collected in
 * arrays that each test compares with what the user should see.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { StatusBarControl } from '../native/status-bar';
import { LoginService } from '../services/login.service';
import { PacienteService } from '../services/paciente.service';
import { StoreService } from '../services/store.service';
import { FALLAS_DE_LLAMADA, RESPUESTAS_NO_LEIDAS, paginaDeLlamadas } from '../shared/llamada.testing';
import { CAMBIO_SIN_CONFIRMAR, SIN_CONEXION } from '../shared/mensajes';
import { PaginaService } from '../shared/pagina.service';
import { ContrasenaPage } from './contrasena.page';

describe('ContrasenaPage', () => {
  let cambiarPass: ReturnType<typeof vi.fn>;
  let recordarPass: ReturnType<typeof vi.fn>;
  let alertas: string[][];
  let cerrada: unknown[];

  // Assign `cambiarPass` or `recordarPass` before calling this, because the provider objects copy
  // the variables' current values.
  function crear(): ContrasenaPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: PacienteService, useValue: { cambiarPass } },
        { provide: LoginService, useValue: { recordarPass } },
        {
          provide: StoreService,
          useValue: { leerUsuario: () => Promise.resolve({ id: 7, token: 't', correo: 'ana@correo.mx' }) },
        },
        {
          provide: PaginaService,
          useValue: paginaDeLlamadas((...textos) => Promise.resolve(void alertas.push(textos))),
        },
        { provide: StatusBarControl, useValue: { setBlackOpaque: () => undefined } },
        {
          provide: IonModalToken,
          useValue: { dismiss: (datos: unknown) => Promise.resolve(cerrada.push(datos)) },
        },
      ],
    });
    // ionViewWillEnter is not run, so `user` starts as null and the first request reads it from
    // the store.
    const pagina = TestBed.runInInjectionContext(() => new ContrasenaPage());
    // Both values have to pass the form's validators; with an invalid form the change returns
    // before sending anything.
    pagina.form.setValue({ passwordA: 'Anterior1', passwordN: 'Nueva2026' });
    return pagina;
  }

  afterEach(() => vi.restoreAllMocks());

  beforeEach(() => {
    alertas = [];
    cerrada = [];
    recordarPass = vi.fn(() => Promise.resolve(undefined));
  });

  // The last column is how often the sheet closes: once for 200, otherwise not at all. An
  // undefined reply and `{}` both leave the status undefined, which is reported as unconfirmed
  // rather than as a wrong password.
  it.each<[string, () => Promise<unknown>, string[], number]>([
    ['200', () => Promise.resolve({ status: 200 }), ['¡Exíto!', 'Tu contraseña fue cambiada'], 1],
    [
      '300',
      () => Promise.resolve({ status: 300 }),
      ['¡Oops!', 'Tu contraseña no coincide, intentalo de nuevo'],
      0,
    ],
    ['an empty reply', () => Promise.resolve(undefined), [...CAMBIO_SIN_CONFIRMAR], 0],
    ['a reply without a status', () => Promise.resolve({}), [...CAMBIO_SIN_CONFIRMAR], 0],
    [
      'a reply that is not JSON',
      () => Promise.reject(new SyntaxError('Unexpected token <')),
      [...SIN_CONEXION],
      0,
    ],
  ])('answered with %s, says so', async (_caso, respuesta, alerta, cierres) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    cambiarPass = vi.fn(respuesta);
    await crear().cambiarPassword();
    expect(cambiarPass).toHaveBeenCalledWith({ id: 7, passwordA: 'Anterior1', passwordN: 'Nueva2026' });
    expect(alertas).toEqual([alerta]);
    expect(cerrada).toHaveLength(cierres);
  });

  // The reminder's reply body is not examined, so these replies count as sent. Unlike a successful
  // change, a reminder does not close the sheet.
  it.each(RESPUESTAS_NO_LEIDAS)(
    '%s to the reminder is told as sent, and the sheet stays',
    async (_caso, respuesta) => {
      recordarPass = vi.fn(respuesta);
      await crear().recordarPass();
      expect(recordarPass).toHaveBeenCalledExactlyOnceWith({ correo: 'ana@correo.mx' });
      expect(alertas).toEqual([['Contraseña', 'La contraseña fue enviada a tu correo']]);
      expect(cerrada).toEqual([]);
    },
  );

  // Both calls are made before any reply exists, so the second one meets a send already in
  // progress.
  it('a double tap on "Confirmar" sends once, and the button waits for the reply', async () => {
    let responder: (r: unknown) => void = () => undefined;
    cambiarPass = vi.fn(() => new Promise((listo) => (responder = listo)));
    const pagina = crear();
    const primero = pagina.cambiarPassword();
    const segundo = pagina.cambiarPassword();
    expect(pagina.envio.enCurso()).toBe(true);
    // The store is read before the request goes out. `responder` is a no-op until the spy runs, so
    // answering earlier would leave the promise pending.
    await vi.waitFor(() => expect(cambiarPass).toHaveBeenCalled());
    responder({ status: 300 });
    await Promise.all([primero, segundo]);
    expect(cambiarPass).toHaveBeenCalledTimes(1);
    expect(pagina.envio.enCurso()).toBe(false);
  });

  // After a failure the typed passwords must still be in the form, so the user can go on without
  // retyping them.
  it.each(FALLAS_DE_LLAMADA)(
    'a reminder failed with %s is told, and the sheet stays',
    async (_caso, error) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      recordarPass = vi.fn(() => Promise.reject(error));
      const pagina = crear();
      await pagina.recordarPass();
      expect(alertas).toEqual([[...SIN_CONEXION]]);
      expect(cerrada).toEqual([]);
      expect(pagina.form.getRawValue()).toEqual({ passwordA: 'Anterior1', passwordN: 'Nueva2026' });
    },
  );
});
