import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { Messaging } from '../native/messaging';
import { StatusBarControl } from '../native/status-bar';
import { paginaPago } from '../services/config';
import { EVENTOS } from '../services/intercom-ids';
import type { Direccion, Platillo, RespuestaComida } from '../services/recetas.types';
import { RecetasService } from '../services/recetas.service';
import { StoreService } from '../services/store.service';
import {
  ENTREGA_INICIAL,
  type NumeroEntrega,
  PESTANAS_ENTREGA,
  iconoTiempo,
  tiempoPorLetra,
} from '../services/tiempos-comida';
import type { Usuario } from '../services/usuario';
import { fechaLocal } from '../shared/fechas';
import { LlamadaService } from '../shared/llamada.service';
import { RESPUESTA_INVALIDA, SIN_CONEXION } from '../shared/mensajes';
import { PaginaService } from '../shared/pagina.service';
import { CantidadComponent } from './cantidad.component';
import { type LineaCarrito, agregar, contar, diasEntrega, ponerCantidad, precioDe, totalDe } from './carrito';

/** 1 the menu, 2 the checkout. */
type Vista = 1 | 2;

/**
 * What the menu area shows: a menu on its way, the dishes of the meal time shown, a first menu
 * that failed (with a way to ask again), or a reply that held no menu.
 */
export type EstadoMenu = 'cargando' | 'listo' | 'fallido' | 'ilegible' | 'sin-sesion';

/** This screen's alerts close with "Ok". */
const OK = 'Ok';

/**
 * Prepared meals: the service's menu by meal time, the cart, the delivery day and address, and the
 * hand-over to the service's checkout page. The cart lives on this screen until checkout; the
 * screen stays in the navigation stack while the address screen is open, so the cart survives it.
 */
@Component({
  selector: 'app-comida',
  templateUrl: './comida.page.html',
  styleUrl: './comida.page.scss',
  standalone: false,
})
export class ComidaPage {
  private readonly ruta = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly modales = inject(ModalController);
  private readonly store = inject(StoreService);
  private readonly recetasServicio = inject(RecetasService);
  private readonly llamadas = inject(LlamadaService);
  private readonly pagina = inject(PaginaService);
  private readonly mensajeria = inject(Messaging);
  private readonly barraEstado = inject(StatusBarControl);

  readonly pestanas = PESTANAS_ENTREGA;
  readonly iconoTiempo = iconoTiempo;
  readonly precioDe = precioDe;

  readonly view = signal<Vista>(1);
  readonly tiempo = signal<NumeroEntrega>(ENTREGA_INICIAL);
  readonly recetas = signal<Platillo[]>([]);
  /** The meal time whose dishes `recetas` holds; none before a first menu arrived. */
  readonly mostrado = signal<NumeroEntrega | null>(null);
  readonly estadoMenu = signal<EstadoMenu>('cargando');
  readonly direcciones = signal<Direccion[]>([]);
  readonly direccion = signal<Direccion | null>(null);
  readonly carrito = signal<LineaCarrito[]>([]);
  readonly cantidad = computed(() => contar(this.carrito()));
  readonly total = computed(() => totalDe(this.carrito()));
  readonly dias = diasEntrega().map((texto) => ({ texto, fecha: fechaLocal(texto) as Date }));
  readonly dia = signal(this.dias[0].texto);
  /** The cart is on its way to the server; "Checkout" waits for it. */
  readonly enviando = signal(false);

  private user: Usuario = {};
  /** Whether the menu of the meal time shown was read, or its reply held none. */
  private estadoMostrado: 'listo' | 'ilegible' = 'listo';
  private mostrada = false;
  /** Only the latest menu request's answer is shown. */
  private pedido = 0;

  constructor() {
    addIcons({ chevronBack });
    // A recipe's meal time chooses the tab, when the screen is made and on each later arrival.
    this.ruta.queryParamMap.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((query) => {
      const entrega = tiempoPorLetra(query.get('tiempo'))?.entrega;
      if (entrega === undefined || entrega === this.tiempo()) return;
      this.tiempo.set(entrega);
      if (this.mostrada) void this.listarComida();
    });
  }

  ionViewWillEnter(): Promise<void> {
    this.barraEstado.setDefault();
    this.mostrada = true;
    return this.entrar();
  }

  ionViewDidLeave(): void {
    this.mostrada = false;
  }

