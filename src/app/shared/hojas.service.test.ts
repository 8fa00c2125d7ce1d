/*
 * Checks what HojasService hands to Ionic when it opens each screen: the component, its inputs,
 * how it may be closed and what it is drawn over. The controllers are fakes that record the
 * options of each create call, so no screen is really rendered and the tests read those records
 * afterwards. Card sheets are expected to name the ion-router-outlet as their presenting element,
 * which is why most groups add one to the document and remove it again. The groups differ in how
 * much of a modal their fake offers, so a test moved between them may need another fake.
 */
import { reflectComponentType, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { ActividadPage } from '../actividad/actividad.page';
import { AyudaPage } from '../ayuda/ayuda.page';
import { CambioRecetaPage } from '../cambio-receta/cambio-receta.page';
import { ComentariosPage } from '../comentarios/comentarios.page';
import { ContrasenaPage } from '../contrasena/contrasena.page';
import { EditarPerfilPage } from '../editar-perfil/editar-perfil.page';
import { ExpedientePage } from '../expediente/expediente.page';
import { PopoverComponent } from '../components/popover/popover.component';
import { EquivalenciasPage } from '../equivalencias/equivalencias.page';
import { FiltrosPage } from '../filtros/filtros.page';
import { InfusionPage } from '../infusion/infusion.page';
import { IntoleranciasPage } from '../intolerancias/intolerancias.page';
import { ListaSuperPage } from '../lista-super/lista-super.page';
import { PesajePage } from '../pesaje/pesaje.page';
import { ProgramaDetallePage } from '../programa-detalle/programa-detalle.page';
import { RecetaPage } from '../receta/receta.page';
import type { DiaPlan } from '../services/paciente.types';
import type { Diferencia } from '../services/pesaje.types';
import type { GrupoAlimentos } from '../services/programas.types';
import type { Ingrediente, Receta } from '../services/recetas.types';
import { SustitutosPage } from '../sustitutos/sustitutos.page';
import { HojasService } from './hojas.service';

/** What a sheet was created with. */
interface Creada {
  component: Type<unknown>;
  componentProps: Record<string, unknown>;
  backdropDismiss?: boolean;
  /**
   * Either a fixed answer or a guard that Ionic asks with the closing data and role; the
   * presentacion helper below accepts both forms.
   */
  canDismiss?: boolean | ((datos: unknown, rol?: string) => Promise<boolean>);
  presentingElement?: HTMLElement;
  cssClass?: string;
  breakpoints?: number[];
  initialBreakpoint?: number;
  handle?: boolean;
}

/** How the sheet can be closed, and over what it is drawn. */
async function presentacion(creada: Creada) {
  // Asks the sheet whether a close with this role would go through. A guard function is called
  // with the role, while a plain boolean is the answer for every role.
  const cierra = async (rol: string) =>
    typeof creada.canDismiss === 'function' ? await creada.canDismiss(undefined, rol) : creada.canDismiss;
  // A swipe closes with the role gesture, while a screen's own button is taken to close with no
  // role, hence the undefined. The cast is needed only because cierra declares its parameter as a
  // string.
  return {
    deslizable: await cierra('gesture'),
    fondo: creada.backdropDismiss,
    porBoton: await cierra(undefined as unknown as string),
    tarjeta: creada.presentingElement !== undefined,
    // A full-height sheet that a swipe down closes: opened at its top stop, with a stop at 0, and
    // without the drag handle that would fight another sheet's focus trap.
    arrastre: creada.breakpoints
      ? { paradas: creada.breakpoints, inicial: creada.initialBreakpoint, asa: creada.handle }
      : null,
  };
}

/** The inputs a screen declares, by the names a sheet passes them. */
function entradasDe(component: Type<unknown>): string[] {
  // The template name is the public name of an input, which can differ from the class field when
  // it has an alias. A class that is not a component gives an empty list, so a check for any input
  // name fails.
  return (reflectComponentType(component)?.inputs ?? []).map((i) => i.templateName);
}

/**
 * The four constants below are the shapes a sheet can take, in the form presentacion returns. This
 * one is a card over the current screen that a swipe, a tap outside or its button closes.
 */
const TARJETA = { deslizable: true, fondo: true, porBoton: true, tarjeta: true, arrastre: null };
/**
 * The same card, but a swipe is refused and a tap outside does nothing, so the user leaves only
 * through the screen's button. The profile's intolerances use it.
 */
const TARJETA_FIJA = { deslizable: false, fondo: false, porBoton: true, tarjeta: true, arrastre: null };
const COMPLETA_ARRASTRABLE = {
  deslizable: true,
  fondo: true,
  porBoton: true,
  tarjeta: false,
  arrastre: { paradas: [0, 1], inicial: 1, asa: false },
};
/**
 * Full screen with no presenting element and no stops. It closes only by its own button, as the
 * questionnaire does.
 */
const COMPLETA_FIJA = { deslizable: false, fondo: false, porBoton: true, tarjeta: false, arrastre: null };

describe('HojasService', () => {
  let creadas: Creada[];
  let presentadas: number;
  let salida: HTMLElement;

  beforeEach(() => {
    creadas = [];
    presentadas = 0;
    // Stands in for the app's router outlet. Cards must point to this very element, so it has to
    // be in the document before a sheet is opened.
    salida = document.createElement('ion-router-outlet');
    document.body.appendChild(salida);
    // Both controllers share this function, so creadas gathers modals and popovers alike, in the
    // order in which they were created.
    const crear = (opciones: Creada) => {
      creadas.push(opciones);
      return Promise.resolve({
        // Counts the presentation and resolves with undefined; the void operator discards the
        // number that the increment returns.
        present: () => Promise.resolve(void presentadas++),
        // Resolves at once with neither data nor role, so an opener that waits for its sheet to
        // close finishes without a user.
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

  // Without this, outlets would pile up in the document, and a later test could be given one left
  // by an earlier test.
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
      COMPLETA_ARRASTRABLE,
    ],
    [
      'abrirReceta without one',
      (h) => h.abrirReceta({ id_receta: '15' }),
      RecetaPage,
      { id_receta: '15' },
      COMPLETA_ARRASTRABLE,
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
      // Compares with the inputs of the real screen class, so renaming an input there without
      // changing the service fails here. Rows with no inputs skip the loop.
      for (const nombre of Object.keys(entradas)) expect(entradasDe(creada.component)).toContain(nombre);
      expect(await presentacion(creada)).toEqual(forma);
      // The shape says only whether there is a presenting element; this says which one. The
      // comparison is by identity, so a new card row must use the constants themselves: an equal
      // literal would skip this check.
      if (forma === TARJETA || forma === TARJETA_FIJA) expect(creada.presentingElement).toBe(salida);
      expect(presentadas).toBe(1);
    },
  );

  it('opens one questionnaire at a time', async () => {
    const hojas = TestBed.inject(HojasService);
    // Both calls start before either can finish, as with a double tap, and only one sheet may come
    // out of them.
    await Promise.all([hojas.abrirExpediente({ tipo: 'editar' }), hojas.abrirExpediente({ tipo: 'editar' })]);
    expect(creadas).toHaveLength(1);
    // Once the first pair has settled, the questionnaire must open again, so whatever blocks the
    // second call may not outlast the first sheet.
    await hojas.abrirExpediente();
    expect(creadas).toHaveLength(2);
  });

  it('abrirAyuda shows the help overlay for its screen as a popover that a tap outside closes', async () => {
    await TestBed.inject(HojasService).abrirAyuda({ tipo: 'Recetario' });
    const [creada] = creadas;
    expect(creada.component).toBe(AyudaPage);
    expect(creada.componentProps).toEqual({ tipo: 'Recetario' });
    expect(entradasDe(creada.component)).toContain('tipo');
    // Checks just these two options and lets the popover carry others.
    expect(creada).toMatchObject({ cssClass: 'popover_ayuda', backdropDismiss: true });
    expect(presentadas).toBe(1);
  });
});

interface Opciones {
  id?: string;
  component: unknown;
  componentProps: Record<string, unknown>;
  backdropDismiss: boolean;
  canDismiss: boolean | ((datos: unknown, rol?: string) => Promise<boolean>);
  presentingElement?: Element;
}

describe("HojasService: the day plans' sheets", () => {
  // Rebuilt before each test, so index 0 is the first sheet opened by the current test.
  let creadas: Opciones[];
  let presentada: ReturnType<typeof vi.fn>;
  let hojas: HojasService;
  let salida: HTMLElement;

  beforeEach(() => {
    creadas = [];
    presentada = vi.fn(() => Promise.resolve());
    salida = document.createElement('ion-router-outlet');
    document.body.append(salida);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ModalController,
          useValue: {
            create: (opciones: Opciones) => {
              creadas.push(opciones);
              // This modal offers present alone. An opener used in this group can't count on
              // onDidDismiss, unlike in the group above.
              return Promise.resolve({ present: presentada });
            },
          },
        },
        { provide: PopoverController, useValue: {} },
      ],
    });
    // Injected last, because TestBed accepts no more providers once something has been injected
    // from it.
    hojas = TestBed.inject(HojasService);
  });

  afterEach(() => salida.remove());

  /** Swipeable over the screen (card style), with the given inputs, and shown. */
  function esTarjeta(opciones: Opciones | undefined, component: unknown, props: Record<string, unknown>) {
    // The optional chaining makes a sheet that was never created fail on this expectation, with
    // undefined shown, instead of ending in a TypeError.
    expect(opciones?.component).toBe(component);
    expect(opciones?.componentProps).toEqual(props);
    expect(opciones?.backdropDismiss).toBe(true);
    expect(opciones?.canDismiss).toBe(true);
    expect(opciones?.presentingElement).toBe(salida);
    expect(presentada).toHaveBeenCalled();
  }

  const receta: Receta = { id_receta: 101, nombre: 'Avena', img: 'x', dia: 7 };

  it('substitutes of an ingredient line get the line and its recipe themselves, not copies', async () => {
    const linea: Ingrediente = { ingre: 'avena', cantidad: 2, unidad: 'tazas', num: 3 };
    await hojas.abrirSustitutos({ grupo: linea, tipo: 'Sustitutos', receta });
    esTarjeta(creadas[0], SustitutosPage, { grupo: linea, tipo: 'Sustitutos', receta });
    // The helper's toEqual would also accept a copy with the same fields; toBe accepts only the
    // very object that was passed in.
    expect(creadas[0]?.componentProps['grupo']).toBe(linea);
    expect(creadas[0]?.componentProps['receta']).toBe(receta);
  });

  it.each([[5], ['12']])(
    'a program detail %j opens with its id unchanged, under the sheet id "ProgramaDetallePage"',
    async (id) => {
      await hojas.abrirProgramaDetalle(id);
      // Here 5 must stay a number and '12' a string, since toEqual does not convert between them.
      esTarjeta(creadas[0], ProgramaDetallePage, { programaId: id });
      expect(creadas[0]?.id).toBe('ProgramaDetallePage');
    },
  );

  it('the other sheets carry no sheet id', async () => {
    await hojas.abrirSustitutos({ grupo: { grupo: 3, eq: 1, grupo_img: 'Cereales' }, tipo: 'Equivalencias' });
    await hojas.abrirActividad();
    expect(creadas).toHaveLength(2);
    // Tests for the key itself, so a sheet created with id: undefined would fail as well.
    expect(creadas.every((c) => !('id' in c))).toBe(true);
  });

  it("the clinical plan's food group goes as listed, the record itself", async () => {
    const grupo = { grupo: 6, grupo_img: 'Proteínas', eq: 2, alimentos2: 1, alimentos3: [] };
    await hojas.abrirSustitutos({ grupo, tipo: 'Equivalencias' });
    esTarjeta(creadas[0], SustitutosPage, { grupo, tipo: 'Equivalencias' });
    expect(creadas[0]?.componentProps['grupo']).toBe(grupo);
  });

  it('a food group opens its options without a recipe', async () => {
    const grupo = { grupo: 3, equivalencia: 2, num: 1, grupo_img: 'Cereales' };
    await hojas.abrirSustitutos({ grupo, tipo: 'Equivalencias' });
    esTarjeta(creadas[0], SustitutosPage, { grupo, tipo: 'Equivalencias' });
  });

  it.each([
    ['the program day plan', {}, {}],
    ['the weekly day plan', { id_semanas: '40' }, { id_semanas: '40' }],
  ])('the recipe change from %s', async (_caso, extra, props) => {
    await hojas.abrirCambioReceta({ receta, ...extra });
    // From the program day plan no id_semanas is passed, and none may appear with a value; from
    // the weekly plan '40' arrives as the text it was.
    esTarjeta(creadas[0], CambioRecetaPage, { receta, ...props });
    expect(creadas[0]?.componentProps['receta']).toBe(receta);
  });

  it('the infusion and the activity', async () => {
    const infusion = { nombre: 'Té verde', ingredientes: '<b>té</b>' };
    await hojas.abrirInfusion({ infusion });
    esTarjeta(creadas[0], InfusionPage, { infusion });
    await hojas.abrirActividad({ programa: 'Aprende a comer en 21 días' });
    esTarjeta(creadas[1], ActividadPage, { programa: 'Aprende a comer en 21 días' });
    await hojas.abrirActividad();
    // Called with no argument, the opener must still pass an object of inputs, here an empty one.
    esTarjeta(creadas[2], ActividadPage, {});
  });

  it('the feedback after leaving fills the screen and closes only by its own button', async () => {
    const datos = { diasDiff: 19, idPU: 77 };
    await hojas.abrirComentarios({ tipo: 'comentario', datos });
    const [opciones] = creadas;
    expect(opciones?.component).toBe(ComentariosPage);
    expect(opciones?.componentProps).toEqual({ tipo: 'comentario', datos });
    expect(opciones?.backdropDismiss).toBe(false);
    expect(opciones?.presentingElement).toBeUndefined();
    // Cast to the function form, because this sheet must decide by role; a plain boolean would
    // fail on the calls below.
    const puede = opciones?.canDismiss as (d: unknown, rol?: string) => Promise<boolean>;
    await expect(puede(undefined, 'gesture')).resolves.toBe(false);
    // Data without a role counts as the screen's own close. The decision rests on the role and not
    // on whether data came along.
    await expect(puede({ dismissed: true })).resolves.toBe(true);
  });

  it("the shopping list by dates gets the plan's own records; by recipes only its mode", async () => {
    const user = { id: 1, token: 't' };
    const fechas = { fechaIni: '2026-03-01', fechaFin: '2026-03-21' };
    const dias: DiaPlan[] = [];
    await hojas.abrirListaSuper({ user, fechas, dias });
    esTarjeta(creadas[0], ListaSuperPage, { user, fechas, dias });
    expect(creadas[0]?.componentProps['user']).toBe(user);
    // The plan's list is empty here, so only identity can tell it from a fresh empty list.
    expect(creadas[0]?.componentProps['dias']).toBe(dias);
    await hojas.abrirListaSuper({ user, fechas, dias, id_semanas: 40, tipo2: 'semanas' });
    esTarjeta(creadas[1], ListaSuperPage, { user, fechas, dias, id_semanas: 40, tipo2: 'semanas' });
    await hojas.abrirListaSuper({ tipo: 'recetas' });
    // The inputs are exactly the mode: no user, dates or days may be filled in when the list is
    // made from recipes.
    esTarjeta(creadas[2], ListaSuperPage, { tipo: 'recetas' });
  });

  it('the portions sheet gets the meal time, the distribution and, when given, the name and the day', async () => {
    const dia: DiaPlan = {
      dia: 14,
      mes: 'Julio',
      mesN: 7,
      num: 3,
      fecha: '2026-07-14',
      semana: 1,
      id_detalle: 88,
      distribucion: 2,
    };
    await hojas.abrirEquivalencias({ tiempos: 'CO', distribucion: 2, nombre: 'Tacos de pescado', dia });
    esTarjeta(creadas[0], EquivalenciasPage, {
      tiempos: 'CO',
      distribucion: 2,
      nombre: 'Tacos de pescado',
      dia,
    });
    expect(creadas[0]?.componentProps['dia']).toBe(dia);
    await hojas.abrirEquivalencias({ tiempos: 'DE', distribucion: '1', nombre: undefined });
    esTarjeta(creadas[1], EquivalenciasPage, { tiempos: 'DE', distribucion: '1' });
    // Since toEqual treats a key holding undefined as absent, the line above can't tell whether
    // nombre was dropped. Listing the keys proves that neither nombre nor dia is passed on, not
    // even as undefined.
    expect(Object.keys(creadas[1]?.componentProps ?? {})).toEqual(['tiempos', 'distribucion']);
  });
});

