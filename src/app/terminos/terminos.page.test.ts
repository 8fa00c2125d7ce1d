import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { Messaging } from '../native/messaging';
import { StatusBarControl } from '../native/status-bar';
import { RegistroService } from '../services/registro.service';
import { StoreService } from '../services/store.service';
import { HojasService } from '../shared/hojas.service';
import { LlamadaService } from '../shared/llamada.service';
import { RESPUESTAS_NO_LEIDAS } from '../shared/llamada.testing';
import { PaginaService } from '../shared/pagina.service';
import { TerminosPage } from './terminos.page';

describe('TerminosPage', () => {
  function preparar(terminos: () => Promise<unknown>) {
    const navegar = vi.fn(() => Promise.resolve(true));
    const abrirExpediente = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        { provide: RegistroService, useValue: { terminos } },
        { provide: StoreService, useValue: { leerUsuario: () => Promise.resolve({ id: 7, token: 't' }) } },
        {
          provide: PaginaService,
          useValue: {
            actualizarIntercom: () => undefined,
            conLoader: <T>(llamada: () => Promise<T>) => llamada(),
            alert: () => Promise.resolve(),
          },
        },
        { provide: Messaging, useValue: { showCarousel: () => undefined } },
        { provide: HojasService, useValue: { abrirExpediente } },
        { provide: StatusBarControl, useValue: {} },
        { provide: NavController, useValue: { navigateRoot: navegar } },
      ],
    });
    return { pagina: TestBed.runInInjectionContext(() => new TerminosPage()), navegar, abrirExpediente };
  }

  it.each(RESPUESTAS_NO_LEIDAS)(
    '%s to "Aceptar" goes on to the questionnaire and home',
    async (_caso, terminos) => {
      const { pagina, navegar, abrirExpediente } = preparar(terminos);
      await pagina.terminos();
      expect(abrirExpediente).toHaveBeenCalledOnce();
      expect(navegar).toHaveBeenCalledExactlyOnceWith('/');
    },
  );

  it('a failed acceptance stays on the notice', async () => {
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { pagina, navegar, abrirExpediente } = preparar(() => Promise.reject(new Error('500')));
    await pagina.terminos();
    expect(abrirExpediente).not.toHaveBeenCalled();
    expect(navegar).not.toHaveBeenCalled();
    aviso.mockRestore();
  });

  it('a double tap on "Aceptar" records the acceptance once, and the button waits until it is done', async () => {
    let responder: (r: unknown) => void = () => undefined;
    const terminos = vi.fn(() => new Promise((listo) => (responder = listo)));
    const navegar = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        { provide: RegistroService, useValue: { terminos } },
        { provide: StoreService, useValue: { leerUsuario: () => Promise.resolve({ id: 7, token: 't' }) } },
        {
          provide: LlamadaService,
          useValue: {
            sinLeer(llamada: () => Promise<unknown>) {
              return this.conCarga(llamada);
            },
            conCarga: async (llamada: () => Promise<unknown>) => ({ ok: true, respuesta: await llamada() }),
          },
        },
        { provide: PaginaService, useValue: { actualizarIntercom: () => undefined } },
        { provide: Messaging, useValue: { showCarousel: () => undefined } },
        { provide: HojasService, useValue: { abrirExpediente: () => Promise.resolve() } },
        { provide: StatusBarControl, useValue: {} },
        { provide: NavController, useValue: { navigateRoot: navegar } },
      ],
    });
    const pagina = TestBed.runInInjectionContext(() => new TerminosPage());
    const primero = pagina.terminos();
    const segundo = pagina.terminos();
    expect(pagina.envio.enCurso()).toBe(true);
    await vi.waitFor(() => expect(terminos).toHaveBeenCalled());
    responder(undefined);
    await Promise.all([primero, segundo]);
    expect(terminos).toHaveBeenCalledExactlyOnceWith({ id: 7 });
    expect(navegar).toHaveBeenCalledExactlyOnceWith('/');
    expect(pagina.envio.enCurso()).toBe(false);
  });
});
