import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { PopoverComponent } from '../components/popover/popover.component';
import { PesajePage } from '../pesaje/pesaje.page';
import type { Diferencia } from '../services/pesaje.types';
import { HojasService } from './hojas.service';

type Opciones = Parameters<ModalController['create']>[0];

describe('HojasService', () => {
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    present = vi.fn().mockResolvedValue(undefined);
    create = vi.fn().mockResolvedValue({ present });
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { create } },
        { provide: PopoverController, useValue: {} },
      ],
    });
  });

  const opciones = (): Opciones => create.mock.calls[0]?.[0] as Opciones;
  const cierraCon = (rol: string) =>
    (opciones().canDismiss as (datos: unknown, rol: string) => Promise<boolean>)(undefined, rol);

  it('presents the weight-loss result full screen with the save reply, closable only by its button', async () => {
    const pesos: Diferencia = { peso: '-0.350', peso1: 71.9, peso2: '72.250', grasa: -0.4, musculo: null };
    await TestBed.inject(HojasService).abrirResultadoPesaje(pesos);

    expect(create).toHaveBeenCalledTimes(1);
    expect(opciones()).toMatchObject({
      component: PopoverComponent,
      componentProps: { pesos },
      backdropDismiss: false,
      presentingElement: undefined,
    });
    // The record goes over as it came, not a copy.
    expect(opciones().componentProps?.['pesos']).toBe(pesos);
    expect(Object.keys(opciones().componentProps ?? {})).toEqual(['pesos']);
    expect(await cierraCon('gesture')).toBe(false);
    expect(await cierraCon('backdrop')).toBe(false);
    expect(await cierraCon(undefined as unknown as string)).toBe(true);
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('presents the weigh-in as a card over the screen, swipe-closable, with no inputs', async () => {
    const salida = document.createElement('ion-router-outlet');
    document.body.append(salida);
    try {
      await TestBed.inject(HojasService).abrirPesaje();
      expect(opciones()).toMatchObject({
        component: PesajePage,
        componentProps: {},
        backdropDismiss: true,
        canDismiss: true,
        presentingElement: salida,
      });
    } finally {
      salida.remove();
    }
  });
});
