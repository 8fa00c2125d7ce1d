import {
  Directive,
  ElementRef,
  OnDestroy,
  OnInit,
  afterEveryRender,
  effect,
  inject,
  input,
  output,
} from '@angular/core';
import type Swiper from 'swiper';

import { trasCuadro } from './tras-cuadro';

/** The carousel library, loaded with the first carousel made: a screen's first paint never waits for it. */
const cargarSwiper = () => import('swiper').then((m) => m.default);

/**
 * A swipeable strip of slides on an element laid out as `.swiper > .swiper-wrapper > .swiper-slide`.
 * Slides added or removed later are measured again by themselves. `listo` hands the carousel to
 * the screen when it is made, and null when it is gone, so a screen never moves a strip that is
 * no longer shown.
 *
 * Until the carousel is made (its library loads with the first one), the strip is laid out by the
 * global styles alone as it will look: `porVista` and `espacio` reach them as `--por-vista` and
 * `--espacio`, and `--desde` is the slide the carousel will open on, held back as the carousel holds
 * it so that the last slides still fill the strip. A screen whose strip must not hold back its main
 * content keeps `activo` false until that content is on screen; the carousel is then made in the
 * task after the frame that shows it.
 */
@Directive({
  selector: '[appCarrusel]',
  host: { '[style.--por-vista]': 'porVista()', '[style.--espacio.px]': 'espacio()' },
})
export class CarruselDirective implements OnInit, OnDestroy {
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);
  private swiper?: Swiper;
  private iniciada = false;
  private pedida = false;
  private destruida = false;

  readonly porVista = input(1);
  readonly espacio = input(0);
  /** The slide brought into view, counted from 0 (a strip opens on its current item). */
  readonly inicio = input(0);
  /** Whether the carousel may be made; once made, it stays. */
  readonly activo = input(true);
  readonly listo = output<Swiper | null>();

  constructor() {
    effect(() => {
      const inicio = Math.max(0, this.inicio());
      if (this.swiper && !this.swiper.destroyed) this.swiper.slideTo(inicio, 0);
    });
    effect(() => {
      const activo = this.activo();
      if (activo && this.iniciada && !this.swiper && !this.pedida) this.trasPintar();
    });
    // After every render, before the browser paints it: the slides drawn are counted then.
    afterEveryRender({ write: () => this.colocar() });
  }

  ngOnInit(): void {
    this.iniciada = true;
    if (this.activo()) void this.hacer();
  }

  ngOnDestroy(): void {
    this.destruida = true;
    this.listo.emit(null);
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
  }

  /** Makes the carousel in the task after the next frame, once what the screen shows now is painted. */
  private trasPintar(): void {
    this.pedida = true;
    void trasCuadro(this.elemento.nativeElement.ownerDocument.defaultView ?? window).then(() => this.hacer());
  }

  /** The stand-in's first slide: `inicio`, or as far as the last slides still fill the strip. */
  private colocar(): void {
    if (this.swiper) return;
    const tira = this.elemento.nativeElement;
    const slides = tira.querySelector(':scope > .swiper-wrapper')?.children.length ?? 0;
    const desde = Math.max(0, Math.min(this.inicio(), slides - this.porVista()));
    tira.style.setProperty('--desde', String(desde));
  }

  private async hacer(): Promise<void> {
    this.pedida = true;
    const Carrusel = await cargarSwiper();
    if (this.destruida || this.swiper) return;
    this.swiper = new Carrusel(this.elemento.nativeElement, {
      slidesPerView: this.porVista(),
      spaceBetween: this.espacio(),
      allowTouchMove: true,
      observer: true,
      observeParents: true,
      initialSlide: Math.max(0, this.inicio()),
    });
    this.listo.emit(this.swiper);
  }
}
