/*
 * Sends real HTTP requests to a server of its own and checks both sides of each exchange: the
 * reply the client gets and the entry left in the request log. Tables of cases cover malformed
 * requests (400), valid ones as the app sends them (200) and ones that reach for another patient's
 * data (403). One server serves the whole file, and a reset before each test empties its log, so a
 * test can read the first entry or the full list of violations as its own. Unless a row says
 * otherwise, requests carry the demo patient's token, which is patient 1.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Cliente, type Envio, HOY, iniciarServidor, objeto, tokenDePrueba } from './ayuda-pruebas';
import { sembrar } from './estado';

/**
 * Filled in by beforeAll, so it can be used inside test bodies but not in the tables, which are
 * built earlier, while the tests are being collected.
 */
let cliente: Cliente;
// Started with the default options: the admin routes are on, which reading the log and resetting
// need, and the clock stands still at AHORA.
beforeAll(async () => {
  cliente = await iniciarServidor();
});
// The promise is handed back so that the runner waits until the server has closed.
afterAll(() => cliente.terminar());
// Without this, violations from earlier rows would still be listed and the check for exactly one
// would fail.
beforeEach(() => cliente.reiniciar());

describe('a request outside the wire format is refused 400 and recorded as a contract violation', () => {
  // Each row holds a name, the operation, the body, how to send it and the expected reason. A body
  // of undefined goes with `crudo`, which sends raw text, or with a request that has no body.
  // Patterns that start with "^" and a field name also pin down which field was blamed, because
  // `motivos` puts the path first, as in "user.avatar: ...".
  it.each<[string, string, unknown, Envio, RegExp]>([
    ['an id that is not a number', 'pacientes/listar', { id: 'uno' }, {}, /^id: se esperaba un id/],
    ['a missing required field', 'login/login', { correo: 'demo@vexo.test' }, { token: null }, /^password: /],
    [
      'a key the operation does not take',
      'login/recordarPass2',
      { correo: 'demo@vexo.test', password: 'x' },
      { token: null },
      /password/,
    ],
    [
      'the calorie target as text where a whole number goes',
      'programas/listar',
      { calorias_actual: '1600', id: 1, filtro: false },
      {},
      /^calorias_actual: /,
    ],
    [
      'an unknown meal-time code',
      'pacientes/programa_acciones',
      { id_paciente: 1, id_reto: 5, dia: 9, mes: 3, tiempo: 'XX', tipo: 'hecho', id_receta: 1 },
      {},
      /^tiempo: /,
    ],
    [
      'a typed weight with a decimal point',
      'pesaje/guardar',
      { peso: '68.5', cintura: '80', cadera: '100', perimetro: '85', id: 1 },
      {},
      /^peso: se esperaba el texto tecleado/,
    ],
    [
      'a photo that is not a JPEG',
      'pacientes/fotoEstados',
      { foto: 'data:image/jpeg;base64,iVBORw0KGgo=', id_paciente: 1 },
      {},
      /^foto: los datos no son una imagen JPEG/,
    ],
    [
      'a new photo without imgNueva',
      'pacientes/editar',
      { user: { id: 1, avatar: 'data:image/jpeg;base64,/9j/4AAQ' } },
      {},
      /^user\.avatar: una foto en avatar necesita imgNueva/,
    ],
    [
      'stars and faces together',
      'programas/editarProgramaUsuario',
      { comentario: null, estrellas: 4, caritas: 'Bien', idPU: 1 },
      {},
      /estrellas o con caritas/,
    ],
    ['a JSON body for the empty-text operation', 'pacientes/listarEstados', {}, {}, /texto vacío/],
    ['a body that is not JSON', 'pacientes/listar', undefined, { crudo: '{id: 1' }, /no es JSON válido/],
    [
      'JSON sent as form data',
      'pacientes/listar',
      undefined,
      { crudo: 'id=1', tipo: 'application/x-www-form-urlencoded' },
      /application\/json/,
    ],
    [
      'no "Authorization" where it is required',
      'pacientes/listar',
      { id: 1 },
      { token: null },
      /falta el encabezado "Authorization"/,
    ],
    [
      'a Facebook or Google sign-in without the e-mail',
      'login/loginFacebook',
      { token_proveedor: 'token-de-google' },
      { token: null },
      /^correo: /,
    ],
    [
      'an Apple sign-in with a null e-mail',
      'login/loginApple',
      { correo: null, id_apple: '000451.valeria.apple', token_proveedor: 'token-de-apple' },
      { token: null },
      /^correo: /,
    ],
    [
      'an enrolment in a challenge without its start day',
      'programas/iniciar',
      {
        id: 1,
        modo: 'semiPersonalizado',
        id_reto: 6,
        reto: 1,
        fecha_reto: '2026-03-13',
        calorias_actual: 1600,
      },
      {},
      /^dia: /,
    ],
    ['a POST to the one GET operation', 'recetas/recetas_catalogo', {}, {}, /se llama con GET, no con POST/],
    [
      'a GET of a POST operation',
      'pacientes/listar',
      undefined,
      { metodo: 'GET' },
      /se llama con POST, no con GET/,
    ],
    [
      'an operation the server does not have',
      'pacientes/borrarTodo',
      { id: 1 },
      {},
      /operación desconocida: pacientes\/borrarTodo/,
    ],
  ])('%s', async (_, operacion, cuerpo, envio, motivo) => {
    // `envio` overrides the defaults of a JSON POST with the demo token; `{ token: null }` sends
    // no "Authorization" header.
    const respuesta = await cliente.api(operacion, cuerpo, envio);
    expect(respuesta.estado).toBe(400);
    expect(objeto(respuesta)['error']).toMatch(motivo);
    // Taking the first entry and requiring the rest to be empty checks for exactly one violation.
    // With none logged, `violacion` is undefined and the next check fails.
    const [violacion, ...otras] = await cliente.violaciones();
    expect(otras).toEqual([]);
    expect(violacion).toMatchObject({
      ruta: `/vexo/app/API11/${operacion}`,
      resultado: 'violacion',
      estado: 400,
    });
    // The log must give the same reason as the reply, since the browser tests read the log and not
    // the response.
    expect(violacion?.motivo).toMatch(motivo);
  });
});

