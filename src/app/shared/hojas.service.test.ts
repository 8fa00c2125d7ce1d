import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { ActividadPage } from '../actividad/actividad.page';
import { CambioRecetaPage } from '../cambio-receta/cambio-receta.page';
import { ComentariosPage } from '../comentarios/comentarios.page';
import { InfusionPage } from '../infusion/infusion.page';
import type { Receta } from '../services/recetas.types';
import { HojasService } from './hojas.service';

interface Opciones {
  component: unknown;
  componentProps: Record<string, unknown>;
  backdropDismiss: boolean;
  canDismiss: boolean | ((datos: unknown, rol?: string) => Promise<boolean>);
  presentingElement?: HTMLElement;
}

describe('HojasService, the day plan sheets', () => {
  let creadas: Opciones[];
  let present: ReturnType<typeof vi.fn>;
  let salida: HTMLElement;

  beforeEach(() => {
    creadas = [];
    present = vi.fn(() => Promise.resolve());
    salida = document.body.appendChild(document.createElement('ion-router-outlet'));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ModalController,
          useValue: {
            create: (opciones: Opciones) => {
              creadas.push(opciones);
              return Promise.resolve({ present });
            },
          },
        },
        { provide: PopoverController, useValue: {} },
      ],
    });
  });

  afterEach(() => salida.remove());

  const hojas = () => TestBed.inject(HojasService);

  /** A card over the screen that a swipe or a tap outside closes. */
  function esTarjeta(o: Opciones) {
    expect(o.presentingElement).toBe(salida);
    expect(o.canDismiss).toBe(true);
    expect(o.backdropDismiss).toBe(true);
  }

  const receta: Receta = { id_receta: 301, nombre: 'Bowl', img: 'x.jpg', tiempo: 3, dia: 4 };

  it.each([
    [
      'from the program day plan, with the program name',
      { programa: 'Aprende a comer' },
      { programa: 'Aprende a comer' },
    ],
    ['from the weekly plan, with nothing', {}, {}],
  ])('activity %s', async (_caso, entradas, props) => {
    await hojas().abrirActividad(entradas);
    const [o] = creadas;
    expect(o?.component).toBe(ActividadPage);
    expect(o?.componentProps).toEqual(props);
    esTarjeta(o!);
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('infusion: the recipe’s own record, not a copy', async () => {
    const infusion = {
      nombre: 'Té verde',
      ingredientes: '<ul><li>agua</li></ul>',
      descripcion: '<p>Hierve</p>',
    };
    await hojas().abrirInfusion({ infusion });
    const [o] = creadas;
    expect(o?.component).toBe(InfusionPage);
    expect(o?.componentProps).toEqual({ infusion });
    expect(o?.componentProps['infusion']).toBe(infusion);
    esTarjeta(o!);
  });

  it.each([
    ['from the program day plan: the recipe only', {}, {}],
    ['from the weekly plan: the recipe and the plan id', { id_semanas: '40' }, { id_semanas: '40' }],
  ])('recipe change %s', async (_caso, extra, props) => {
    await hojas().abrirCambioReceta({ receta, ...extra });
    const [o] = creadas;
    expect(o?.component).toBe(CambioRecetaPage);
    expect(o?.componentProps).toEqual({ receta, ...props });
    expect(o?.componentProps['receta']).toBe(receta);
    esTarjeta(o!);
  });

  it('feedback: full screen, never closed by a swipe or a tap outside', async () => {
    const datos = { diasDiff: '12', idPU: 77 };
    await hojas().abrirComentarios({ datos, tipo: 'comentario' });
    const [o] = creadas;
    expect(o?.component).toBe(ComentariosPage);
    expect(o?.componentProps).toEqual({ datos, tipo: 'comentario' });
    expect(o?.presentingElement).toBeUndefined();
    expect(o?.backdropDismiss).toBe(false);
    const puede = o?.canDismiss as (datos: unknown, rol?: string) => Promise<boolean>;
    expect(await Promise.all(['gesture', 'backdrop', undefined].map((rol) => puede({}, rol)))).toEqual([
      false,
      false,
      true,
    ]);
    expect(present).toHaveBeenCalledTimes(1);
  });
});
