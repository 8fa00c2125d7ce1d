import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

import { type FiltroReceta, conCategoria } from '../filtros/categorias';
import type { ResultadoFiltros } from '../filtros/filtros.page';
import { Messaging } from '../native/messaging';
import { StatusBarControl } from '../native/status-bar';
import { imagen } from '../services/config';
import { EVENTOS, METADATOS } from '../services/intercom-ids';
import type { Receta, RespuestaRecetas, TiempoRecetario } from '../services/recetas.types';
import { RecetasService } from '../services/recetas.service';
import { StoreService } from '../services/store.service';
import type { Usuario } from '../services/usuario';
import { mismoValor, numero } from '../services/valores';
import { filtrarPorTexto } from '../shared/busqueda';
import { HojasService } from '../shared/hojas.service';
import { RESPUESTA_INVALIDA, SIN_CONEXION } from '../shared/mensajes';
import { PaginaService } from '../shared/pagina.service';

/** The tab a value of the query field `tiempo` selects: its leading digits, or no valid id. */
export function tiempoDeConsulta(valor: string): number | null {
  const digitos = /^\d+/.exec(valor);
  return digitos ? Number(digitos[0]) : null;
}

/** The questionnaire has not been saved: `expediente_form` 0 (number or text), empty, null or absent. */
export function sinExpediente(valor: unknown): boolean {
  return valor === undefined || valor === null || valor === '' || numero(valor) === 0;
}

/** How many card boxes stand in for the first list while it loads. */
const MARCADORES = 6;

/**
 * The recipe book: the meal-time tabs the server lists and, for the selected tab, the recipes for
 * the user's calorie target or only the user's favourites, optionally of one category, searched on
 * the device by name.
 */
@Component({
  selector: 'app-recetario',
  templateUrl: './recetario.page.html',
  styleUrl: './recetario.page.scss',
  standalone: false,
})
export class RecetarioPage implements OnInit {
  private readonly ruta = inject(ActivatedRoute);
  private readonly destruir = inject(DestroyRef);
  private readonly store = inject(StoreService);
  private readonly recetasServicio = inject(RecetasService);
  private readonly pagina = inject(PaginaService);
  private readonly hojas = inject(HojasService);
  private readonly mensajeria = inject(Messaging);
  private readonly barraEstado = inject(StatusBarControl);

  user: Usuario = {};
  /** The selected tab's id, sent as `tiempo`; null when a link named no valid id. */
  readonly tiempo = signal<number | null>(1);
  readonly recetasCatalogo = signal<TiempoRecetario[]>([]);
  /** The cards shown: the search result over `recetas2`. */
  readonly recetas = signal<Receta[]>([]);
  /** The last loaded list, whole. */
  readonly recetas2 = signal<Receta[]>([]);
  readonly favoritos = signal(false);
  readonly filtros = signal<FiltroReceta>({});
  /** Whether a list has answered yet; until then boxes hold the cards' places. */
  readonly listaCargada = signal(false);
  /** The list, or the tabs, could not be loaded and nothing of them is shown: the screen offers to try again. */
  readonly listaFallida = signal(false);
  readonly catalogoFallido = signal(false);
  /** The search bar's text. */
  readonly texto = signal('');

  readonly categoria = computed(() => {
    const filtro = this.filtros();
    return conCategoria(filtro) ? filtro : null;
  });
  readonly marcadores = Array.from({ length: MARCADORES }, (_, i) => i);

  /** Whether the entry action ran once; before it, a link's tab waits for the entry's load. */
  private entrado = false;
  /** Number of the latest list request; only its answer is shown. */
  private ultimaLista = 0;
  /** A sheet is being opened: a second tap opens no second one. */
  private abriendo = false;

  constructor() {
    addIcons({ closeCircle });
  }

  ngOnInit(): void {
    this.ruta.queryParamMap.pipe(takeUntilDestroyed(this.destruir)).subscribe((parametros) => {
      const valor = parametros.get('tiempo');
      if (valor === null || valor === '') return;
      this.tiempo.set(tiempoDeConsulta(valor));
      if (this.entrado) void this.cargarLista();
    });
  }

  ionViewWillEnter(): void {
    void this.entrar();
  }

  private async entrar(): Promise<void> {
    this.barraEstado.setDefault();
    this.user = (await this.store.leerUsuario().catch(() => null)) ?? {};
    this.entrado = true;
    this.favoritos.set(false);
    void this.listarRecetas();
    void this.listarRecetasCatalogo();
    if (sinExpediente(this.user.expediente_form)) void this.expediente();
  }

  openFirst(): Promise<void> {
    return this.pagina.openFirst();
  }

  async listarRecetasCatalogo(): Promise<void> {
    this.catalogoFallido.set(false);
    let respuesta;
    try {
      respuesta = await this.pagina.conLoader(() => this.recetasServicio.recetas_catalogo());
    } catch (error) {
      console.warn('No se pudieron cargar las pestañas del recetario:', error);
      this.catalogoFallido.set(this.recetasCatalogo().length === 0);
      await this.pagina.alert(...SIN_CONEXION);
      return;
    }
    const tabs = respuesta?.recetas_catalogo;
    this.recetasCatalogo.set(Array.isArray(tabs) ? tabs : []);
    this.catalogoFallido.set(!Array.isArray(tabs));
    if (!Array.isArray(tabs)) await this.pagina.alert(...RESPUESTA_INVALIDA);
  }

