import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { EquivalenciasPage } from '../equivalencias/equivalencias.page';
import { ListaSuperPage } from '../lista-super/lista-super.page';
import type { DiaPlan } from '../services/paciente.types';
import { SustitutosPage } from '../sustitutos/sustitutos.page';
import { HojasService } from './hojas.service';

const DIA: DiaPlan = {
  dia: 14,
  mes: 'Julio',
  mesN: 7,
  num: 3,
  fecha: '2026-07-14',
  semana: 1,
  id_detalle: 88,
  distribucion: 2,
};

describe('HojasService sheets of the recipes and shopping screens', () => {
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;
  let salida: HTMLElement;

  beforeEach(() => {
    present = vi.fn(() => Promise.resolve());
    create = vi.fn(() => Promise.resolve({ present }));
    salida = document.createElement('ion-router-outlet');
    document.body.appendChild(salida);
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { create } },
        { provide: PopoverController, useValue: {} },
      ],
    });
  });

  afterEach(() => salida.remove());

  /** The one sheet created: a swipe-closable card over the outlet, already presented. */
  function tarjeta() {
    expect(create).toHaveBeenCalledTimes(1);
    expect(present).toHaveBeenCalledTimes(1);
    const opciones = create.mock.calls[0][0] as Record<string, unknown>;
    expect(opciones).toMatchObject({ backdropDismiss: true, canDismiss: true });
    expect(opciones['presentingElement']).toBe(salida);
    return opciones;
  }

  it('the shopping list by recipes gets only its mode', async () => {
    await TestBed.inject(HojasService).abrirListaSuper({ tipo: 'recetas' });
    const opciones = tarjeta();
    expect(opciones['component']).toBe(ListaSuperPage);
    expect(opciones['componentProps']).toEqual({ tipo: 'recetas' });
  });

  it('the shopping list of a week gets the user, dates, days, plan id and origin, the days as they are', async () => {
    const dias = [DIA];
    const user = { id: 3, token: 't' };
    await TestBed.inject(HojasService).abrirListaSuper({
      user,
      fechas: { fechaIni: '2026-07-12', fechaFin: '2026-07-18' },
      dias,
      id_semanas: 40,
      tipo2: 'semanas',
    });
    const props = tarjeta()['componentProps'] as Record<string, unknown>;
    expect(props).toEqual({
      user,
      fechas: { fechaIni: '2026-07-12', fechaFin: '2026-07-18' },
      dias,
      id_semanas: 40,
      tipo2: 'semanas',
    });
    expect(props['dias']).toBe(dias);
  });

  it('the portions sheet gets the meal time, distribution, recipe name and day', async () => {
    await TestBed.inject(HojasService).abrirEquivalencias({
      tiempos: 'CO',
      distribucion: 2,
      nombre: 'Tacos de pescado',
      dia: DIA,
    });
    const opciones = tarjeta();
    expect(opciones['component']).toBe(EquivalenciasPage);
    expect(opciones['componentProps']).toEqual({
      tiempos: 'CO',
      distribucion: 2,
      nombre: 'Tacos de pescado',
      dia: DIA,
    });
  });

  it('the substitutes sheet gets the opener’s own record, not a copy', async () => {
    const grupo = { grupo: 3, equivalencia: 2, num: 1, grupo_img: 'Cereales' };
    await TestBed.inject(HojasService).abrirSustitutos({ grupo, tipo: 'Equivalencias' });
    const opciones = tarjeta();
    expect(opciones['component']).toBe(SustitutosPage);
    expect(opciones['componentProps']).toEqual({ grupo, tipo: 'Equivalencias' });
    expect((opciones['componentProps'] as { grupo: unknown }).grupo).toBe(grupo);
  });
});
