// The app's side of the wire, checked against these definitions when the types are checked
// (`tsc -p fake-api`, part of `npm run lint`): each request type of the app's services must be
// accepted by the body schema of its operation, and each reply the handlers build must fit the
// app's reply type. A field renamed, dropped or added on one side fails the check, naming the
// operation and the field.
import type { z } from 'zod';

import type { ExpedienteService } from '../../../src/app/services/expediente.service';
import type { IntercomService } from '../../../src/app/services/intercom.service';
import type { LoginService } from '../../../src/app/services/login.service';
import type { PacienteService } from '../../../src/app/services/paciente.service';
import type { RespuestaCharts, RespuestaChartsAvances } from '../../../src/app/services/paciente.types';
import type { PesajeService } from '../../../src/app/services/pesaje.service';
import type { PlanService } from '../../../src/app/services/plan.service';
import type { ProgramaSemanaService } from '../../../src/app/services/programa-semana.service';
import type { ProgramasService } from '../../../src/app/services/programas.service';
import type { RecetasService } from '../../../src/app/services/recetas.service';
import type { RegistroService } from '../../../src/app/services/registro.service';
import type * as expediente from '../operaciones/expediente';
import type * as intercom from '../operaciones/intercom';
import type * as login from '../operaciones/login';
import type * as pacientes from '../operaciones/pacientes';
import type * as pesaje from '../operaciones/pesaje';
import type * as plan from '../operaciones/plan';
import type * as programaSemana from '../operaciones/programa-semana';
import type * as programas from '../operaciones/programas';
import type * as recetas from '../operaciones/recetas';
import type * as registro from '../operaciones/registro';
import type { Operacion } from './operacion';

/** One operation as the app calls it: the request it sends and the reply it reads. */
interface Llamada {
  peticion: unknown;
  respuesta: unknown;
}

/** A service method as a call; a method without a parameter sends no body. */
type LlamadaDe<F> = F extends (...args: infer A) => Promise<infer R>
  ? { peticion: A extends [infer P, ...unknown[]] ? P : undefined; respuesta: Exclude<R, undefined> }
  : never;

/** The operations that a controller module exports, by their export name. */
type OperacionesDe<M> = { [K in keyof M as M[K] extends Operacion ? K : never]: M[K] };

