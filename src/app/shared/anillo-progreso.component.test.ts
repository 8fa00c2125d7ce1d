/*
 * Tests the progress ring in two parts: the clamped fraction as a pure function, and the SVG arc
 * as rendered inside a host component. The host's signal changes the value, and the arc's dash
 * offset shows the fraction drawn.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { fraccionAnillo } from './anillo-progreso.component';
import { AnilloProgresoModule } from './anillo-progreso.module';

@Component({
  selector: 'app-prueba-anillo',
  imports: [AnilloProgresoModule],
  template: `<app-anillo-progreso
    [valor]="valor()"
    [maximo]="100"
    [grosor]="25"
    color="#40dbd1"
    [duracionMs]="1000"
    ><img alt="" src="assets/tiempos/desayuno.png"
  /></app-anillo-progreso>`,
})
class PruebaAnilloComponent {
  readonly valor = signal<unknown>(0);
}

/**
 * The ring updates two animation frames after a change, about 33 ms at 60 Hz, so 80 ms leaves some
 * room.
 */
const esperarCuadros = () => new Promise<void>((listo) => setTimeout(listo, 80));

describe('AnilloProgresoComponent', () => {
  // 130 of 100 is 1.3 and clamps to 1; a maximum of 0 gives 0 instead of a division by zero.
  it.each([
    [50, 100, 0.5],
    ['25', 100, 0.25],
    [130, 100, 1],
    [-10, 100, 0],
    [null, 100, 0],
    ['n/a', 100, 0],
    [10, 0, 0],
  ])('draws %j of %d as the fraction %d', (valor, maximo, fraccion) => {
    expect(fraccionAnillo(valor, maximo)).toBe(fraccion);
  });

  it('starts empty, grows to the value with a linear 1000 ms transition, and keeps its icon in the centre', async () => {
    TestBed.configureTestingModule({ imports: [PruebaAnilloComponent] });
    const fixture = TestBed.createComponent(PruebaAnilloComponent);
    fixture.detectChanges();
    const arco = () => fixture.nativeElement.querySelector('circle.arco') as SVGCircleElement;
    const circunferencia = Number(arco().getAttribute('stroke-dasharray'));
    // The radius is (200 - 25) / 2 = 87.5, which keeps the stroke inside the 200-unit box.
    expect(circunferencia).toBeCloseTo(2 * Math.PI * 87.5, 5);
    expect(arco().getAttribute('stroke')).toBe('#40dbd1');
    expect(arco().getAttribute('stroke-width')).toBe('25');
    expect(arco().style.transitionDuration).toBe('1000ms');
    // An offset as long as the circumference hides the whole arc.
    expect(parseFloat(arco().style.strokeDashoffset)).toBeCloseTo(circunferencia, 2);

    fixture.componentInstance.valor.set(50);
    fixture.detectChanges();
    await esperarCuadros();
    fixture.detectChanges();
    // This reads the inline style, which holds the transition's target at once, so the test need
    // not wait 1000 ms.
    expect(parseFloat(arco().style.strokeDashoffset)).toBeCloseTo(circunferencia / 2, 2);

    fixture.componentInstance.valor.set(250);
    fixture.detectChanges();
    await esperarCuadros();
    fixture.detectChanges();
    expect(parseFloat(arco().style.strokeDashoffset)).toBeCloseTo(0, 2);
    expect(fixture.nativeElement.querySelector('.centro img')).not.toBeNull();
  });
});
