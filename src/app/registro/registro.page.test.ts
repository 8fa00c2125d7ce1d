/*
 * Drives the last registration step of `RegistroPage` with fake services and no rendered template.
 * Each test decides what the server answers, builds a page that already holds four valid forms,
 * and calls `registrar`. The mocks record the outcome: `alertas` keeps every alert's arguments,
 * and `navegar` stands for both navigation directions. The password fields are then read back,
 * because they must survive an unconfirmed reply but not a started session.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { SocialSignIn } from '../native/social-login';
import { RegistroService } from '../services/registro.service';
import { StoreService } from '../services/store.service';
import { InicioSesionService } from '../shared/inicio-sesion.service';
import { paginaDeLlamadas } from '../shared/llamada.testing';
import { REGISTRO_SIN_CONFIRMAR } from '../shared/mensajes';
import { type BotonAlerta, PaginaService } from '../shared/pagina.service';
import { RegistroPage } from './registro.page';

describe('RegistroPage', () => {
  let guardar: ReturnType<typeof vi.fn>;
  let registrar: ReturnType<typeof vi.fn>;
  let alertas: unknown[][];
  let navegar: ReturnType<typeof vi.fn>;

  // Reads `guardar` when it runs, so a test must assign its reply before calling this; a later
  // assignment would not reach the provider.
  function crear(): RegistroPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: RegistroService, useValue: { guardar } },
        { provide: SocialSignIn, useValue: {} },
        { provide: StoreService, useValue: {} },
        { provide: InicioSesionService, useValue: { registrar } },
        {
          provide: PaginaService,
          useValue: {
            ...paginaDeLlamadas((...textos) => Promise.resolve(void alertas.push(textos))),
            // Comes after the spread so that this version is the one used; the button list lands
            // in `alertas` as the third argument.
            alertBotones: (...textos: unknown[]) => Promise.resolve(void alertas.push(textos)),
          },
        },
        { provide: NavController, useValue: { navigateForward: navegar, navigateBack: navegar } },
      ],
    });
    // The page calls `inject` in its field initialisers, which needs an injection context.
    // `ngOnInit` does not run here, so the empty sign-in and store fakes are enough.
    const pagina = TestBed.runInInjectionContext(() => new RegistroPage());
    pagina.pasos.nombre.setValue({ nombre: 'Ana', apellidos: 'López' });
    pagina.pasos.correo.setValue({ correo: 'ana@correo.mx' });
    pagina.pasos.celular.setValue({ celular: '5512345678' });
    // Both values must pass the password rule, or the page returns before it reaches `guardar`.
    pagina.pasos.password.setValue({ password: 'Vexo2026', password2: 'Vexo2026' });
    pagina.view.set(4);
    return pagina;
  }

  beforeEach(() => {
    alertas = [];
    navegar = vi.fn(() => Promise.resolve(true));
    registrar = vi.fn(() => Promise.resolve(true));
  });

  it('an empty reply says the account may exist and offers to sign in', async () => {
    guardar = vi.fn(() => Promise.resolve(undefined));
    const pagina = crear();
    await pagina.registrar();
    expect(alertas).toHaveLength(1);
    const [header, subheader, botones] = alertas[0] as [string, string, BotonAlerta[]];
    expect([header, subheader]).toEqual([...REGISTRO_SIN_CONFIRMAR]);
    expect(botones.map((b) => b.text)).toEqual(['Cancelar', 'Iniciar sesión']);
    expect(navegar).not.toHaveBeenCalled();
    // The fake alert presses nothing, so the test calls the second button's handler itself, as a
    // tap would.
    botones[1].handler?.();
    expect(navegar).toHaveBeenCalledExactlyOnceWith('/login');
    expect(registrar).not.toHaveBeenCalled();
    expect(pagina.pasos.password.getRawValue()).toEqual({ password: 'Vexo2026', password2: 'Vexo2026' });
  });

  it('empties both passwords once the session began', async () => {
    guardar = vi.fn(() => Promise.resolve({ status: 200, id_paciente: 42, token: 't' }));
    const pagina = crear();
    await pagina.registrar();
    expect(registrar).toHaveBeenCalledOnce();
    // The controls are non-nullable, so a reset gives back their initial empty text and not null.
    expect(pagina.pasos.password.getRawValue()).toEqual({ password: '', password2: '' });
  });

  it('a double tap on "Finalizar" sends once', async () => {
    let responder: (r: unknown) => void = () => undefined;
    // The promise stays open until `responder` is called, which keeps the first send pending while
    // the second tap arrives.
    guardar = vi.fn(() => new Promise((listo) => (responder = listo)));
    const pagina = crear();
    const fin = Promise.all([pagina.registrar(), pagina.registrar()]);
    expect(pagina.envio.enCurso()).toBe(true);
    responder({ status: 200, id_paciente: 42, token: 't' });
    await fin;
    expect(guardar).toHaveBeenCalledTimes(1);
  });
});
