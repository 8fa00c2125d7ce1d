import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { Messaging } from '../native/messaging';
import { StatusBarControl } from '../native/status-bar';
import { RegistroService } from '../services/registro.service';
import { StoreService } from '../services/store.service';
import { HojasService } from '../shared/hojas.service';
import { ilegibleComoVacia, LlamadaService } from '../shared/llamada.service';
import { PaginaService } from '../shared/pagina.service';
import { TerminosPage } from './terminos.page';

describe('TerminosPage', () => {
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
              return this.conCarga(() => ilegibleComoVacia(llamada()));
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
