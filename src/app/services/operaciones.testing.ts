import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { config } from './config';

type Operacion = (req: never) => Promise<unknown>;

/** The operations of a service class by name. */
type Metodos<S> = { [M in keyof S]: S[M] extends Operacion ? M : never }[keyof S] & string;

/** One call of an operation: the "controller/action" it must reach and the request it is given. */
export interface Caso<P> {
  ruta: string;
  peticion: P;
  /** The one GET; every other operation POSTs. */
  get?: true;
}

type Peticion<F> = F extends (req: infer P) => Promise<unknown> ? P : never;

/** Every operation of a class, each with one call or several (one per request form). */
export type Tabla<S> = { [M in Metodos<S>]: Caso<Peticion<S[M]>> | Caso<Peticion<S[M]>>[] };

/** A reply with the kinds of value a server sends: nested lists, null and numeric text. */
const RESPUESTA = {
  status: '200',
  lista: [{ id: 7, nombre: 'Atún con nopales', kcal: '350.5', check: null }],
  vacio: [],
  nulo: null,
};

/**
 * Checks every operation of a service class against its table: the full address, the method, the
 * request object handed to the HTTP client as it was given (not copied, not changed), and the reply
 * handed back as the server sent it. The table's type asks for every operation of the class.
 */
export function probarOperaciones<S>(clase: Type<S>, tabla: Tabla<S>): void {
  const casos = Object.entries<Caso<unknown> | Caso<unknown>[]>(tabla).flatMap(([metodo, caso]) =>
    (Array.isArray(caso) ? caso : [caso]).map((c) => ({ metodo, ...c })),
  );

  describe(clase.name.replace(/^_+/, ''), () => {
    let servicio: S;
    let servidor: HttpTestingController;

    beforeEach(() => {
      TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
      servicio = TestBed.inject(clase);
      servidor = TestBed.inject(HttpTestingController);
    });

    afterEach(() => servidor.verify());

    it.each(casos)('$metodo reaches "$ruta" and hands the reply over unchanged', async (caso) => {
      const operacion = (servicio as Record<string, (req: unknown) => Promise<unknown>>)[caso.metodo];
      const respuesta = operacion.call(servicio, caso.peticion);

      const req = servidor.expectOne(config.api + caso.ruta);
      expect(req.request.method).toBe(caso.get ? 'GET' : 'POST');
      if (caso.get) expect(req.request.body).toBeNull();
      else expect(req.request.body).toBe(caso.peticion);
      req.flush(JSON.stringify(RESPUESTA));

      expect(await respuesta).toEqual(RESPUESTA);
    });
  });
}
