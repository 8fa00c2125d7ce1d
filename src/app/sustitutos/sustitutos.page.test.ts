/*
 * Tests the substitution sheet as a plain class, without rendering its template: `abrir` builds
 * it, sets its inputs and calls `ngOnInit` itself. Services are mocks held in variables that
 * `beforeEach` renews, so a test can change an answer before acting. Opening continues in the
 * background, so tests wait with `asentar` before reading options or choosing one. Options either
 * come with the record and are filtered locally, or are requested from the server; in both cases a
 * confirmed choice is written into the opener's record, sent, and undone if sending fails.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { Messaging } from '../native/messaging';
import { StatusBarControl } from '../native/status-bar';
import type { GrupoAlimentos } from '../services/programas.types';
import type { Ingrediente, Receta, Sustituto } from '../services/recetas.types';
import { RecetasService } from '../services/recetas.service';
import { StoreService } from '../services/store.service';
import { FALLAS_DE_LLAMADA, RESPUESTAS_NO_LEIDAS } from '../shared/llamada.testing';
import { PaginaService } from '../shared/pagina.service';
import { CAMBIO_FALLIDO, SustitutosPage } from './sustitutos.page';

const USUARIO = { id: 1, token: 'tok', id_reto: 5 };

/**
 * `catidad` is the option's own spelling of the field; a choice copies it into the record's
 * `cantidad`.
 */
const opcion = (ingre: string, extra: Partial<Sustituto> = {}): Sustituto => ({
  ingrediente: `${ingre} (1 taza)`,
  ingre,
  catidad: 1,
  unidad: 'taza',
  peso_neto: 240,
  ...extra,
});

/**
 * The three options mix numbers and text in `Veganos`: 1 and '1' count as vegan, while '0' does
 * not, although it is a truthy string.
 */
const SOYA = opcion('Bebida de soya', { Veganos: 1 });
const LECHE = opcion('Leche entera', { Veganos: '0', lactosa: 1 });
const AVENA = opcion('Bebida de avena', { Veganos: '1', gluten: 1 });

/** Resolves a promise the test holds, to let a request answer when the test says so. */
function pendiente<T = unknown>() {
  // The `!` is needed because the compiler cannot tell that a Promise runs its executor at once,
  // so both functions are set before the return.
  let resolver!: (valor: T) => void;
  let rechazar!: (error: unknown) => void;
  const promesa = new Promise<T>((si, no) => {
    resolver = si;
    rechazar = no;
  });
  return { promesa, resolver, rechazar };
}

/**
 * A timer fires after the queued promise callbacks, so chains of already settled mocks have
 * finished when this resolves.
 */
const asentar = () => new Promise((listo) => setTimeout(listo));