/**
 * Taken from the controller's own signature, so the test follows the library's type of options
 * without naming it.
 */
type OpcionesModal = Parameters<ModalController['create']>[0];

describe('HojasService: the weigh-in and its result', () => {
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    present = vi.fn().mockResolvedValue(undefined);
    create = vi.fn().mockResolvedValue({ present });
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { create } },
        { provide: PopoverController, useValue: {} },
      ],
    });
  });

  // A function, because create is replaced before each test and has no calls until the service has
  // run. It reads the first call only, so it suits tests that open one sheet.
  const opciones = (): OpcionesModal => create.mock.calls[0]?.[0] as OpcionesModal;
  // Puts the sheet's guard to the test with no data and the given role. It works only for a sheet
  // whose canDismiss is a function.
  const cierraCon = (rol: string) =>
    (opciones().canDismiss as (datos: unknown, rol: string) => Promise<boolean>)(undefined, rol);

  it('presents the weight-loss result full screen with the save reply, closable only by its button', async () => {
    // Mixes text, numbers and null on purpose: the result screen must receive the values as the
    // reply had them, with no conversion on the way.
    const pesos: Diferencia = { peso: '-0.350', peso1: 71.9, peso2: '72.250', grasa: -0.4, musculo: null };
    await TestBed.inject(HojasService).abrirResultadoPesaje(pesos);

    expect(create).toHaveBeenCalledTimes(1);
    expect(opciones()).toMatchObject({
      component: PopoverComponent,
      componentProps: { pesos },
      backdropDismiss: false,
      presentingElement: undefined,
    });
    // The record goes over as it came, not a copy.
    expect(opciones().componentProps?.['pesos']).toBe(pesos);
    // Nothing may travel beside the record, and unlike toEqual the list of keys would also reveal
    // an extra input set to undefined.
    expect(Object.keys(opciones().componentProps ?? {})).toEqual(['pesos']);
    expect(await cierraCon('gesture')).toBe(false);
    expect(await cierraCon('backdrop')).toBe(false);
    // No role stands for the close by the screen's button, the one way out; the swipe and the
    // backdrop tap were refused just above.
    expect(await cierraCon(undefined as unknown as string)).toBe(true);
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('presents the weigh-in as a card over the screen, swipe-closable, with no inputs', async () => {
    const salida = document.createElement('ion-router-outlet');
    document.body.append(salida);
    // The outlet is added by this test alone, so it is removed in the finally block even when an
    // expectation fails; otherwise it would stay in the document for the tests that follow.
    try {
      await TestBed.inject(HojasService).abrirPesaje();
      expect(opciones()).toMatchObject({
        component: PesajePage,
        componentProps: {},
        backdropDismiss: true,
        canDismiss: true,
        presentingElement: salida,
      });
    } finally {
      salida.remove();
    }
  });
});

