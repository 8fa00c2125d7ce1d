/*
 * Checks how a refresh of the user's record copies the server's patient summary into the caller's
 * object and, when asked, into the store. The first suite replaces PacienteService with a stub
 * whose answer each test supplies through `respuesta`, and StoreService with the in-memory
 * `almacen`. Holding that answer back lets a test change the stored user while a refresh is
 * pending. The second suite keeps the real PacienteService over Angular's HTTP testing backend, to
 * count the requests sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { config } from './config';
import { PacienteService } from './paciente.service';
import { StoreService } from './store.service';
import type { Usuario } from './usuario';
import { CAMPOS_REFRESCO, UsuarioService } from './usuario.service';

/** A store held in memory, like the device's. */
function almacen(inicial: Usuario | null) {
  // Shared by the closures below, so a test sees through `leer` what the service wrote through
  // `servicio`.
  let guardado = inicial;
  return {
    leer: () => guardado,
    servicio: {
      leerUsuario: () => Promise.resolve(guardado),
      actualizarUsuario: (cambio: (u: Usuario | null) => Usuario | null) => {
        const nuevo = cambio(guardado);
        // A change that returns null writes nothing, which is how the service declines to store a
        // copy for another user.
        if (nuevo) guardado = nuevo;
        return Promise.resolve(nuevo);
      },
      borrar: () => (guardado = null),
    },
  };
}

describe('UsuarioService.listarPaciente', () => {
  // `plan` is one of the start-up fields, so an answer without it must remove it; `nombre` is not,
  // so it must survive.
  const ana: Usuario = { id: 7, token: 't7', nombre: 'Ana', plan: 'viejo', calorias_actual: 0 };
  let respuesta: () => Promise<unknown>;
  let store: ReturnType<typeof almacen>;
  let servicio: UsuarioService;
  let enviado: unknown;

  beforeEach(() => {
    store = almacen(structuredClone(ana));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PacienteService,
          useValue: {
            // `respuesta` is looked up at call time, so a test may assign it after the service was
            // created.
            listar: (req: unknown) => {
              enviado = req;
              return respuesta();
            },
          },
        },
        { provide: StoreService, useValue: store.servicio },
      ],
    });
    servicio = TestBed.inject(UsuarioService);
  });

  it("copies the caller's fields, drops those the answer lacks, and stores the copy", async () => {
    const paciente = {
      calorias_actual: '1500',
      tipo_plan: 'semiPersonalizado',
      id_reto: '3',
      genero: 'Mujer',
    };
    respuesta = () => Promise.resolve({ paciente });
    const copia = structuredClone(ana);
    expect(await servicio.listarPaciente(copia, CAMPOS_REFRESCO.inicio, true)).toBe(paciente);
    expect(enviado).toEqual({ id: 7 });
    // `genero` was in the answer but is not a start-up field, so it is not copied; `plan` was
    // deleted.
    expect(copia).toEqual({
      id: 7,
      token: 't7',
      nombre: 'Ana',
      calorias_actual: '1500',
      tipo_plan: 'semiPersonalizado',
      id_reto: '3',
    });
    // The service does not wait for its write, hence the polling.
    await vi.waitFor(() => expect(store.leer()).toEqual(copia));
  });

  it("keeps the profile's copy in memory only", async () => {
    respuesta = () => Promise.resolve({ paciente: { objetivo: 'Tonificar', apellidos: 'Paz' } });
    const copia = structuredClone(ana);
    await servicio.listarPaciente(copia, CAMPOS_REFRESCO.perfil, false);
    expect(copia.objetivo).toBe('Tonificar');
    // Gives a write that nobody awaited a turn to land before the store is checked.
    await Promise.resolve();
    expect(store.leer()).toEqual(ana);
  });

  // The rejection ends in the service's catch; the other two reach its check for a missing
  // patient.
  it.each([
    ['a failed request', () => Promise.reject(new Error('sin red'))],
    ['an empty answer', () => Promise.resolve(undefined)],
    ['an answer without a patient', () => Promise.resolve({ status: 200 })],
  ])('%s is a failed refresh: nothing copied or stored', async (_caso, falla) => {
    respuesta = falla;
    const copia = structuredClone(ana);
    expect(await servicio.listarPaciente(copia, CAMPOS_REFRESCO.inicio, true)).toBeNull();
    expect(copia).toEqual(ana);
    expect(store.leer()).toEqual(ana);
  });

  it.each([
    ['a sign-out', () => null],
    ['another user signed in', () => ({ id: 8, token: 't8' })],
    ['the same patient signed in again with a new token', () => ({ id: 7, token: 'nuevo' })],
  ])('an answer that arrives after %s is no refresh: nothing copied or handed on', async (_caso, despues) => {
    let responder: (valor: unknown) => void = () => undefined;
    // The service calls `listar` before its first await, so `responder` is already the real
    // resolver once `listarPaciente` has returned its promise.
    respuesta = () => new Promise((r) => (responder = r));
    const copia = structuredClone(ana);
    const pendiente = servicio.listarPaciente(copia, CAMPOS_REFRESCO.inicio, true);
    const ahora = despues();
    // The store ignores a null change, so a sign-out has to go through `borrar` instead.
    if (ahora) await store.servicio.actualizarUsuario(() => ahora);
    else store.servicio.borrar();
    // The calories equal Ana's own 0, so it is the avatar that would reveal a copied field.
    responder({ paciente: { calorias_actual: 0, avatar: 'nueva.jpg' } });
    expect(await pendiente).toBeNull();
    expect(copia).toEqual(ana);
    await Promise.resolve();
    expect(store.leer()).toEqual(ahora);
  });

  it('never brings the record back after a sign-out or a change of user', async () => {
    let responder: (valor: unknown) => void = () => undefined;
    respuesta = () => new Promise((r) => (responder = r));
    const pendiente = servicio.listarPaciente(structuredClone(ana), CAMPOS_REFRESCO.inicio, true);
    store.servicio.borrar();
    responder({ paciente: { calorias_actual: 1800 } });
    await pendiente;
    await Promise.resolve();
    expect(store.leer()).toBeNull();

    // User 8 is now stored while the caller still holds Ana's record, so even an immediate answer
    // must leave the store alone.
    await store.servicio.actualizarUsuario(() => ({ id: 8, token: 't8' }));
    respuesta = () => Promise.resolve({ paciente: { calorias_actual: 1800 } });
    await servicio.listarPaciente(structuredClone(ana), CAMPOS_REFRESCO.inicio, true);
    await Promise.resolve();
    expect(store.leer()).toEqual({ id: 8, token: 't8' });
  });
});

