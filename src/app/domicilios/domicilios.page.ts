import { Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { type Mapa, Maps, type Posicion, type Prediccion } from '../native/maps';
import { StatusBarControl } from '../native/status-bar';
import { config } from '../services/config';
import type { DireccionNueva } from '../services/recetas.types';
import { RecetasService } from '../services/recetas.service';
import { StoreService } from '../services/store.service';
import type { Usuario } from '../services/usuario';
import { LlamadaService } from '../shared/llamada.service';
import { PaginaService } from '../shared/pagina.service';
import { conTexto } from '../shared/validadores';

/** 1 the place search, 2 the form. */
type Vista = 1 | 2;

/** A prediction as the list shows it. */
export interface PrediccionMostrada {
  place_id: string;
  /** The first part of the description, in bold. */
  principal: string;
  /** Every part of the description, in order, joined by single blanks. */
  linea: string;
}

export function mostrarPrediccion(prediccion: Prediccion): PrediccionMostrada {
  const valores = prediccion.terms.map((t) => t.value);
  return { place_id: prediccion.place_id ?? '', principal: valores[0] ?? '', linea: valores.join(' ') };
}

const MARCADOR = { url: 'assets/icon/marker.png', ancho: 27, alto: 35 };

export const LUGAR_NO_ENCONTRADO = [
  '¡Oops!',
  'No encontramos ese lugar en el mapa. Elige otra de las opciones.',
] as const;

/** An optional field: null until the user types in it, so a field never touched is left out. */
const opcional = () => new FormControl<string | null>(null);

/**
 * A new delivery address: a place found through the maps service's predictions, shown on the map,
 * with the flat, the building and a label. When the maps are not available the user types the
 * address instead.
 */
@Component({
  selector: 'app-domicilios',
  templateUrl: './domicilios.page.html',
  styleUrl: './domicilios.page.scss',
  standalone: false,
})
export class DomiciliosPage {
  private readonly nav = inject(NavController);
  private readonly mapas = inject(Maps);
  private readonly store = inject(StoreService);
  private readonly recetas = inject(RecetasService);
  private readonly llamadas = inject(LlamadaService);
  private readonly pagina = inject(PaginaService);
  private readonly barraEstado = inject(StatusBarControl);

  private readonly elementoMapa = viewChild.required<ElementRef<HTMLElement>>('mapa');

  readonly view = signal<Vista>(1);
  /** The search text. */
  readonly calle = signal('');
  readonly predics = signal<PrediccionMostrada[]>([]);
  /** The street and position of the chosen place. */
  readonly lugar = signal<{ calle: string; lat: number | null; lng: number | null } | null>(null);
  /** The maps service could not be used: the address is typed by hand. */
  readonly sinMapa = signal(false);
  readonly guardando = signal(false);

  readonly form = new FormGroup({
    /** The street typed by hand, only without the map. */
    calle: new FormControl('', { nonNullable: true }),
    interior: opcional(),
    nombre: opcional(),
    etiqueta: new FormControl('', { nonNullable: true, validators: [conTexto] }),
  });
  readonly estado = toSignal(this.form.statusChanges, { initialValue: this.form.status });

  private user: Usuario = {};
  private mapa: Mapa | null = null;

  constructor() {
    addIcons({ chevronBack });
  }

  ionViewWillEnter(): Promise<void> {
    this.barraEstado.setDefault();
    return this.entrar();
  }

  private async entrar(): Promise<void> {
    this.user = (await this.store.leerUsuario()) ?? {};
    this.loadMap();
  }

  /** The map, made at entry with the marker on the default centre; it shows in the form view. */
  loadMap(): void {
    this.mapa = this.mapas.available()
      ? this.mapas.createMap(this.elementoMapa().nativeElement, { centro: config.mapa.centro, zoom: 14 })
      : null;
    this.sinMapa.set(!this.mapa);
    const calle = this.form.controls.calle;
    calle.setValidators(this.mapa ? [] : [conTexto]);
    calle.updateValueAndValidity();
    if (this.mapa) this.addMarker(config.mapa.centro);
  }

  /** The predictions of the text as typed; an answer for an older text is dropped. */
  async resultados(texto: string): Promise<void> {
    this.calle.set(texto);
    const respuesta = await this.mapas.predictions(texto);
    if (texto !== this.calle() || respuesta.estado !== 'OK') return;
    this.predics.set(respuesta.predicciones.map(mostrarPrediccion));
  }

  /** A prediction was chosen: its place goes on the map and the form shows. */
  async cambiarMarket(placeId: string): Promise<void> {
    const respuesta = await this.mapas.geocode(placeId);
    const [primero] = respuesta.resultados;
    if (!primero) {
      await this.pagina.alert(...LUGAR_NO_ENCONTRADO);
      return;
    }
    this.view.set(2);
    this.lugar.set({ calle: primero.formatted_address, lat: primero.lat, lng: primero.lng });
    this.addMarker({ lat: primero.lat, lng: primero.lng });
  }

  /** One marker, on `posicion`; dropping it after a drag moves the address's position with it. */
  addMarker(posicion: Posicion): void {
    this.mapa?.quitarMarcador();
    this.predics.set([]);
    this.mapa?.centrar(posicion);
    this.mapa?.ponerMarcador({
      posicion,
      icono: MARCADOR,
      arrastrable: true,
      alArrastrar: ({ lat, lng }) => this.lugar.update((l) => (l ? { ...l, lat, lng } : l)),
    });
  }

  /** Without the map: straight to the form, where the street is typed. */
  escribirDireccion(): void {
    this.view.set(2);
  }

  /** The form's back button: the search text stays, the predictions come with the next change. */
  volverABusqueda(): void {
    this.predics.set([]);
    this.view.set(1);
  }

  puedeGuardar(): boolean {
    return this.estado() === 'VALID' && (this.sinMapa() || this.lugar() !== null) && !this.guardando();
  }

  /** "GUARDAR": the address goes to the server, then back to the delivery screen. */
  async nuevaDireccion(): Promise<void> {
    const direccion = this.direccion();
    if (!direccion || this.guardando()) return;
    this.guardando.set(true);
    try {
      const guardada = await this.llamadas.sinLeer(() => this.recetas.comidaDomicilio(direccion));
      if (guardada.ok) await this.regresar();
    } finally {
      this.guardando.set(false);
    }
  }

  regresar(): Promise<boolean> {
    return this.nav.navigateBack('/comida');
  }

  /** The address to send, or null while the form cannot be sent. */
  private direccion(): DireccionNueva | null {
    if (!this.puedeGuardar()) return null;
    const { calle, interior, nombre, etiqueta } = this.form.getRawValue();
    const lugar = this.sinMapa() ? { calle: calle.trim(), lat: null, lng: null } : this.lugar();
    if (!lugar) return null;
    const direccion: DireccionNueva = { ...lugar, etiqueta, id_paciente: this.user.id ?? '' };
    if (interior !== null) direccion.interior = interior;
    if (nombre !== null) direccion.nombre = nombre;
    return direccion;
  }
}
