/*
 * Exercises `PaginaService` against fake Ionic controllers, covering alerts, the shared loading
 * overlay with its input block, the side menu, the Intercom update and the system browser. The
 * fakes record what is asked of them in order, and a controller can hold back the creation of an
 * overlay so that a test can act while it is pending. The input block is checked in the real test
 * document, so those tests add their own elements and remove them afterwards. Much of the file is
 * about timing: what must happen within the call itself, what may come later, and what must not be
 * waited for.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';

import { plataformaFalsaProviders } from '../native/fake/plataforma-falsa';
import { RegistroLlamadas } from '../native/fake/registro';
import { IntercomService } from '../services/intercom.service';
import { MenuLateralService } from './menu-lateral.service';
import { CLASE_BLOQUEO, CLASE_CARGA, PaginaService } from './pagina.service';

/** An overlay as the controllers hand it out: present and dismiss, which report their order. */
class Overlay {
  presentado = false;
  /** As the overlay reads it when it has appeared (to take the focus) and when it closes. */
  keyboardClose: unknown;
  /**
   * Snapshots of `keyboardClose` taken while appearing and while closing, because the code under
   * test may change the live value in between.
   */
  keyboardCloseAlAparecer: unknown;
  cerradoConKeyboardClose: unknown;
  cerrado = false;
  /** Taken out of the document without ever being shown. */
  quitado = false;
  /** What happens on the page while the overlay appears, before its "did present" event. */
  mientrasAparece?: () => void;
  readonly ownerDocument = document;
  /**
   * Holds one listener per event name; registering another for the same event replaces it.
   */
  private readonly oyentes = new Map<string, () => void>();
  constructor(
    readonly opciones: Record<string, unknown>,
    private readonly diario: string[],
    private readonly nombre: string,
  ) {
    // Starts from the creation option, as a live property that can be changed on the overlay
    // afterwards.
    this.keyboardClose = opciones['keyboardClose'];
  }

  addEventListener(evento: string, oyente: () => void): void {
    this.oyentes.set(evento, oyente);
  }

  /**
   * Answers false for everything, so no focused element ever counts as being inside the overlay.
   */
  contains(): boolean {
    return false;
  }

  /**
   * The order matters: the page's hook runs first, then the "did present" listener, and only then
   * is `keyboardClose` copied. A listener reacting to where the hook left the focus can therefore
   * still change the value that is recorded.
   */
  present(): Promise<void> {
    this.diario.push(`present ${this.nombre}`);
    this.presentado = true;
    this.mientrasAparece?.();
    this.oyentes.get('ionLoadingDidPresent')?.();
    this.keyboardCloseAlAparecer = this.keyboardClose;
    return Promise.resolve();
  }

  remove(): void {
    this.diario.push(`remove ${this.nombre}`);
    this.quitado = true;
  }

  dismiss(): Promise<boolean> {
    this.diario.push(`dismiss ${this.nombre}`);
    this.cerradoConKeyboardClose = this.keyboardClose;
    // True only for the first dismissal of a shown overlay. `cerrado` is set in any case, so on an
    // overlay never presented it tells that a dismissal was asked for, not that anything left the
    // screen.
    const cerro = this.presentado && !this.cerrado;
    this.cerrado = true;
    return Promise.resolve(cerro);
  }
}

/** A controller whose `create` resolves when the test lets it, as a lazily loaded overlay does. */
class ControladorFalso {
  readonly creados: Overlay[] = [];
  readonly diario: string[] = [];
  private pendientes: (() => void)[] = [];
  /**
   * While true, `create` returns promises that stay pending until `soltar` is called.
   */
  retener = false;

  create = vi.fn((opciones: Record<string, unknown>) => {
    // Overlays are named by order of creation, starting at 1, which is where diary entries such as
    // `dismiss 1` come from. Each is listed in `creados` even while its promise is held, so a test
    // can prepare it before the service receives it.
    const overlay = new Overlay(opciones, this.diario, String(this.creados.length + 1));
    this.creados.push(overlay);
    if (!this.retener) return Promise.resolve(overlay);
    return new Promise<Overlay>((listo) => this.pendientes.push(() => listo(overlay)));
  });

  soltar(): void {
    // `splice(0)` empties the list as it hands it over, so each held creation is released once.
    // `retener` stays as it was, and later creations are held too.
    this.pendientes.splice(0).forEach((listo) => listo());
  }
}

