/*
 * Runs the sign-in and registration completions against stubbed services that log their calls into
 * one shared list, so a test can compare the exact order of side effects. The store's write stays
 * pending until the test releases it, which shows what happens before and after the user is saved.
 * A successful case starts the completion without awaiting it, lets a timer turn pass, releases
 * the write and then awaits the end. Refused answers need no release, since they must never reach
 * the store. The last group calls the two validity checks directly.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { Messaging } from '../native/messaging';
import { SocialSignIn } from '../native/social-login';
import type { PeticionRegistro } from '../services/cuenta.types';
import { StoreService } from '../services/store.service';
import type { Usuario } from '../services/usuario';
import { PaginaService } from './pagina.service';
import {
  InicioSesionService,
  registroValido,
  usuarioValido,
  type RegistroAceptado,
  type UsuarioNuevo,
} from './inicio-sesion.service';

/** Every call the completion makes, in order, with the store's write held until `escribir()`. */
function preparar() {
  const pasos: string[] = [];
  const guardados: Usuario[] = [];
  // Does nothing until `guardarUsuario` has run and replaced it, so releasing too early leaves the
  // write pending and the completion waiting.
  let escribir: () => void = () => undefined;

  TestBed.configureTestingModule({
    providers: [
      InicioSesionService,
      {
        provide: StoreService,
        useValue: {
          guardarUsuario: (u: Usuario) => {
            pasos.push('guardar:inicio');
            return new Promise<void>((listo) => {
              escribir = () => {
                // The copy is taken when the write is released, so changes made to the user after
                // that don't show in `guardados`.
                guardados.push(structuredClone(u));
                // Logged before the promise resolves, so whatever waits for the write always comes
                // after this entry.
                pasos.push('guardar:fin');
                listo();
              };
            });
          },
        },
      },
      {
        provide: Messaging,
        useValue: {
          identify: (id: unknown, correo: unknown) => pasos.push(`identify:${String(id)}:${String(correo)}`),
        },
      },
      {
        provide: SocialSignIn,
        useValue: { facebookCompletedRegistration: (motivo: string) => pasos.push(`facebook:${motivo}`) },
      },
      {
        provide: PaginaService,
        useValue: {
          actualizarIntercom: (id: unknown) => pasos.push(`intercom:${String(id)}`),
          alert: (header: string) => {
            pasos.push(`alert:${header}`);
            return Promise.resolve();
          },
        },
      },
      {
        provide: NavController,
        useValue: {
          // A session starts a new history: only a root navigation that replaces the entry will do.
          navigateRoot: (ruta: string, opciones?: { replaceUrl?: boolean }) => {
            // Without `replaceUrl` the entry reads differently, so the exact comparison of steps
            // fails even when the route is right.
            pasos.push(opciones?.replaceUrl ? `ir:${ruta}` : `ir sin reemplazar:${ruta}`);
            return Promise.resolve(true);
          },
        },
      },
    ],
  });
  // The wrapper looks up `escribir` at call time; returning the variable itself would hand over
  // the initial empty function.
  return { sesion: TestBed.inject(InicioSesionService), pasos, guardados, escribir: () => escribir() };
}

/**
 * A timer callback runs after the pending promise callbacks, so the completion has gone as far as
 * it can without the write.
 */
const enEspera = () => new Promise((listo) => setTimeout(listo, 0));

describe('the sign-in completion', () => {
  // Zero leads to the terms as a number or as text, while 1 and an absent value go to the root.
  it.each([
    [0, '/terminos'],
    ['0', '/terminos'],
    [1, '/'],
    [undefined, '/'],
  ])('with terminos %j stores first, then identifies, updates and goes to %s', async (terminos, ruta) => {
    const { sesion, pasos, guardados, escribir } = preparar();
    const user: UsuarioNuevo = { id: 7, token: 't-7', correo: 'ana@correo.mx', terminos, extra: 'tal cual' };

    const fin = sesion.iniciarSesion(user);
    await enEspera();
    // With the write still pending, nothing may have been identified, updated or navigated yet.
    expect(pasos).toEqual(['guardar:inicio']);

    escribir();
    await fin;
    expect(pasos).toEqual([
      'guardar:inicio',
      'guardar:fin',
      'identify:7:ana@correo.mx',
      'intercom:7',
      `ir:${ruta}`,
    ]);
    // The whole user is stored, including `extra`, a field the completion has no use for.
    expect(guardados).toEqual([user]);
  });

  it.each([
    ['no user', undefined],
    ['a user without a token', { id: 7, terminos: 1 }],
    ['a user without an id', { token: 't-7', terminos: 1 }],
  ])('with %s it only reports the answer', async (_caso, user) => {
    // No write is released here: if the completion tried to store this user, the await would hang
    // and the test would time out.
    const { sesion, pasos } = preparar();
    await sesion.iniciarSesion(user);
    expect(pasos).toEqual(['alert:¡Oops!']);
  });
});