describe('what the server accepts as the app sends it', () => {
  // The mirror image of the table above: forms that look irregular but are valid. The first row
  // sends its ids as text with the token of patient 3, so "3" has to be taken as the same patient
  // as the number 3. The sign-in row sends a token no session knows and still expects 200, so the
  // header must be ignored there and not looked up.
  it.each<[string, string, unknown, Envio]>([
    [
      'ids as numeric text taken from a reply',
      'programa-semana/dias',
      { id: '3', semana: '3', id_semanas: '40' },
      { token: tokenDePrueba(3) },
    ],
    [
      'a null field sent as null',
      'programas/listar',
      { calorias_actual: null, id: 1, genero: null, filtro: true, objetivo: null },
      {},
    ],
    ['an absent optional field left out', 'recetas/recetas', { tiempo: 1, kcal: '1600', id_paciente: 1 }, {}],
    [
      'the empty text body',
      'pacientes/listarEstados',
      undefined,
      { crudo: '', tipo: 'text/plain;charset=UTF-8' },
    ],
    ['the reminder with a header', 'login/recordarPass2', { correo: 'demo@vexo.test' }, {}],
    [
      'a sign-in carrying the token a previous record left on the device',
      'login/login',
      { correo: 'demo@vexo.test', password: 'Vexo2026' },
      { token: 'token-de-una-sesion-anterior' },
    ],
    [
      'a registration carrying a signed-in token',
      'registro/guardar',
      {
        objetivo: 'Pérdida acelerada',
        nombre: 'Rosa',
        apellidos: 'Ríos',
        correo: 'rosa.rios@vexo.test',
        celular: '5511122233',
        password: 'Vexo2026',
        password2: 'Vexo2026',
      },
      {},
    ],
    ['the reminder without one', 'login/recordarPass2', { correo: 'demo@vexo.test' }, { token: null }],
  ])('%s', async (_, operacion, cuerpo, envio) => {
    const respuesta = await cliente.api(operacion, cuerpo, envio);
    // The reply's text is passed as the failure message, so a refused row shows the server's
    // reason and not just a wrong status.
    expect(respuesta.estado, respuesta.texto).toBe(200);
    expect(await cliente.violaciones()).toEqual([]);
  });

  // The second call asks for patient 2 with the token of patient 1, so the test also shows that a
  // refused request is logged with its body.
  it('records every request with its time, header, parsed body and result', async () => {
    await cliente.api('pacientes/listar', { id: 1 });
    await cliente.api('pacientes/listar', { id: 2 });
    // The log is sorted by arrival number, so the first entry is the first call; `n` is 1 because
    // the reset restarts the count.
    const [primera, segunda] = await cliente.peticiones();
    expect(primera).toMatchObject({
      n: 1,
      metodo: 'POST',
      ruta: '/vexo/app/API11/pacientes/listar',
      operacion: 'pacientes/listar',
      authorization: 'tok-demo-1',
      cuerpo: { id: 1 },
      resultado: 'ok',
      estado: 200,
      paciente: 1,
    });
    // An entry without a readable time parses to NaN and fails here.
    expect(Date.parse(primera?.hora ?? '')).not.toBeNaN();
    expect(segunda).toMatchObject({ cuerpo: { id: 2 }, resultado: 'rechazada', estado: 403 });
  });

  it('shortens a photo in the record but keeps its beginning', async () => {
    // The data URL is 4027 characters long: 23 of header, 4 of JPEG start and 4000 of filler. That
    // is over the log's limit of 200, so it is cut.
    const foto = `data:image/jpeg;base64,/9j/${'A'.repeat(4000)}`;
    await cliente.api('pacientes/fotoEstados', { foto, id_paciente: 1 });
    const [registro] = await cliente.peticiones();
    const guardada = (registro?.cuerpo as { foto: string }).foto;
    expect(guardada.startsWith('data:image/jpeg;base64,/9j/')).toBe(true);
    // The log keeps the first 64 characters and then states the full length, here "[4027
    // caracteres]".
    expect(guardada).toContain(`[${foto.length} caracteres]`);
  });
});

