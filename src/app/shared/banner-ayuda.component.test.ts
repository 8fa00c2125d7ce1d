/*
 * Tests the help banner and the once-per-device carousel against the real AyudaService, with the
 * device flags held in memory and the messaging calls recorded. The fake store can refuse to read,
 * or hold a write open, which separates the moment the flags were read from the moment the new
 * flag is saved. The banner's tests follow that difference: closing depends on the read, not on
 * the write.
 */
import { Component } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import { plataformaFalsaProviders } from '../native/fake/plataforma-falsa';
import { RegistroLlamadas } from '../native/fake/registro';
import { StoreService } from '../services/store.service';
import type { BanderaAyuda, BanderasAyuda } from '../services/usuario';
import { AyudaService } from './ayuda.service';
import { SharedModule } from './shared.module';

/** The device's help flags in memory; reads or writes can be made to fail. */
class BanderasEnMemoria {
  banderas: BanderasAyuda = {};
  fallaLectura = false;
  /** A write that never finishes until the test lets it, failing or not. */
  escrituraRetenida = false;
  /**
   * Does nothing until a held write replaces it with a function that settles that write.
   */
  terminarEscritura: (falla: boolean) => void = () => undefined;

  leerBanderas(): Promise<BanderasAyuda> {
    // Hands out a copy, so a reader cannot change the stored flags by editing its result.
    return this.fallaLectura ? Promise.reject(new Error('lectura')) : Promise.resolve({ ...this.banderas });
  }

  /**
   * Keeps the order AyudaService relies on: read, report through `alLeer`, then write. A failed
   * read throws before `alLeer`, so the service answers false; a failed write comes after it has
   * already answered true, and is only logged.
   */
  async marcarBandera(bandera: BanderaAyuda, alLeer?: () => void): Promise<void> {
    await this.leerBanderas();
    alLeer?.();
    if (this.escrituraRetenida) {
      await new Promise<void>((listo, error) => {
        this.terminarEscritura = (falla) => (falla ? error(new Error('escritura')) : listo());
      });
    }
    // Reached only when the write was not made to fail, so a failed one leaves the flags as they
    // were.
    this.banderas = { ...this.banderas, [bandera]: true };
  }
}

@Component({
  imports: [SharedModule],
  template: `<app-banner-ayuda
    bandera="banderaFusion"
    carrusel="15413919"
    titulo="¿Como funciona nutrición clínica?"
    texto="De acuerdo a tu condición de vida y si vives con alguna enfermedad te ayudará a controlarla."
    (cerrado)="cierres = cierres + 1"
  />`,
})
class Pantalla {
  /**
   * Counts the banner's `cerrado` events.
   */
  cierres = 0;
}