describe('UsuarioService.listarPaciente, two callers at once', () => {
  it('share one request to the server, and each copies its own fields into its own copy', async () => {
    const guardado: Usuario = { id: 1, token: 't1', nombre: 'Ana' };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: StoreService, useValue: almacen(structuredClone(guardado)).servicio },
      ],
    });
    const usuarios = TestBed.inject(UsuarioService);
    const servidor = TestBed.inject(HttpTestingController);
    // Separate objects with the stored id and token: both pass the signed-in check, and neither
    // sees the other's changes.
    const raiz: Usuario = { ...guardado };
    const plan: Usuario = { ...guardado };

    const inicio = usuarios.listarPaciente(raiz, CAMPOS_REFRESCO.inicio, false);
    const planDia = usuarios.listarPaciente(plan, CAMPOS_REFRESCO.planDia, false);
    const paciente = {
      tipo_plan: 'semiPersonalizado',
      id_reto: 5,
      genero: 'Mujer',
      objetivo: 'Bajar de peso',
      intolerancias: [{ id: 2 }],
    };
    // `expectOne` fails unless exactly one request matches, so this line proves the sharing. It
    // must come before the await, since both refreshes wait for this answer.
    servidor.expectOne(config.api + 'pacientes/listar').flush(JSON.stringify({ paciente }));
    await Promise.all([inicio, planDia]);
    servidor.verify();

    // `objetivo` is a start-up field only and `genero` a day-plan field only, while `id_reto` is
    // in both lists.
    expect(raiz).toMatchObject({ objetivo: 'Bajar de peso', id_reto: 5 });
    expect(raiz).not.toHaveProperty('genero');
    expect(plan).toMatchObject({ genero: 'Mujer', id_reto: 5 });
    expect(plan).not.toHaveProperty('objetivo');
    expect(raiz.intolerancias).toEqual(plan.intolerancias);
    // Equal content in distinct arrays: a caller that edits its own list cannot alter the other's.
    expect(raiz.intolerancias).not.toBe(plan.intolerancias);
  });
});
