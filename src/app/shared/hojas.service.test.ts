import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { FiltrosPage } from '../filtros/filtros.page';
import { ListaSuperPage } from '../lista-super/lista-super.page';
import type { GrupoAlimentos } from '../services/programas.types';
import type { Ingrediente, Receta } from '../services/recetas.types';
import { RecetaPage } from '../receta/receta.page';
import { SustitutosPage } from '../sustitutos/sustitutos.page';
import { HojasService } from './hojas.service';

interface Opciones {
  component: unknown;
  componentProps: Record<string, unknown>;
  backdropDismiss: boolean;
  canDismiss: unknown;
  presentingElement?: unknown;
}

describe('HojasService sheet openers', () => {
  let creados: Opciones[];
  let encima: HTMLElement | undefined;
  let salida: HTMLElement;
  let hojas: HojasService;

  beforeEach(() => {
    creados = [];
    encima = undefined;
    salida = document.createElement('ion-router-outlet');
    document.body.appendChild(salida);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ModalController,
          useValue: {
            create: (opciones: Opciones) => {
              creados.push(opciones);
              return Promise.resolve({ present: () => Promise.resolve() });
            },
            getTop: () => Promise.resolve(encima),
          },
        },
        { provide: PopoverController, useValue: {} },
      ],
    });
    hojas = TestBed.inject(HojasService);
  });

  afterEach(() => salida.remove());

  const linea: Ingrediente = {
    ingre: 'Avena en hojuelas',
    cantidad: 0.5,
    unidad: 'taza',
    peso_neto: 40,
    id_ingredienteR: 10101,
    grupo: 3,
    grupo_img: 'Cereales',
    num: 2,
  };
  const receta: Receta = { id_receta: 301, nombre: 'Pechuga', img: 'x', dia: 7, ingredientes: [linea] };
  const porcion: GrupoAlimentos = { grupo: 6, equivalencia: 2, num: 1, grupo_img: 'Proteínas' };
  const clinico: GrupoAlimentos = { grupo: 10, eq: 1, grupo_img: 'Lácteos', alimentos2: 1, alimentos3: [] };

  it.each([
    [
      'an ingredient line of a day plan, with its recipe',
      { grupo: linea, tipo: 'Sustitutos', receta },
      ['grupo', 'tipo', 'receta'],
    ],
    ['an ingredient line of the recipe detail', { grupo: linea, tipo: 'Sustitutos' }, ['grupo', 'tipo']],
    ['a food group built from a portion', { grupo: porcion, tipo: 'Equivalencias' }, ['grupo', 'tipo']],
    ['a clinical-plan food group', { grupo: clinico, tipo: 'Equivalencias' }, ['grupo', 'tipo']],
  ] as const)(
    'substitutes for %s: card style, swipe-closable, the record itself',
    async (_caso, entradas, campos) => {
      await hojas.abrirSustitutos(entradas);
      const [opciones] = creados;
      expect(opciones.component).toBe(SustitutosPage);
      expect(Object.keys(opciones.componentProps)).toEqual(campos);
      // By reference: the sheet writes the chosen food into the opener's own record.
      expect(opciones.componentProps['grupo']).toBe(entradas.grupo);
      expect(opciones.componentProps['tipo']).toBe(entradas.tipo);
      if ('receta' in entradas) expect(opciones.componentProps['receta']).toBe(receta);
      expect(opciones.backdropDismiss).toBe(true);
      expect(opciones.canDismiss).toBe(true);
      expect(opciones.presentingElement).toBe(salida);
    },
  );

  it('stacks the substitutes card over the sheet that opens it', async () => {
    encima = document.createElement('ion-modal');
    await hojas.abrirSustitutos({ grupo: linea, tipo: 'Sustitutos' });
    expect(creados[0].presentingElement).toBe(encima);
  });

  it('opens the filters card style with the book’s category and favourites mode', async () => {
    const filtro = { nombre: 'Vegetariano', categoria: 29, check: true };
    await hojas.abrirFiltros({ filtro, favoritos: true });
    expect(creados).toEqual([
      expect.objectContaining({
        component: FiltrosPage,
        componentProps: { filtro, favoritos: true },
        backdropDismiss: true,
        canDismiss: true,
        presentingElement: salida,
      }),
    ]);
    expect(creados[0].componentProps['filtro']).toBe(filtro);
  });

  it.each([
    [{ tipo: 'recetas' as const }, { tipo: 'recetas' }],
    [{}, {}],
  ])('opens the shopping list card style with %j', async (entradas, props) => {
    await hojas.abrirListaSuper(entradas);
    expect(creados[0]).toMatchObject({
      component: ListaSuperPage,
      backdropDismiss: true,
      presentingElement: salida,
    });
    expect(creados[0].componentProps).toEqual(props);
  });

  it.each([
    [
      'from the recipe book',
      { id_receta: 101, tiempo: 1, kcal_min: 1200, kcal_max: 2600 },
      { id_receta: 101, tiempo: 1, kcal_min: 1200, kcal_max: 2600 },
    ],
    ['from a link with a meal time', { id_receta: '305', tiempo: '3' }, { id_receta: '305', tiempo: '3' }],
    ['from a link without one', { id_receta: '305', tiempo: undefined }, { id_receta: '305' }],
    [
      'from a tab without a valid id',
      { id_receta: 101, tiempo: null, kcal_min: 1200 },
      { id_receta: 101, kcal_min: 1200 },
    ],
  ])('opens the recipe detail full screen, swipe-closable, %s', async (_caso, entradas, props) => {
    await hojas.abrirReceta(entradas);
    expect(creados[0]).toMatchObject({ component: RecetaPage, backdropDismiss: true, canDismiss: true });
    expect(creados[0].presentingElement).toBeUndefined();
    expect(creados[0].componentProps).toEqual(props);
  });
});
