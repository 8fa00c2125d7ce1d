/*
 * Runs the weigh-in page class without its template, over fake services, and checks how a weigh-in
 * is stepped through, validated and sent. `crear` builds the page on step 1 with the required
 * measures already filled in, so a test can go straight to saving or replace a measure first. The
 * call service is not among the fakes, so loading and failures run through its own code and show
 * up in the fake `alert`.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { StatusBarControl } from '../native/status-bar';
import { PesajeService } from '../services/pesaje.service';
import type { Diferencia } from '../services/pesaje.types';
import { StoreService } from '../services/store.service';
import { AyudaService } from '../shared/ayuda.service';
import { FotoService } from '../shared/foto.service';
import { HojasService } from '../shared/hojas.service';
import { FALLAS_DE_LLAMADA, RESPUESTAS_NO_LEIDAS, paginaDeLlamadas } from '../shared/llamada.testing';
import { SIN_CONEXION } from '../shared/mensajes';
import { PaginaService } from '../shared/pagina.service';
import { PesajePage } from './pesaje.page';

/**
 * `token` and `genero` must not reach the server with the weigh-in: the match on `guardar` below
 * fails if either is added to the record.
 */
const USUARIO = { id: 41, token: 't', id_reto: 5, tipo_plan: 'semiPersonalizado', genero: 'Mujer' };

/** `diferencia` null: a save reply without one. */
function crear(diferencia: Partial<Diferencia> | null = { peso: -0.5, peso1: 70, peso2: 70.5 }) {
  // Both calls succeed by default. A test queues a failure with `mockRejectedValueOnce`, and once
  // the queue is used up this default applies again.
  const microinteraccion = vi.fn().mockResolvedValue({});
  const guardar = vi.fn().mockResolvedValue(diferencia ? { diferencia } : {});
  const dismiss = vi.fn().mockResolvedValue(true);
  const abrirResultadoPesaje = vi.fn().mockResolvedValue(undefined);
  const alert = vi.fn((..._textos: string[]) => Promise.resolve());
  const actualizarIntercom = vi.fn();
  // One shared list keeps the order of the status bar changes, which two separate mocks would not
  // show directly.
  const estadosBarra: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: { dismiss } },
      { provide: StoreService, useValue: { leerUsuario: () => Promise.resolve(USUARIO) } },
      { provide: PesajeService, useValue: { microinteraccion, guardar } },
      {
        provide: PaginaService,
        useValue: { ...paginaDeLlamadas(alert), actualizarIntercom, openURL: vi.fn() },
      },
      { provide: AyudaService, useValue: { carruselUnaVez: vi.fn().mockResolvedValue(undefined) } },
      { provide: FotoService, useValue: {} },
      { provide: HojasService, useValue: { abrirResultadoPesaje } },
      {
        provide: StatusBarControl,
        useValue: {
          setDefault: () => estadosBarra.push('default'),
          setBlackOpaque: () => estadosBarra.push('negro'),
        },
      },
    ],
  });
  // The page's fields call `inject`, so it has to be created inside an injection context. No
  // component is rendered, hence `ngOnInit` is called by hand.
  const pagina = TestBed.runInInjectionContext(() => new PesajePage());
  pagina.ngOnInit();
  // Muscle and fat stay empty, and are therefore absent from the record expected in the tests.
  pagina.form.patchValue({ peso: '70', cintura: '80', cadera: '99', perimetro: '85' });
  return {
    pagina,
    microinteraccion,
    guardar,
    dismiss,
    abrirResultadoPesaje,
    alert,
    actualizarIntercom,
    estadosBarra,
  };
}

