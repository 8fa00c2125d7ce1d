/*
 * Checks which way of closing is taken, with fakes that log each call in `diario`. `cierre` sets
 * up the injector for one case and returns the closing function, which the test then calls and
 * awaits before it compares the whole log, so an extra step fails as well as a missing one.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import { cierreDeHoja } from './cierre-hoja';

describe('closing a screen that is a sheet and a route', () => {
  let diario: string[];

  // Leaving `historia` out provides no outlet at all, which is a different case from an outlet
  // that cannot go back.
  function cierre(hoja: boolean, historia?: boolean) {
    diario = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NavController,
          useValue: {
            back: () => Promise.resolve(void diario.push('atrás')),
            navigateRoot: (ruta: string) => Promise.resolve(void diario.push(`raíz ${ruta}`)),
          },
        },
        ...(hoja
          ? [
              {
                provide: IonModalToken,
                useValue: {
                  dismiss: (datos: unknown) =>
                    Promise.resolve(void diario.push(`cierra ${JSON.stringify(datos)}`)),
                },
              },
            ]
          : []),
        ...(historia === undefined
          ? []
          : [{ provide: IonRouterOutlet, useValue: { canGoBack: () => historia } }]),
      ],
    });
    // `cierreDeHoja` calls `inject()`, so it has to run in an injection context; the function it
    // returns can be called outside one.
    return TestBed.runInInjectionContext(() => cierreDeHoja());
  }

  it.each([
    ['as a sheet, dismisses its own sheet', true, true, 'cierra {"dismissed":true}'],
    ['opened by its address after another screen, goes back', false, true, 'atrás'],
    ['opened by its address as the first screen, goes home', false, false, 'raíz /'],
    ['outside any outlet, goes home', false, undefined, 'raíz /'],
  ])('%s', async (_caso, hoja, historia, paso) => {
    await cierre(hoja, historia)({ dismissed: true });
    expect(diario).toEqual([paso]);
  });

  it('by its address, leaves the navigation to the caller when asked', async () => {
    await cierre(false, true)({ dismissed: true }, false);
    expect(diario).toEqual([]);
  });
});
