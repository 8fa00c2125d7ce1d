import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { ProgramaDetallePage } from '../programa-detalle/programa-detalle.page';
import { SustitutosPage } from '../sustitutos/sustitutos.page';
import { HojasService } from './hojas.service';

describe('the sheet openers of the program screens', () => {
  let creadas: Record<string, unknown>[];
  let presentadas: number;

  beforeEach(() => {
    creadas = [];
    presentadas = 0;
    document.body.innerHTML = '<ion-router-outlet></ion-router-outlet>';
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ModalController,
          useValue: {
            create: (opciones: Record<string, unknown>) => {
              creadas.push(opciones);
              return Promise.resolve({ present: () => Promise.resolve(void presentadas++) });
            },
          },
        },
        { provide: PopoverController, useValue: {} },
      ],
    });
  });

  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('opens the substitutes as a swipeable card over the screen, with the very record and the type', async () => {
    const grupo = { grupo: 6, grupo_img: 'Proteínas', eq: 2, alimentos2: 1 };
    await TestBed.inject(HojasService).abrirSustitutos({ grupo, tipo: 'Equivalencias' });
    expect(creadas).toHaveLength(1);
    const [opciones] = creadas;
    expect(opciones?.['component']).toBe(SustitutosPage);
    expect(opciones?.['componentProps']).toEqual({ grupo, tipo: 'Equivalencias' });
    expect((opciones?.['componentProps'] as { grupo: unknown }).grupo).toBe(grupo);
    expect(opciones?.['backdropDismiss']).toBe(true);
    expect(opciones?.['canDismiss']).toBe(true);
    expect(opciones?.['presentingElement']).toBe(document.querySelector('ion-router-outlet'));
    expect(presentadas).toBe(1);
  });

  it.each([[5], ['12']])(
    'opens a program detail %j as a swipeable card with its id unchanged',
    async (id) => {
      await TestBed.inject(HojasService).abrirProgramaDetalle(id);
      const [opciones] = creadas;
      expect(opciones?.['component']).toBe(ProgramaDetallePage);
      expect(opciones?.['componentProps']).toEqual({ programaId: id });
      expect(opciones?.['canDismiss']).toBe(true);
      expect(opciones?.['presentingElement']).toBe(document.querySelector('ion-router-outlet'));
    },
  );
});
