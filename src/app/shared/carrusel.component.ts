import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  input,
  viewChild,
} from '@angular/core';
import Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';

/**
 * A row of slides that swipes by touch. Each projected child with the class "swiper-slide" is one
 * slide; slides added or removed later (a reply arriving) are picked up by themselves.
 * The carousel library comes only with the screens whose module imports this one.
 */
@Component({
  selector: 'app-carrusel',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The slides are the host screen's elements: the library's rules must reach them.
  encapsulation: ViewEncapsulation.None,
  styleUrl: '../../../node_modules/swiper/swiper.css',
  template: `<div class="swiper" #raiz>
    <div class="swiper-wrapper"><ng-content /></div>
  </div>`,
})
export class CarruselComponent implements AfterViewInit, OnDestroy {
  readonly opciones = input<SwiperOptions>({});

  private readonly raiz = viewChild.required<ElementRef<HTMLElement>>('raiz');
  private swiper?: Swiper;

  ngAfterViewInit(): void {
    this.swiper = new Swiper(this.raiz().nativeElement, {
      ...this.opciones(),
      observer: true,
      observeSlideChildren: true,
    });
  }

  /** Slides to the slide at `indice` (from 0), in `ms`; does nothing once the carousel is gone. */
  irA(indice: number, ms: number): void {
    if (this.swiper && !this.swiper.destroyed) this.swiper.slideTo(indice, ms);
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
  }
}
