import { ChangeDetectionStrategy, Component, computed, effect, input, signal } from '@angular/core';

/** Drawing units of the ring's box; the ring scales to its column's width. */
const LADO = 200;

/** A value drawn on a ring of maximum `maximo`, clamped to 0..maximo; anything not numeric draws 0. */
export function fraccionAnillo(valor: unknown, maximo: number): number {
  const n = typeof valor === 'number' ? valor : typeof valor === 'string' ? Number(valor) : NaN;
  if (!Number.isFinite(n) || !(maximo > 0)) return 0;
  return Math.min(Math.max(n / maximo, 0), 1);
}

/**
 * A circular progress ring: a pale track and an arc in `color` that grows, with linear easing over
 * `duracionMs`, from where it stood to the new value each time the value changes. Whatever the
 * element holds (an icon) sits in the ring's centre.
 */
@Component({
  selector: 'app-anillo-progreso',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg [attr.viewBox]="caja" role="img" [attr.aria-label]="etiqueta()">
      <circle
        class="pista"
        [attr.cx]="centro"
        [attr.cy]="centro"
        [attr.r]="radio()"
        [attr.stroke-width]="grosor()"
      />
      <circle
        class="arco"
        [attr.cx]="centro"
        [attr.cy]="centro"
        [attr.r]="radio()"
        [attr.stroke]="color()"
        [attr.stroke-width]="grosor()"
        [attr.stroke-dasharray]="circunferencia()"
        [style.stroke-dashoffset]="desplazamiento()"
        [style.transition-duration.ms]="duracionMs()"
        [attr.transform]="giro"
      />
    </svg>
    <div class="centro"><ng-content /></div>
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      width: 100%;
      aspect-ratio: 1;
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
      overflow: visible;
    }
    circle {
      fill: none;
    }
    .pista {
      stroke: #e8f8f7;
    }
    .arco {
      stroke-linecap: round;
      transition-property: stroke-dashoffset;
      transition-timing-function: linear;
    }
    .centro {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
    }
  `,
})
export class AnilloProgresoComponent {
  /** The value to draw; numbers or numeric text, as the server sends them. */
  readonly valor = input<unknown>(0);
  readonly maximo = input(100);
  readonly color = input('#40dbd1');
  /** Stroke width in drawing units of a 200-unit box. */
  readonly grosor = input(25);
  readonly duracionMs = input(1000);
  /** Read out instead of the picture. */
  readonly etiqueta = input('');

  readonly caja = `0 0 ${LADO} ${LADO}`;
  readonly centro = LADO / 2;
  readonly giro = `rotate(-90 ${LADO / 2} ${LADO / 2})`;
  readonly radio = computed(() => (LADO - this.grosor()) / 2);
  readonly circunferencia = computed(() => 2 * Math.PI * this.radio());

  /**
   * The fraction drawn now. It follows the value after the ring has been painted once at its
   * previous fraction (two frames later), so that the arc animates instead of jumping.
   */
  readonly dibujada = signal(0);
  readonly desplazamiento = computed(() => this.circunferencia() * (1 - this.dibujada()));

  constructor() {
    effect((alLimpiar) => {
      const destino = fraccionAnillo(this.valor(), this.maximo());
      let cuadro = requestAnimationFrame(() => {
        cuadro = requestAnimationFrame(() => this.dibujada.set(destino));
      });
      alLimpiar(() => cancelAnimationFrame(cuadro));
    });
  }
}
