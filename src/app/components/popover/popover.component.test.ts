/*
 * Checks the popover's five texts and its close call on an instance built by hand. No template is
 * rendered: the class is constructed inside an injection context and its methods are called
 * directly.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import type { Diferencia } from '../../services/pesaje.types';
import { PopoverComponent } from './popover.component';

/**
 * Sets `pesos` after construction, as an input would be, and hands back the dismiss spy the
 * instance was given.
 */
function crear(pesos: Partial<Diferencia>) {
  const dismiss = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss } }] });
  const hoja = TestBed.runInInjectionContext(() => new PopoverComponent());
  hoja.pesos = pesos;
  return { hoja, dismiss };
}

describe('the weight-loss result', () => {
  // A `musculo` of null is a present key and reads 'Perdiste 0%', while the last case lacks both
  // keys and gets the dash.
  it.each([
    [
      { peso: -0.1, peso1: '72.500', peso2: 72.6, grasa: -1.5, musculo: '2.0' },
      ['100 gr', '72.6', '72.500', 'Perdiste 1.5%', 'Ganaste 2.0%'],
    ],
    [
      { peso: '-1.25', peso1: 70, peso2: 71.25, grasa: 0, musculo: null },
      ['1.25 kg', '71.25', '70', 'Perdiste 0%', 'Perdiste 0%'],
    ],
    [{ peso: -1, peso1: 70, peso2: 71 }, ['1 kg', '71', '70', '—', '—']],
  ])('shows %j as %j', (pesos, [perdida, anterior, actual, grasa, musculo]) => {
    const { hoja } = crear(pesos);
    expect([hoja.perdida(), hoja.pesoAnterior(), hoja.pesoActual(), hoja.grasa(), hoja.musculo()]).toEqual([
      perdida,
      anterior,
      actual,
      grasa,
      musculo,
    ]);
  });

  it('"CERRAR" closes with the dismiss result', async () => {
    const { hoja, dismiss } = crear({ peso: -0.5 });
    await hoja.cerrar();
    expect(dismiss).toHaveBeenCalledWith({ dismissed: true });
  });
});
