/*
 * Checks how TerminosPage.terminos ends after an unreadable answer, a failed call and a double
 * tap. Each test gets its page from preparar, which replaces most injected services with stubs,
 * takes the registration call as a parameter and hands back the spies. LlamadaService is not
 * stubbed, so it decides itself how each outcome counts.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { Messaging } from '../native/messaging';
import { StatusBarControl } from '../native/status-bar';
import { RegistroService } from '../services/registro.service';
import { StoreService } from '../services/store.service';
import { HojasService } from '../shared/hojas.service';
import { FALLAS_DE_LLAMADA, RESPUESTAS_NO_LEIDAS, paginaDeLlamadas } from '../shared/llamada.testing';
import { SIN_CONEXION } from '../shared/mensajes';
import { PaginaService } from '../shared/pagina.service';
import { TerminosPage } from './terminos.page';

describe('TerminosPage', () => {
  function preparar(terminos: () => Promise<unknown>) {
    const navegar = vi.fn(() => Promise.resolve(true));
    const abrirExpediente = vi.fn(() => Promise.resolve());
    const alertas: string[][] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: RegistroService, useValue: { terminos } },
        { provide: StoreService, useValue: { leerUsuario: () => Promise.resolve({ id: 7, token: 't' }) } },
        {
          provide: PaginaService,
          useValue: {
            ...paginaDeLlamadas((...textos) => Promise.resolve(void alertas.push(textos))),
            actualizarIntercom: () => undefined,
          },
        },
        { provide: Messaging, useValue: { showCarousel: () => undefined } },
        { provide: HojasService, useValue: { abrirExpediente } },
        { provide: StatusBarControl, useValue: {} },
        { provide: NavController, useValue: { navigateRoot: navegar } },
      ],
    });
    // The page calls inject() in its field initialisers, so it must be built inside an injection
    // context. ngOnInit does not run here, so terminos reads the user itself.
    const pagina = TestBed.runInInjectionContext(() => new TerminosPage());
    return { pagina, navegar, abrirExpediente, alertas };
  }

  it.each(RESPUESTAS_NO_LEIDAS)(
    '%s to "Aceptar" goes on to the questionnaire and home',
    async (_caso, terminos) => {
      const { pagina, navegar, abrirExpediente, alertas } = preparar(terminos);
      await pagina.terminos();
      expect(abrirExpediente).toHaveBeenCalledOnce();
      expect(navegar).toHaveBeenCalledExactlyOnceWith('/');
      expect(alertas).toEqual([]);
    },
  );

  it.each(FALLAS_DE_LLAMADA)(
    'an acceptance failed with %s is told and stays on the notice',
    async (_caso, error) => {
      const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { pagina, navegar, abrirExpediente, alertas } = preparar(() => Promise.reject(error));
      await pagina.terminos();
      // Each alert is kept as the array of its texts, so this demands exactly one alert.
      expect(alertas).toEqual([[...SIN_CONEXION]]);
      expect(abrirExpediente).not.toHaveBeenCalled();
      expect(navegar).not.toHaveBeenCalled();
      aviso.mockRestore();
    },
  );

  it('a double tap on "Aceptar" records the acceptance once, and the button waits until it is done', async () => {
    // Keeps the promise's resolve function, so the test chooses when the answer arrives.
    let responder: (r: unknown) => void = () => undefined;
    const terminos = vi.fn(() => new Promise((listo) => (responder = listo)));
    const { pagina, navegar } = preparar(terminos);
    const primero = pagina.terminos();
    const segundo = pagina.terminos();
    expect(pagina.envio.enCurso()).toBe(true);
    // The page awaits the store before it calls the service. Answering earlier would run the
    // initial no-op and leave the promise pending for good.
    await vi.waitFor(() => expect(terminos).toHaveBeenCalled());
    responder(undefined);
    await Promise.all([primero, segundo]);
    expect(terminos).toHaveBeenCalledExactlyOnceWith({ id: 7 });
    expect(navegar).toHaveBeenCalledExactlyOnceWith('/');
    expect(pagina.envio.enCurso()).toBe(false);
  });
});