describe('the end of a weigh-in', () => {
  it('without a face shows the alert and sends nothing', async () => {
    const { pagina, microinteraccion, guardar, alert } = crear();
    await pagina.guardarMicro();
    expect(alert).toHaveBeenCalledWith('¡Oops!', 'Es necesario elegir una opción');
    expect(microinteraccion).not.toHaveBeenCalled();
    expect(guardar).not.toHaveBeenCalled();
  });

  it('sends the mood, then the record with the user fields, closes with "cerrar" and updates the messaging data', async () => {
    const { pagina, microinteraccion, guardar, dismiss, actualizarIntercom, estadosBarra } = crear();
    pagina.elegir(2);
    await pagina.guardarMicro();
    expect(microinteraccion).toHaveBeenCalledWith({
      tema: 'Motivacion',
      respuesta: 2,
      id_usuario: 41,
      id_reto: 5,
      num: 1,
    });
    expect(guardar).toHaveBeenCalledWith({
      peso: '70',
      cintura: '80',
      cadera: '99',
      perimetro: '85',
      id: 41,
      id_reto: 5,
      tipo_plan: 'semiPersonalizado',
    });
    // The matchers above say nothing about the order between two mocks, so their call counters,
    // which run across mocks, are compared.
    expect(microinteraccion.mock.invocationCallOrder[0]).toBeLessThan(guardar.mock.invocationCallOrder[0]!);
    expect(dismiss).toHaveBeenCalledWith({ dismissed: true, tipo: 'cerrar' });
    expect(actualizarIntercom).toHaveBeenCalledWith(41);
    // 'negro' comes from `ngOnInit` and 'default' from `regresar` when the wizard closes.
    expect(estadosBarra).toEqual(['negro', 'default']);
  });

  // The sheet opens from a loss of 0.1 kg on: -0.1 opens it, -0.099 does not. The change may also
  // arrive as text, and with a null change or no `diferencia` the wizard still closes.
  it.each([
    [{ peso: -0.1, peso1: 70, peso2: 70.1 }, true],
    [{ peso: '-0.100', peso1: 70, peso2: 70.1 }, true],
    [{ peso: -2.5, peso1: 70, peso2: 72.5 }, true],
    [{ peso: -0.099, peso1: 70, peso2: 70.099 }, false],
    [{ peso: 0, peso1: 70, peso2: 70 }, false],
    [{ peso: 1.2, peso1: 71.2, peso2: 70 }, false],
    [{ peso: null as unknown as number, peso1: 70, peso2: 70 }, false],
    [null, false],
  ])('with the change %j the result sheet opens: %s', async (diferencia, abre) => {
    const { pagina, abrirResultadoPesaje, dismiss } = crear(diferencia);
    pagina.elegir(4);
    await pagina.guardarMicro();
    expect(dismiss).toHaveBeenCalledWith({ dismissed: true, tipo: 'cerrar' });
    if (abre) expect(abrirResultadoPesaje).toHaveBeenCalledWith(diferencia);
    else expect(abrirResultadoPesaje).not.toHaveBeenCalled();
  });

  it('after a failed save, the retry sends the accepted mood no more, and a new face again', async () => {
    // Console warnings are muted while calls fail, and restored at the end for the tests that
    // follow.
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { pagina, microinteraccion, guardar, dismiss, alert } = crear();
    // Two saves fail and the third gets the default reply. The first tap sends mood 6, the second
    // skips it because 6 was accepted, and the third sends 1 because the face changed: two moods,
    // three saves, one closing.
    guardar.mockRejectedValueOnce(new Error('500')).mockRejectedValueOnce(new Error('500'));
    pagina.elegir(6);
    await pagina.guardarMicro();
    expect(alert).toHaveBeenCalledExactlyOnceWith(...SIN_CONEXION);
    expect(dismiss).not.toHaveBeenCalled();
    await pagina.guardarMicro();
    expect(microinteraccion).toHaveBeenCalledTimes(1);
    pagina.elegir(1);
    await pagina.guardarMicro();
    expect(microinteraccion.mock.calls.map(([r]) => r.respuesta)).toEqual([6, 1]);
    expect(guardar).toHaveBeenCalledTimes(3);
    expect(dismiss).toHaveBeenCalledTimes(1);
    aviso.mockRestore();
  });

  // The page needs nothing from the mood's reply, so one that cannot be read still counts as
  // accepted and the weigh-in follows without an alert.
  it.each(RESPUESTAS_NO_LEIDAS)('%s to the mood sends the weigh-in', async (_caso, respuesta) => {
    const { pagina, microinteraccion, guardar, alert } = crear();
    microinteraccion.mockImplementationOnce(respuesta);
    pagina.elegir(4);
    await pagina.guardarMicro();
    expect(guardar).toHaveBeenCalledOnce();
    expect(alert).not.toHaveBeenCalled();
  });

  // Unlike an unread reply, a failed call stops the sequence, and the wizard stays open for
  // another try.
  it.each(FALLAS_DE_LLAMADA)(
    'a mood answer failed with %s is told and sends no weigh-in',
    async (_caso, error) => {
      const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { pagina, microinteraccion, guardar, alert, dismiss } = crear();
      microinteraccion.mockRejectedValueOnce(error);
      pagina.elegir(4);
      await pagina.guardarMicro();
      // Restored before the assertions, so that a failing one does not leave the console muted.
      aviso.mockRestore();
      expect(alert).toHaveBeenCalledExactlyOnceWith(...SIN_CONEXION);
      expect(guardar).not.toHaveBeenCalled();
      expect(dismiss).not.toHaveBeenCalled();
    },
  );

  it('two taps at once send once', async () => {
    const { pagina, microinteraccion, guardar } = crear();
    pagina.elegir(4);
    // The second call starts before the first has settled and finds `enviando` already true.
    await Promise.all([pagina.guardarMicro(), pagina.guardarMicro()]);
    expect(microinteraccion).toHaveBeenCalledTimes(1);
    expect(guardar).toHaveBeenCalledTimes(1);
  });

  it('the back chevron of step 1 closes with "regresar"; on later steps it goes one back', async () => {
    const { pagina, dismiss } = crear();
    // Step 1 lets the page move on because `crear` has typed a weight.
    pagina.siguiente();
    expect(pagina.view()).toBe(2);
    await pagina.atras();
    expect(pagina.view()).toBe(1);
    expect(dismiss).not.toHaveBeenCalled();
    await pagina.atras();
    expect(dismiss).toHaveBeenCalledWith({ dismissed: true, tipo: 'regresar' });
  });
});

