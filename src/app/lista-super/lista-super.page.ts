import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { calendarClearOutline, checkmark, chevronBack } from 'ionicons/icons';

import { StatusBarControl } from '../native/status-bar';
import type { DiaPlan } from '../services/paciente.types';
import type {
  GrupoListaSuper,
  Ingrediente,
  PeticionListaSuper,
  Receta,
  RespuestaListaSuper,
} from '../services/recetas.types';
import { RecetasService } from '../services/recetas.service';
import { StoreService } from '../services/store.service';
import type { ItemListaSuper, Usuario } from '../services/usuario';
import { type Numerico, marcado, numero } from '../services/valores';
import { dentroDe, fechaLocal, parteFecha } from '../shared/fechas';
import { LlamadaService } from '../shared/llamada.service';
import { RESPUESTA_INVALIDA } from '../shared/mensajes';
import { PaginaService } from '../shared/pagina.service';
import { SesionService } from '../shared/sesion.service';

/** 1 the date range, 2 the list, 3 the list is done. */
type Vista = 1 | 2 | 3;
type Pestana = 'recetas' | 'ingredientes';

export const SIN_RECETAS = [
  '¡Ups!',
  'Elige las recetas que vas a preparar para agregarlas a tu lista de súper.',
] as const;
export const SIN_FECHAS = [
  '¡Elige las fechas!',
  'Para crear tu lista de súper es necesario que elijas un rango de fechas.',
] as const;

function esLista(respuesta: unknown): respuesta is RespuestaListaSuper {
  const r = respuesta as Partial<RespuestaListaSuper> | undefined;
  return !!r && Array.isArray(r.grupos) && Array.isArray(r.recetas);
}

/**
 * The shopping list, a sheet over the recipe book (by recipes) or the day plans (by dates). The
 * server totals the list; the selection lives in the stored user, so every opening rebuilds it.
 */
@Component({
  selector: 'app-lista-super',
  templateUrl: './lista-super.page.html',
  styleUrl: './lista-super.page.scss',
  standalone: false,
})
export class ListaSuperPage implements OnInit {
  /** "recetas": the recipes chosen in the recipe book; absent: the plan's days of a date range. */
  @Input() tipo?: 'recetas';
  /** First and last date of the running program or week; they bound both pickers. */
  @Input() fechas?: { fechaIni: string | null; fechaFin: string | null };
  @Input() dias?: DiaPlan[];
  /** The 12-week plan's id, sent as `id_programa`. */
  @Input() id_semanas?: Numerico;

  private readonly modales = inject(ModalController);
  private readonly store = inject(StoreService);
  private readonly sesion = inject(SesionService);
  private readonly recetasServicio = inject(RecetasService);
  private readonly llamadas = inject(LlamadaService);
  private readonly pagina = inject(PaginaService);
  private readonly barraEstado = inject(StatusBarControl);

  readonly marcado = marcado;
  readonly view = signal<Vista>(1);
  readonly view2 = signal<Pestana>('recetas');
  /** The pickers' texts, as the pickers give them. */
  readonly fechaIni = signal<string | undefined>(undefined);
  readonly fechaFin = signal<string | undefined>(undefined);
  readonly ingredientes = signal<GrupoListaSuper[]>([]);
  readonly recetas = signal<Receta[]>([]);
  /** A list has been answered since the sheet opened (an empty one is then said as such). */
  readonly respondida = signal(false);
  /** The latest list request failed before any list was shown: the sheet says so and offers to retry. */
  readonly fallida = signal(false);
  /** The range of the list shown, for its line in date mode. */
  readonly rango = signal<{ inicio: Date; fin: Date } | null>(null);

  /** Which picker is open. */
  readonly eligiendo = signal<'inicio' | 'fin' | null>(null);

  diaIni?: Numerico;
  diaFin?: Numerico;
  private user: Usuario = {};
  /** Only the answer of the latest list request is shown. */
  private pedido = 0;

  constructor() {
    addIcons({ chevronBack, calendarClearOutline, checkmark });
  }

  get porRecetas(): boolean {
    return this.tipo === 'recetas';
  }

  get minimo(): string | undefined {
    return this.fechas?.fechaIni ? parteFecha(this.fechas.fechaIni) : undefined;
  }

  get maximo(): string | undefined {
    return this.fechas?.fechaFin ? parteFecha(this.fechas.fechaFin) : undefined;
  }

