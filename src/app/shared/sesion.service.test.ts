/*
 * Runs the session service and the menu service over an in-memory storage engine and a spied
 * messaging logout. The tests seed and inspect the engine's map directly, so they see what was
 * really stored and not only what a call returned. Writes must reach the record only while its id
 * and token still match the screen's copy.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';

import { Messaging } from '../native/messaging';
import { CLAVES } from '../services/store.service';
import type { Usuario } from '../services/usuario';
import { mismoUsuario } from '../services/usuario';
import { SesionService } from './sesion.service';
import { UsuarioMenuService } from './usuario-menu.service';

/**
 * Values are cloned on the way in and on the way out, so changing an object after storing or
 * reading it cannot alter what is stored.
 */
class StorageEnMemoria {
  readonly datos = new Map<string, unknown>();
  create = () => Promise.resolve(this);
  get = (clave: string) => Promise.resolve(structuredClone(this.datos.get(clave)));
  set = (clave: string, valor: unknown) => Promise.resolve(this.datos.set(clave, structuredClone(valor)));
  remove = (clave: string) => Promise.resolve(this.datos.delete(clave));
}

describe('SesionService', () => {
  let motor: StorageEnMemoria;
  let sesion: SesionService;
  let logout: ReturnType<typeof vi.fn>;
  const ana: Usuario = { id: 7, token: 'tok-7', nombre: 'Ana', avatar: 'a.jpg', calorias_actual: 1500 };

  beforeEach(() => {
    motor = new StorageEnMemoria();
    logout = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: Storage, useValue: motor },
        { provide: Messaging, useValue: { logout } },
      ],
    });
    sesion = TestBed.inject(SesionService);
  });

  // Both id and token must match, but the id may be a number on one side and text on the other: 7
  // and '7' are the same user.
  it.each([
    ['the same user', { id: '7', token: 'tok-7' }, true],
    ['another token', { id: 7, token: 'otro' }, false],
    ['another id', { id: 8, token: 'tok-7' }, false],
    ['nothing stored', null, false],
  ])('tells %s apart', (_caso, otro, mismo) => {
    expect(mismoUsuario(ana, otro)).toBe(mismo);
  });

  it('writes only the changed fields over what another writer stored meanwhile', async () => {
    motor.datos.set(CLAVES.usuario, { ...ana, calorias_actual: 1800 });
    // `guardarCambios` assigns the changes into the copy it is given, so the shared `ana` is
    // spread first to stay intact for the other tests.
    const copia = { ...ana };

    expect(await sesion.guardarCambios(copia, { intolerancias: 1, genero: undefined })).toBe(true);

    // The stored 1800 survives because only `intolerancias` is merged over the record; the
    // screen's copy gains that field too but keeps its older 1500.
    expect(motor.datos.get(CLAVES.usuario)).toEqual({ ...ana, calorias_actual: 1800, intolerancias: 1 });
    expect(copia).toEqual({ ...ana, intolerancias: 1 });
  });

  it.each([
    ['signed out meanwhile', null],
    ['another user signed in', { id: 9, token: 'tok-9', nombre: 'Luis' }],
  ])('stores nothing once %s', async (_caso, guardado) => {
    if (guardado) motor.datos.set(CLAVES.usuario, guardado);

    expect(await sesion.guardarCopia({ ...ana, apodo: 'Anita' })).toBe(false);
    expect(await sesion.guardarCambios({ ...ana }, { avatar: 'b.jpg' })).toBe(false);

    expect(motor.datos.get(CLAVES.usuario) ?? null).toEqual(guardado);
  });

  it('signs out: removes the user, forgets them at the messaging service, clears the menu and keeps the help flags', async () => {
    // The root injector gives the same instance that the session service clears, so filling it
    // here makes the empty result below meaningful.
    const menu = TestBed.inject(UsuarioMenuService);
    menu.mostrar(ana);
    motor.datos.set(CLAVES.usuario, ana);
    motor.datos.set(CLAVES.banderas, { ayudaPeso: true });

    await sesion.cerrarSesion();

    expect(motor.datos.has(CLAVES.usuario)).toBe(false);
    expect(motor.datos.get(CLAVES.banderas)).toEqual({ ayudaPeso: true });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(menu.usuario()).toEqual({});
  });
});
