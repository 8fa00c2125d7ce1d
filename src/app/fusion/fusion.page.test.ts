/*
 * Checks how the clinical plan page opens the substitutes sheet for a food group and what it does
 * once that sheet closes. The page is built without its template and its collaborators are mostly
 * empty objects, because this path touches only the sheet service and the status bar. The test
 * decides when the sheet closes by calling a resolver captured from the mocked sheet.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { Messaging } from '../native/messaging';
import { StatusBarControl } from '../native/status-bar';
import { PlanService } from '../services/plan.service';
import { ProgramasService } from '../services/programas.service';
import type { GrupoAlimentos } from '../services/programas.types';
import { StoreService } from '../services/store.service';
import { UsuarioService } from '../services/usuario.service';
import { HojasService } from '../shared/hojas.service';
import { PaginaService } from '../shared/pagina.service';
import { SesionService } from '../shared/sesion.service';
import { FusionPage } from './fusion.page';

describe('FusionPage', () => {
  let abrirSustitutos: ReturnType<typeof vi.fn>;
  let listarPlan: ReturnType<typeof vi.fn>;
  // Assigned only when the page calls `onWillDismiss`, so it can be called only after
  // `verEquivalencias` has run.
  let cerrarHoja: () => void;
  let barra: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    barra = vi.fn();
    listarPlan = vi.fn(() => Promise.resolve({ grupos: [] }));
    abrirSustitutos = vi.fn(() =>
      Promise.resolve({ onWillDismiss: () => new Promise<void>((listo) => (cerrarHoja = listo)) }),
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: {} },
        { provide: AlertController, useValue: {} },
        { provide: StoreService, useValue: {} },
        { provide: SesionService, useValue: {} },
        { provide: UsuarioService, useValue: {} },
        { provide: PlanService, useValue: { listar: listarPlan } },
        { provide: ProgramasService, useValue: {} },
        { provide: PaginaService, useValue: { conLoader: <T>(llamada: () => Promise<T>) => llamada() } },
        { provide: HojasService, useValue: { abrirSustitutos } },
        { provide: Messaging, useValue: {} },
        { provide: StatusBarControl, useValue: { setDefault: barra } },
      ],
    });
  });

  it('hands the listed group record itself to the substitutes sheet, as "Equivalencias", and reloads nothing', async () => {
    const pagina = TestBed.runInInjectionContext(() => new FusionPage());
    const grupo: GrupoAlimentos = { grupo: 6, grupo_img: 'Proteínas', eq: 2, alimentos2: 1, alimentos3: [] };
    // Fills the list directly instead of entering the page, so no plan request and no status bar
    // call happens before the tap.
    pagina.grupos.set([grupo]);
    await pagina.verEquivalencias(grupo);
    expect(abrirSustitutos).toHaveBeenCalledTimes(1);
    const [entradas] = abrirSustitutos.mock.calls[0] as [{ grupo: GrupoAlimentos; tipo: string }];
    expect(entradas).toEqual({ grupo, tipo: 'Equivalencias' });
    // `toEqual` above would also accept a copy; `toBe` requires the very same object that the page
    // lists.
    expect(entradas.grupo).toBe(grupo);

    cerrarHoja();
    // The status bar is reset in a `then` callback, which runs as a microtask after the sheet's
    // promise resolves; this wait lets it run before the counts are read.
    await Promise.resolve();
    expect(barra).toHaveBeenCalledTimes(1);
    expect(listarPlan).not.toHaveBeenCalled();
  });
});
