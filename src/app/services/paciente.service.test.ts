/*
 * Checks that the PacienteService operations post their requests unchanged to their routes, then
 * that listar shares one request between identical reads in flight. The first group comes from a
 * table and brings its own setup; the second answers a fake HTTP backend by hand. There a read
 * stays in flight until the test flushes its reply, so the order of calls and flushes decides
 * which reads share.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { config } from './config';
import { probarOperaciones } from './operaciones.testing';
import { PacienteService } from './paciente.service';

// The table's type is derived from the class, so a new public operation fails to compile until it
// has a row here. Both charts rows type-check because inference over overloads takes the last
// signature, where tipo is optional.
probarOperaciones(PacienteService, {
  listar: { ruta: 'pacientes/listar', peticion: { id: 41 } },
  editar: {
    ruta: 'pacientes/editar',
    peticion: {
      user: { id: 41, token: 't', nombre: 'Ana', avatar: 'data:image/jpeg;base64,/9j/' },
      imgNueva: 1,
    },
  },
  cambiarPass: {
    ruta: 'pacientes/cambiarPass',
    peticion: { id: 41, passwordA: 'vieja', passwordN: 'nueva' },
  },
  charts: [
    { ruta: 'pacientes/charts', peticion: { id: 41 } },
    { ruta: 'pacientes/charts', peticion: { id: 41, tipo: 'avances' } },
  ],
  dias: { ruta: 'pacientes/dias', peticion: { id: 41, reto: '3' } },
  programa_acciones: {
    ruta: 'pacientes/programa_acciones',
    peticion: { id_paciente: 41, id_reto: 3, dia: 14, mes: 5, tiempo: 'CO', tipo: 'hecho', id_receta: 220 },
  },
  borrarAccion: { ruta: 'pacientes/borrarAccion', peticion: { id: 9001 } },
  fotoEstados: {
    ruta: 'pacientes/fotoEstados',
    peticion: { foto: 'data:image/jpeg;base64,/9j/', id_paciente: 41 },
  },
  listarEstados: { ruta: 'pacientes/listarEstados', peticion: '' },
  eliminarEstados: { ruta: 'pacientes/eliminarEstados', peticion: { id: 77 } },
});

describe('PacienteService.listar, identical reads in flight together', () => {
  let pacientes: PacienteService;
  let servidor: HttpTestingController;
  const url = config.api + 'pacientes/listar';
  const resumen = { paciente: { id: 41, tipo_plan: 'semiPersonalizado', intolerancias: [{ id: 2 }] } };

  // Each test builds a fresh injector, so the service and the reads it holds in flight do not
  // carry over from one test to the next.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    pacientes = TestBed.inject(PacienteService);
    servidor = TestBed.inject(HttpTestingController);
  });

  // Fails the test when a request was sent that it did not claim through expectOne or match.
  afterEach(() => servidor.verify());

  it('share one request, and each caller gets a copy of the reply of its own', async () => {
    const primera = pacientes.listar({ id: 41 });
    const segunda = pacientes.listar({ id: 41 });
    // expectOne throws on zero or two matches, so this line proves both that the request leaves
    // synchronously and that the two calls share it.
    servidor.expectOne(url).flush(JSON.stringify(resumen));

    const [a, b] = await Promise.all([primera, segunda]);
    expect(a).toEqual(resumen);
    expect(b).toEqual(resumen);
    expect(a).not.toBe(b);
    // A shallow copy would pass the check above but still share this nested array, letting one
    // caller's change leak into the other's reply.
    expect(a?.paciente?.['intolerancias']).not.toBe(b?.paciente?.['intolerancias']);
  });

  it('a read started after the reply arrived gets a request of its own, answered anew', async () => {
    const primera = pacientes.listar({ id: 41 });
    servidor.expectOne(url).flush(JSON.stringify(resumen));
    expect(await primera).toEqual(resumen);

    const despues = pacientes.listar({ id: 41 });
    const nuevo = { paciente: { id: 41, tipo_plan: null } };
    servidor.expectOne(url).flush(JSON.stringify(nuevo));
    expect(await despues).toEqual(nuevo);
  });

  it("a read started from a caller's own follow-up of the reply gets a request of its own", async () => {
    const siguiente = pacientes.listar({ id: 41 }).then(() => pacientes.listar({ id: 41 }));
    servidor.expectOne(url).flush(JSON.stringify(resumen));
    await Promise.resolve();
    // The reply reaches the then callback through promise steps, and a timer fires only after
    // pending microtasks have run; without this wait, expectOne could look before the second
    // request was sent.
    await new Promise((listo) => setTimeout(listo));
    servidor.expectOne(url).flush(JSON.stringify({ paciente: { id: 41, vista: 'Porciones' } }));
    expect(await siguiente).toEqual({ paciente: { id: 41, vista: 'Porciones' } });
  });

  it('a failure reaches every caller, and the next read tries again', async () => {
    const primera = pacientes.listar({ id: 41 });
    const segunda = pacientes.listar({ id: 41 });
    servidor.expectOne(url).flush('', { status: 500, statusText: 'Error' });
    await expect(primera).rejects.toBeDefined();
    await expect(segunda).rejects.toBeDefined();

    const otra = pacientes.listar({ id: 41 });
    servidor.expectOne(url).flush(JSON.stringify(resumen));
    expect(await otra).toEqual(resumen);
  });

  it('reads of different patients are not shared', async () => {
    const una = pacientes.listar({ id: 41 });
    const otra = pacientes.listar({ id: 42 });
    // Both requests go to the same address and differ only in body, so expectOne would throw here;
    // match returns them in the order sent.
    const peticiones = servidor.match(url);
    expect(peticiones.map((p) => p.request.body)).toEqual([{ id: 41 }, { id: 42 }]);
    peticiones[0].flush(JSON.stringify({ paciente: { id: 41 } }));
    peticiones[1].flush(JSON.stringify({ paciente: { id: 42 } }));
    expect(await una).toEqual({ paciente: { id: 41 } });
    expect(await otra).toEqual({ paciente: { id: 42 } });
  });
});
