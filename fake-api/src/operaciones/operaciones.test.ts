/*
 * Checks the operation table as a whole and then calls every operation once over HTTP. The table
 * tests count operations per service class, compare paths and names, and pin which operations
 * ignore the session token or take it optionally. The request tests build each body from a seeded
 * state, send it through the shared client, and check the reply and the server's request log. One
 * server runs for the whole file and is reset before each test, so changes made by one operation
 * do not reach the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Cliente, HOY, iniciarServidor, tokenDePrueba } from '../ayuda-pruebas';
import { CONTROLADORES } from '../contrato/operacion';
import { sembrar } from '../estado';
import { EXPORTADAS, OPERACIONES } from '.';

let cliente: Cliente;
beforeAll(async () => {
  cliente = await iniciarServidor();
});
afterAll(() => cliente.terminar());
beforeEach(() => cliente.reiniciar());

describe('the operation table', () => {
  it('has the 61 operations of the ten service classes, each path once', () => {
    // Each known class starts at 0, so a class that lost all its operations shows up as a
    // difference instead of being absent from the count.
    const porClase = Object.fromEntries(Object.values(CONTROLADORES).map((c) => [c, 0]));
    for (const op of OPERACIONES) porClase[op.servicio] = (porClase[op.servicio] ?? 0) + 1;
    expect(porClase).toEqual({
      LoginService: 4,
      RegistroService: 3,
      IntercomService: 1,
      PacienteService: 10,
      ExpedienteService: 4,
      ProgramasService: 6,
      ProgramaSemanaService: 8,
      PlanService: 1,
      RecetasService: 20,
      PesajeService: 4,
    });
    // A repeated path would make the set smaller than the list. The lookup by path is a Map, where
    // the later of two equal keys would hide the earlier.
    expect(new Set(OPERACIONES.map((o) => o.ruta)).size).toBe(OPERACIONES.length);
    // Compares in both directions: an operation exported by a controller but left out of
    // `OPERACIONES` fails here.
    expect(new Set(EXPORTADAS)).toEqual(new Set(OPERACIONES));
  });

  it.each([
    ['login/recordarPass2', 'recordarPass', 'POST', 'json'],
    ['intercom/actualizarIntercom', 'intercom', 'POST', 'json'],
    ['recetas/recetas_catalogo', 'recetas_catalogo', 'GET', 'sin-cuerpo'],
    ['pacientes/listarEstados', 'listarEstados', 'POST', 'texto-vacio'],
  ])('%s is the wire path of %s (%s, body %s)', (ruta, metodo, verbo, formato) => {
    const op = OPERACIONES.find((o) => o.ruta === ruta);
    expect(op).toMatchObject({ metodo, verbo, formato });
  });

  it('starts sessions whatever token the device still sends, and takes the reminder both ways', () => {
    const iniciales = OPERACIONES.filter((o) => o.autorizacion === 'ignorada').map((o) => o.ruta);
    const ambas = OPERACIONES.filter((o) => o.autorizacion === 'opcional').map((o) => o.ruta);
    expect(iniciales.sort()).toEqual([
      'login/login',
      'login/loginApple',
      'login/loginFacebook',
      'registro/guardar',
    ]);
    expect(OPERACIONES.filter((o) => o.autorizacion === 'ninguna')).toEqual([]);
    expect(ambas).toContain('login/recordarPass2');
  });
});

describe('a request of every operation built from the seed', () => {
  // A separate state, seeded for the same day, used only to build bodies. The ids taken from it
  // have to exist on the server too, as with the mark that `borrarAccion` deletes.
  const estado = sembrar(HOY);

  it.each(OPERACIONES.map((op) => [op.ruta, op] as const))(
    '%s passes validation and gets a reply of its schema',
    async (_, op) => {
      const cuerpo = op.ejemplo(estado, HOY);
      expect(op.cuerpo.safeParse(cuerpo).error?.issues ?? []).toEqual([]);
      // `ejemploDe` selects the account that signs the request, since some examples, such as
      // `expediente/guardar`, belong to another patient.
      const token = op.autorizacion === 'ninguna' ? null : tokenDePrueba(op.ejemploDe);
      const respuesta = await cliente.api(op.ruta, op.formato === 'json' ? cuerpo : undefined, {
        token,
        metodo: op.verbo,
        ...(op.formato === 'texto-vacio' ? { crudo: '', tipo: 'text/plain' } : {}),
      });
      // The second argument is the failure message, so a wrong status shows the server's reply
      // text.
      expect(respuesta.estado, respuesta.texto).toBe(200);
      expect(op.respuesta.safeParse(respuesta.json).error?.issues ?? []).toEqual([]);
      // The log was emptied by the reset, so its first entry belongs to the request just made.
      const [registro] = await cliente.peticiones();
      expect(registro).toMatchObject({ operacion: op.ruta, resultado: 'ok', estado: 200 });
      expect(registro?.aviso).toBeUndefined();
    },
  );
});
