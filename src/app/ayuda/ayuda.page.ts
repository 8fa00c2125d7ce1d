import {
  AfterViewChecked,
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { checkbox, chevronForward } from 'ionicons/icons';
import Swiper from 'swiper';

import { StoreService } from '../services/store.service';
import { TIEMPOS_AYUDA, ayudaDe, type Diapositiva, type Elemento } from './diapositivas';

/** Slides swipe at this speed; the button moves them a little slower. */
const VELOCIDAD_MS = 400;
const VELOCIDAD_BOTON_MS = 500;

const BAJO_TEXTO: ReadonlySet<Elemento> = new Set<Elemento>(['ingrediente', 'porciones', 'cambiar']);

/** The help overlay: slides that repeat a screen's controls with an arrow and a caption each. */
@Component({
  selector: 'app-ayuda',
  templateUrl: './ayuda.page.html',
  styleUrl: './ayuda.page.scss',
  standalone: false,
})
export class AyudaPage implements OnInit, AfterViewInit, AfterViewChecked, OnDestroy {
  /** "Recetario", "Receta", "Fusion" or "Programa". */
  @Input() tipo?: string;

  private readonly popovers = inject(PopoverController);
  private readonly store = inject(StoreService);
  private readonly carrusel = viewChild.required<ElementRef<HTMLElement>>('carrusel');
  private swiper?: Swiper;

  readonly tiempos = TIEMPOS_AYUDA;
  readonly ayuda = signal<ReturnType<typeof ayudaDe>>(null);
  readonly diapositivas = computed<readonly Diapositiva[]>(() => this.ayuda()?.diapositivas ?? []);
  /** The slide the button takes as shown; a hand swipe does not move it. */
  readonly count = signal(0);
  readonly ultima = computed(() => this.count() >= this.diapositivas().length - 1);

  constructor() {
    addIcons({ checkbox, chevronForward });
  }

  ngOnInit(): void {
    this.ayuda.set(ayudaDe(this.tipo));
    this.count.set(0);
  }

  ngAfterViewInit(): void {
    this.swiper = new Swiper(this.carrusel().nativeElement, { speed: VELOCIDAD_MS });
  }

  /** The popover sizes itself after it is shown: the carousel measures again after every update. */
  ngAfterViewChecked(): void {
    this.swiper?.update();
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }

  /** The controls shown below their caption have the arrow between the two. */
  flechaBajoTexto(diapositiva: Diapositiva): boolean {
    return BAJO_TEXTO.has(diapositiva.elemento);
  }

  flecha(diapositiva: Diapositiva): string {
    return `assets/flechas/flecha${diapositiva.flecha}.png`;
  }

  /** "SIGUIENTE". */
  goToSlide(): void {
    this.count.update((c) => c + 1);
    this.swiper?.slideTo(this.count(), VELOCIDAD_BOTON_MS);
  }

  /** "CERRAR": the variant's flag is set on this device; the overlay closes without waiting for it. */
  cerrar(): void {
    this.count.set(0);
    const bandera = this.ayuda()?.bandera;
    if (bandera) {
      this.store
        .marcarBandera(bandera)
        .catch((error: unknown) => console.warn('No se guardó la ayuda vista', error));
    }
    void this.popovers.dismiss().catch(() => false);
  }
}