describe('a measure outside what a person can measure', () => {
  // The decimal part counts towards the limit: 400 with 5 is refused, 350 with 5 passes. On the
  // optional steps an entirely empty measure passes, but a decimal without its whole part is
  // refused.
  it.each([
    [1, { peso: '0' }, 'Tu peso debe estar entre 30 y 400 kg.'],
    [1, { peso: '999' }, 'Tu peso debe estar entre 30 y 400 kg.'],
    [1, { peso: '400', peso2: '5' }, 'Tu peso debe estar entre 30 y 400 kg.'],
    [1, { peso: '350', peso2: '5' }, null],
    [1, { peso: '68', peso2: '5' }, null],
    [2, { cintura: '39' }, 'Tu cintura debe estar entre 40 y 250 cm.'],
    [3, { cadera: '251' }, 'Tu cadera debe estar entre 40 y 250 cm.'],
    [4, { perimetro: '8' }, 'Tu abdomen debe estar entre 40 y 250 cm.'],
    [5, { musculo: '0' }, 'Tu porcentaje de músculo debe estar entre 1 y 80 %.'],
    [5, { musculo: '' }, null],
    [5, { musculo: '', musculo2: '5' }, 'Tu porcentaje de músculo debe estar entre 1 y 80 %.'],
    [6, { grasa: '', grasa2: '5' }, 'Tu porcentaje de grasa debe estar entre 1 y 80 %.'],
    [6, { grasa: '81' }, 'Tu porcentaje de grasa debe estar entre 1 y 80 %.'],
    [6, { grasa: '25', grasa2: '5' }, null],
  ])('on step %i, %j says %j and keeps "Siguiente" disabled while it does', (paso, valores, mensaje) => {
    const { pagina } = crear();
    // The steps are walked with the plausible defaults, since `siguiente` does not leave a refused
    // measure; the values under test are set on arrival.
    for (let v = 1; v < paso; v++) pagina.siguiente();
    expect(pagina.view()).toBe(paso);
    pagina.form.patchValue(valores);
    expect(pagina.fueraDeRango()).toBe(mensaje);
    expect(pagina.puedeSeguir()).toBe(mensaje === null);
    // Called even when the measure is refused, so the guard inside `siguiente` is checked too, not
    // just the state of the button.
    pagina.siguiente();
    expect(pagina.view()).toBe(mensaje === null ? paso + 1 : paso);
  });
});
