/*
 * Loads the module of each route that has `loadChildren` and compares the controllers its screens
 * ask for with those the module itself provides. The screens are really constructed, against an
 * injector that records every request, so a need shows up by running their code. The last test
 * names each screen and controller that do not match.
 */
import {
  EnvironmentInjector,
  Injector,
  type Type,
  createNgModule,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ROUTES, type Route, provideRouter } from '@angular/router';

import { routes } from '../app-routing.module';
import { provideMarcoIonic } from '../marco-ionic';
import { sustituto } from './sustituto.testing';

/** An injector that records what a screen asks for as it is built, and gives a stand-in for each. */
class Registrador extends Injector {
  readonly pedidos = new Set<unknown>();
  /**
   * Answers every token alike and ignores the options, so a missing provider does not stop the
   * construction before later requests are recorded.
   */
  override get(token: unknown): never {
    this.pedidos.add(token);
    return sustituto('') as never;
  }
}

const CONTROLADORES: readonly Type<unknown>[] = [ModalController, PopoverController];

/** Each routed screen, with the controllers it injects and those its own module provides. */
async function pantallasEnRuta(): Promise<{ pantalla: string; pide: unknown[]; tiene: unknown[] }[]> {
  const raiz = TestBed.inject(EnvironmentInjector);
  const pantallas = [];
  for (const ruta of routes) {
    if (!ruta.loadChildren) continue;
    const modulo = (await ruta.loadChildren()) as Type<unknown>;
    const { injector } = createNgModule(modulo, raiz);
    // `self` keeps the lookup from climbing to the root injector, so a controller provided only
    // there does not count.
    const tiene = CONTROLADORES.filter((c) => injector.get(c, null, { self: true }) !== null);
    // `ROUTES` is a multi token: each entry is an array of routes, hence the flattening by one
    // level.
    for (const { component } of (injector.get(ROUTES) as Route[][]).flat()) {
      if (!component) continue;
      const registrador = new Registrador();
      runInInjectionContext(registrador, () => new (component as new () => unknown)());
      const pide = CONTROLADORES.filter((c) => registrador.pedidos.has(c));
      pantallas.push({ pantalla: `/${ruta.path} ${component.name}`, pide, tiene });
    }
  }
  return pantallas;
}

describe('screen modules', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter([]), provideMarcoIonic()] }));

  it('every routed screen that injects the modal or popover controller gets it from its own module', async () => {
    const pantallas = await pantallasEnRuta();
    // Without this, finding no screen that asks for a controller would let the comparison below
    // pass on an empty list.
    expect(pantallas.filter(({ pide }) => pide.length > 0).length).toBeGreaterThan(0);
    const faltan = pantallas.flatMap(({ pantalla, pide, tiene }) =>
      pide.filter((c) => !tiene.includes(c)).map((c) => `${pantalla}: ${(c as Type<unknown>).name}`),
    );
    expect(faltan).toEqual([]);
  });
});
