import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';

import { AppComponent } from './app.component';
import { DeepLinks } from './native/deep-links';
import { Messaging } from './native/messaging';
import { PlatformInfo } from './native/platform-info';
import { SplashScreenControl } from './native/splash-screen';
import { StatusBarControl } from './native/status-bar';
import { SystemBrowser } from './native/system-browser';
import { PRIMERA_ENTRADA } from './primera-entrada';
import { PacienteService } from './services/paciente.service';
import { StoreService } from './services/store.service';
import type { Usuario } from './services/usuario';
import { HojasService } from './shared/hojas.service';
import { UsuarioMenuService } from './shared/usuario-menu.service';

const asentar = () => new Promise((listo) => setTimeout(listo));

describe('AppComponent start-up', () => {
  let diario: string[];
  let guardado: Usuario | null;
  let android: boolean;
  let responder: (respuesta: unknown) => void;
  let listar: ReturnType<typeof vi.fn>;
  let abrirExpediente: ReturnType<typeof vi.fn>;
  let navegar: ReturnType<typeof vi.fn>;
  let listoPlataforma: Promise<void>;
  let plataformaLista: () => void;
  let primeraEntrada: Promise<void>;

  function arrancar(): AppComponent {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PlatformInfo,
          useValue: {
            ready: () => {
              diario.push('ready');
              return listoPlataforma;
            },
            isAndroid: () => android,
          },
        },
        {
          provide: StatusBarControl,
          useValue: {
            setDefault: () => diario.push('barra: estilo'),
            setAndroidBackground: (color: string) => diario.push(`barra: fondo ${color}`),
          },
        },
        { provide: SplashScreenControl, useValue: { hide: () => diario.push('splash: ocultar') } },
        {
          provide: Messaging,
          useValue: { registerPush: () => diario.push('push'), logEvent: () => undefined },
        },
        {
          provide: DeepLinks,
          useValue: { links: new Observable(() => void diario.push('enlaces: suscrito')) },
        },
        { provide: SystemBrowser, useValue: { open: () => Promise.resolve() } },
        {
          provide: StoreService,
          useValue: {
            leerUsuario: () => {
              diario.push('leer VEXO');
              return Promise.resolve(guardado && structuredClone(guardado));
            },
            actualizarUsuario: (cambio: (u: Usuario | null) => Usuario | null) => {
              const nuevo = cambio(guardado);
              if (nuevo) guardado = nuevo;
              return Promise.resolve(nuevo);
            },
          },
        },
        { provide: PacienteService, useValue: { listar } },
        { provide: HojasService, useValue: { abrirExpediente } },
        { provide: Router, useValue: { navigateByUrl: navegar } },
        { provide: PRIMERA_ENTRADA, useValue: () => primeraEntrada },
      ],
    });
    return TestBed.runInInjectionContext(() => new AppComponent());
  }

  beforeEach(() => {
    listoPlataforma = new Promise((listo) => (plataformaLista = listo));
    primeraEntrada = Promise.resolve();
    diario = [];
    guardado = null;
    android = false;
    listar = vi.fn((peticion: unknown) => {
      diario.push(`listar ${JSON.stringify(peticion)}`);
      return new Promise((listo) => (responder = listo));
    });
    abrirExpediente = vi.fn(() => Promise.resolve(void diario.push('expediente')));
    navegar = vi.fn((url: string) => Promise.resolve(void diario.push(`ir ${url}`)));
  });

  it.each([
    [false, []],
    [true, ['barra: fondo #fff']],
  ])('on Android %s: waits for the platform, then runs its steps in order', async (enAndroid, fondo) => {
    android = enAndroid;
    arrancar();
    await asentar();
    expect(diario).toEqual(['ready']);
    plataformaLista();
    await asentar();
    expect(diario).toEqual([
      'ready',
      'barra: estilo',
      'splash: ocultar',
      'push',
      ...fondo,
      'leer VEXO',
      'enlaces: suscrito',
    ]);
    expect(listar).not.toHaveBeenCalled();
    expect(navegar).not.toHaveBeenCalled();
  });

  it('with a stored user: shows it, refreshes it, and goes to the 12-week plan before the answer', async () => {
    guardado = { id: 7, token: 't7', nombre: 'Ana', id_reto: '9', calorias_actual: 1500 };
    const app = arrancar();
    plataformaLista();
    await asentar();
    expect(diario.slice(-2)).toEqual(['ir /semanas', 'listar {"id":7}']);
    expect(app.user().nombre).toBe('Ana');

    responder({ paciente: { calorias_actual: 0, id_reto: 9, avatar: 'nueva.jpg' } });
    await asentar();
    expect(abrirExpediente).toHaveBeenCalledExactlyOnceWith({ tipo: 'editar' });
    expect(app.user().avatar).toBe('nueva.jpg');
    expect(guardado).toMatchObject({ calorias_actual: 0, avatar: 'nueva.jpg' });
  });

  it("sends the refresh once the first screen has entered, so that the screen's own refresh is shared", async () => {
    guardado = { id: 7, token: 't7', nombre: 'Ana', id_reto: '9' };
    let entrar: () => void = () => undefined;
    primeraEntrada = new Promise((listo) => (entrar = listo));
    const app = arrancar();
    plataformaLista();
    await asentar();
    expect(app.user().nombre).toBe('Ana');
    expect(navegar).toHaveBeenCalledExactlyOnceWith('/semanas');
    expect(listar).not.toHaveBeenCalled();
    entrar();
    await asentar();
    expect(listar).toHaveBeenCalledExactlyOnceWith({ id: 7 });
  });

  it('a calorie target in the answer opens no questionnaire', async () => {
    guardado = { id: 7, token: 't7' };
    arrancar();
    plataformaLista();
    await asentar();
    responder({ paciente: { calorias_actual: '1500' } });
    await asentar();
    expect(abrirExpediente).not.toHaveBeenCalled();
  });

  it('a refresh answered after a sign-out does nothing at all', async () => {
    guardado = { id: 7, token: 't7', nombre: 'Ana' };
    const app = arrancar();
    plataformaLista();
    await asentar();
    // The profile signs out while the refresh is in flight, and clears the menu's header.
    guardado = null;
    TestBed.inject(UsuarioMenuService).limpiar();
    responder({ paciente: { calorias_actual: 0, avatar: 'ana.jpg' } });
    await asentar();
    expect(abrirExpediente).not.toHaveBeenCalled();
    expect(app.user()).toEqual({});
    expect(guardado).toBeNull();
  });
});
