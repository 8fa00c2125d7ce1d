/*
 * Runs the day plans' refresh and guarded writes against a one-record store in memory and a
 * stubbed patient listing. A test prepares the stored record, the screen's copy and the server's
 * answer, calls the service, then checks both the store and the copy. The hook `alResponder` lets
 * a test change the store between the request and its answer, which is where a competing writer
 * would act.
 */
import { TestBed } from '@angular/core/testing';

import { PacienteService } from '../services/paciente.service';
import { StoreService } from '../services/store.service';
import { storeEnMemoria } from '../services/store.testing';
import type { Usuario } from '../services/usuario';
import { PlanDiaService } from './plan-dia.service';

/** The device's store in memory; `antes` runs inside the write, as another writer queued first would. */
function almacen(inicial: Usuario | null) {
  // The service and the test's `leer` and `poner` share this one variable, so each sees at once
  // what the other stored.
  let guardado = inicial;
  return {
    leer: () => guardado,
    poner: (u: Usuario | null) => (guardado = u),
    servicio: storeEnMemoria(
      () => guardado,
      (u) => (guardado = u),
    ),
  };
}

describe('PlanDiaService', () => {
  // Tests hand the service clones of this record, because `refrescar` and `guardarCampos` change
  // the copy they are given.
  const ana: Usuario = {
    id: 1,
    token: 'tok-1',
    nombre: 'Ana',
    intolerancias: 0,
    id_reto: 5,
    tipo_plan: 'semiPersonalizado',
    calorias_actual: 1500,
    avatar: 'ana.jpg',
    genero: 'Mujer',
    listaSuperItems: [{ id: 101, num: 2 }],
  };
  let store: ReturnType<typeof almacen>;
  let servicio: PlanDiaService;
  let alResponder: () => void;
  let paciente: Record<string, unknown> | null;

  beforeEach(() => {
    store = almacen(structuredClone(ana));
    alResponder = () => undefined;
    // The answer differs from `ana` on purpose: no `genero`, an extra `objetivo`, and '5' as text
    // where the store holds the number 5, so a copied field can be told from an untouched one.
    paciente = {
      tipo_plan: 'semiPersonalizado',
      id_reto: '5',
      calorias_actual: '1600',
      avatar: 'nueva.jpg',
      intolerancias: 0,
      objetivo: 'Bajar de peso',
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PacienteService,
          useValue: {
            listar: () => {
              // Runs before the promise resolves, so whatever it stores is already there when the
              // service writes.
              alResponder();
              return Promise.resolve(paciente ? { paciente } : undefined);
            },
          },
        },
        { provide: StoreService, useValue: store.servicio },
      ],
    });
    servicio = TestBed.inject(PlanDiaService);
  });

  it('copies the six fields, drops those the answer lacks, and leaves every other stored field alone', async () => {
    const user = structuredClone(ana);
    // The shopping list stored new servings while the screen was shown.
    store.poner({ ...ana, listaSuperItems: [{ id: 101, num: 4 }] });
    expect(await servicio.refrescar(user, structuredClone(ana))).toBe(paciente);
    const esperado = {
      tipo_plan: 'semiPersonalizado',
      id_reto: '5',
      calorias_actual: '1600',
      avatar: 'nueva.jpg',
      intolerancias: 0,
    };
    expect(store.leer()).toEqual({
      id: 1,
      token: 'tok-1',
      nombre: 'Ana',
      ...esperado,
      listaSuperItems: [{ id: 101, num: 4 }],
    });
    expect(user).toMatchObject(esperado);
    expect(user).not.toHaveProperty('genero');
    expect(user).not.toHaveProperty('objetivo');
  });

  it('never lowers the intolerances that the sheet stored while the refresh was on its way', async () => {
    const user = structuredClone(ana);
    // The copy was read with 0 and the store now holds 1, so the answer's 0 is not written;
    // `calorias_actual` is still the 1500 that was read and takes '1600'.
    alResponder = () => store.poner({ ...ana, intolerancias: 1 });
    await servicio.refrescar(user, structuredClone(ana));
    expect(store.leer()?.intolerancias).toBe(1);
    expect(store.leer()?.calorias_actual).toBe('1600');
    expect(user.intolerancias).toBe(1);
  });

  it('writes and hands on nothing once another user is signed in, nor when the refresh fails', async () => {
    const user = structuredClone(ana);
    const otro = { id: 2, token: 'tok-2', nombre: 'Lucía' };
    alResponder = () => store.poner(otro);
    // An answer for a user who is gone is no refresh: the screen must not act on it.
    expect(await servicio.refrescar(user, structuredClone(ana))).toBeNull();
    expect(user).toEqual(ana);
    expect(store.leer()).toEqual(otro);

    alResponder = () => undefined;
    store.poner(structuredClone(ana));
    paciente = null;
    const copia = structuredClone(ana);
    expect(await servicio.refrescar(copia, structuredClone(ana))).toBeNull();
    expect(copia).toEqual(ana);
    expect(store.leer()).toEqual(ana);
  });

  it('writes a few fields into the stored record of the same user only', async () => {
    const user = structuredClone(ana);
    // The stored name is newer than the screen's; writing the whole copy back would undo it.
    store.poner({ ...ana, nombre: 'Ana Sofía' });
    expect(await servicio.guardarCampos(user, { viewProgram: 'Equivalencias', id_reto: null })).toBe(true);
    expect(store.leer()).toEqual({
      ...ana,
      nombre: 'Ana Sofía',
      viewProgram: 'Equivalencias',
      id_reto: null,
    });
    expect(user).toMatchObject({ viewProgram: 'Equivalencias', id_reto: null });

    // With no record stored the update yields null, which `guardarCampos` resolves as false.
    store.poner(null);
    expect(await servicio.guardarCampos(user, { viewProgram: 'Receta' })).toBe(false);
    expect(store.leer()).toBeNull();
  });
});
