import { Injectable, inject } from '@angular/core';

import { Messaging } from '../native/messaging';
import { StoreService } from '../services/store.service';
import type { BanderaAyuda } from '../services/usuario';

/**
 * The help flags of this device with their messaging carousels: a banner or a carousel is offered
 * until its flag is set, once per device, whoever is signed in.
 */
@Injectable({ providedIn: 'root' })
export class AyudaService {
  private readonly store = inject(StoreService);
  private readonly mensajeria = inject(Messaging);

  /** Whether the flag is set; null when the flags cannot be read. */
  async marcada(bandera: BanderaAyuda): Promise<boolean | null> {
    try {
      return (await this.store.leerBanderas())[bandera] === true;
    } catch (error) {
      console.debug('Banderas de ayuda:', error);
      return null;
    }
  }

  /**
   * Sets the flag for good on this device. Resolves as soon as the flags were read (true), without
   * waiting for the write, or with false when they could not be read; a failed write is only noted.
   */
  eliminarSliding(bandera: BanderaAyuda): Promise<boolean> {
    return new Promise((listo) => {
      this.store
        .marcarBandera(bandera, () => listo(true))
        .then(
          () => listo(true),
          (error: unknown) => {
            console.debug('Banderas de ayuda:', error);
            listo(false);
          },
        );
    });
  }

  /** Shows the carousel, then sets its flag. */
  carrouselIntercom(bandera: BanderaAyuda, carrusel: string): Promise<boolean> {
    this.mensajeria.showCarousel(carrusel);
    return this.eliminarSliding(bandera);
  }

  /** For a screen without a banner: shows the carousel on entry, the first time on this device. */
  async carruselUnaVez(bandera: BanderaAyuda, carrusel: string): Promise<void> {
    if ((await this.marcada(bandera)) === false) await this.carrouselIntercom(bandera, carrusel);
  }
}