  async ngOnInit(): Promise<void> {
    this.barraEstado.setBlackOpaque();
    this.user = (await this.store.leerUsuario()) ?? {};
    if (this.porRecetas) {
      this.view.set(2);
      await this.crearListaRecetas();
      return;
    }
    this.view2.set('ingredientes');
    const { fechaIni, fechaFin } = this.user;
    // A range stored for another program or week is of no use here: the user picks a new one.
    if (fechaIni && fechaFin && this.enPrograma(fechaIni) && this.enPrograma(fechaFin)) {
      this.fechaIni.set(fechaIni);
      this.fechaFin.set(fechaFin);
      await this.crearLista();
    }
  }

  cerrar(): Promise<boolean> {
    return this.modales.dismiss({ dismissed: true });
  }

  /** A picker's text as a local date, for showing it. */
  fecha(texto: string | undefined): Date | null {
    return fechaLocal(texto);
  }

  /** The value a picker confirmed; the picker then closes. */
  elegirFecha(valor: unknown): void {
    const cual = this.eligiendo();
    const texto: unknown = Array.isArray(valor) ? valor[0] : valor;
    this.eligiendo.set(null);
    if (!cual || typeof texto !== 'string' || texto === '') return;
    (cual === 'inicio' ? this.fechaIni : this.fechaFin).set(texto);
  }

  /** The list of the recipes chosen in the recipe book. */
  async crearListaRecetas(): Promise<void> {
    const items = this.user.listaSuperItems;
    if (!items) {
      await this.pagina.alert(...SIN_RECETAS);
      await this.cerrar();
      return;
    }
    await this.pedirLista(() =>
      this.recetasServicio.listaSuperRecetas({
        id_paciente: this.user.id ?? '',
        calorias_actual: this.user.calorias_actual ?? null,
        items: items.map((item) => item.id),
        num: items,
      }),
    );
  }

  /** The list of the plan's days from the first to the last chosen date ("Crear"). */
  async crearLista(): Promise<void> {
    const fechaIni = this.fechaIni();
    const fechaFin = this.fechaFin();
    if (!fechaIni || !fechaFin) {
      await this.pagina.alert(...SIN_FECHAS);
      return;
    }
    // Each request looks the two days up anew: a date outside the days given finds none.
    this.diaIni = undefined;
    this.diaFin = undefined;
    for (const dia of this.dias ?? []) {
      if (parteFecha(fechaIni) === dia.fecha) this.diaIni = dia.num;
      if (parteFecha(fechaFin) === dia.fecha) this.diaFin = dia.num;
    }
    const peticion: PeticionListaSuper = {
      id_reto: this.user.id_reto ?? null,
      id_programa: this.id_semanas,
      diaIni: this.diaIni,
      diaFin: this.diaFin,
      id_paciente: this.user.id ?? '',
      calorias_actual: this.user.calorias_actual ?? null,
      num: this.user.listaSuperItems2,
      genero: this.user.genero,
    };
    const lista = await this.pedirLista(() => this.recetasServicio.listaSuper(peticion));
    if (!lista) return;
    this.user.fechaIni = fechaIni;
    this.user.fechaFin = fechaFin;
    await this.guardar();
    const inicio = fechaLocal(fechaIni);
    const fin = fechaLocal(fechaFin);
    this.rango.set(inicio && fin ? { inicio, fin } : null);
    const cambiadas = this.user.listaSuperItems2;
    if (cambiadas) {
      this.recetas.update((recetas) =>
        recetas.map((receta) => {
          const item = cambiadas.find((i) => String(i.id) === String(receta.id_receta));
          return item ? { ...receta, num: item.num } : receta;
        }),
      );
    }
  }

  /** Recipes mode: one serving more or less, stored, then the list asked again. */
  async mas(receta: Receta): Promise<void> {
    await this.cambiarPorciones(receta, 1);
  }

  async menos(receta: Receta): Promise<void> {
    if (!this.puedeQuitar(receta)) return;
    await this.cambiarPorciones(receta, -1);
  }

  /** Date mode: the servings changed for a recipe are kept in `listaSuperItems2`. */
  async mas2(receta: Receta): Promise<void> {
    const num = (numero(receta.num) ?? 0) + 1;
    receta.num = num;
    const id = receta.id_receta ?? '';
    const lista = this.user.listaSuperItems2;
    if (!lista) {
      this.user.listaSuperItems2 = [{ id, num }];
    } else {
      const item = this.itemDe(lista, id);
      if (item) item.num = num;
      else lista.push({ id, num });
    }
    this.recetas.update((r) => [...r]);
    await this.guardar();
    await this.crearLista();
  }

