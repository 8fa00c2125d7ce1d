/*
 * Starts one server for the whole suite and checks, through requests to it, how an injected fault
 * changes the reply a client sees. A test first posts a fault through the admin side, then calls
 * the operation, and in some cases reads back the record of requests or violations. The tests
 * share one client, and a reset before each test keeps faults and records from leaking into the
 * next. The last block calls the number-to-text conversion directly, with no request involved.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Cliente, iniciarServidor, objeto } from './ayuda-pruebas';
import { numerosComoTexto } from './fallas';
import { OPERACIONES } from './operaciones';

/**
 * Assigned in beforeAll, so the helpers below may read it only inside a running test, not while
 * the suites are being declared.
 */
let cliente: Cliente;
beforeAll(async () => {
  cliente = await iniciarServidor();
});
afterAll(() => cliente.terminar());
// Some tests set faults with no "veces", which never run out by themselves, and the order test
// expects numbering to start at 1; both rely on this reset.
beforeEach(() => cliente.reiniciar());

const listar = () => cliente.api('pacientes/listar', { id: 1 });
const fallar = (cuerpo: Record<string, unknown>) => cliente.admin('POST', 'faults', cuerpo);

describe('faults injected per operation', () => {
  it('"500" answers HTTP 500', async () => {
    await fallar({ operacion: 'pacientes/listar', tipo: '500' });
    expect((await listar()).estado).toBe(500);
  });

  it('"caida" drops the connection', async () => {
    await fallar({ operacion: 'pacientes/listar', tipo: 'caida' });
    // The client gets no response at all, so the call rejects; the record still keeps the request,
    // with 0 standing in for a status.
    await expect(listar()).rejects.toThrow();
    const [registro] = await cliente.peticiones();
    expect(registro).toMatchObject({ falla: 'caida', estado: 0 });
  });

  it('"no-json" answers 200 with a body that is not JSON', async () => {
    await fallar({ operacion: 'pacientes/listar', tipo: 'no-json' });
    const respuesta = await listar();
    expect(respuesta.estado).toBe(200);
    expect(respuesta.json).toBeUndefined();
    expect(respuesta.texto).toContain('<');
  });

  it('"vacia" answers 200 with an empty body, after the operation ran', async () => {
    await fallar({ operacion: 'recetas/agregarFavorito', tipo: 'vacia' });
    const respuesta = await cliente.api('recetas/agregarFavorito', {
      id_paciente: 1,
      id_receta: 102,
      nombre: 'Chilaquiles verdes horneados',
      tiempo: 'Desayunos',
    });
    expect(respuesta).toMatchObject({ estado: 200, texto: '' });
    // The empty reply says nothing about what happened, so a second operation reads the
    // favourites: finding 102 there proves that the first one did its work.
    const favoritas = await cliente.api('recetas/favoritos', { id_paciente: 1, tiempo: 1 });
    expect((objeto(favoritas)['recetas'] as { id: number }[]).map((r) => r.id)).toContain(102);
  });

  it('"retraso" waits the given time, then answers normally', async () => {
    await fallar({ operacion: 'pacientes/listar', tipo: 'retraso', ms: 300 });
    const inicio = Date.now();
    const respuesta = await listar();
    // The bound sits 10 ms under the requested 300 because a timer and Date.now() can disagree by
    // a few milliseconds.
    expect(Date.now() - inicio).toBeGreaterThanOrEqual(290);
    expect(objeto(respuesta)['paciente']).toBeDefined();
  });

  it('keeps a delayed request in the record in the order it arrived', async () => {
    await fallar({ operacion: 'pacientes/listar', tipo: 'retraso', ms: 200 });
    // Deliberately not awaited: the 50 ms pause lets this request arrive first, and the second is
    // sent while the 200 ms delay is still running. A record written on completion would list them
    // the other way round.
    const lenta = listar();
    await new Promise((listo) => setTimeout(listo, 50));
    await cliente.api('expediente/listar', { id: 1 });
    await lenta;
    expect((await cliente.peticiones()).map((p) => [p.n, p.operacion])).toEqual([
      [1, 'pacientes/listar'],
      [2, 'expediente/listar'],
    ]);
  });

  it('"numeros-texto" sends every number as numeric text, still within the reply schema', async () => {
    await fallar({ operacion: 'login/login', tipo: 'numeros-texto' });
    const respuesta = await cliente.api(
      'login/login',
      { correo: 'demo@vexo.test', password: 'Vexo2026' },
      { token: null },
    );
    const cuerpo = objeto(respuesta);
    expect(cuerpo['status']).toBe('200');
    expect(cuerpo['user']).toMatchObject({ id: '1', calorias_actual: '1600', id_reto: '5', nombre: 'Ana' });
    // The converted body is parsed with the operation's own reply schema, so a schema that took
    // only real numbers would fail here.
    const login = OPERACIONES.find((o) => o.ruta === 'login/login');
    expect(login?.respuesta.safeParse(cuerpo).success).toBe(true);
  });

  it('applies only to the operation named, and only as many times as "veces" says', async () => {
    await fallar({ operacion: 'pacientes/listar', tipo: '500', veces: 2 });
    // A call to another operation must not use up one of the two applications; the three calls
    // below then see 2, 1 and 0 left.
    expect((await cliente.api('expediente/listar', { id: 1 })).estado).toBe(200);
    expect([(await listar()).estado, (await listar()).estado, (await listar()).estado]).toEqual([
      500, 500, 200,
    ]);
  });

  it('takes the operation by its service method name too, and DELETE clears every fault', async () => {
    await fallar({ operacion: 'login/recordarPass', tipo: '500' });
    // The fault was set under "recordarPass" while the request goes to "recordarPass2", so the
    // server has to map one name to the other before storing the fault.
    const recordar = () => cliente.api('login/recordarPass2', { correo: 'demo@vexo.test' }, { token: null });
    expect((await recordar()).estado).toBe(500);
    await cliente.admin('DELETE', 'faults');
    expect((await recordar()).estado).toBe(200);
  });

  it.each([
    [{ operacion: 'pacientes/nada', tipo: '500' }, /operación desconocida/],
    [{ operacion: 'pacientes/listar', tipo: 'lento' }, /tipo/],
    [{ operacion: 'pacientes/listar', tipo: 'retraso', ms: -1 }, /ms/],
  ])('refuses a fault it cannot apply: %j', async (cuerpo, motivo) => {
    const respuesta = await fallar(cuerpo);
    expect(respuesta.estado).toBe(400);
    expect(objeto(respuesta)['error']).toMatch(motivo);
  });

  it('checks the request before any fault: a malformed body is still a violation', async () => {
    await fallar({ operacion: 'pacientes/listar', tipo: 'caida' });
    // A 400 instead of a rejected call shows that validation came before the "caida" fault, which
    // would have dropped the connection.
    expect((await cliente.api('pacientes/listar', { id: 'uno' })).estado).toBe(400);
    expect(await cliente.violaciones()).toHaveLength(1);
  });
});

describe('numerosComoTexto', () => {
  it('turns numbers at any depth into text and leaves everything else', () => {
    expect(numerosComoTexto({ a: 1, b: [2.5, 'x', null, true], c: { d: -0.1 } })).toEqual({
      a: '1',
      b: ['2.5', 'x', null, true],
      c: { d: '-0.1' },
    });
  });
});
