/*
 * Checks the wait for a screen's first entry under fake timers, so the task after the entry and
 * the four-second limit are both stepped by hand. The waits listen on the shared test document,
 * which is why a test that adds a screen removes it again at its end.
 */
import { ESPERA_MAXIMA_ENTRADA_MS, primeraEntradaDelNavegador } from './primera-entrada';

describe('primeraEntradaDelNavegador', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A screen element in the document, with its own entry handler as the framework binds it. */
  function pantalla(alEntrar: () => void): HTMLElement {
    const el = document.createElement('div');
    el.addEventListener('ionViewWillEnter', alEntrar);
    document.body.append(el);
    return el;
  }

  // This event does not bubble, so a listener on the document hears it in the capture phase alone.
  const entrar = (el: HTMLElement) =>
    el.dispatchEvent(new CustomEvent('ionViewWillEnter', { bubbles: false }));

  it("resolves in the task after the first screen's entry, once what its handler started is on its way", async () => {
    const diario: string[] = [];
    const el = pantalla(() => void Promise.resolve().then(() => diario.push('pantalla: refresco')));
    const espera = primeraEntradaDelNavegador(document);
    void espera().then(() => diario.push('listo'));
    await vi.advanceTimersByTimeAsync(100);
    expect(diario).toEqual([]);

    entrar(el);
    // One microtask turn runs the handler's callback while the timer that settles the wait is
    // still pending.
    await Promise.resolve();
    expect(diario).toEqual(['pantalla: refresco']);
    await vi.advanceTimersByTimeAsync(0);
    expect(diario).toEqual(['pantalla: refresco', 'listo']);
    el.remove();
  });

  it('is one wait for every caller, and later entries change nothing', async () => {
    const el = pantalla(() => undefined);
    const espera = primeraEntradaDelNavegador(document);
    const primera = espera();
    expect(espera()).toBe(primera);
    entrar(el);
    entrar(el);
    await vi.advanceTimersByTimeAsync(0);
    await expect(primera).resolves.toBeUndefined();
    // No timer left means the first entry cleared the limit and the second found no listener.
    expect(vi.getTimerCount()).toBe(0);
    el.remove();
  });

  it('stops waiting for a screen that never enters after a few seconds', async () => {
    let listo = false;
    void primeraEntradaDelNavegador(document)().then(() => (listo = true));
    await vi.advanceTimersByTimeAsync(ESPERA_MAXIMA_ENTRADA_MS - 1);
    expect(listo).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // At 4000 ms the limit only schedules another zero-delay timer, which is flushed here.
    await vi.runAllTimersAsync();
    expect(listo).toBe(true);
  });
});