  async menos2(receta: Receta): Promise<void> {
    if (!this.puedeQuitar(receta)) return;
    const num = (numero(receta.num) ?? 0) - 1;
    receta.num = num;
    const item = this.itemDe(this.user.listaSuperItems2 ?? [], receta.id_receta ?? '');
    if (item) item.num = num;
    this.recetas.update((r) => [...r]);
    await this.guardar();
    await this.crearLista();
  }

  puedeQuitar(receta: Receta): boolean {
    return (numero(receta.num) ?? 0) > 1;
  }

  async segmentChanged(valor: unknown): Promise<void> {
    if (valor !== 'recetas' && valor !== 'ingredientes') return;
    this.view2.set(valor);
    if (valor !== 'recetas') return;
    if (this.porRecetas) await this.crearListaRecetas();
    else await this.crearLista();
  }

  /** A tick of the ingredients tab, sent at once; undone when the server did not take it. */
  async checkLista(linea: Ingrediente, check: boolean): Promise<void> {
    const antes = linea.check;
    linea.check = check;
    this.ingredientes.update((g) => [...g]);
    const enviado = await this.llamadas.sinLeer(() =>
      this.recetasServicio.checkLista({
        id_paciente: this.user.id ?? '',
        id_reto: this.user.id_reto ?? null,
        id_ingrediente: linea.id ?? '',
        check,
        desde: this.porRecetas ? 'recetas' : undefined,
      }),
    );
    if (enviado.ok) return;
    linea.check = antes;
    this.ingredientes.update((g) => [...g]);
  }

  /** Tries the list again after a failed load, in the sheet's own mode. */
  reintentar(): Promise<void> {
    return this.porRecetas ? this.crearListaRecetas() : this.crearLista();
  }

  /** "¡YA ESTÁ LISTA!": only a list that is shown can be done. */
  listo(): void {
    if (!this.respondida()) return;
    this.view.set(3);
  }

  volver(): void {
    this.view.set(2);
  }

  /** "Nueva lista": the list is closed at the server, then its selection is cleared. */
  async completarLista(): Promise<void> {
    // A list that never loaded is not closed, and its selection is kept for the next try.
    if (!this.respondida()) return;
    const cerrada = await this.llamadas.sinLeer(() =>
      this.recetasServicio.cerrarLista({
        id_paciente: this.user.id ?? '',
        id_reto: this.user.id_reto ?? null,
        desde: this.porRecetas ? 'recetas' : undefined,
      }),
    );
    if (!cerrada.ok) return;
    this.ingredientes.set([]);
    if (this.porRecetas) {
      this.user.listaSuperItems = null;
      await this.guardar();
      await this.cerrar();
      return;
    }
    this.view.set(1);
    this.user.fechaIni = null;
    this.user.fechaFin = null;
    this.user.listaSuperItems2 = null;
    await this.guardar();
  }

  private async cambiarPorciones(receta: Receta, cambio: 1 | -1): Promise<void> {
    const num = (numero(receta.num) ?? 0) + cambio;
    receta.num = num;
    const item = this.itemDe(this.user.listaSuperItems ?? [], receta.id_receta ?? '');
    if (item) item.num = num;
    this.recetas.update((r) => [...r]);
    await this.guardar();
    await this.crearListaRecetas();
  }

  /**
   * Sends a list request under the loading overlay and shows its answer, unless a newer request was
   * sent meanwhile. A failed or unreadable answer leaves the sheet as it was.
   */
  private async pedirLista(
    llamada: () => Promise<RespuestaListaSuper | undefined>,
  ): Promise<RespuestaListaSuper | null> {
    const este = ++this.pedido;
    this.fallida.set(false);
    const resultado = await this.llamadas.conCarga(llamada);
    if (este !== this.pedido) return null;
    const lista = resultado.ok && esLista(resultado.respuesta) ? resultado.respuesta : null;
    if (!lista) {
      this.fallida.set(!this.respondida());
      if (resultado.ok) await this.pagina.alert(...RESPUESTA_INVALIDA);
      return null;
    }
    this.ingredientes.set(lista.grupos);
    this.recetas.set(lista.recetas);
    this.respondida.set(true);
    this.view.set(2);
    return lista;
  }

  private itemDe(lista: ItemListaSuper[], id: Numerico): ItemListaSuper | undefined {
    return lista.find((item) => String(item.id) === String(id));
  }

  private enPrograma(fecha: string): boolean {
    const { minimo, maximo } = this;
    return !minimo || !maximo || dentroDe(fecha, minimo, maximo);
  }

  /** The whole record, while the user who opened the sheet is still the one signed in. */
  private guardar(): Promise<boolean> {
    return this.sesion.guardarCopia(this.user);
  }
}