describe("another patient's ids and records are refused 403, recorded as refused and not as violations", () => {
  // A local copy of the seed data, made for the same day as the server's fixed clock. The rows
  // look up record ids in it instead of writing them out, so it must give the same ids as the
  // server's own data.
  const semilla = sembrar(HOY);
  // The id of the patient's first record. It is undefined if the patient has none, and
  // JSON.stringify would then leave `id` out of the body.
  const de = <T extends { paciente: number; id: number }>(lista: T[], paciente: number) =>
    lista.find((r) => r.paciente === paciente)?.id;

  // The ids appear under several names and depths because each operation states its patient in its
  // own way. Some rows give no patient at all, only the id of a record such as a story or a
  // weigh-in, whose owner is known only once it is looked up.
  it.each<[string, string, unknown]>([
    ['a patient id', 'pacientes/listar', { id: 2 }],
    ['a patient id named id_paciente', 'recetas/comida', { tiempo: 1, id_paciente: '8' }],
    ['a patient id named id_usuario', 'recetas/receta', { id_receta: 101, kcal: 1600, id_usuario: 3 }],
    ['the patient inside a profile save', 'pacientes/editar', { user: { id: 4, nombre: 'Otra' } }],
    ["another member's story", 'pacientes/eliminarEstados', { id: 1 }],
    ["another patient's weigh-in", 'pesaje/eliminar', { id: de(semilla.pesajes, 3) }],
    ["another patient's meal mark", 'pacientes/borrarAccion', { id: de(semilla.marcas, 8) }],
    ["another patient's 12-week plan", 'programa-semana/dias', { id: 1, semana: 3, id_semanas: 40 }],
    [
      "a recipe change in another patient's 12-week plan",
      'recetas/cambiarReceta',
      { receta: { id_receta: 101, dia: 1, tiempoT: 'DE' }, recetaN: { id_receta: 102 }, id: 1, id_reto: 40 },
    ],
  ])('%s', async (_, operacion, cuerpo) => {
    const respuesta = await cliente.api(operacion, cuerpo);
    expect(respuesta.estado).toBe(403);
    // Two wordings are accepted: "no es el de la sesión" comes from the pipeline's check of the
    // patient id, and the other from an operation that refuses a record.
    expect(objeto(respuesta)['error']).toMatch(/no (es el de|pertenece al paciente de) la sesión/);
    expect(await cliente.violaciones()).toEqual([]);
    // `paciente` is the patient of the token, 1, and not the one the request asked for.
    const [registro] = await cliente.peticiones();
    expect(registro).toMatchObject({ resultado: 'rechazada', estado: 403, paciente: 1 });
  });

  // The header must hold the bare token. With "Bearer " in front, the whole value matches no
  // session, though "tok-demo-1" alone would. The format is still valid, so no violation is
  // logged.
  it('refuses an unknown token with 401', async () => {
    const respuesta = await cliente.api('pacientes/listar', { id: 1 }, { token: 'Bearer tok-demo-1' });
    expect(respuesta.estado).toBe(401);
    expect(await cliente.violaciones()).toEqual([]);
  });
});
