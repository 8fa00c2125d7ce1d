/*
 * Exercises the local API over HTTP, from sign-in to the admin routes, against one running server.
 * A single client is shared by the tests and the server state is reset before each of them, so a
 * test may change whatever it needs. Most tests change something through one operation and read it
 * back through another, which shows that the operations work on the same state. The expected dates
 * assume the seeded clock, which stands at 9 March 2026 after a reset.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Cliente, type Envio, iniciarServidor, objeto, tokenDePrueba } from './ayuda-pruebas';

let cliente: Cliente;
// The server is started once for the whole file, since resetting its state is enough to separate
// the tests.
beforeAll(async () => {
  cliente = await iniciarServidor();
});
afterAll(() => cliente.terminar());
// The promise is returned so that the runner waits for the reset before the test begins.
beforeEach(() => cliente.reiniciar());

/** Calls an operation and answers its JSON reply, failing on anything but 200. */
async function llamar(
  operacion: string,
  cuerpo: unknown,
  envio: Envio = {},
): Promise<Record<string, unknown>> {
  const respuesta = await cliente.api(operacion, cuerpo, envio);
  // This is the HTTP status. Refusals such as a wrong password still come with HTTP 200 and carry
  // their own `status` in the body, which the tests check separately. Tests that expect an HTTP
  // error call `cliente.api` directly.
  expect(respuesta.estado, `${operacion}: ${respuesta.texto}`).toBe(200);
  return objeto(respuesta);
}

/**
 * For operations used before there is a session, such as login and registration.
 */
const sinSesion = { token: null };
/**
 * Reads the patient record back from the server. Calls for a patient other than 1 pass that
 * patient's token in `envio`.
 */
const paciente = async (id = 1, envio: Envio = {}) =>
  (await llamar('pacientes/listar', { id }, envio))['paciente'] as Record<string, unknown>;

