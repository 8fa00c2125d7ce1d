/*
 * Holds a send open by hand to check that a second one meanwhile is dropped, and that the busy
 * state ends after a success and after a failure.
 */
import { EnvioUnico } from './envio';

describe('EnvioUnico', () => {
  it('runs one send at a time, busy from the tap until its reply, and ready again after a failure', async () => {
    const envio = new EnvioUnico();
    let responder: () => void = () => undefined;
    const accion = vi.fn(() => new Promise<void>((listo) => (responder = listo)));

    const primero = envio.enviar(accion);
    expect(envio.enCurso()).toBe(true);
    // Resolves although no reply has come, because the dropped call never waits for `accion`.
    await envio.enviar(accion);
    expect(accion).toHaveBeenCalledTimes(1);
    responder();
    await primero;
    expect(envio.enCurso()).toBe(false);

    await expect(envio.enviar(() => Promise.reject(new Error('sin red')))).rejects.toThrow('sin red');
    expect(envio.enCurso()).toBe(false);
    const segundo = envio.enviar(accion);
    responder();
    await segundo;
    expect(accion).toHaveBeenCalledTimes(2);
  });
});