  private async entrar(): Promise<void> {
    this.user = (await this.store.leerUsuario()) ?? {};
    // Without a signed-in user there is no menu to ask for: the server would refuse it.
    if (this.user.id === undefined || this.user.id === null || this.user.id === '') {
      this.estadoMenu.set('sin-sesion');
      return;
    }
    await this.listarComida();
  }

  /**
   * The menu of the selected meal time and the saved addresses. While it loads the menu area shows
   * that it does; a failed load puts the selected tab back on the meal time whose dishes are shown,
   * so that no dish is ever shown (or added) under another meal time's tab.
   */
  async listarComida(): Promise<void> {
    const este = ++this.pedido;
    const tiempo = this.tiempo();
    this.estadoMenu.set('cargando');
    let respuesta: RespuestaComida | undefined;
    try {
      respuesta = await this.recetasServicio.comida({ tiempo, id_paciente: this.user.id ?? '' });
    } catch (error) {
      return this.menuFallido(este, error);
    }
    if (este !== this.pedido || tiempo !== this.tiempo()) return;
    const { recetas, direcciones } = respuesta ?? {};
    if (Array.isArray(direcciones)) this.direcciones.set(direcciones);
    this.mostrado.set(tiempo);
    this.recetas.set(Array.isArray(recetas) ? recetas : []);
    this.estadoMostrado = Array.isArray(recetas) ? 'listo' : 'ilegible';
    this.estadoMenu.set(this.estadoMostrado);
    if (this.estadoMostrado === 'ilegible') await this.pagina.alert(...RESPUESTA_INVALIDA, OK);
  }

  private async menuFallido(este: number, error: unknown): Promise<void> {
    if (este !== this.pedido) return;
    console.warn('No se pudo cargar el menú:', error);
    const mostrado = this.mostrado();
    if (mostrado !== null) this.tiempo.set(mostrado);
    this.estadoMenu.set(mostrado === null ? 'fallido' : this.estadoMostrado);
    await this.pagina.alert(...SIN_CONEXION, OK);
  }

  cambiarTiempo(tiempo: NumeroEntrega): Promise<void> {
    this.tiempo.set(tiempo);
    return this.listarComida();
  }

  agregar(platillo: Platillo): void {
    this.carrito.update((carrito) => agregar(carrito, platillo));
  }

  verCarrito(): void {
    this.view.set(2);
  }

  verMenu(): void {
    this.view.set(1);
  }

  /** The quantity chooser of a line; "Ok" applies the entry shown, 0 removes the line. */
  async ponerCantidades(linea: LineaCarrito): Promise<void> {
    const selector = await this.modales.create({
      component: CantidadComponent,
      componentProps: { cantidad: linea.cantidad },
      breakpoints: [0, 0.42],
      initialBreakpoint: 0.42,
      cssClass: 'modal-cantidad',
    });
    await selector.present();
    const { data, role } = await selector.onWillDismiss<number>();
    if (role !== 'ok' || typeof data !== 'number') return;
    this.carrito.update((carrito) => ponerCantidad(carrito, linea.sku, data));
  }

  /** The trash: back to the menu with an empty cart; the chosen address and day stay. */
  async vaciarCarrito(): Promise<void> {
    this.view.set(1);
    this.carrito.set([]);
    await this.pagina.alert('Carrito', 'Tu carrito fue vaciado', 'Ok');
    this.mensajeria.logEvent(EVENTOS.clickBorrarCarrito, '');
  }

  selectDireccion(direccion: Direccion): void {
    this.direccion.set(direccion);
  }

  elegirDia(dia: string): void {
    this.dia.set(dia);
  }

  nuevaDireccion(): Promise<boolean> {
    return this.nav.navigateForward('/domicilios');
  }

  openFirst(): Promise<void> {
    return this.pagina.openFirst();
  }

  /** "Checkout": the cart goes to the server, then the service's checkout page opens outside the app. */
  async comprarCarrito(): Promise<void> {
    if (this.enviando() || this.carrito().length === 0) return;
    this.enviando.set(true);
    try {
      const id = this.user.id ?? '';
      const enviado = await this.llamadas.sinLeerSinCarga(() =>
        this.recetasServicio.comidaCarrito({ id_paciente: id, carrito: this.carrito() }),
      );
      if (enviado.ok) await this.pagina.openURL(paginaPago(id));
    } finally {
      this.enviando.set(false);
    }
  }

  /** Whether an address of the list is the chosen one, also when the list was loaded again. */
  elegida(direccion: Direccion): boolean {
    const elegida = this.direccion();
    return !!elegida && elegida.etiqueta === direccion.etiqueta && elegida.direccion === direccion.direccion;
  }
}