describe("the project README's demo accounts", () => {
  // Read while the tests are being collected, because `it.each` below needs the list of accounts
  // before any test runs.
  const readme = readFileSync(fileURLToPath(new URL('../../README.md', import.meta.url)), 'utf8');
  // Takes the address and the name from each table row. The name ends at the first comma or colon,
  // so a row whose second cell starts "Lucía, " gives "Lucía". Rows of another form are skipped.
  const cuentas = [...readme.matchAll(/^\| `([^`]+@vexo\.test)` +\| ([^,:|]+)[,:]/gm)].map(
    ([, correo, nombre]) => [correo!, nombre!],
  );

  it('are listed, with how to run the local API with its request log and faults', () => {
    expect(cuentas.map(([correo]) => correo)).toContain('lucia@vexo.test');
    // Guards the pattern above: if it stopped matching, the table would be empty and the sign-in
    // tests below would vanish without failing.
    expect(cuentas.length).toBeGreaterThan(5);
    expect(readme).toContain('--admin');
    expect(readme).toContain('/__fake/requests');
    expect(readme).toContain('/__fake/faults');
  });

  it.each(cuentas)('%s signs in with the password given, as %s', async (correo, nombre) => {
    const respuesta = await llamar('login/login', { correo, password: 'Vexo2026' }, sinSesion);
    // A suspended account cannot sign in, so the README has to say so right after the name. The
    // remaining checks do not apply to it.
    if (respuesta['status'] === 403)
      return expect(readme).toMatch(new RegExp(`${nombre}: a suspended account`));
    expect(respuesta['status']).toBe(200);
    expect(respuesta['user']).toMatchObject({ nombre });
  });
});

describe('sign-in and registration answer every status the screens test', () => {
  // The address is compared without outer spaces or letter case, while the password is compared
  // exactly, so "vexo2026" is refused with 300.
  it.each([
    ['the right password', 'demo@vexo.test', 'Vexo2026', 200],
    ['the e-mail in other letter case', ' DEMO@Vexo.Test', 'Vexo2026', 200],
    ['a wrong password', 'demo@vexo.test', 'vexo2026', 300],
    ['an e-mail without an account', 'nadie@vexo.test', 'Vexo2026', 400],
    ['a suspended account', 'paola@vexo.test', 'Vexo2026', 403],
  ])('login with %s answers %s', async (_, correo, password, status) => {
    const respuesta = await llamar('login/login', { correo, password }, sinSesion);
    expect(respuesta['status']).toBe(status);
    // The account record comes with a successful sign-in and is absent from each refusal.
    expect('user' in respuesta).toBe(status === 200);
  });

  it('issues a new token at sign-in that then identifies the patient', async () => {
    const { user } = (await llamar(
      'login/login',
      { correo: 'demo@vexo.test', password: 'Vexo2026' },
      sinSesion,
    )) as {
      user: { id: number; token: string; terminos: number };
    };
    expect(user).toMatchObject({ id: 1, terminos: 1 });
    // The token must differ from the fixed test token of the same patient, otherwise the next call
    // would not prove that the new one was registered.
    expect(user.token).not.toBe(tokenDePrueba(1));
    expect(await paciente(1, { token: user.token })).toMatchObject({
      tipo_plan: 'semiPersonalizado',
      id_reto: 5,
    });
  });

  // The social routes share the codes of the password login: 200 for a known account, 300 for a
  // missing provider token and 400 for an unknown person. With Apple, the user id alone is enough
  // to find the account.
  it.each([
    [
      'Facebook or Google with a linked e-mail',
      'login/loginFacebook',
      { correo: 'jorge.r@gmail.vexo.test', token_proveedor: 't' },
      200,
    ],
    [
      'Facebook with an unknown e-mail',
      'login/loginFacebook',
      { correo: 'nuevo@vexo.test', token_proveedor: 't' },
      400,
    ],
    [
      'Facebook without the provider token',
      'login/loginFacebook',
      { correo: 'jorge.ramirez@vexo.test', token_proveedor: '' },
      300,
    ],
    [
      'Apple by its user id, with an empty e-mail',
      'login/loginApple',
      { correo: '', id_apple: '000451.valeria.apple', token_proveedor: 't' },
      200,
    ],
    [
      'Apple with an unknown user',
      'login/loginApple',
      { correo: 'x@privado.vexo.test', id_apple: '999', token_proveedor: 't' },
      400,
    ],
  ])('%s answers %s', async (_, operacion, cuerpo, status) => {
    expect((await llamar(operacion, cuerpo, sinSesion))['status']).toBe(status);
  });

  it('answers what a test scripted for a social e-mail, until reset', async () => {
    // Scripts are stored under a trimmed, lower-case key, so the sign-in below finds this one
    // although it writes "Nuevo" with a capital.
    await cliente.admin('POST', 'social', { correo: 'nuevo@vexo.test', status: 200, paciente: 6 });
    // The 503 is a status inside the reply. The HTTP answer is still 200, or `llamar` would fail
    // the test.
    await cliente.admin('POST', 'social', { id_apple: 'apple-raro', status: 503 });
    const facebook = await llamar(
      'login/loginFacebook',
      { correo: 'Nuevo@vexo.test', token_proveedor: 't' },
      sinSesion,
    );
    expect(facebook).toMatchObject({ status: 200, user: { id: 6 } });
    const apple = await llamar(
      'login/loginApple',
      { correo: '', id_apple: 'apple-raro', token_proveedor: 't' },
      sinSesion,
    );
    expect(apple['status']).toBe(503);
    // After the reset the address is unknown again and gets the ordinary 400.
    await cliente.reiniciar();
    expect(
      (await llamar('login/loginFacebook', { correo: 'nuevo@vexo.test', token_proveedor: 't' }, sinSesion))[
        'status'
      ],
    ).toBe(400);
  });

  // A valid registration. The refusal cases below override just the fields they are about.
  const registro = {
    objetivo: 'Pérdida acelerada',
    nombre: 'Sofía',
    apellidos: 'Gómez Pérez',
    correo: 'sofia@vexo.test',
    celular: '5587654321',
    password: 'Nueva2026',
    password2: 'Nueva2026',
  };

  it('creates a patient at registration whose token works at once', async () => {
    const alta = await llamar('registro/guardar', registro, sinSesion);
    expect(alta).toMatchObject({ status: 200, avatar: 'img_avatar.png', correo: 'sofia@vexo.test' });
    const token = alta['token'] as string;
    // The new token is used without signing in first. The record starts with no calorie target, no
    // questionnaire and no plan.
    expect(await paciente(alta['id_paciente'] as number, { token })).toMatchObject({
      calorias_actual: 0,
      expediente_form: 0,
      tipo_plan: null,
    });
    const entrada = await llamar(
      'login/login',
      { correo: registro.correo, password: registro.password },
      sinSesion,
    );
    // The new account signs in with its own password and has not accepted the terms yet, unlike
    // the demo account, whose `terminos` is 1.
    expect(entrada).toMatchObject({ status: 200, user: { terminos: 0 } });
  });

  // The case of the weak password changes both fields together, so that the 300 cannot come from
  // the two being different.
  it.each([
    ['an e-mail already registered', { correo: 'demo@vexo.test' }, 400],
    ['two different passwords', { password2: 'Otra2026' }, 300],
    ['a password that breaks the rule', { password: 'corta', password2: 'corta' }, 300],
  ])('refuses a registration with %s (status %s)', async (_, cambio, status) => {
    expect((await llamar('registro/guardar', { ...registro, ...cambio }, sinSesion))['status']).toBe(status);
  });

  it('changes the password only when the current one matches', async () => {
    expect(
      (await llamar('pacientes/cambiarPass', { id: 1, passwordA: 'mala', passwordN: 'Nueva2026' }))['status'],
    ).toBe(400);
    expect(
      (await llamar('pacientes/cambiarPass', { id: 1, passwordA: 'Vexo2026', passwordN: 'Nueva2026' }))[
        'status'
      ],
    ).toBe(200);
    // The changed password has to work at sign-in, not merely be acknowledged.
    expect(
      (await llamar('login/login', { correo: 'demo@vexo.test', password: 'Nueva2026' }, sinSesion))['status'],
    ).toBe(200);
  });
});

describe('state changes like the server', () => {
  // Matches the seeded clock. Marks are accepted for this day alone, so another seed date would
  // break the tests that store one.
  const hoy = { dia: 9, mes: 3 };
  // The recipe of day 7 of program 5, with `num` counted from 1. That is six days after the start,
  // which agrees with the `diasDiff` of 6 when the program is left.
  const recetaDeHoy = (tiempos_reto = 'CO') =>
    llamar('recetas/recetaPrograma', {
      ...hoy,
      num: 7,
      reto: 5,
      tiempos_reto,
      id_detalle: 5007,
      id_paciente: 1,
      calorias_actual: 1600,
    });

  it('stores a mark of today, shows it with the recipe, and deletes it', async () => {
    expect(await recetaDeHoy()).toMatchObject({
      programaAccion: null,
      programaAccionId: null,
      tiempoText: 'Comida',
    });
    const { id } = await llamar('pacientes/programa_acciones', {
      id_paciente: 1,
      id_reto: 5,
      ...hoy,
      tiempo: 'CO',
      tipo: 'hecho',
      id_receta: 302,
    });
    // The mark's id travels with the recipe, and the same id is what deletes the mark.
    expect(await recetaDeHoy()).toMatchObject({ programaAccion: 'hecho', programaAccionId: id });
    await llamar('pacientes/borrarAccion', { id });
    expect(await recetaDeHoy()).toMatchObject({ programaAccion: null });
  });

  it('refuses a mark of another day than today', async () => {
    // 8 March is the day before the seeded one. The answer is an HTTP 409, so the call bypasses
    // `llamar`.
    const respuesta = await cliente.api('pacientes/programa_acciones', {
      id_paciente: 1,
      id_reto: 5,
      dia: 8,
      mes: 3,
      tiempo: 'DE',
      tipo: 'omitir',
      id_receta: 101,
    });
    expect(respuesta.estado).toBe(409);
  });

  it('adds and removes a favourite', async () => {
    // Reads the flag in the recipe detail, while `favoritas` reads the list. Checking both after
    // each step shows that they agree.
    const detalle = async () =>
      (
        (await llamar('recetas/receta', { id_receta: 102, kcal: 1600, id_usuario: 1 }))['receta'] as {
          favorito: boolean;
        }
      ).favorito;
    const favoritas = async () =>
      ((await llamar('recetas/favoritos', { id_paciente: 1, tiempo: 1 }))['recetas'] as { id: number }[]).map(
        (r) => r.id,
      );
    expect([await detalle(), await favoritas()]).toEqual([false, [101]]);
    await llamar('recetas/agregarFavorito', {
      id_paciente: 1,
      id_receta: 102,
      nombre: 'Chilaquiles verdes horneados',
      tiempo: 'Desayunos',
    });
    expect([await detalle(), await favoritas()]).toEqual([true, [101, 102]]);
    // The id goes as text here and as a number when added, and must still name the same recipe.
    await llamar('recetas/quitarFavorito', { id_paciente: 1, id_receta: '102' });
    expect([await detalle(), await favoritas()]).toEqual([false, [101]]);
  });

  it('enrols: sets id_reto and tipo_plan, and the days start on the chosen day', async () => {
    const detalle = await llamar('programas/objetivosPrograma', {
      id_programa: 3,
      genero: 'Mujer',
      fecha_nacimiento: '1990-04-12',
      id_paciente: 1,
    });
    const programa = detalle['programa'] as Record<string, unknown>;
    // The first start day offered, which for this program is today.
    const [dia] = detalle['fechas'] as string[];
    // The program record is sent back whole with the patient's data on top. `id` must come after
    // the spread, because the record has an `id` of its own.
    await llamar('programas/iniciar', {
      ...programa,
      modo: 'semiPersonalizado',
      id: 1,
      calorias_actual: 1600,
      dia,
    });
    expect(await paciente()).toMatchObject({ id_reto: 3, tipo_plan: 'semiPersonalizado' });
    const dias = await llamar('pacientes/dias', { id: 1, reto: 3 });
    // `num` is today's position counted from 0. With 21 days the last one is 20 days after the
    // start: 9 + 20 = 29 March.
    expect(dias).toMatchObject({ num: 0, fechaIni: '2026-03-09', fechaFin: '2026-03-29' });
    expect(dias['dias']).toHaveLength(21);
  });

  describe('an enrolment goes without "dia" unless it is a challenge with its day', () => {
    /** The detail record of a program as `objetivosPrograma` answers it to Valeria (no plan). */
    async function registro(id_programa: number): Promise<Record<string, unknown>> {
      const detalle = await llamar(
        'programas/objetivosPrograma',
        { id_programa, genero: 'Mujer', fecha_nacimiento: '1998-06-08', id_paciente: 6 },
        { token: tokenDePrueba(6) },
      );
      // The patient's id replaces the one in the program record, so the order of the spread
      // matters here too.
      return { ...(detalle['programa'] as Record<string, unknown>), modo: 'semiPersonalizado', id: 6 };
    }

    // Each case changes the record of program 6, a challenge, into one for which no start day is
    // required.
    it.each<[string, Record<string, unknown>, string]>([
      ['a challenge whose record holds no fecha_reto', { fecha_reto: null }, 'semiPersonalizado'],
      ['a challenge whose record has no fecha_reto at all', { fecha_reto: undefined }, 'semiPersonalizado'],
      [
        'a record of no catalogue program (the clinical plan)',
        { id_reto: null, reto: 0, fecha_reto: null },
        'Personalizado',
      ],
      // The screen may have been offered no day even where this server offers some.
      [
        'a program whose detail reached the screen without start days',
        { id_reto: 1, reto: 0, fecha_reto: null },
        'semiPersonalizado',
      ],
    ])('%s is enrolled', async (_caso, cambios, tipo_plan) => {
      // The changes come last so that they win. A field set to undefined is left out when the body
      // is written as JSON, which makes the second case differ from the first.
      const cuerpo = { ...(await registro(6)), ...cambios };
      // Confirms the premise: a `dia` left in the record would let the test pass for the wrong
      // reason.
      expect(cuerpo).not.toHaveProperty('dia');
      await llamar('programas/iniciar', cuerpo, { token: tokenDePrueba(6) });
      expect(await paciente(6, { token: tokenDePrueba(6) })).toMatchObject({ tipo_plan });
    });

    it('a program that offers no start day is enrolled without one and starts today', async () => {
      const detalle = await llamar(
        'programas/objetivosPrograma',
        { id_programa: 14, genero: 'Mujer', fecha_nacimiento: '1998-06-08', id_paciente: 6 },
        { token: tokenDePrueba(6) },
      );
      // The premise of this test: there is no day to choose from, so none can be sent.
      expect(detalle['fechas']).toEqual([]);
      const programa = detalle['programa'] as Record<string, unknown>;
      expect(programa).toMatchObject({ nombre: 'Pausa consciente', reto: 0 });
      await llamar(
        'programas/iniciar',
        { ...programa, modo: 'semiPersonalizado', id: 6 },
        { token: tokenDePrueba(6) },
      );
      expect(await paciente(6, { token: tokenDePrueba(6) })).toMatchObject({
        id_reto: 14,
        tipo_plan: 'semiPersonalizado',
      });
      // Position 0 on 9 March shows that the server took today as the first day.
      const dias = await llamar('pacientes/dias', { id: 6, reto: 14 }, { token: tokenDePrueba(6) });
      expect(dias).toMatchObject({ num: 0, fechaIni: '2026-03-09' });
    });

    it('a challenge with its fecha_reto without "dia" is a contract violation, and enrols nobody', async () => {
      // The unchanged record of program 6 still holds its `fecha_reto`, and that is what makes
      // `dia` compulsory.
      const cuerpo = await registro(6);
      const respuesta = await cliente.api('programas/iniciar', cuerpo, { token: tokenDePrueba(6) });
      expect(respuesta.estado).toBe(400);
      expect(objeto(respuesta)['error']).toMatch(/^dia: falta el día de inicio/);
      // The refusal must come before any change: the patient is still without a program.
      expect(await paciente(6, { token: tokenDePrueba(6) })).toMatchObject({
        id_reto: null,
        tipo_plan: null,
      });
    });
  });

  it('leaves a program: clears the plan and hands back the run for the feedback', async () => {
    // `idPU` identifies the run just ended, so the feedback can be attached to it after the
    // enrolment is gone.
    const { diasDiff, idPU } = await llamar('programas/abandonar', { id: 1, id_reto: 5 });
    expect(diasDiff).toBe(6);
    expect(await paciente()).toMatchObject({ id_reto: null, tipo_plan: null });
    await llamar('programas/editarProgramaUsuario', {
      comentario: 'Muy rico todo',
      estrellas: null,
      caritas: 'Muy bien',
      idPU,
    });
    const avances = await llamar('pacientes/charts', { id: 1, tipo: 'avances' });
    // With neither an enrolment nor a running week there is no adherence to report. The ended run
    // moves to the history, which lists the latest first.
    expect(avances['apego']).toBeNull();
    expect((avances['programas'] as { nombre: string }[])[0]?.nombre).toBe('Aprende a comer en 21 días');
  });

  it('adds a weigh-in to the charts and answers the change since the last one', async () => {
    const antes = await llamar('pacientes/charts', { id: 1 });
    // The weight comes in two text fields, whole kilos and tenths: "67" and "9" make 67.9.
    const { diferencia } = await llamar('pesaje/guardar', {
      peso: '67',
      peso2: '9',
      cintura: '78',
      cadera: '99',
      perimetro: '84',
      id: 1,
      id_reto: 5,
      tipo_plan: 'semiPersonalizado',
    });
    // The change is new minus previous, so a loss is negative: 67.9 - 68.9 = -1.
    expect(diferencia).toEqual({ peso: -1, peso1: 67.9, peso2: 68.9, grasa: 0, musculo: 0 });
    const despues = await llamar('pacientes/charts', { id: 1 });
    // The chart's weights run from oldest to newest, while the table of measurements checked below
    // has the newest first.
    expect((despues['peso'] as number[]).at(-1)).toBe(67.9);
    expect(despues['medidas']).toHaveLength((antes['medidas'] as unknown[]).length + 1);
    expect((despues['medidas'] as { fecha: string; peso: number }[])[0]).toMatchObject({
      fecha: '2026-03-09',
      peso: 67.9,
    });
    // Here a loss is positive, counted from the first weight: 72.4 - 67.9 = 4.5.
    expect(despues['comparativa']).toMatchObject({ pesoInicial: 72.4, pesoActual: 67.9, diffpeso: 4.5 });
  });

  it('derives the calorie target when the questionnaire is first saved', async () => {
    const lucia = { token: tokenDePrueba(2) };
    expect(await paciente(2, lucia)).toMatchObject({ calorias_actual: 0, expediente_form: 0 });
    const respuesta = await llamar('expediente/listar', { id: 2 }, lucia);
    // No questionnaire exists yet, so the save below is the first one.
    expect(respuesta['E']).toBeNull();
    await llamar(
      'expediente/guardar',
      {
        id: 2,
        genero: 'Mujer',
        fecha_nacimiento: '1995-07-20T00:00:00-06:00',
        AEV: 'Perder peso',
        estatura: '1',
        estatura2: '60',
        peso_habitual: '70',
        peso_meta: '62',
        alimentacion: 'Buena',
        actividad: 'Activo',
        CV_1: true,
        nivel: 'Básico',
        vista: 'Porciones',
      },
      lucia,
    );
    const despues = await paciente(2, lucia);
    // The answer in `AEV` becomes the patient's `objetivo`.
    expect(despues).toMatchObject({ expediente_form: 1, objetivo: 'Perder peso', vista: 'Porciones' });
    expect(despues['calorias_actual']).toBe(1850);
  });

  it('puts a chosen alternative and a chosen substitute into the plan recipe', async () => {
    // The alternative is stored for one day and meal of the plan, which is why `recetaDeHoy` must
    // ask for the same day 7 and CO.
    await llamar('recetas/cambiarReceta', {
      receta: { id_receta: 302, dia: 7, tiempo: 3, tiempoT: 'CO' },
      recetaN: { id_receta: 305 },
      id: 1,
      id_reto: 5,
    });
    expect(((await recetaDeHoy())['receta'] as { id_receta: number }).id_receta).toBe(305);
    // The second step depends on the first: 30502 is the second line of recipe 305, which is on
    // the plan only after the swap.
    await llamar('recetas/cambiarIngrediente', {
      receta: { id_receta: 305, dia: 7, tiempo: 3, tiempoT: 'CO' },
      id: 1,
      id_reto: 5,
      id_ingrediente: 30502,
      ingrediente: { ingre: 'Lentejas cocidas', catidad: 0.5, unidad: 'taza', peso_neto: 99 },
    });
    const lineas = (
      (await recetaDeHoy())['receta'] as { ingredientes: { id_ingredienteR: number; ingre: string }[] }
    ).ingredientes;
    expect(lineas.find((l) => l.id_ingredienteR === 30502)?.ingre).toBe('Lentejas cocidas');
  });

  it('keeps the ticks of a shopping list until it is closed', async () => {
    // Asks for the list anew each time, so the ticks seen are those the server has kept.
    const lista = () =>
      llamar('recetas/listaSuperRecetas', {
        id_paciente: 1,
        calorias_actual: 1600,
        items: [101],
        num: [{ id: 101, num: 1 }],
      });
    const item = ((await lista())['grupos'] as { ingredientes: { id: number; check: boolean }[] }[])[0]
      ?.ingredientes[0];
    await llamar('recetas/checkLista', {
      id_paciente: 1,
      id_reto: 5,
      id_ingrediente: item?.id,
      check: true,
      desde: 'recetas',
    });
    const marcados = async () =>
      ((await lista())['grupos'] as { ingredientes: { id: number; check: boolean }[] }[])
        .flatMap((g) => g.ingredientes)
        .filter((i) => i.check)
        .map((i) => i.id);
    expect(await marcados()).toEqual([item?.id]);
    await llamar('recetas/cerrarLista', { id_paciente: 1, id_reto: 5 });
    // Closing without `desde` leaves these ticks alone. They were made with `desde: 'recetas'` and
    // go away when the list is closed with the same value.
    expect(await marcados()).toEqual([item?.id]);
    await llamar('recetas/cerrarLista', { id_paciente: 1, id_reto: 5, desde: 'recetas' });
    expect(await marcados()).toEqual([]);
  });

  it('posts a story, serves its photo back and deletes it', async () => {
    // A few bytes will do, as the test compares bytes and does not need a picture that can be
    // drawn.
    const foto = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6]).toString('base64');
    const { id, img } = await llamar('pacientes/fotoEstados', {
      foto: `data:image/jpeg;base64,${foto}`,
      id_paciente: 1,
    });
    // This list is requested with an empty plain-text body instead of JSON, and the server must
    // accept that.
    const estados = async () =>
      (await llamar('pacientes/listarEstados', undefined, { crudo: '', tipo: 'text/plain' }))['estados'] as {
        id: number;
      }[];
    // A story just posted comes first in the list.
    expect((await estados())[0]).toMatchObject({ id, img, id_paciente: 1, nombre: 'Ana' });
    // Fetched by its address, outside the API operations, the way a screen loads an image.
    const imagen = await fetch(`${cliente.base}/vexo/fotos_estados/${String(img)}`);
    expect(imagen.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await imagen.arrayBuffer()).toString('base64')).toBe(foto);
    await llamar('pacientes/eliminarEstados', { id });
    expect((await estados()).map((e) => e.id)).not.toContain(id);
  });

  it('ends a week of the 12-week plan and makes the next one the one to start', async () => {
    const carlos = { token: tokenDePrueba(3) };
    await llamar('programa-semana/terminar_semana', { id: 3, id_semanas: 40, semana: 3 }, carlos);
    const plan = await llamar('programa-semana/listar', { id_paciente: 3 }, carlos);
    const semanas = plan['semanas'] as { comenzar: number; termino: number }[];
    expect(plan).toMatchObject({ semana: 4, iniciado: 0 });
    // Indexes 2 and 3 are weeks 3 and 4: the first is finished and the second may begin.
    // `iniciado` is 0 because the next week waits for the patient to start it.
    expect(semanas.slice(2, 4)).toEqual([
      expect.objectContaining({ comenzar: 0, termino: 1 }),
      expect.objectContaining({ comenzar: 1, termino: 0 }),
    ]);
  });

  it('saves a delivery address that the menu then lists', async () => {
    await llamar('recetas/comidaDomicilio', {
      calle: 'Av. Insurgentes Sur 1602, Crédito Constructor, 03940 CDMX',
      lat: 19.36,
      lng: -99.18,
      etiqueta: 'Gimnasio',
      id_paciente: 1,
    });
    const { direcciones } = await llamar('recetas/comida', { tiempo: 3, id_paciente: 1 });
    // The new address is added after the two seeded ones.
    expect((direcciones as { etiqueta: string }[]).map((d) => d.etiqueta)).toEqual([
      'Casa',
      'Oficina',
      'Gimnasio',
    ]);
  });
});

describe('the admin routes', () => {
  it('reset brings back the seed and clears the record', async () => {
    // Three kinds of state are disturbed, a record, a favourite and a planned fault, so that the
    // reset has something to undo in each.
    await cliente.admin('POST', 'pacientes/1', { calorias_actual: '0', terminos: 0 });
    await llamar('recetas/quitarFavorito', { id_paciente: 1, id_receta: 101 });
    await cliente.admin('POST', 'faults', { operacion: 'pacientes/listar', tipo: '500' });
    await cliente.reiniciar();
    // Must be checked before any other API call, which would itself enter the record.
    expect(await cliente.peticiones()).toEqual([]);
    // Also shows that the fault is gone, since `llamar` accepts nothing but HTTP 200.
    expect(await paciente()).toMatchObject({ calorias_actual: 1600 });
    const { recetas } = await llamar('recetas/favoritos', { id_paciente: 1, tiempo: 1 });
    expect(recetas).toHaveLength(1);
  });

  it('merges a partial patient record and keeps the running plan in step', async () => {
    const cambiado = objeto(
      await cliente.admin('POST', 'pacientes/2', {
        id_reto: 7,
        tipo_plan: 'semiPersonalizado',
        calorias_actual: '',
      }),
    );
    // Fields left out keep their value, as the e-mail does, and an empty text is stored as given
    // instead of turning into 0.
    expect(cambiado).toMatchObject({ id: 2, correo: 'lucia@vexo.test', id_reto: 7, calorias_actual: '' });
    expect(objeto(await cliente.admin('GET', 'pacientes/2'))).toEqual(cambiado);
    // Setting `id_reto` also enrols the patient from today, so the days can be listed without
    // going through `programas/iniciar`.
    const dias = await llamar('pacientes/dias', { id: 2, reto: 7 }, { token: tokenDePrueba(2) });
    expect(dias).toMatchObject({ num: 0, fechaIni: '2026-03-09' });
    expect((await cliente.admin('GET', 'pacientes/99')).estado).toBe(400);
  });

  it('gives a patient moved to the 12-week plan a plan whose first week is ready to start', async () => {
    // The id is sent as text and must still be taken for the 12-week plan.
    await cliente.admin('POST', 'pacientes/2', { id_reto: '9', tipo_plan: 'semiPersonalizado' });
    const plan = await llamar('programa-semana/listar', { id_paciente: 2 }, { token: tokenDePrueba(2) });
    expect(plan).toMatchObject({ semana: 1, aplicado: 1, iniciado: 0 });
    expect((plan['semanas'] as { comenzar: number }[])[0]?.comenzar).toBe(1);
  });

  it('moves the clock, so a running week can end', async () => {
    const carlos = { token: tokenDePrueba(3) };
    const semana = () => llamar('programa-semana/dias', { id: '3', semana: '3', id_semanas: '40' }, carlos);
    // Position 2 is the third day, so the week began on 7 March and its seventh day is the 13th.
    expect(await semana()).toMatchObject({ num: 2, fecha: '2026-03-09', fechaFin: '2026-03-13' });
    await cliente.admin('POST', 'reloj', { fecha: '2026-03-14' });
    // One day past the end there is no position any more. `fecha` follows the clock, while the end
    // of the week stays put.
    expect(await semana()).toMatchObject({ num: null, fecha: '2026-03-14', fechaFin: '2026-03-13' });
  });

  it('puts a 12-week plan in a given week, running from a given day, and refuses a patient without a plan', async () => {
    const carlos = { token: tokenDePrueba(3) };
    const plan = objeto(await cliente.admin('POST', 'semanas/3', { semana: 12, iniciadaHaceDias: 6 }));
    // Six days before 9 March is 3 March, which makes today the seventh and last day, at position
    // 6.
    expect(plan).toMatchObject({ semana: 12, iniciado: 1, fechaIniSemana: '2026-03-03' });
    const semanas = plan['semanas'] as { termino: number; comenzar: number }[];
    // Weeks 1 to 11 count as finished and week 12 does not.
    expect(semanas.map((s) => s.termino).join('')).toBe('111111111110');
    expect(semanas[11]?.comenzar).toBe(1);
    const dias = await llamar('programa-semana/dias', { id: 3, semana: '12', id_semanas: '40' }, carlos);
    expect(dias).toMatchObject({ num: 6, fechaFin: '2026-03-09' });
    // Patient 1 follows an ordinary program and has no 12-week plan. Week 13 lies outside the
    // plan.
    expect((await cliente.admin('POST', 'semanas/1', { semana: 2 })).estado).toBe(400);
    expect((await cliente.admin('POST', 'semanas/3', { semana: 13 })).estado).toBe(400);
  });

  it('the 12-week plan has activity and adherence of its running week', async () => {
    const carlos = { token: tokenDePrueba(3) };
    const { usuarios, actividad } = await llamar('programas/actividad', { id_reto: 9 }, carlos);
    expect(usuarios).toEqual([expect.objectContaining({ nombre: 'Carlos' })]);
    const feed = actividad as Record<'hoy' | 'ayer' | 'semana', { objetivo: string }[]>;
    const objetivos = new Set([...feed.hoy, ...feed.ayer, ...feed.semana].map((e) => e.objetivo));
    // "Perder peso" comes from the event of starting the week, which shows the member's goal, and
    // the other two come from meal marks. The default sort puts capitals first.
    expect([...objetivos].sort()).toEqual(['Perder peso', 'hecho', 'omitir']);
    const { apego } = await llamar('pacientes/charts', { id: 3, tipo: 'avances' }, carlos);
    // From 7 to 9 March, both included, is 3 days of the week's 7.
    expect(apego).toMatchObject({ dateDiff: 3, diasW: 7, nombre: 'Plan de 12 semanas, semana 3' });
  });

  it('the first breakfast of a plan week carries an infusion whose markup holds a script and an event attribute', async () => {
    const carlos = { token: tokenDePrueba(3) };
    const { dias } = await llamar('programa-semana/dias', { id: 3, semana: 3, id_semanas: 40 }, carlos);
    const primero = (dias as Record<string, unknown>[])[0]!;
    // Repeats the same request with another meal, so any difference between the two infusions
    // comes from the meal alone.
    const pedir = (tiempos_reto: string) =>
      llamar(
        'programa-semana/recetaPrograma',
        {
          id_semanas: 40,
          dia: primero['dia'],
          mes: primero['mesN'],
          num: 1,
          reto: 9,
          genero: 'Hombre',
          tiempos_reto,
          id_detalle: primero['id_detalle'],
          id_paciente: 3,
          calorias_actual: 2100,
        },
        carlos,
      );
    const { receta } = await pedir('DE');
    const infusion = (receta as { infusion: Record<string, string> }).infusion;
    // The markup must arrive as it is, unescaped, so that the screens can be tried with such
    // content.
    expect(infusion['ingredientes']).toContain('<script>');
    expect(infusion['descripcion']).toContain('onerror=');
    const otra = ((await pedir('CO'))['receta'] as { infusion: Record<string, string> }).infusion;
    // The same day's CO meal has an ordinary infusion.
    expect(otra['ingredientes']).not.toContain('<script>');
  });

  it('do not exist without --admin', async () => {
    // The shared server has the admin routes on, so this test starts one of its own. It is stopped
    // in `finally` because `afterAll` ends the shared one alone.
    const sinAdmin = await iniciarServidor({ admin: false });
    try {
      expect((await sinAdmin.admin('POST', 'reset')).estado).toBe(404);
      // The API itself is still served: it answers 401 for the missing session, not 404.
      expect((await sinAdmin.api('pacientes/listar', { id: 1 })).estado).toBe(401);
    } finally {
      await sinAdmin.terminar();
    }
  });
});
