import { Component, OnInit, inject, input, output, signal } from '@angular/core';

import type { BanderaAyuda } from '../services/usuario';
import { AyudaService } from './ayuda.service';

/**
 * A help banner at the top of a screen's content: the cup, a bold title, one line of text and a
 * close mark. A tap on its body shows its messaging carousel and hides it for good on this device;
 * the close mark hides it for good without the carousel.
 */
@Component({
  selector: 'app-banner-ayuda',
  templateUrl: 'banner-ayuda.component.html',
  styleUrl: 'banner-ayuda.component.scss',
  standalone: false,
})
export class BannerAyudaComponent implements OnInit {
  private readonly ayuda = inject(AyudaService);

  readonly bandera = input.required<BanderaAyuda>();
  readonly carrusel = input.required<string>();
  readonly titulo = input.required<string>();
  readonly texto = input.required<string>();

  /** The banner was hidden by the user. */
  readonly cerrado = output<void>();

  /** Hidden until the flags have been read, so a dismissed banner never flashes. */
  readonly visible = signal(false);

  async ngOnInit(): Promise<void> {
    // A flag that cannot be read leaves the banner shown.
    this.visible.set((await this.ayuda.marcada(this.bandera())) !== true);
  }

  async carrouselIntercom(): Promise<void> {
    this.ocultarSi(await this.ayuda.carrouselIntercom(this.bandera(), this.carrusel()));
  }

  async eliminarSliding(): Promise<void> {
    this.ocultarSi(await this.ayuda.eliminarSliding(this.bandera()));
  }

  /** Hides the banner once its flag was read and set, whether or not the write has finished. */
  private ocultarSi(marcada: boolean): void {
    if (!marcada || !this.visible()) return;
    this.visible.set(false);
    this.cerrado.emit();
  }
}
