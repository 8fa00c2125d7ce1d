import { Directive, ElementRef, OnDestroy, OnInit, inject, input, output } from '@angular/core';
import Swiper from 'swiper';

/**
 * A swipeable strip of slides on an element laid out as `.swiper > .swiper-wrapper > .swiper-slide`.
 * Slides added or removed later are measured again by themselves. `listo` hands the carousel to
 * the screen when it is made, and null when it is gone, so a screen never moves a strip that is
 * no longer shown.
 */
@Directive({ selector: '[appCarrusel]' })
export class CarruselDirective implements OnInit, OnDestroy {
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);
  private swiper?: Swiper;

  readonly porVista = input(1);
  readonly espacio = input(0);
  readonly listo = output<Swiper | null>();

  ngOnInit(): void {
    this.swiper = new Swiper(this.elemento.nativeElement, {
      slidesPerView: this.porVista(),
      spaceBetween: this.espacio(),
      allowTouchMove: true,
      observer: true,
      observeParents: true,
    });
    this.listo.emit(this.swiper);
  }

  ngOnDestroy(): void {
    this.listo.emit(null);
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
  }
}
