/*
 * Drives the address screen from place search to save, using a scripted maps double and no
 * rendered template. Each test opens the page, chooses a place or types a street, and then
 * inspects the address handed to RecetasService and the navigation that follows. StoreService runs
 * over a small in-memory storage, which is where the patient id 1 in the saved addresses comes
 * from.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Storage } from '@ionic/storage-angular';

import { MapsFalso } from '../native/fake/fakes';
import { plataformaFalsaProviders } from '../native/fake/plataforma-falsa';
import { RegistroLlamadas } from '../native/fake/registro';
import { Maps } from '../native/maps';
import { config } from '../services/config';
import type { DireccionNueva } from '../services/recetas.types';
import { RecetasService } from '../services/recetas.service';
import { CLAVES } from '../services/store.service';
import { RESPUESTAS_NO_LEIDAS, paginaDeLlamadas } from '../shared/llamada.testing';
import { SIN_CONEXION } from '../shared/mensajes';
import { PaginaService } from '../shared/pagina.service';
import { DomiciliosPage, mostrarPrediccion } from './domicilios.page';

const LUGAR = { formatted_address: 'Av. Reforma 222, Juárez, CDMX', lat: 19.4285, lng: -99.1623 };

describe('DomiciliosPage', () => {
  let guardadas: DireccionNueva[];
  let alertas: string[][];
  let respuesta: () => Promise<unknown>;
  let navegar: ReturnType<typeof vi.fn>;
  let mapas: MapsFalso;

  beforeEach(() => {
    guardadas = [];
    alertas = [];
    // Saves succeed with an empty reply unless a test assigns another function; it is looked up at
    // call time, so it can change after the page is open.
    respuesta = () => Promise.resolve(undefined);
    navegar = vi.fn(() => Promise.resolve(true));
    const datos = new Map<string, unknown>([[CLAVES.usuario, { id: 1, token: 't' }]]);
    TestBed.configureTestingModule({
      providers: [
        ...plataformaFalsaProviders(),
        {
          provide: Storage,
          useValue: { create: () => Promise.resolve({ get: (c: string) => Promise.resolve(datos.get(c)) }) },
        },
        { provide: NavController, useValue: { navigateBack: navegar } },
        {
          provide: PaginaService,
          useValue: paginaDeLlamadas((...textos) => Promise.resolve(void alertas.push(textos))),
        },
        {
          provide: RecetasService,
          useValue: {
            comidaDomicilio: (d: DireccionNueva) => {
              // Keeps a snapshot, so a later change to the sent object cannot alter what the test
              // compares.
              guardadas.push(structuredClone(d));
              return respuesta();
            },
          },
        },
      ],
    });
    mapas = TestBed.inject(Maps) as MapsFalso;
    // Only 'p1' is given a place here; another id, such as 'desconocido' below, finds nothing.
    mapas.guionar({ lugares: { p1: LUGAR } });
  });

  /** The screen as shown, with its map element. */
  async function abrir(): Promise<DomiciliosPage> {
    const pagina = TestBed.runInInjectionContext(() => new DomiciliosPage());
    const elemento = document.createElement('div');
    // A required view query throws when read without a rendered view, so it is replaced before
    // entry, where loadMap reads it.
    Object.defineProperty(pagina, 'elementoMapa', { value: () => ({ nativeElement: elemento }) });
    await pagina.ionViewWillEnter();
    return pagina;
  }

  it('shows each prediction by its first term and all its terms joined by blanks', () => {
    expect(
      mostrarPrediccion({
        place_id: 'p1',
        terms: [{ value: 'Reforma 222' }, { value: 'Juárez' }, { value: 'CDMX' }],
      }),
    ).toEqual({ place_id: 'p1', principal: 'Reforma 222', linea: 'Reforma 222 Juárez CDMX' });
  });

  // The answer for 'R' is delayed and lands after the one for 'Re'. By then the search text is
  // 'Re', so the late answer no longer matches and 'viejo' is not shown.
  it('drops the predictions of a text that changed while they were on their way', async () => {
    mapas.guionar({
      predicciones: {
        R: [{ place_id: 'viejo', terms: [{ value: 'Viejo' }] }],
        Re: [{ place_id: 'p1', terms: [{ value: 'Nuevo' }] }],
      },
      retrasos: { R: 30 },
    });
    const pagina = await abrir();
    const primera = pagina.resultados('R');
    await pagina.resultados('Re');
    await primera;
    expect(pagina.predics().map((p) => p.place_id)).toEqual(['p1']);
  });

  // Optional fields start as null and are left out while null. `nombre` was set to '' and is
  // therefore sent empty, while `interior` is absent from the result.
  it('sends the dropped marker’s position, leaves untouched fields out and keeps cleared ones empty', async () => {
    const pagina = await abrir();
    await pagina.cambiarMarket('p1');
    expect(pagina.view()).toBe(2);
    pagina.form.controls.nombre.setValue('');
    pagina.form.controls.etiqueta.setValue('Casa');
    // Dropping the marker replaces 19.4285 and -99.1623 with 19.43 and -99.16; the street text
    // stays that of the chosen place.
    expect(mapas.arrastrarMarcador({ lat: 19.43, lng: -99.16 })).toBe(true);

    await pagina.nuevaDireccion();

    expect(guardadas).toEqual([
      {
        calle: LUGAR.formatted_address,
        lat: 19.43,
        lng: -99.16,
        nombre: '',
        etiqueta: 'Casa',
        id_paciente: 1,
      },
    ]);
    expect(navegar).toHaveBeenCalledWith('/comida');
  });

  // The reply to a save is not read, so even these bodies lead back to '/comida', and exactly
  // once.
  it.each(RESPUESTAS_NO_LEIDAS)('%s to "GUARDAR" returns to the delivery screen', async (_caso, r) => {
    respuesta = r;
    const pagina = await abrir();
    await pagina.cambiarMarket('p1');
    pagina.form.controls.etiqueta.setValue('Casa');
    await pagina.nuevaDireccion();
    expect(guardadas).toHaveLength(1);
    expect(navegar).toHaveBeenCalledExactlyOnceWith('/comida');
  });

  it('cannot save without a label, and a save answered with a body that is not JSON is told and stays with everything typed', async () => {
    const pagina = await abrir();
    await pagina.cambiarMarket('p1');
    pagina.form.controls.interior.setValue('Piso 3');
    // The label is still empty, so the form is invalid and no request is made.
    await pagina.nuevaDireccion();
    expect(guardadas).toEqual([]);

    // Blanks alone do not count as a label.
    pagina.form.controls.etiqueta.setValue('  ');
    expect(pagina.puedeGuardar()).toBe(false);
    pagina.form.controls.etiqueta.setValue('Oficina');
    respuesta = () => Promise.reject(new SyntaxError("Unexpected token '<'"));
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await pagina.nuevaDireccion();
    aviso.mockRestore();
    expect(alertas).toEqual([[...SIN_CONEXION]]);
    expect(navegar).not.toHaveBeenCalled();
    expect(pagina.form.getRawValue()).toMatchObject({ interior: 'Piso 3', etiqueta: 'Oficina' });
    // The saving flag is cleared in a `finally`, so a failed save leaves the button usable for
    // another try.
    expect(pagina.puedeGuardar()).toBe(true);
  });

  // The order matters: the map must exist first, then addMarker removes the old marker, centres
  // the map and places the new one.
  it('makes the map at entry, centred at zoom 14 with a draggable marker of 27 by 35', async () => {
    await abrir();
    const llamadas = TestBed.inject(RegistroLlamadas).llamadas('Maps');
    expect(llamadas.map((l) => l.metodo)).toEqual([
      'createMap',
      'quitarMarcador',
      'centrar',
      'ponerMarcador',
    ]);
    expect(llamadas[0].args[1]).toEqual({ centro: config.mapa.centro, zoom: 14 });
    expect(llamadas[3].args[0]).toEqual({
      posicion: config.mapa.centro,
      icono: { url: 'assets/icon/marker.png', ancho: 27, alto: 35 },
      arrastrable: true,
    });
  });

  // With no geocoding result the page alerts and returns before touching its state, so the search
  // view stays.
  it('a place that geocoding does not know changes nothing', async () => {
    const pagina = await abrir();
    await pagina.cambiarMarket('desconocido');
    expect(pagina.view()).toBe(1);
    expect(pagina.lugar()).toBeNull();
  });

  it('without the maps the street is typed and sent without a position', async () => {
    // Availability is checked once at entry, so this has to come before the page is opened.
    mapas.guionar({ disponible: false });
    const pagina = await abrir();
    expect(pagina.sinMapa()).toBe(true);
    pagina.escribirDireccion();
    pagina.form.controls.etiqueta.setValue('Casa');
    // Without a map the street becomes required, so the label alone is not enough.
    expect(pagina.puedeGuardar()).toBe(false);
    pagina.form.controls.calle.setValue(' Av. Juárez 10, CDMX ');
    await pagina.nuevaDireccion();
    // The typed street is trimmed, and the null position is sent explicitly instead of being left
    // out.
    expect(guardadas).toEqual([
      { calle: 'Av. Juárez 10, CDMX', lat: null, lng: null, etiqueta: 'Casa', id_paciente: 1 },
    ]);
  });
});
