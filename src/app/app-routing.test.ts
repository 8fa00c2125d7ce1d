import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, type Route, provideRouter } from '@angular/router';

import { routes } from './app-routing.module';
import { StoreService } from './services/store.service';
import type { Usuario } from './services/usuario';

@Component({ template: '', standalone: true })
class Pantalla {}

/**
 * The real table, each entry's module replaced by a one-screen stand-in whose loading is recorded
 * under the entry's number (1 is the first entry), so a test sees which code a navigation fetched.
 */
function tablaRegistrada(cargados: number[]): Route[] {
  return routes.map((ruta, i) =>
    ruta.loadChildren
      ? {
          ...ruta,
          loadChildren: () => {
            cargados.push(i + 1);
            return [{ path: '', component: Pantalla }];
          },
        }
      : ruta,
  );
}

const numero = (path: string, desde = 0) => routes.findIndex((r, i) => i >= desde && r.path === path) + 1;

describe('route table', () => {
  let cargados: number[];
  let usuario: Usuario | null;

  beforeEach(() => {
    cargados = [];
    usuario = null;
    TestBed.configureTestingModule({
      providers: [
        provideRouter(tablaRegistrada(cargados)),
        { provide: StoreService, useValue: { leerUsuario: () => Promise.resolve(usuario) } },
      ],
    });
  });

  async function navegar(url: string): Promise<string> {
    const router = TestBed.inject(Router);
    await router.navigateByUrl(url);
    return router.url;
  }

  it.each([
    ['/', 'the home route'],
    ['/recetario', 'the recipe book'],
    ['/evaluacion', 'the adherence summary'],
    ['/perfil', 'the profile'],
  ])('signed out, %s (%s) goes to the welcome screen without fetching its code', async (url) => {
    expect(await navegar(url)).toBe('/intro');
    expect(cargados).toEqual([numero('intro')]);
  });

  it.each([
    ['empty', ''],
    ['null', null],
  ])('a stored record whose token is %s counts as signed out', async (_caso, token) => {
    usuario = { id: 1, token } as Usuario;
    expect(await navegar('/perfil')).toBe('/intro');
    expect(cargados).toEqual([numero('intro')]);
  });

  it('signed in, the guarded entries take their paths and the later same-path entries never do', async () => {
    usuario = { id: 1, token: 'tok' };
    expect(await navegar('/evaluacion')).toBe('/evaluacion');
    expect(await navegar('/perfil')).toBe('/perfil');
    expect(cargados).toEqual([numero('evaluacion'), numero('perfil')]);
    expect(numero('evaluacion', numero('evaluacion'))).toBeGreaterThan(numero('evaluacion'));
  });

  it('signed in, the welcome screen sends to the home route without fetching its own code', async () => {
    usuario = { id: 1, token: 'tok' };
    expect(await navegar('/intro')).toBe('/');
    expect(cargados).toEqual([numero('')]);
  });

  it.each<[string, Usuario, string]>([
    ['a running catalogue program', { tipo_plan: 'semiPersonalizado', id_reto: 5 }, '/programa'],
    [
      'a running catalogue program, its id as text',
      { tipo_plan: 'semiPersonalizado', id_reto: '5' },
      '/programa',
    ],
    ['the clinical plan', { tipo_plan: 'Personalizado', id_reto: null }, '/fusion'],
  ])(
    'signed in on %s, the home route sends to the plan without fetching the catalogue',
    async (_caso, plan, destino) => {
      usuario = { id: 1, token: 'tok', ...plan };
      expect(await navegar('/')).toBe(destino);
      expect(cargados).toEqual([numero(destino.slice(1))]);
    },
  );

  it.each<[string, Usuario]>([
    ['no plan', { tipo_plan: null, id_reto: null }],
    ['the 12-week plan', { tipo_plan: 'semiPersonalizado', id_reto: 9 }],
    ['the 12-week plan, its id as text', { tipo_plan: 'semiPersonalizado', id_reto: '9' }],
    ['a day-plan record without a program', { tipo_plan: 'semiPersonalizado', id_reto: 0 }],
  ])('signed in on %s, the home route shows the catalogue', async (_caso, plan) => {
    usuario = { id: 1, token: 'tok', ...plan };
    expect(await navegar('/')).toBe('/');
    expect(cargados).toEqual([numero('')]);
  });

  it('the forward to a running plan replaces the home route in the history', async () => {
    usuario = { id: 1, token: 'tok', tipo_plan: 'semiPersonalizado', id_reto: 5 };
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/recetario');
    const reemplazos: boolean[] = [];
    router.events.subscribe(() => {
      const extras = router.currentNavigation()?.extras;
      if (extras) reemplazos.push(!!extras.replaceUrl);
    });
    await router.navigateByUrl('/');
    expect(router.url).toBe('/programa');
    expect(reemplazos.at(-1)).toBe(true);
  });

  it('unguarded entries open without a stored record', async () => {
    expect(await navegar('/semanas')).toBe('/semanas');
    expect(cargados).toEqual([numero('semanas')]);
  });
});
