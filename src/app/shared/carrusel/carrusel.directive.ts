import {
  AfterViewInit,
  Directive,
  ElementRef,
  NgZone,
  OnDestroy,
  effect,
  inject,
  input,
} from '@angular/core';
import Swiper from 'swiper';

/**
 * A swipeable strip of slides: `<div class="swiper" appCarrusel [porVista]="1.2">` holding a
 * `.swiper-wrapper` whose children are `.swiper-slide`. A fractional `porVista` lets the next
 * slide peek in. Slides added or removed later (a new server answer) are measured again.
 */
@Directive({ selector: '[appCarrusel]', standalone: false })
export class CarruselDirective implements AfterViewInit, OnDestroy {
  /** Slides shown side by side. */
  readonly porVista = input(1.2);
  /** Points between two slides. */
  readonly espacio = input(10);
  /** The slide brought into view, counted from 0 (the strip's current item). */
  readonly inicio = input(0);

  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zona = inject(NgZone);
  private swiper?: Swiper;

  constructor() {
    effect(() => {
      const inicio = this.inicio();
      this.zona.runOutsideAngular(() => this.swiper?.slideTo(Math.max(0, inicio), 0));
    });
  }

  ngAfterViewInit(): void {
    // The carousel's own touch and resize handling needs no change detection of the screen.
    this.zona.runOutsideAngular(() => {
      this.swiper = new Swiper(this.elemento.nativeElement, {
        slidesPerView: this.porVista(),
        spaceBetween: this.espacio(),
        observer: true,
        observeSlideChildren: true,
        observeParents: true,
        watchOverflow: true,
        initialSlide: Math.max(0, this.inicio()),
      });
    });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }
}