describe('BannerAyudaComponent', () => {
  let banderas: BanderasEnMemoria;

  beforeEach(() => {
    banderas = new BanderasEnMemoria();
    // AyudaService logs failed reads and writes with `console.debug`; this keeps the expected ones
    // out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [...plataformaFalsaProviders(), { provide: StoreService, useValue: banderas }],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // The first pass creates the banner, the wait lets its pending work settle, and the second pass
  // renders the outcome.
  async function mostrar(): Promise<ComponentFixture<Pantalla>> {
    const pantalla = TestBed.createComponent(Pantalla);
    pantalla.detectChanges();
    await pantalla.whenStable();
    pantalla.detectChanges();
    return pantalla;
  }

  // Queried afresh on each call, because the element leaves the page when the banner hides.
  const banner = (p: ComponentFixture<Pantalla>) =>
    p.nativeElement.querySelector('.banner') as HTMLElement | null;
  const carruseles = () => TestBed.inject(RegistroLlamadas).llamadas('Messaging');

  it('shows the cup, the bold title, the line and the close mark while its flag is not set', async () => {
    const pantalla = await mostrar();
    const el = banner(pantalla);
    expect(el?.querySelector('img.taza')?.getAttribute('src')).toBe('assets/icon/taza.png');
    expect(el?.querySelector('strong')?.textContent).toBe('¿Como funciona nutrición clínica?');
    expect(el?.querySelector('.texto')?.textContent).toContain('De acuerdo a tu condición de vida');
    expect(el?.querySelector('.cerrar img')?.getAttribute('src')).toBe('assets/icon/cerrar.png');
  });

  it.each([
    ['its flag is set', { banderaFusion: true }, false],
    ['only another flag is set', { ayudaPeso: true }, true],
  ])('on entry, when %s, is shown: %s', async (_caso, guardadas: BanderasAyuda, visible) => {
    banderas.banderas = guardadas;
    expect(!!banner(await mostrar())).toBe(visible);
  });

  // An unreadable flag is reported as null, not false. The banner stays visible in that case,
  // while `carruselUnaVez` below opens nothing.
  it('stays shown when the flags cannot be read', async () => {
    banderas.fallaLectura = true;
    expect(banner(await mostrar())).not.toBeNull();
  });

  it('a tap on its body opens its carousel, then sets its flag and hides it', async () => {
    const pantalla = await mostrar();
    banner(pantalla)?.querySelector<HTMLButtonElement>('.cuerpo')?.click();
    await pantalla.whenStable();
    pantalla.detectChanges();
    expect(carruseles()).toEqual([{ servicio: 'Messaging', metodo: 'showCarousel', args: ['15413919'] }]);
    expect(banderas.banderas).toEqual({ banderaFusion: true });
    expect(banner(pantalla)).toBeNull();
    expect(pantalla.componentInstance.cierres).toBe(1);
  });

  it('the close mark sets its flag and hides it without the carousel', async () => {
    const pantalla = await mostrar();
    banner(pantalla)?.querySelector<HTMLButtonElement>('.cerrar')?.click();
    await pantalla.whenStable();
    pantalla.detectChanges();
    expect(carruseles()).toEqual([]);
    expect(banderas.banderas).toEqual({ banderaFusion: true });
    expect(banner(pantalla)).toBeNull();
  });

  // The write is still open when the banner is checked, so hiding cannot depend on how it ends.
  it.each([
    ['finishes later', false],
    ['fails', true],
  ])('hides once the flags were read, before the write, also when the write %s', async (_caso, falla) => {
    banderas.escrituraRetenida = true;
    const pantalla = await mostrar();
    banner(pantalla)?.querySelector<HTMLButtonElement>('.cerrar')?.click();
    await pantalla.whenStable();
    pantalla.detectChanges();
    expect(banner(pantalla)).toBeNull();
    expect(pantalla.componentInstance.cierres).toBe(1);
    // Only now does the held write finish or fail, after the banner has gone and reported its
    // closing.
    banderas.terminarEscritura(falla);
    // A timer runs after the pending promise callbacks, so the flag is stored by then if the write
    // succeeded.
    await new Promise((listo) => setTimeout(listo));
    expect(banderas.banderas).toEqual(falla ? {} : { banderaFusion: true });
  });

  it('stays shown when the flags cannot be read on closing', async () => {
    const pantalla = await mostrar();
    // Set after the banner is on screen, so the read on entry works and only the one on closing
    // fails.
    banderas.fallaLectura = true;
    banner(pantalla)?.querySelector<HTMLButtonElement>('.cerrar')?.click();
    await pantalla.whenStable();
    pantalla.detectChanges();
    expect(banner(pantalla)).not.toBeNull();
    // No closing is reported either, so the host is not told of something that did not happen.
    expect(pantalla.componentInstance.cierres).toBe(0);
  });
});

describe('AyudaService.carruselUnaVez', () => {
  it('opens the carousel on the first entry on this device and never again', async () => {
    const banderas = new BanderasEnMemoria();
    TestBed.configureTestingModule({
      providers: [...plataformaFalsaProviders(), { provide: StoreService, useValue: banderas }],
    });
    const ayuda = TestBed.inject(AyudaService);
    await ayuda.carruselUnaVez('ayudaPeso', '15208373');
    // The first call stored the flag, so this one reads true and stops before the carousel.
    await ayuda.carruselUnaVez('ayudaPeso', '15208373');
    expect(TestBed.inject(RegistroLlamadas).llamadas('Messaging')).toEqual([
      { servicio: 'Messaging', metodo: 'showCarousel', args: ['15208373'] },
    ]);
    expect(banderas.banderas).toEqual({ ayudaPeso: true });
  });

  it('opens nothing when the flags cannot be read', async () => {
    const banderas = new BanderasEnMemoria();
    // The flag reads as null, and the carousel needs exactly false, so an unknown state does not
    // risk showing it a second time.
    banderas.fallaLectura = true;
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [...plataformaFalsaProviders(), { provide: StoreService, useValue: banderas }],
    });
    await TestBed.inject(AyudaService).carruselUnaVez('ayudaPeso', '15208373');
    expect(TestBed.inject(RegistroLlamadas).llamadas()).toEqual([]);
    // This suite has no `afterEach`, so the console spy is removed here.
    vi.restoreAllMocks();
  });
});
