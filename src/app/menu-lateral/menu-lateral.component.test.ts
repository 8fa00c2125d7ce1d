/*
 * Drives the side menu through its rendered DOM and checks its header, where its entries lead and
 * what they report. `abrir` builds the component over the recording platform fakes, a router that
 * just notes addresses in `navegadas`, and a store that answers with `guardado`. Both variables
 * are reset before each test and read when the code under test runs, so a test may change
 * `guardado` after opening the menu. After an event or a click, `asentar` has to be awaited before
 * the result is compared.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { PlatformInfoFalsa } from '../native/fake/fakes';
import { plataformaFalsaProviders } from '../native/fake/plataforma-falsa';
import { RegistroLlamadas } from '../native/fake/registro';
import { config, tiendas } from '../services/config';
import { StoreService } from '../services/store.service';
import type { Usuario } from '../services/usuario';
import { UsuarioMenuService } from '../shared/usuario-menu.service';
import { MenuLateralComponent, MenuLateralModule } from './menu-lateral.module';

/**
 * A zero timeout runs after the promise callbacks already queued, so chains of resolved promises
 * started by a click have finished by then.
 */
const asentar = () => new Promise((listo) => setTimeout(listo));

describe('MenuLateralComponent', () => {
  let navegadas: string[];
  let guardado: Usuario | null;

  // The platform and the menu's user are set before the component is created, so the first change
  // detection already renders them.
  function abrir(plataforma: 'ios' | 'android' = 'ios') {
    TestBed.configureTestingModule({
      imports: [MenuLateralModule],
      providers: [
        ...plataformaFalsaProviders(),
        {
          provide: Router,
          useValue: { navigateByUrl: (url: string) => Promise.resolve(!!navegadas.push(url)) },
        },
        { provide: StoreService, useValue: { leerUsuario: () => Promise.resolve(guardado) } },
      ],
    });
    TestBed.inject(PlatformInfoFalsa).fijar(plataforma);
    TestBed.inject(UsuarioMenuService).mostrar({ nombre: 'Lucía', apellidoP: 'Ramos', avatar: 'lucia.jpg' });
    const fixture = TestBed.createComponent(MenuLateralComponent);
    fixture.detectChanges();
    const elemento = fixture.nativeElement as HTMLElement;
    // Matches the whole trimmed text, so "Soporte" finds just the entry with exactly that label.
    // The cast hides a failed search: a missing entry comes back undefined and the later `click()`
    // throws.
    const entrada = (texto: string) =>
      [...elemento.querySelectorAll('ion-item')].find(
        (item) => item.textContent?.trim() === texto,
      ) as HTMLElement;
    return { fixture, elemento, entrada, registro: TestBed.inject(RegistroLlamadas) };
  }

  beforeEach(() => {
    navegadas = [];
    guardado = null;
  });

  it('shows the record of the menu service in its header, without any other component', () => {
    const { elemento } = abrir();
    const encabezado = elemento.querySelector('[data-test="menu-encabezado"]') as HTMLElement;
    expect(encabezado.textContent?.trim()).toBe('Lucía Ramos');
    expect(encabezado.querySelector('img')?.getAttribute('src')).toBe(
      `${config.imagenes}fotos_perfil/lucia.jpg`,
    );
  });

  it('reads the stored record again when it opens', async () => {
    const { fixture, elemento } = abrir();
    // Changed after `abrir`, so the new name can reach the header only through a fresh read of the
    // store.
    guardado = { nombre: 'Lu', apellidoP: 'Ríos', avatar: '' };
    // The event is dispatched by hand, so the test does not depend on the menu really sliding
    // open.
    elemento.querySelector('ion-menu')?.dispatchEvent(new CustomEvent('ionWillOpen'));
    await asentar();
    fixture.detectChanges();
    const encabezado = elemento.querySelector('[data-test="menu-encabezado"]') as HTMLElement;
    // An empty `avatar` makes `fotoPerfil` null, so the header falls back to the first letter of
    // the name: "Lu" gives "L".
    expect(encabezado.querySelector('img')).toBeNull();
    expect(encabezado.querySelector('.inicial')?.textContent).toBe('L');
    expect(encabezado.querySelector('.nombre')?.textContent).toBe('Lu Ríos');
  });

  // Each row holds the entry's label, the addresses it navigates to and the messaging calls it
  // makes, in order. An empty list is a check too: nothing of that kind may happen.
  it.each([
    ['Recetario saludable', ['/recetario'], []],
    ['Tu plan de 12 semanas', ['/semanas'], []],
    ['Programas 7, 21 ó 28 días', ['/'], []],
    ['Tus medidas', ['/medidas'], [['logEvent', 'Click medida', '']]],
    ['Comparte un estado', ['/estados'], [['logEvent', 'Click estados', '']]],
    ['Mi cuenta', ['/perfil'], []],
    ['Coach nutricional', [], [['showMessenger'], ['logEvent', 'Click chat', '']]],
    ['Centro de recursos', [], [['showHelpCenter'], ['logEvent', 'Click HelpCenter', '']]],
    ['Soporte', [], [['showMessenger'], ['logEvent', 'Click chat', '']]],
    ['Aviso legal', [], [['showArticle', '5683624']]],
  ])('"%s" goes to %j and tells the messaging service %j', async (texto, rutas, mensajeria) => {
    const { entrada, registro } = abrir();
    // Drops the calls recorded while the menu was being set up, leaving those of the click.
    registro.limpiar();
    entrada(texto).click();
    await asentar();
    expect(navegadas).toEqual(rutas);
    expect(registro.llamadas('Messaging').map((l) => [l.metodo, ...l.args])).toEqual(mensajeria);
  });

  it.each([
    ['ios', tiendas.app.appStore, tiendas.kids.appStore],
    ['android', tiendas.app.googlePlay, tiendas.kids.googlePlay],
  ] as const)(
    'on %s the store entries open that platform’s pages; only rating logs',
    async (plataforma, app, kids) => {
      const { entrada, registro } = abrir(plataforma);
      registro.limpiar();
      entrada('Califica nuestra app').click();
      entrada('vëxokids').click();
      await asentar();
      // Compares the calls of every service, not just messaging, so a log entry for the second
      // store link or a change of order would fail here.
      expect(registro.llamadas().map((l) => [l.servicio, l.metodo, ...l.args])).toEqual([
        ['Messaging', 'logEvent', 'Click Califica nuestra app', ''],
        ['SystemBrowser', 'open', app],
        ['SystemBrowser', 'open', kids],
      ]);
    },
  );
});