  /** "Reintentar": loads again what could not be loaded. */
  reintentar(): void {
    if (this.catalogoFallido()) void this.listarRecetasCatalogo();
    if (this.listaFallida() || !this.listaCargada()) void this.cargarLista();
  }

  listarRecetas(): Promise<void> {
    return this.pedirLista(false);
  }

  listarFavoritos(): Promise<void> {
    return this.pedirLista(true);
  }

  /** Loads the list of the selected tab and category, of the favourites in favourites mode. */
  cargarLista(): Promise<void> {
    return this.favoritos() ? this.listarFavoritos() : this.listarRecetas();
  }

  private async pedirLista(deFavoritos: boolean): Promise<void> {
    const numeroPeticion = ++this.ultimaLista;
    const id_paciente = this.user.id ?? '';
    const tiempo = this.tiempo();
    const categoria = this.categoria();
    const filtro = categoria ? { filtro: categoria.categoria } : {};
    let respuesta: RespuestaRecetas | undefined;
    this.listaFallida.set(false);
    try {
      respuesta = await this.pagina.conLoader(() =>
        deFavoritos
          ? this.recetasServicio.favoritos({ id_paciente, ...filtro, tiempo })
          : this.recetasServicio.recetas({
              tiempo,
              kcal: this.user.calorias_actual ?? null,
              id_paciente,
              ...filtro,
            }),
      );
    } catch (error) {
      if (numeroPeticion !== this.ultimaLista) return;
      console.warn('No se pudieron cargar las recetas:', error);
      // The cards shown stay; before any list the boxes give way to a way to try again.
      this.listaFallida.set(!this.listaCargada());
      await this.pagina.alert(...SIN_CONEXION);
      return;
    }
    // A newer request was made meanwhile: its answer, not this one, is the list to show.
    if (numeroPeticion !== this.ultimaLista) return;
    const leida = Array.isArray(respuesta?.recetas);
    const lista = leida && respuesta?.recetas ? respuesta.recetas : [];
    this.recetas2.set(lista);
    this.recetas.set(lista);
    this.listaCargada.set(true);
    this.listaFallida.set(!leida);
    if (deFavoritos) this.favoritos.set(true);
    if (!leida) await this.pagina.alert(...RESPUESTA_INVALIDA);
  }

  cambiarTiempo(tab: TiempoRecetario): void {
    this.tiempo.set(numero(tab.id) ?? null);
    void this.cargarLista();
  }

  esElegida(tab: TiempoRecetario): boolean {
    const tiempo = this.tiempo();
    return tiempo !== null && mismoValor(tab.id, tiempo);
  }

  /** The tab's icon from the server's picture folder, its active variant when selected. */
  icono(tab: TiempoRecetario): string {
    return imagen('tiempos', `${tab.img}${this.esElegida(tab) ? 'A' : ''}.png`);
  }

  /** The style a selected tab of `tipo` 2 takes from the server. */
  estilo(tab: TiempoRecetario): string | null {
    return this.esElegida(tab) && mismoValor(tab.tipo, 2) && typeof tab.color === 'string' ? tab.color : null;
  }

  /** The category chip. */
  quitarFiltro(): void {
    this.filtros.set({});
    void this.cargarLista();
  }

  /** The "Favoritas" chip. */
  quitarFavorito(): void {
    this.favoritos.set(false);
    void this.listarRecetas();
  }

  getItems(texto: string | null | undefined): void {
    this.texto.set(texto ?? '');
    this.recetas.set(filtrarPorTexto(this.recetas2(), texto, (r) => r.nombre));
  }

  async verReceta(receta: Receta): Promise<void> {
    await this.abrir(async () => {
      await this.hojas.abrirReceta({
        id_receta: receta.id ?? receta.id_receta ?? '',
        tiempo: this.tiempo(),
        kcal_min: receta.kcal_min,
        kcal_max: receta.kcal_max,
      });
    });
  }

  async verListaSuper(): Promise<void> {
    await this.abrir(async () => {
      const hoja = await this.hojas.abrirListaSuper({ tipo: 'recetas' });
      void hoja.onWillDismiss().then(() => this.barraEstado.setDefault());
    });
  }

  async verFiltros(): Promise<void> {
    await this.abrir(async () => {
      const hoja = await this.hojas.abrirFiltros({ filtro: this.filtros(), favoritos: this.favoritos() });
      void hoja.onDidDismiss<ResultadoFiltros>().then(({ data }) => this.aplicarFiltros(data));
    });
  }

  /** The filter sheet closed: a close with its result applies it, a swipe changes nothing. */
  aplicarFiltros(resultado: ResultadoFiltros | undefined): void {
    if (!resultado?.dismissed) return;
    const filtro = resultado.filtro ?? {};
    this.mensajeria.logEvent(
      EVENTOS.clickFiltrosRecetario,
      conCategoria(filtro) ? { [METADATOS.programa]: filtro.nombre } : {},
    );
    this.barraEstado.setDefault();
    this.filtros.set(filtro);
    this.favoritos.set(resultado.favoritos === true);
    void this.cargarLista();
  }

  expediente(): Promise<void> {
    return this.hojas.abrirExpediente();
  }

  private async abrir(accion: () => Promise<void>): Promise<void> {
    if (this.abriendo) return;
    this.abriendo = true;
    try {
      await accion();
    } catch (error) {
      console.warn('No se pudo abrir la hoja:', error);
    } finally {
      this.abriendo = false;
    }
  }
}