describe('SustitutosPage', () => {
  let sustitutos: ReturnType<typeof vi.fn>;
  let cambiarIngrediente: ReturnType<typeof vi.fn>;
  let alertaPagina: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let carrusel: ReturnType<typeof vi.fn>;
  let respuestaAlerta: string;
  let confirmaciones: Record<string, unknown>[];
  /** The calls made while the loading overlay was up, by name. */
  let bajoOverlay: string[];
  // Compares call counts just before and just after starting the callback, so a name is recorded
  // only when the service is called synchronously inside it. A request sent outside the overlay
  // leaves no entry.
  async function bajoCarga<T>(llamada: () => Promise<T>): Promise<T> {
    const antes = [sustitutos.mock.calls.length, cambiarIngrediente.mock.calls.length];
    const promesa = llamada();
    if (sustitutos.mock.calls.length > antes[0]) bajoOverlay.push('sustitutos');
    if (cambiarIngrediente.mock.calls.length > antes[1]) bajoOverlay.push('cambiarIngrediente');
    return promesa;
  }

  // The page calls `inject()` in its field initialisers, hence the injection context. The inputs
  // must be set before `ngOnInit`, which reads `grupo` to decide whether options were delivered.
  function abrir(grupo: Ingrediente | GrupoAlimentos, tipo: 'Sustitutos' | 'Equivalencias', receta?: Receta) {
    const pagina = TestBed.runInInjectionContext(() => new SustitutosPage());
    pagina.grupo = grupo;
    pagina.tipo = tipo;
    pagina.receta = receta;
    pagina.ngOnInit();
    return pagina;
  }

  beforeEach(() => {
    respuestaAlerta = 'confirm';
    confirmaciones = [];
    bajoOverlay = [];
    // The filter is read when the call is made; the record is shared and its `filtro` changes with
    // the tab.
    sustitutos = vi.fn((registro: { filtro: string }) =>
      Promise.resolve({ ingredientes2: registro.filtro === 'Veganos' ? [SOYA] : [SOYA, LECHE] }),
    );
    cambiarIngrediente = vi.fn(() => Promise.resolve({}));
    alertaPagina = vi.fn(() => Promise.resolve());
    dismiss = vi.fn(() => Promise.resolve(true));
    carrusel = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: StoreService, useValue: { leerUsuario: () => Promise.resolve({ ...USUARIO }) } },
        { provide: RecetasService, useValue: { sustitutos, cambiarIngrediente } },
        {
          provide: PaginaService,
          useValue: { conLoader: <T>(llamada: () => Promise<T>) => bajoCarga(llamada), alert: alertaPagina },
        },
        {
          provide: AlertController,
          useValue: {
            // Keeps the options of each confirmation, so the list's length counts how many were
            // shown. The role is read only on dismissal, so a test may set `respuestaAlerta` after
            // opening the page.
            create: (opciones: Record<string, unknown>) => {
              confirmaciones.push(opciones);
              return Promise.resolve({
                present: () => Promise.resolve(),
                onDidDismiss: () => Promise.resolve({ role: respuestaAlerta }),
              });
            },
          },
        },
        { provide: ModalController, useValue: { dismiss } },
        { provide: Messaging, useValue: { showCarousel: carrusel } },
        { provide: StatusBarControl, useValue: { setBlackOpaque: vi.fn(), setDefault: vi.fn() } },
      ],
    });
  });

  describe('options delivered with a clinical-plan group', () => {
    // A present `alimentos3` keeps the page from asking the server. The empty `alimentos2` still
    // makes `obligatorio` true, since only null and undefined count as absent, and group 10 is one
    // that offers the tabs.
    const clinico = (): GrupoAlimentos => ({
      grupo: 10,
      eq: 1,
      grupo_img: 'Lácteos',
      alimentos2: [],
      alimentos3: [LECHE, SOYA, AVENA],
    });

    it('lists them without a request; "Veganos" keeps the vegan ones in order, "Todos" all again', async () => {
      const grupo = clinico();
      const pagina = abrir(grupo, 'Equivalencias');
      await asentar();
      expect(sustitutos).not.toHaveBeenCalled();
      expect(pagina.alimentos()).toEqual([LECHE, SOYA, AVENA]);
      expect(pagina.obligatorio).toBe(true);
      expect(pagina.conVeganos).toBe(true);

      pagina.segmentChanged('Veganos');
      expect(pagina.alimentos()).toEqual([SOYA, AVENA]);
      // The search runs over the selected tab's list and ignores case: of soya and oat, only
      // 'Bebida de avena (1 taza)' contains the text.
      pagina.getItems('AVENA');
      expect(pagina.alimentos()).toEqual([AVENA]);
      pagina.segmentChanged('Todos');
      expect(pagina.alimentos()).toEqual([LECHE, SOYA, AVENA]);
      expect(grupo.alimentos3).toEqual([LECHE, SOYA, AVENA]);
      expect(sustitutos).not.toHaveBeenCalled();
      expect(grupo).not.toHaveProperty('filtro');
    });

    it('a choice writes the four fields into the record and sends neither recipe nor line id', async () => {
      const grupo = clinico();
      const pagina = abrir(grupo, 'Equivalencias');
      await asentar();
      await pagina.ingredienteElg(SOYA);
      expect(grupo).toMatchObject({ ingre: 'Bebida de soya', cantidad: 1, unidad: 'taza', peso_neto: 240 });
      // This record has no `id_ingredienteR` and the page got no `receta`, so both keys are left
      // out of the request.
      expect(cambiarIngrediente).toHaveBeenCalledWith({ id: 1, id_reto: 5, ingrediente: SOYA });
      expect(dismiss).toHaveBeenCalledWith({ dismissed: true });
    });
  });

  describe('options asked of the server', () => {
    const linea = (): Ingrediente => ({
      ingre: 'Leche descremada',
      cantidad: 1,
      unidad: 'taza',
      peso_neto: 240,
      id_ingredienteR: 10102,
      grupo: '10',
      grupo_img: 'Lácteos',
      num: 2,
    });

    it('sends the record itself with the tab and the patient, again for "Veganos"', async () => {
      const grupo = linea();
      const pagina = abrir(grupo, 'Sustitutos');
      await asentar();
      expect(sustitutos).toHaveBeenCalledTimes(1);
      // Identity matters: the page writes `filtro` and `id_paciente` into the opener's object. The
      // mock holds that same reference, so an earlier call's argument also shows later changes.
      expect(sustitutos.mock.calls[0][0]).toBe(grupo);
      expect(grupo).toMatchObject({ filtro: 'Todos', id_paciente: 1 });
      expect(pagina.alimentos()).toEqual([SOYA, LECHE]);
      expect(pagina.obligatorio).toBe(false);

      pagina.getItems('leche');
      pagina.segmentChanged('Veganos');
      await asentar();
      expect(sustitutos).toHaveBeenCalledTimes(2);
      expect(grupo).toMatchObject({ filtro: 'Veganos', id_paciente: 1 });
      // The whole new tab is shown; the standing text applies at its next change.
      expect(pagina.alimentos()).toEqual([SOYA]);
    });

    // 4 and 14 lie just outside the accepted range of 5 to 13, and '3' covers an id that arrives
    // as text.
    it.each([4, 14, '3'])('a group %j offers no tabs and is still asked with "Todos"', async (id) => {
      const grupo: GrupoAlimentos = { grupo: id, equivalencia: 2, num: 1, grupo_img: 'Cereales con grasa' };
      const pagina = abrir(grupo, 'Equivalencias');
      await asentar();
      expect(pagina.conVeganos).toBe(false);
      expect(sustitutos.mock.calls[0][0]).toMatchObject({ filtro: 'Todos', id_paciente: 1, equivalencia: 2 });
    });

    it('a change from a day plan sends its recipe and the line id after rewriting the line', async () => {
      const grupo = linea();
      // The recipe holds the same line object as `grupo`, so rewriting the line also changes the
      // recipe that is sent.
      const receta: Receta = { id_receta: 301, nombre: 'Pechuga', img: '', dia: 7, ingredientes: [grupo] };
      const pagina = abrir(grupo, 'Sustitutos', receta);
      await asentar();
      await pagina.ingredienteElg(SOYA);
      expect(confirmaciones[0]).toMatchObject({
        header: 'Cambia de ingrediente',
        subHeader: '¿Quieres cambiar este ingrediente por: Bebida de soya?',
        buttons: [
          expect.objectContaining({ text: 'Cambiar' }),
          expect.objectContaining({ text: 'Cancelar' }),
        ],
      });
      const [pedido] = cambiarIngrediente.mock.calls[0];
      expect(pedido).toEqual({ receta, id: 1, id_reto: 5, id_ingrediente: 10102, ingrediente: SOYA });
      expect(pedido.receta.ingredientes[0]).toMatchObject({ ingre: 'Bebida de soya' });
    });

    it.each(RESPUESTAS_NO_LEIDAS)(
      '%s to a change keeps the line rewritten and closes, with no alert',
      async (_caso, r) => {
        const grupo = linea();
        const pagina = abrir(grupo, 'Sustitutos');
        await asentar();
        // Opening the page never calls this mock, so the single-use reply is kept for the choice.
        // The page ignores what the reply contains; resolving is enough to close the sheet.
        cambiarIngrediente.mockImplementationOnce(r);
        await pagina.ingredienteElg(LECHE);
        expect(cambiarIngrediente).toHaveBeenCalledTimes(1);
        expect(grupo).toMatchObject({ ingre: 'Leche entera', cantidad: 1, unidad: 'taza', peso_neto: 240 });
        expect(dismiss).toHaveBeenCalledExactlyOnceWith({ dismissed: true });
        expect(alertaPagina).not.toHaveBeenCalled();
      },
    );

    it('"Cancelar" leaves the record as it was and the sheet open', async () => {
      const grupo = linea();
      const pagina = abrir(grupo, 'Sustitutos');
      await asentar();
      // Any role other than 'confirm' ends the choice before the record is touched, so there is
      // nothing to restore.
      respuestaAlerta = 'cancel';
      await pagina.ingredienteElg(SOYA);
      expect(grupo).toMatchObject({ ingre: 'Leche descremada', cantidad: 1, peso_neto: 240 });
      expect(cambiarIngrediente).not.toHaveBeenCalled();
      expect(dismiss).not.toHaveBeenCalled();
    });

    it.each(FALLAS_DE_LLAMADA)(
      'a change failed with %s puts the four old fields back, says so and keeps the sheet open',
      async (_caso, error) => {
        const grupo = linea();
        const pagina = abrir(grupo, 'Sustitutos');
        await asentar();
        // Holding the request open lets the test see the record already rewritten, before the
        // rejection undoes it.
        const envio = pendiente();
        cambiarIngrediente.mockReturnValueOnce(envio.promesa);
        const eleccion = pagina.ingredienteElg(LECHE);
        await asentar();
        // Shown at once while the request runs.
        expect(grupo).toMatchObject({ ingre: 'Leche entera' });
        envio.rechazar(error);
        await eleccion;
        // `filtro` and `id_paciente` remain from the options request; the undo covers only the
        // four food fields.
        expect(grupo).toEqual({ ...linea(), filtro: 'Todos', id_paciente: 1 });
        expect(alertaPagina).toHaveBeenCalledWith(...CAMBIO_FALLIDO);
        expect(dismiss).not.toHaveBeenCalled();
      },
    );

    it('a food group without a line keeps no fields it did not have after a refused change', async () => {
      // This record starts without the four food fields. The page notes which ones existed before
      // writing, and after a failure deletes those it added instead of restoring them.
      const grupo: GrupoAlimentos = { grupo: 6, equivalencia: 2, num: 1, grupo_img: 'Proteínas' };
      const pagina = abrir(grupo, 'Equivalencias');
      await asentar();
      cambiarIngrediente.mockRejectedValueOnce(new Error('sin red'));
      await pagina.ingredienteElg(SOYA);
      expect(grupo).toEqual({
        grupo: 6,
        equivalencia: 2,
        num: 1,
        grupo_img: 'Proteínas',
        filtro: 'Todos',
        id_paciente: 1,
      });
    });

    it('the options and the change are both asked for under the loading overlay', async () => {
      const pagina = abrir(linea(), 'Sustitutos');
      await asentar();
      await pagina.ingredienteElg(SOYA);
      // The first entry comes from opening the page and the second from the confirmed choice.
      expect(bajoOverlay).toEqual(['sustitutos', 'cambiarIngrediente']);
      expect(dismiss).toHaveBeenCalledTimes(1);
    });

    it('a second tap while the change runs is ignored', async () => {
      const grupo = linea();
      const pagina = abrir(grupo, 'Sustitutos');
      await asentar();
      const envio = pendiente();
      cambiarIngrediente.mockReturnValueOnce(envio.promesa);
      const primera = pagina.ingredienteElg(SOYA);
      await asentar();
      // The first choice sets `cambiando` before its confirmation appears and clears it only when
      // the request settles, so this one returns without creating an alert.
      await pagina.ingredienteElg(LECHE);
      expect(confirmaciones).toHaveLength(1);
      expect(cambiarIngrediente).toHaveBeenCalledTimes(1);
      envio.resolver({});
      await primera;
      expect(grupo).toMatchObject({ ingre: 'Bebida de soya' });
      expect(dismiss).toHaveBeenCalledTimes(1);
    });

    it('a failed request keeps the sheet usable with what it had', async () => {
      // The rejection is used up by the opening request, so the later tab change gets the normal
      // answer and fills the list.
      sustitutos.mockRejectedValueOnce(new Error('sin red'));
      const pagina = abrir(linea(), 'Sustitutos');
      await asentar();
      expect(pagina.alimentos()).toEqual([]);
      expect(alertaPagina).toHaveBeenCalledTimes(1);
      pagina.segmentChanged('Veganos');
      await asentar();
      expect(pagina.alimentos()).toEqual([SOYA]);
    });
  });

  // The last two names, one missing its accent and one in lower case, find no carousel, and then
  // `showCarousel` must not be called at all.
  it.each([
    ['Verduras', '15416831'],
    ['Aceites y grasas con proteína', '15458040'],
    ['Proteinas', undefined],
    ['lácteos', undefined],
  ])('the information button of "%s" shows carousel %s', async (grupo_img, id) => {
    // An empty `alimentos3` still counts as delivered, so opening sends no request.
    const pagina = abrir({ grupo: 1, grupo_img, alimentos3: [] }, 'Equivalencias');
    pagina.showCarrousel();
    if (id) expect(carrusel).toHaveBeenCalledWith(id);
    else expect(carrusel).not.toHaveBeenCalled();
  });
});
