/*
 * Checks that the quantity chooser starts within its range and reports its outcome only through
 * the modal controller's `dismiss`. The helper builds the class without its template, so what is
 * tested is the value held and the arguments handed to the fake `dismiss`.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { CantidadComponent } from './cantidad.component';

describe('the quantity chooser', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss } }] });
  });

  function abrir(cantidad: number): CantidadComponent {
    // `inject()` needs an injection context, and with no fixture nobody runs `ngOnInit`: it must
    // follow the input, or `valor` would stay 0.
    const selector = TestBed.runInInjectionContext(() => new CantidadComponent());
    selector.cantidad = cantidad;
    selector.ngOnInit();
    return selector;
  }

  it('offers 0 to 9 and opens on the quantity, or on 9 for more', () => {
    expect(abrir(4).valor).toBe(4);
    const selector = abrir(12);
    expect(selector.valor).toBe(9);
    expect(selector.cantidades).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('"Ok" hands over the entry shown; "Cancel" hands over nothing', async () => {
    const selector = abrir(12);
    await selector.aceptar();
    expect(dismiss).toHaveBeenLastCalledWith(9, 'ok');
    selector.elegir(0);
    // 15 is not among the entries and '3' is a string, so both are ignored and the 0 stays.
    selector.elegir(15);
    selector.elegir('3');
    await selector.aceptar();
    expect(dismiss).toHaveBeenLastCalledWith(0, 'ok');
    await selector.cancelar();
    expect(dismiss).toHaveBeenLastCalledWith(undefined, 'cancel');
  });
});