interface OpcionesHoja {
  component: unknown;
  componentProps: Record<string, unknown>;
  backdropDismiss: boolean;
  canDismiss: unknown;
  presentingElement?: unknown;
}

describe('HojasService sheet openers', () => {
  let creados: OpcionesHoja[];
  // The sheet now on top, or undefined when none is open. Tests set it before they open another
  // sheet.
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
            create: (opciones: OpcionesHoja) => {
              creados.push(opciones);
              return Promise.resolve({ present: () => Promise.resolve() });
            },
            // Reads encima when it is called, so a value assigned after the set-up still counts.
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
  // The recipe holds the same linea object that the rows pass as grupo, just as a line belongs to
  // its recipe in a day plan.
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
      // Arrays are compared in order, so this fixes the order of the inputs too, and an unexpected
      // receta key would fail the rows that have none.
      expect(Object.keys(opciones.componentProps)).toEqual(campos);
      // By reference: the sheet writes the chosen food into the opener's own record.
      expect(opciones.componentProps['grupo']).toBe(entradas.grupo);
      expect(opciones.componentProps['tipo']).toBe(entradas.tipo);
      // Narrows the type to the row that has a recipe; the other three skip the check.
      if ('receta' in entradas) expect(opciones.componentProps['receta']).toBe(receta);
      expect(opciones.backdropDismiss).toBe(true);
      expect(opciones.canDismiss).toBe(true);
      expect(opciones.presentingElement).toBe(salida);
    },
  );

  it('stacks the substitutes card over the sheet that opens it', async () => {
    // Never added to the document, so the service can get hold of it only through getTop. The
    // outlet is present as well, which shows that an open sheet takes precedence over it.
    encima = document.createElement('ion-modal');
    await hojas.abrirSustitutos({ grupo: linea, tipo: 'Sustitutos' });
    expect(creados[0].presentingElement).toBe(encima);
  });

  it('opens the filters card style with the book’s category and favourites mode', async () => {
    const filtro = { nombre: 'Vegetariano', categoria: 29, check: true };
    await hojas.abrirFiltros({ filtro, favoritos: true });
    // The array has one element, so this also proves that a single sheet was created, while
    // objectContaining leaves room for further options.
    expect(creados).toEqual([
      expect.objectContaining({
        component: FiltrosPage,
        componentProps: { filtro, favoritos: true },
        backdropDismiss: true,
        canDismiss: true,
        presentingElement: salida,
      }),
    ]);
    // The filter must be the caller's own object, which the equality above does not show.
    expect(creados[0].componentProps['filtro']).toBe(filtro);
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
    // With no presenting element the detail is not a card, although the outlet is in the document
    // and could have been used.
    expect(creados[0].presentingElement).toBeUndefined();
    // The row with tiempo: null shows that null is dropped, since toEqual ignores undefined but
    // not null. The ids keep their type: 101 stays a number and '305' stays text.
    expect(creados[0].componentProps).toEqual(props);
  });
});
