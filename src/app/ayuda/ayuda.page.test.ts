import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';

import { StoreService } from '../services/store.service';
import type { BanderaAyuda } from '../services/usuario';
import { AyudaPage } from './ayuda.page';
import { AyudaPageModule } from './ayuda.module';
import { ayudaDe } from './diapositivas';

describe('AyudaPage', () => {
  let marcadas: BanderaAyuda[];
  let cerrada: number;

  function mostrar(tipo: string) {
    marcadas = [];
    cerrada = 0;
    TestBed.configureTestingModule({
      imports: [AyudaPageModule],
      providers: [
        provideRouter([]),
        {
          provide: StoreService,
          useValue: { marcarBandera: (b: BanderaAyuda) => Promise.resolve(void marcadas.push(b)) },
        },
        { provide: PopoverController, useValue: { dismiss: () => Promise.resolve(void cerrada++) } },
      ],
    });
    const pantalla = TestBed.createComponent(AyudaPage);
    pantalla.componentRef.setInput('tipo', tipo);
    pantalla.detectChanges();
    const boton = () => pantalla.nativeElement.querySelector('.botones button') as HTMLButtonElement;
    const tocar = () => {
      boton().click();
      pantalla.detectChanges();
    };
    return { pantalla, boton, tocar };
  }

  it.each([
    ['Recetario', 'recetario'],
    ['Receta', 'receta'],
    ['Fusion', 'fusion'],
    ['Programa', 'programa'],
  ] as const)(
    '"%s": steps through every slide, ends on "CERRAR", and closing sets "%s"',
    async (tipo, bandera) => {
      const { pantalla, boton, tocar } = mostrar(tipo);
      const total = ayudaDe(tipo)?.diapositivas.length ?? 0;
      expect(pantalla.nativeElement.querySelectorAll('.diapositiva')).toHaveLength(total);

      const vistos: string[] = [];
      for (let paso = 1; paso < total; paso++) {
        vistos.push(boton().textContent?.trim() ?? '');
        tocar();
        expect(pantalla.componentInstance.count()).toBe(paso);
      }
      expect(vistos).toEqual(Array(total - 1).fill('SIGUIENTE'));
      expect(boton().textContent?.trim()).toBe('CERRAR');
      expect(marcadas).toEqual([]);

      tocar();
      await Promise.resolve();
      expect(marcadas).toEqual([bandera]);
      expect(cerrada).toBe(1);
    },
  );

  it('closes even when the flag cannot be stored', async () => {
    const { pantalla } = mostrar('Fusion');
    const store = TestBed.inject(StoreService) as unknown as { marcarBandera: () => Promise<void> };
    store.marcarBandera = () => Promise.reject(new Error('sin espacio'));
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    pantalla.componentInstance.count.set((ayudaDe('Fusion')?.diapositivas.length ?? 1) - 1);
    pantalla.detectChanges();
    (pantalla.nativeElement.querySelector('.botones button') as HTMLButtonElement).click();
    await new Promise((listo) => setTimeout(listo));
    expect(cerrada).toBe(1);
    expect(aviso).toHaveBeenCalledWith('No se guardó la ayuda vista', expect.any(Error));
    aviso.mockRestore();
  });
});