describe('the registration completion', () => {
  const formulario: PeticionRegistro = {
    objetivo: 'Pérdida acelerada',
    nombre: 'Ana',
    apellidos: 'López',
    correo: 'ana@correo.mx',
    celular: '5512345678',
    password: 'Vexo2026',
    password2: 'Vexo2026',
  };
  // The address differs from the form's on purpose: identification uses the answer's, while the
  // stored user keeps the form's.
  const respuesta: RegistroAceptado = {
    status: 200,
    id_paciente: 42,
    avatar: 'nuevo.jpg',
    token: 't-42',
    correo: 'ana@servicio.mx',
  };

  it('stores the form without passwords, then identifies, logs the event, updates and goes to the notice', async () => {
    const { sesion, pasos, guardados, escribir } = preparar();

    // Passes a copy, so the form shared by these tests stays intact whatever the call does to its
    // argument.
    const fin = sesion.registrar({ ...formulario }, respuesta);
    await enEspera();
    expect(pasos).toEqual(['guardar:inicio']);

    escribir();
    await fin;
    expect(pasos).toEqual([
      'guardar:inicio',
      'guardar:fin',
      'identify:42:ana@servicio.mx',
      'facebook:Pérdida acelerada',
      'intercom:42',
      'ir:/terminos',
    ]);
    expect(guardados).toEqual([
      {
        objetivo: 'Pérdida acelerada',
        nombre: 'Ana',
        apellidos: 'López',
        correo: 'ana@correo.mx',
        celular: '5512345678',
        id: 42,
        avatar: 'nuevo.jpg',
        token: 't-42',
      },
    ]);
  });

  it('keeps the Apple identifier of a hand-over', async () => {
    const { sesion, guardados, escribir } = preparar();
    const fin = sesion.registrar({ ...formulario, id_apple: 'apple-1' }, respuesta);
    await enEspera();
    escribir();
    await fin;
    expect(guardados[0]).toMatchObject({ id_apple: 'apple-1' });
    // `toEqual` ignores keys whose value is undefined, so the absence of the password keys is
    // checked separately here.
    expect(guardados[0]).not.toHaveProperty('password');
    expect(guardados[0]).not.toHaveProperty('password2');
  });

  it('only reports an accepted answer without the new id or token', async () => {
    const { sesion, pasos } = preparar();
    await sesion.registrar(formulario, { status: 200, correo: 'ana@servicio.mx' });
    expect(pasos).toEqual(['alert:¡Oops!']);
  });
});

describe('answers that can start a session', () => {
  // An id may be a number or text, but an empty token counts as none, and values that aren't
  // objects are refused without throwing.
  it.each([
    [{ id: 1, token: 't' }, true],
    [{ id: '1', token: 't' }, true],
    [{ id: 1, token: '' }, false],
    [{ id: 1 }, false],
    [{ token: 't' }, false],
    [null, false],
    ['usuario', false],
    [undefined, false],
  ])('user %j: %s', (user, esperado) => {
    expect(usuarioValido(user)).toBe(esperado);
  });

  // The new id comes as `id_paciente` here, and status 200 alone isn't enough without both it and
  // a token.
  it.each([
    [{ status: 200, id_paciente: 3, token: 't' }, true],
    [{ status: 200, id_paciente: 3, token: '' }, false],
    [{ status: 200, token: 't' }, false],
  ])('registration %j: %s', (respuesta, esperado) => {
    expect(registroValido(respuesta)).toBe(esperado);
  });
});