/** The public methods of a service class that call the server. */
type MetodosDe<S> = {
  [K in keyof S]: S[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof S];

/**
 * A controller: its module of operations, its service class, and which method of the class calls
 * each operation (the export name, unless given), or the call itself where the method has several
 * forms.
 */
interface Controlador<
  M,
  S,
  Metodos extends Partial<Record<keyof OperacionesDe<M>, keyof S | Llamada>> = object,
> {
  modulo: M;
  servicio: S;
  metodos: Metodos;
}

interface Controladores {
  login: Controlador<typeof login, LoginService>;
  registro: Controlador<typeof registro, RegistroService>;
  intercom: Controlador<typeof intercom, IntercomService, { actualizarIntercom: 'intercom' }>;
  pacientes: Controlador<
    typeof pacientes,
    PacienteService,
    {
      // With `tipo` "avances" the adherence, otherwise the measurement series.
      charts: {
        peticion: LlamadaDe<PacienteService['charts']>['peticion'];
        respuesta: RespuestaCharts | RespuestaChartsAvances;
      };
    }
  >;
  expediente: Controlador<typeof expediente, ExpedienteService>;
  programas: Controlador<typeof programas, ProgramasService>;
  programaSemana: Controlador<typeof programaSemana, ProgramaSemanaService>;
  plan: Controlador<typeof plan, PlanService>;
  recetas: Controlador<typeof recetas, RecetasService, { recetasDelRecetario: 'recetas' }>;
  pesaje: Controlador<typeof pesaje, PesajeService>;
}

/** The app's call of operation `K` of a controller. */
type LlamadaApp<C, K> =
  C extends Controlador<unknown, infer S, infer Metodos>
    ? K extends keyof Metodos
      ? Metodos[K] extends Llamada
        ? Metodos[K]
        : Metodos[K] extends keyof S
          ? LlamadaDe<S[Metodos[K]]>
          : never
      : K extends keyof S
        ? LlamadaDe<S[K]>
        : 'el servicio de la app no tiene este método'
    : never;

type Primitivo = string | number | boolean | bigint | symbol | null | undefined;

/** The keys of an object type, of any member of a union; `string` for an open object. */
type Claves<T> = T extends readonly unknown[] | Primitivo ? never : keyof T;
/** The type of field `K` in any member of a union that has it. */
type Campo<T, K> = T extends readonly unknown[] | Primitivo ? never : K extends keyof T ? T[K] : never;
type Elemento<T> = T extends readonly (infer E)[] ? E : never;
type SinNulos<T> = Exclude<T, null | undefined>;

/**
 * The fields of `A` (with their path) that `B` does not know, at any depth: what one side sends or
 * reads and the other side has under no name. `B` unknown or open (a loose object) knows every field.
 */
type Desconocidos<A, B, Ruta extends string> = unknown extends B
  ? never
  : [Elemento<SinNulos<A>>] extends [never]
    ? [Exclude<SinNulos<A>, readonly unknown[] | Primitivo>] extends [never]
      ? never
      : string extends Claves<B>
        ? never
        : {
            [K in Claves<SinNulos<A>> & string]: string extends K
              ? never
              : K extends Claves<B>
                ? Desconocidos<Campo<SinNulos<A>, K>, Campo<B, K>, `${Ruta}.${K}`>
                : `${Ruta}.${K}`;
          }[Claves<SinNulos<A>> & string]
    : Desconocidos<Elemento<SinNulos<A>>, Elemento<SinNulos<B>>, `${Ruta}[]`>;

/** The type with only its required fields, at any depth. */
type Requeridos<T> = T extends readonly (infer E)[]
  ? Requeridos<E>[]
  : T extends Primitivo
    ? T
    : T extends object
      ? {
          [K in keyof T as string extends K ? never : object extends Pick<T, K> ? never : K]: Requeridos<
            T[K]
          >;
        }
      : T;

/** The informational text that some replies carry and that nobody reads. */
type SinLeer = 'mensaje';

/** Nothing, or the fields at fault under a heading that says what is wrong. */
type Falla<Titulo extends string, Campos> = [Campos] extends [never] ? never : Record<Titulo, Campos>;

/**
 * "ok", or what is wrong with the app's call of an operation, field by field: what the app sends
 * under a name the server does not know or leaves out though the server requires it, and what the
 * server answers under a name the app does not know or leaves out though the app counts on it.
 */
type Revision<O, L> =
  O extends Operacion<infer CS, infer RS>
    ? L extends Llamada
      ? [
          | Falla<
              'laAppEnviaUnCampoQueElServidorNoConoce',
              Desconocidos<L['peticion'], z.input<CS>, 'petición'>
            >
          | Falla<
              'elServidorExigeUnCampoQueLaAppNoEnvia',
              Desconocidos<Requeridos<z.input<CS>>, L['peticion'], 'petición'>
            >
          | Falla<
              'elServidorEnviaUnCampoQueLaAppNoConoce',
              Desconocidos<Omit<z.input<RS>, SinLeer>, L['respuesta'], 'respuesta'>
            >
          | Falla<
              'laAppCuentaConUnCampoQueElServidorNoEnvia',
              Desconocidos<Requeridos<L['respuesta']>, z.input<RS>, 'respuesta'>
            >,
        ] extends [infer Fallas]
        ? [Fallas] extends [never]
          ? 'ok'
          : Fallas
        : never
      : L
    : never;

type Revisiones = {
  [C in keyof Controladores]: {
    [K in keyof OperacionesDe<Controladores[C]['modulo']>]: Revision<
      OperacionesDe<Controladores[C]['modulo']>[K],
      LlamadaApp<Controladores[C], K>
    >;
  };
};

/** The methods of each service that no operation of its controller calls. */
type MetodosSinOperacion = {
  [C in keyof Controladores]: Exclude<
    MetodosDe<Controladores[C]['servicio']>,
    | Extract<keyof OperacionesDe<Controladores[C]['modulo']>, keyof Controladores[C]['servicio']>
    | Controladores[C]['metodos'][keyof Controladores[C]['metodos']]
    | keyof Controladores[C]['metodos']
  >;
};

type Todo<T extends Record<string, Record<string, 'ok'>>> = T;
type Ninguno<T extends Record<string, never>> = T;

/** Fails the type check when any operation disagrees: the message names it and what is wrong. */
export type ContratoRevisado = Todo<Revisiones>;
/** Fails the type check when the app calls an operation that the server does not define. */
export type ServiciosCubiertos = Ninguno<MetodosSinOperacion>;
