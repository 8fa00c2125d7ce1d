/*
 * Checks where the strip stands while `activo` is false, so that no carousel is made and `--desde`
 * alone gives its position. A small host component feeds the directive through signals; each
 * detectChanges renders it, and the directive then counts the slides and writes the property that
 * the tests read back.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CarruselDirective } from './carrusel.directive';

/** A strip whose carousel is not made yet, as a screen holds it back: only the stand-in styles place it. */
@Component({
  imports: [CarruselDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="swiper" appCarrusel [porVista]="porVista()" [inicio]="inicio()" [activo]="false">
    <div class="swiper-wrapper">
      @for (n of slides(); track n) {
        <div class="swiper-slide">{{ n }}</div>
      }
    </div>
  </div>`,
})
class Tira {
  readonly porVista = signal(5);
  readonly inicio = signal(0);
  readonly slides = signal<number[]>([]);
}

describe('CarruselDirective before the carousel is made', () => {
  function tira(porVista: number, inicio: number, slides: number) {
    const fixture = TestBed.createComponent(Tira);
    fixture.componentInstance.porVista.set(porVista);
    fixture.componentInstance.inicio.set(inicio);
    fixture.componentInstance.slides.set(Array.from({ length: slides }, (_, n) => n + 1));
    fixture.detectChanges();
    const elemento = fixture.nativeElement.querySelector('.swiper') as HTMLElement;
    // `desde` is a function so that each call reads the style as the latest render left it.
    return { fixture, desde: () => elemento.style.getPropertyValue('--desde') };
  }

  // The last possible start is slides less slides in view: 12 − 5 = 7 holds 10 back to 7, and 6 −
  // 3.4 gives 2.6. With 4 slides the limit is −1, which is raised to 0.
  it.each([
    ['the slide it opens on', 5, 2, 12, '2'],
    ['the first slide by default', 5, 0, 12, '0'],
    ['as far as the last slides still fill the strip', 5, 10, 12, '7'],
    ['a fraction of a slide short of the end, with part slides in view', 3.4, 5, 6, '2.6'],
    ['the first slide when all fit', 5, 3, 4, '0'],
    ['the first slide for a position before it', 5, -1, 12, '0'],
  ])('moves the stand-in strip to %s', (_caso, porVista, inicio, slides, desde) => {
    expect(tira(porVista, inicio, slides).desde()).toBe(desde);
  });

  it('places the strip again when its slides arrive or its position changes', () => {
    // Without slides the start of 3 is held at 0; twelve slides lift the limit to 7, and the same
    // 3 then applies.
    const { fixture, desde } = tira(5, 3, 0);
    expect(desde()).toBe('0');
    fixture.componentInstance.slides.set(Array.from({ length: 12 }, (_, n) => n + 1));
    fixture.detectChanges();
    expect(desde()).toBe('3');
    fixture.componentInstance.inicio.set(4);
    fixture.detectChanges();
    expect(desde()).toBe('4');
  });
});
