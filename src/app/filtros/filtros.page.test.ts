/*
 * Exercises the filter sheet's class without rendering its template: each case opens a page with
 * the book's filter, taps through its methods and reads either the ticked names or the record
 * given to `dismiss`. The modal controller is replaced by a mock that is made anew for each case,
 * so call counts start at zero.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import type { FiltroReceta } from './categorias';
import { FiltrosPage } from './filtros.page';

describe('FiltrosPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  // `inject()` in the page's fields needs an injection context. The inputs are set before
  // `ngOnInit`, called by hand here, because that method copies them into the signals; set later,
  // they would have no effect.
  function abrir(filtro: FiltroReceta, favoritos: boolean): FiltrosPage {
    const pagina = TestBed.runInInjectionContext(() => new FiltrosPage());
    pagina.filtro = filtro;
    pagina.favoritos = favoritos;
    pagina.ngOnInit();
    return pagina;
  }

  const marcadas = (p: FiltrosPage) =>
    p
      .categorias()
      .filter((c) => c.check)
      .map((c) => c.nombre);
  const categoria = (p: FiltrosPage, nombre: string) => p.categorias().find((c) => c.nombre === nombre)!;

  beforeEach(() => {
    // Has to return a promise, since `regresar` chains `.catch` on the result.
    dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss } }] });
  });

  it('lists the eleven categories in order, nothing chosen, and closes at once with nothing', async () => {
    const pagina = abrir({}, false);
    expect(pagina.categorias().map((c) => c.categoria)).toEqual([1, 7, 6, 14, 13, 8, 2, 29, 30, 12, 31]);
    expect(marcadas(pagina)).toEqual([]);
    await pagina.regresar();
    expect(dismiss).toHaveBeenCalledWith({ dismissed: true, favoritos: false, filtro: {} });
  });

  // The text '29' must tick the entry too: `ngOnInit` passes the id through `numero` before
  // comparing it strictly with the table's 29.
  it.each([29, '29'])('opened with category %j ticks "Vegetariano"', (id) => {
    const pagina = abrir({ nombre: 'Vegetariano', categoria: id as number, check: true }, false);
    expect(marcadas(pagina)).toEqual(['Vegetariano']);
  });

  it('keeps at most one category ticked, and a tap on the ticked one keeps it', async () => {
    const pagina = abrir({ nombre: 'Vegetariano', categoria: 29, check: true }, true);
    pagina.selectFilter(categoria(pagina, 'Sin leguminosas'));
    expect(marcadas(pagina)).toEqual(['Sin leguminosas']);
    // The second tap looks the entry up again because `selectFilter` replaces the list with new
    // objects. It sets ticks by comparing ids rather than inverting them, so the tick stays.
    pagina.selectFilter(categoria(pagina, 'Sin leguminosas'));
    expect(marcadas(pagina)).toEqual(['Sin leguminosas']);
    await pagina.regresar();
    expect(dismiss).toHaveBeenCalledWith({
      dismissed: true,
      favoritos: true,
      filtro: { nombre: 'Sin leguminosas', categoria: 2, check: true },
    });
  });

  it('the heart toggles only the favourites; twice gives back what it opened with', async () => {
    const pagina = abrir({ nombre: 'Mediterraneas', categoria: 31, check: true }, true);
    pagina.toggleFavoritos();
    expect(pagina.conFavoritos()).toBe(false);
    expect(marcadas(pagina)).toEqual(['Mediterraneas']);
    pagina.toggleFavoritos();
    await pagina.regresar();
    expect(dismiss.mock.calls[0][0]).toMatchObject({ favoritos: true });
  });

  it('"Limpiar" clears both and keeps the sheet open; the back button then returns nothing chosen', async () => {
    const pagina = abrir({}, false);
    pagina.toggleFavoritos();
    pagina.selectFilter(categoria(pagina, 'Altas en proteina (40%)'));
    pagina.limpiar();
    expect(dismiss).not.toHaveBeenCalled();
    expect(marcadas(pagina)).toEqual([]);
    await pagina.regresar();
    // The second call returns early on the page's closed flag, hence the single `dismiss` expected
    // below.
    await pagina.regresar();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith({ dismissed: true, favoritos: false, filtro: {} });
  });
});