/**
 * A timer fires after the promise callbacks already queued, so awaiting this lets chains of
 * resolved promises finish. Work still held by a fake stays pending.
 */
const asentar = () => new Promise((listo) => setTimeout(listo));

describe('PaginaService', () => {
  let alertas: ControladorFalso;
  let cargas: ControladorFalso;
  let menus: {
    diario: string[];
    enable: (activo: boolean, id: string) => Promise<void>;
    open: (id: string) => Promise<void>;
  };
  let intercom: { intercom: ReturnType<typeof vi.fn> };
  let pagina: PaginaService;

  beforeEach(() => {
    alertas = new ControladorFalso();
    cargas = new ControladorFalso();
    const diario: string[] = [];
    menus = {
      diario,
      // `push` returns the new length; `void` discards it so that the promise resolves with
      // nothing, as the declared type asks.
      enable: (activo, id) => Promise.resolve(void diario.push(`enable ${activo} ${id}`)),
      open: (id) => Promise.resolve(void diario.push(`open ${id}`)),
    };
    intercom = { intercom: vi.fn(() => Promise.resolve(undefined)) };
    TestBed.configureTestingModule({
      providers: [
        ...plataformaFalsaProviders(),
        { provide: AlertController, useValue: alertas },
        { provide: LoadingController, useValue: cargas },
        { provide: MenuController, useValue: menus },
        { provide: IntercomService, useValue: intercom },
      ],
    });
    pagina = TestBed.inject(PaginaService);
  });

  describe('alert', () => {
    // The button is spread as an optional third argument: the empty array passes none and expects
    // `OK`, while `['Ok']` passes its own text through unchanged.
    it.each([
      [[], 'OK'],
      [['Ok'], 'Ok'],
    ])('shows one button, "OK" unless told, with the header and sub-header', async (boton, texto) => {
      await pagina.alert('¡Oops!', 'Este correo ya esta registrado, intenta con otro correo', ...boton);
      expect(alertas.create).toHaveBeenCalledWith({
        header: '¡Oops!',
        subHeader: 'Este correo ya esta registrado, intenta con otro correo',
        buttons: [texto],
      });
      expect(alertas.creados[0].presentado).toBe(true);
    });

    // Nothing dismisses the first alert here, so a version of `alert` that waited for the button
    // would never reach the second one.
    it('resolves once shown, so two alerts in a row stack, each with its own button', async () => {
      await pagina.alert('Uno', 'primero');
      await pagina.alert('Dos', 'segundo');
      expect(alertas.creados.map((a) => [a.opciones['header'], a.presentado, a.cerrado])).toEqual([
        ['Uno', true, false],
        ['Dos', true, false],
      ]);
    });

    it('never rejects when the alert cannot be made', async () => {
      alertas.create.mockRejectedValueOnce(new Error('sin overlay'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(pagina.alert('a', 'b')).resolves.toBeUndefined();
      vi.restoreAllMocks();
    });
  });

  describe('presentLoader', () => {
    it('shows a crescent spinner in the iOS look, with no text, that takes no input and does not animate', async () => {
      // The handle comes back at once, before any overlay exists; the wait that follows lets
      // creation and presentation happen.
      const carga = pagina.presentLoader();
      await asentar();
      expect(cargas.create).toHaveBeenCalledWith({
        spinner: 'crescent',
        mode: 'ios',
        backdropDismiss: false,
        keyboardClose: true,
        animated: false,
        cssClass: CLASE_CARGA,
      });
      expect(cargas.creados[0].opciones['message']).toBeUndefined();
      expect(cargas.creados[0].presentado).toBe(true);
      await carga.dismiss();
      expect(cargas.creados[0].cerrado).toBe(true);
    });

    it('closes without touching the focus, which a sheet opened over it may hold', async () => {
      const carga = pagina.presentLoader();
      await asentar();
      await carga.dismiss();
      expect(cargas.creados[0].cerrado).toBe(true);
      // The overlay was created with `keyboardClose` true, so reading false at dismissal shows
      // that it was switched off in between.
      expect(cargas.creados[0].cerradoConKeyboardClose).toBe(false);
    });

    it.each([
      ['takes the focus when nothing holds it', false, true],
      ['leaves the focus in a field of a sheet opened over it while it appeared', true, false],
    ])('once shown, it %s', async (_caso, enfocarCampo, tomaElFoco) => {
      const campo = document.body.appendChild(document.createElement('input'));
      cargas.retener = true;
      const carga = pagina.presentLoader();
      await asentar();
      // Creation is held so that this hook can be installed before `present` runs. With
      // `enfocarCampo` true the input gets the focus in the middle of appearing, and
      // `keyboardCloseAlAparecer` must then be false; with no field focused it stays true.
      cargas.creados[0].mientrasAparece = () => enfocarCampo && campo.focus();
      cargas.soltar();
      await asentar();
      expect(cargas.creados[0].presentado).toBe(true);
      expect(cargas.creados[0].keyboardCloseAlAparecer).toBe(tomaElFoco);
      await carga.dismiss();
      campo.remove();
    });

    it('closed before its code arrived, it makes no overlay at all', async () => {
      // Opened and closed in the same turn, with no await between. The wait after it gives a late
      // creation the chance to show itself before `create` is checked.
      const cerrada = pagina.presentLoader().dismiss();
      await cerrada;
      await asentar();
      expect(cargas.create).not.toHaveBeenCalled();
    });

    it('closed before it finished appearing, it never stays on screen', async () => {
      cargas.retener = true;
      const carga = pagina.presentLoader();
      // The overlay's code loads first; its creation is then still pending when the close comes.
      await vi.waitFor(() => expect(cargas.create).toHaveBeenCalledTimes(1));
      // The close is requested but not awaited yet: its promise may depend on the held creation,
      // so awaiting it before `soltar` could block the test.
      const cerrada = carga.dismiss();
      cargas.soltar();
      await cerrada;
      const [overlay] = cargas.creados;
      // An overlay never shown cannot be dismissed: it is taken out of the document instead.
      expect(overlay.presentado).toBe(false);
      expect(overlay.quitado).toBe(true);
    });

    it('calls that overlap share one overlay, closed when the last of them closes it', async () => {
      const lista = pagina.presentLoader();
      const pestanas = pagina.presentLoader();
      await asentar();
      expect(cargas.creados).toHaveLength(1);
      await lista.dismiss();
      // The repeated close of the same handle must not count for the other one. If every `dismiss`
      // call lowered a count of two, this line would bring it to zero and close the overlay while
      // `pestanas` still needs it.
      await lista.dismiss();
      expect(cargas.creados[0].cerrado).toBe(false);
      await pestanas.dismiss();
      expect(cargas.creados[0].cerrado).toBe(true);
      // The next call after that gets an overlay of its own.
      const siguiente = pagina.presentLoader();
      await asentar();
      expect(cargas.creados).toHaveLength(2);
      expect(cargas.creados[1].presentado).toBe(true);
      await siguiente.dismiss();
    });

    it('can be closed twice', async () => {
      const carga = pagina.presentLoader();
      await asentar();
      await carga.dismiss();
      await expect(carga.dismiss()).resolves.toBeUndefined();
      expect(cargas.creados).toHaveLength(1);
    });

    it('never rejects when the overlay cannot be made', async () => {
      cargas.create.mockRejectedValueOnce(new Error('sin overlay'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(pagina.presentLoader().dismiss()).resolves.toBeUndefined();
      vi.restoreAllMocks();
    });
  });

  describe('the input block of presentLoader', () => {
    /** The blocks laid over the screen now, wherever they are. */
    const bloqueos = () => Array.from(document.querySelectorAll<HTMLElement>(`.${CLASE_BLOQUEO}`));
    let app: HTMLElement;

    // Gives the block an `ion-app` root to be placed in; the last test of this group removes it to
    // check the fallback.
    beforeEach(() => {
      app = document.body.appendChild(document.createElement('ion-app'));
    });

    afterEach(() => {
      app.remove();
      // Blocks can also lie directly in the body, where removing the app root does not reach them.
      bloqueos().forEach((b) => b.remove());
    });

    it('is laid over the screen in the call itself, before the overlay is even made', async () => {
      cargas.retener = true;
      const carga = pagina.presentLoader();
      // No await in between: a touch that follows the tap at once already meets the block.
      expect(bloqueos()).toHaveLength(1);
      expect(bloqueos()[0].parentElement).toBe(app);
      expect(cargas.create).not.toHaveBeenCalled();
      await carga.dismiss();
      // Releases any creation still held, and the wait lets its effects end before the next test
      // starts.
      cargas.soltar();
      await asentar();
    });

    // The block takes the highest z-index among the open overlays: 20003 and 20007 give 20007, and
    // with none open it is 20000. It only equals the top overlay, so its later place in the
    // document is what puts it above.
    it.each([
      ['no overlay open', [], '20000'],
      ['the sheet that made the call, and an alert over it', ['20003', '20007'], '20007'],
    ])('with %s, it lies over all of them, last in the document', async (_caso, alturas, esperada) => {
      const abiertos = alturas.map((altura) => {
        const overlay = app.appendChild(document.createElement('ion-modal'));
        overlay.style.zIndex = altura;
        return overlay;
      });
      // Added after the overlays so that being last in the app is a separate condition from merely
      // following them.
      app.appendChild(document.createElement('ion-router-outlet'));
      const carga = pagina.presentLoader();
      const [bloqueo] = bloqueos();
      expect(bloqueo.style.zIndex).toBe(esperada);
      expect(app.lastElementChild).toBe(bloqueo);
      // `compareDocumentPosition` returns a bit mask, and the tested bit is set when the block
      // comes after the overlay. With no overlays `every` is true at once, and the other two
      // checks decide.
      expect(
        abiertos.every((o) => o.compareDocumentPosition(bloqueo) & Node.DOCUMENT_POSITION_FOLLOWING),
      ).toBe(true);
      await carga.dismiss();
      await asentar();
    });

    it('goes at the moment the call closes the overlay, while the overlay is still being made', async () => {
      cargas.retener = true;
      const carga = pagina.presentLoader();
      await vi.waitFor(() => expect(cargas.create).toHaveBeenCalledTimes(1));
      const cerrada = carga.dismiss();
      // Read before `cerrada` is awaited and while creation is still held, so the block has to be
      // removed within the `dismiss` call itself.
      expect(bloqueos()).toEqual([]);
      cargas.soltar();
      await cerrada;
      expect(cargas.creados[0].quitado).toBe(true);
    });

    it.each([
      ['is shown', () => undefined],
      ['cannot be made', () => void cargas.create.mockRejectedValueOnce(new Error('sin overlay'))],
    ])('goes when it is closed after the overlay %s', async (_caso, preparar) => {
      preparar();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const carga = pagina.presentLoader();
      await asentar();
      // The block is still there even when creation has failed: it belongs to the caller's handle,
      // not to the overlay, and waits for the handle to be closed.
      expect(bloqueos()).toHaveLength(1);
      await carga.dismiss();
      expect(bloqueos()).toEqual([]);
      vi.restoreAllMocks();
    });

    // The first close leaves one block in place because `pestanas` is still open; screen input
    // stays blocked until both handles are closed.
    it('calls that overlap share one block, which goes with the last of them', async () => {
      const lista = pagina.presentLoader();
      const pestanas = pagina.presentLoader();
      expect(bloqueos()).toHaveLength(1);
      await lista.dismiss();
      expect(bloqueos()).toHaveLength(1);
      await pestanas.dismiss();
      expect(bloqueos()).toEqual([]);
    });

    it('a handle closed twice never lifts the block of a later call', async () => {
      const primera = pagina.presentLoader();
      await primera.dismiss();
      const segunda = pagina.presentLoader();
      const [bloqueo] = bloqueos();
      await primera.dismiss();
      // Compares the element itself and not just the count, so removing the second call's block
      // and laying a new one would fail as well.
      expect(bloqueos()).toEqual([bloqueo]);
      await segunda.dismiss();
      expect(bloqueos()).toEqual([]);
    });

    it('without an app root it lies over the page body', async () => {
      // Removed before the loader is asked for, so no app root is found; the removal repeated in
      // `afterEach` then does nothing.
      app.remove();
      const carga = pagina.presentLoader();
      expect(bloqueos().map((b) => b.parentElement)).toEqual([document.body]);
      await carga.dismiss();
      await asentar();
    });
  });

  describe('conLoader', () => {
    /** Resolves once the overlay is on screen, for a call that answers after it appeared. */
    const mostrada = () => vi.waitFor(() => expect(cargas.creados[0]?.presentado).toBe(true));

    /** An overlay whose closing never ends, as one still leaving the screen. */
    const sinFinDeCierre = () => {
      const overlay = cargas.creados[0];
      // The replacement still writes to the diary but never settles, so anything that awaited this
      // dismissal would hang.
      overlay.dismiss = () => {
        cargas.diario.push('dismiss 1');
        return new Promise<boolean>(() => undefined);
      };
    };

    it.each([
      ['answers', () => Promise.resolve({ status: 200 }), { respuesta: { status: 200 } }],
      ['fails', () => Promise.reject(new Error('HTTP 500')), { error: new Error('HTTP 500') }],
    ])(
      'when the call %s, closes the overlay and goes on without waiting for it to be gone',
      async (_caso, contestar, esperado) => {
        // The call answers only once the overlay is visible and its dismissal has been made
        // endless. Getting a result at all therefore shows that `conLoader` does not wait for the
        // closing. Both outcomes are wrapped in an object, so that one comparison serves the reply
        // and the error, which must reach the caller unchanged.
        const resultado = await pagina
          .conLoader(async () => {
            await mostrada();
            sinFinDeCierre();
            return contestar();
          })
          .then(
            (respuesta) => ({ respuesta }),
            (error: unknown) => ({ error }),
          );
        expect(resultado).toEqual(esperado);
        // Waited for separately, since the result may arrive before the overlay is told to close.
        await vi.waitFor(() => expect(cargas.diario).toContain('dismiss 1'));
      },
    );

    it('a quick answer leaves no overlay behind', async () => {
      await expect(pagina.conLoader(async () => 7)).resolves.toBe(7);
      await asentar();
      // Passes whether the overlay was never made or was shown and then closed; only one still on
      // screen fails.
      expect(cargas.creados.filter((c) => c.presentado && !c.cerrado)).toEqual([]);
    });
  });

  it('openFirst enables the menu "first" before opening it', async () => {
    await pagina.openFirst();
    expect(menus.diario).toEqual(['enable true first', 'open first']);
  });

  it('openFirst waits until the root component has placed the menu', async () => {
    // The promise executor runs at once and stores its resolver here, so `colocar` can finish the
    // placing later from the test body.
    let colocar: () => void = () => undefined;
    const colocado = new Promise<void>((listo) => (colocar = listo));
    TestBed.inject(MenuLateralService).alColocar(() => {
      menus.diario.push('colocar');
      return colocado;
    });
    const abierto = pagina.openFirst();
    await asentar();
    // With the placing still pending, only its start is in the diary; enabling or opening the menu
    // at this point would add entries.
    expect(menus.diario).toEqual(['colocar']);
    colocar();
    await abierto;
    expect(menus.diario).toEqual(['colocar', 'enable true first', 'open first']);
  });

  describe('actualizarIntercom', () => {
    it('sends the patient id without waiting for the answer', async () => {
      let responder: (valor: undefined) => void = () => undefined;
      intercom.intercom.mockReturnValue(new Promise((listo) => (responder = listo)));
      // Returns nothing rather than a promise, so a caller has nothing to wait on. The service's
      // answer is still pending here and is given only at the end of the test.
      expect(pagina.actualizarIntercom(42)).toBeUndefined();
      await asentar();
      expect(intercom.intercom).toHaveBeenCalledWith({ id_paciente: 42 });
      responder(undefined);
    });

    // The two cases need separate handling: a rejection arrives through the returned promise,
    // while a throw happens before there is any promise to attach a handler to. Both must end in
    // the same debug message.
    it.each([
      ['rejects', () => Promise.reject(new Error('HTTP 500'))],
      [
        'throws',
        () => {
          throw new Error('sin servicio');
        },
      ],
    ])('swallows a call that %s, leaving no unhandled rejection', async (_caso, respuesta) => {
      intercom.intercom.mockImplementation(respuesta);
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      expect(() => pagina.actualizarIntercom('42')).not.toThrow();
      await asentar();
      expect(console.debug).toHaveBeenCalledWith('actualizarIntercom:', expect.any(Error));
      vi.restoreAllMocks();
    });
  });

  // The fake platform records the call instead of opening anything, and the full comparison also
  // shows that the address is passed on unchanged and only once.
  it('openURL opens the address in the system browser', async () => {
    await pagina.openURL('https://ayuda.vexo.example/');
    expect(TestBed.inject(RegistroLlamadas).llamadas('SystemBrowser')).toEqual([
      { servicio: 'SystemBrowser', metodo: 'open', args: ['https://ayuda.vexo.example/'] },
    ]);
  });
});
