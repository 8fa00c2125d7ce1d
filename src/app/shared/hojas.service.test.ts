import { reflectComponentType, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { AyudaPage } from '../ayuda/ayuda.page';
import { ContrasenaPage } from '../contrasena/contrasena.page';
import { EditarPerfilPage } from '../editar-perfil/editar-perfil.page';
import { ExpedientePage } from '../expediente/expediente.page';
import { IntoleranciasPage } from '../intolerancias/intolerancias.page';
import { PesajePage } from '../pesaje/pesaje.page';
import { ProgramaDetallePage } from '../programa-detalle/programa-detalle.page';
import { RecetaPage } from '../receta/receta.page';
import { HojasService } from './hojas.service';

/** What a sheet was created with. */
interface Creada {
  component: Type<unknown>;
  componentProps: Record<string, unknown>;
  backdropDismiss?: boolean;
  canDismiss?: boolean | ((datos: unknown, rol?: string) => Promise<boolean>);
  presentingElement?: HTMLElement;
  cssClass?: string;
}

/** How the sheet can be closed, and over what it is drawn. */
async function presentacion(creada: Creada) {
  const cierra = async (rol: string) =>
    typeof creada.canDismiss === 'function' ? await creada.canDismiss(undefined, rol) : creada.canDismiss;
  return {
    deslizable: await cierra('gesture'),
    fondo: creada.backdropDismiss,
    porBoton: await cierra(undefined as unknown as string),
    tarjeta: creada.presentingElement !== undefined,
  };
}

/** The inputs a screen declares, by the names a sheet passes them. */
function entradasDe(component: Type<unknown>): string[] {
  return (reflectComponentType(component)?.inputs ?? []).map((i) => i.templateName);
}

const TARJETA = { deslizable: true, fondo: true, porBoton: true, tarjeta: true };
const TARJETA_FIJA = { deslizable: false, fondo: false, porBoton: true, tarjeta: true };
const COMPLETA = { deslizable: true, fondo: true, porBoton: true, tarjeta: false };
const COMPLETA_FIJA = { deslizable: false, fondo: false, porBoton: true, tarjeta: false };

describe('HojasService', () => {
  let creadas: Creada[];
  let presentadas: number;
  let salida: HTMLElement;

  beforeEach(() => {
    creadas = [];
    presentadas = 0;
    salida = document.createElement('ion-router-outlet');
    document.body.appendChild(salida);
    const crear = (opciones: Creada) => {
      creadas.push(opciones);
      return Promise.resolve({
        present: () => Promise.resolve(void presentadas++),
        onDidDismiss: () => Promise.resolve({}),
      });
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { create: crear } },
        { provide: PopoverController, useValue: { create: crear } },
      ],
    });
  });

  afterEach(() => salida.remove());

  it.each<[string, (h: HojasService) => Promise<unknown>, Type<unknown>, Record<string, unknown>, object]>([
    [
      'abrirExpediente',
      (h) => h.abrirExpediente({ tipo: 'editar' }),
      ExpedientePage,
      { tipo: 'editar' },
      COMPLETA_FIJA,
    ],
    ['abrirExpediente, first fill', (h) => h.abrirExpediente(), ExpedientePage, {}, COMPLETA_FIJA],
    [
      'abrirIntolerancias from the profile',
      (h) => h.abrirIntolerancias({ tipo: 'editar' }),
      IntoleranciasPage,
      { tipo: 'editar' },
      TARJETA_FIJA,
    ],
    ['abrirIntolerancias from a day plan', (h) => h.abrirIntolerancias(), IntoleranciasPage, {}, TARJETA],
    ['abrirPesaje', (h) => h.abrirPesaje(), PesajePage, {}, TARJETA],
    [
      'abrirProgramaDetalle',
      (h) => h.abrirProgramaDetalle('12'),
      ProgramaDetallePage,
      { programaId: '12' },
      TARJETA,
    ],
    [
      'abrirReceta with a meal time',
      (h) => h.abrirReceta({ id_receta: '15', tiempo: '2' }),
      RecetaPage,
      { id_receta: '15', tiempo: '2' },
      COMPLETA,
    ],
    [
      'abrirReceta without one',
      (h) => h.abrirReceta({ id_receta: '15' }),
      RecetaPage,
      { id_receta: '15' },
      COMPLETA,
    ],
    ['abrirContrasena', (h) => h.abrirContrasena(), ContrasenaPage, {}, TARJETA],
    ['abrirEditarPerfil', (h) => h.abrirEditarPerfil(), EditarPerfilPage, {}, TARJETA],
  ])(
    '%s presents its screen as it should, with exactly its inputs',
    async (_caso, abrir, pantalla, entradas, forma) => {
      await abrir(TestBed.inject(HojasService));
      expect(creadas).toHaveLength(1);
      const [creada] = creadas;
      expect(creada.component).toBe(pantalla);
      expect(creada.componentProps).toEqual(entradas);
      for (const nombre of Object.keys(entradas)) expect(entradasDe(creada.component)).toContain(nombre);
      expect(await presentacion(creada)).toEqual(forma);
      if (forma === TARJETA || forma === TARJETA_FIJA) expect(creada.presentingElement).toBe(salida);
      expect(presentadas).toBe(1);
    },
  );

  it('opens one questionnaire at a time', async () => {
    const hojas = TestBed.inject(HojasService);
    await Promise.all([hojas.abrirExpediente({ tipo: 'editar' }), hojas.abrirExpediente({ tipo: 'editar' })]);
    expect(creadas).toHaveLength(1);
    await hojas.abrirExpediente();
    expect(creadas).toHaveLength(2);
  });

  it('abrirAyuda shows the help overlay for its screen as a popover that a tap outside closes', async () => {
    await TestBed.inject(HojasService).abrirAyuda({ tipo: 'Recetario' });
    const [creada] = creadas;
    expect(creada.component).toBe(AyudaPage);
    expect(creada.componentProps).toEqual({ tipo: 'Recetario' });
    expect(entradasDe(creada.component)).toContain('tipo');
    expect(creada).toMatchObject({ cssClass: 'popover_ayuda', backdropDismiss: true });
    expect(presentadas).toBe(1);
  });
});
