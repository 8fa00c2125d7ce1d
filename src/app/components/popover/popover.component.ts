import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { AnimationOptions } from 'ngx-lottie';

import type { Diferencia } from '../../services/pesaje.types';
import { textoCambio, textoPerdida } from '../../services/pesaje-resultado';
import { textoDe } from '../../services/valores';

/** Shown in a column when the reply carries no such change at all. */
const SIN_DATO = '—';

/** The weight-loss result of a weigh-in, over a looping confetti animation; only "CERRAR" closes it. */
@Component({
  selector: 'app-popover',
  templateUrl: './popover.component.html',
  styleUrl: './popover.component.scss',
  standalone: false,
})
export class PopoverComponent {
  private readonly modales = inject(ModalController);

  /** The `diferencia` of the weigh-in's save reply, unchanged; handed in by the sheet's opener. */
  @Input() pesos: Partial<Diferencia> = {};

  perdida(): string {
    return textoPerdida(this.pesos.peso) ?? SIN_DATO;
  }

  /** The two weights print exactly as the reply carries them. */
  pesoAnterior(): string {
    return textoDe(this.pesos.peso2);
  }

  pesoActual(): string {
    return textoDe(this.pesos.peso1);
  }

  grasa(): string {
    return this.cambio('grasa');
  }

  musculo(): string {
    return this.cambio('musculo');
  }

  readonly confeti: AnimationOptions = {
    path: 'assets/lottie/confetti_opacity.json',
    loop: true,
    autoplay: true,
  };

  cerrar(): Promise<boolean> {
    return this.modales.dismiss({ dismissed: true });
  }

  private cambio(campo: 'grasa' | 'musculo'): string {
    const pesos = this.pesos;
    if (!Object.hasOwn(pesos, campo)) return SIN_DATO;
    return textoCambio(pesos[campo]) ?? SIN_DATO;
  }
}
