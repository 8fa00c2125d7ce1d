import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { Messaging } from '../native/messaging';
import { StatusBarControl } from '../native/status-bar';
import { carruselDeGrupo } from '../services/intercom-ids';
import { conIntolerancia } from '../services/intolerancia';
import type { GrupoAlimentos } from '../services/programas.types';
import type { Ingrediente, Receta, Sustituto } from '../services/recetas.types';
import { RecetasService } from '../services/recetas.service';
import { StoreService } from '../services/store.service';
import type { Usuario } from '../services/usuario';
import { marcado, numero } from '../services/valores';
import { filtrarPorTexto } from '../shared/busqueda';
import { RESPUESTA_INVALIDA, SIN_CONEXION } from '../shared/mensajes';
import { PaginaService } from '../shared/pagina.service';

export type FiltroSustitutos = 'Todos' | 'Veganos';

/** The record whose options are listed: an ingredient line or a food group, the opener's own. */
type Registro = (Ingrediente | GrupoAlimentos) & { filtro?: FiltroSustitutos; id_paciente?: unknown };

/** The four fields a chosen food writes into the record. */
type Linea = Pick<Ingrediente, 'ingre' | 'cantidad' | 'unidad' | 'peso_neto'>;

/** Food groups that offer the "Todos" and "Veganos" tabs. */
const GRUPOS_CON_VEGANOS = [5, 6, 7, 8, 9, 10, 11, 12, 13];

export const CAMBIO_FALLIDO = [
  '¡Oops!',
  'No pudimos guardar el cambio de ingrediente. Dejamos el que tenías; inténtalo de nuevo.',
] as const;

/** A field given with the record: present and not null (an empty list counts as present). */
function presente(valor: unknown): boolean {
  return valor !== undefined && valor !== null;
}

/**
 * The foods that can take the place of an ingredient line, or fill a food group's portions. The
 * chosen food is written into the opener's record and sent to the server.
 */
@Component({
  selector: 'app-sustitutos',
  templateUrl: './sustitutos.page.html',
  styleUrl: './sustitutos.page.scss',
  standalone: false,
})
export class SustitutosPage implements OnInit {
  /** The opener's record, not a copy. */
  @Input() grupo!: Registro;
  /** Chooses the title only. */
  @Input() tipo: 'Sustitutos' | 'Equivalencias' = 'Sustitutos';
  /** The plan recipe holding the line; only from the day plans. */
  @Input() receta?: Receta;

  private readonly modales = inject(ModalController);
  private readonly alertas = inject(AlertController);
  private readonly store = inject(StoreService);
  private readonly recetasServicio = inject(RecetasService);
  private readonly pagina = inject(PaginaService);
  private readonly mensajeria = inject(Messaging);
  private readonly barraEstado = inject(StatusBarControl);

  user: Usuario = {};
  /** The options shown. */
  readonly alimentos = signal<Sustituto[]>([]);
  /** The selected tab's whole list, where every search starts (the empty list tells its own message). */
  private readonly listaTab = signal<Sustituto[]>([]);
  get alimentos2(): Sustituto[] {
    return this.listaTab();
  }
  set alimentos2(lista: Sustituto[]) {
    this.listaTab.set(lista);
  }
  /** The options delivered with a clinical-plan record; empty otherwise. */
  alimentos3: Sustituto[] = [];
  readonly filtro = signal<FiltroSustitutos>('Todos');
  readonly texto = signal('');
  /** Whether the options have arrived once (or came with the record). */
  readonly listo = signal(false);
  /** A change is being sent: further rows are ignored until it answers. */
  readonly cambiando = signal(false);
  /** The intolerance icon of an option. */
  readonly conIntolerancia = conIntolerancia;
  private cerrado = false;

  constructor() {
    addIcons({ chevronBack });
  }

  get conVeganos(): boolean {
    const id = numero(this.grupo?.grupo);
    return id !== undefined && GRUPOS_CON_VEGANOS.includes(id);
  }

  get obligatorio(): boolean {
    return presente((this.grupo as GrupoAlimentos | undefined)?.alimentos2);
  }

  get nombreGrupo(): string {
    return typeof this.grupo?.grupo_img === 'string' ? this.grupo.grupo_img : '';
  }

  private get entregados(): Sustituto[] | null {
    const lista = (this.grupo as GrupoAlimentos | undefined)?.alimentos3;
    if (!presente(lista)) return null;
    return Array.isArray(lista) ? lista : [];
  }

  ngOnInit(): void {
    const entregados = this.entregados;
    if (entregados) {
      this.alimentos3 = entregados;
      this.alimentos2 = entregados;
      this.alimentos.set(entregados);
      this.listo.set(true);
    }
    void this.entrar();
  }

  private async entrar(): Promise<void> {
    this.barraEstado.setBlackOpaque();
    this.user = (await this.store.leerUsuario().catch(() => null)) ?? {};
    if (!this.entregados) await this.listarIngredientes();
  }

  /** Asks the server for the options of the selected tab, sending the record itself. */
  async listarIngredientes(): Promise<void> {
    const registro = this.grupo;
    registro.filtro = this.filtro();
    registro.id_paciente = this.user.id ?? '';
    let respuesta;
    try {
      respuesta = await this.pagina.conLoader(() =>
        this.recetasServicio.sustitutos(
          registro as Registro & { filtro: FiltroSustitutos; id_paciente: string },
        ),
      );
    } catch (error) {
      console.warn('No se pudieron cargar los sustitutos:', error);
      this.listo.set(true);
      await this.pagina.alert(...SIN_CONEXION);
      return;
    }
    this.listo.set(true);
    const lista = respuesta?.ingredientes2;
    this.alimentos2 = Array.isArray(lista) ? lista : [];
    this.alimentos.set(this.alimentos2);
    if (!Array.isArray(lista)) await this.pagina.alert(...RESPUESTA_INVALIDA);
  }

  segmentChanged(valor: unknown): void {
    if (valor !== 'Todos' && valor !== 'Veganos') return;
    if (valor === this.filtro()) return;
    this.filtro.set(valor);
    if (this.entregados) this.fitrarIngredientes(valor);
    else void this.listarIngredientes();
  }

  /** The delivered options of a tab, in their order; the delivered list itself is never changed. */
  fitrarIngredientes(filtro: FiltroSustitutos): void {
    this.alimentos2 =
      filtro === 'Veganos' ? this.alimentos3.filter((a) => marcado(a.Veganos)) : [...this.alimentos3];
    this.alimentos.set([...this.alimentos2]);
  }

  getItems(texto: string | null | undefined): void {
    this.texto.set(texto ?? '');
    this.alimentos.set(filtrarPorTexto(this.alimentos2, texto, (a) => a.ingrediente));
  }

  /** A row: after the confirmation the food goes into the record and to the server. */
  async ingredienteElg(opcion: Sustituto): Promise<void> {
    if (this.cambiando()) return;
    this.cambiando.set(true);
    try {
      if (!(await this.confirmar(opcion))) return;
      await this.cambiar(opcion);
    } finally {
      this.cambiando.set(false);
    }
  }

  private async confirmar(opcion: Sustituto): Promise<boolean> {
    try {
      const alerta = await this.alertas.create({
        header: 'Cambia de ingrediente',
        subHeader: `¿Quieres cambiar este ingrediente por: ${opcion.ingre}?`,
        buttons: [
          { text: 'Cambiar', role: 'confirm' },
          { text: 'Cancelar', role: 'cancel' },
        ],
      });
      await alerta.present();
      const { role } = await alerta.onDidDismiss();
      return role === 'confirm';
    } catch (error) {
      console.warn('No se pudo mostrar la confirmación:', error);
      return false;
    }
  }

  /**
   * Writes the food into the record at once (the opener shows it), then sends the change. When the
   * server does not take it, the record gets its former food back and the user is told, so the
   * screen never shows a change that was not saved.
   */
  private async cambiar(opcion: Sustituto): Promise<void> {
    const registro = this.grupo as Registro & Partial<Linea>;
    const antes: Partial<Linea> = {
      ingre: registro.ingre,
      cantidad: registro.cantidad,
      unidad: registro.unidad,
      peso_neto: registro.peso_neto,
    };
    const tenia = Object.fromEntries(
      (['ingre', 'cantidad', 'unidad', 'peso_neto'] as const).map((campo) => [campo, campo in registro]),
    ) as Record<keyof Linea, boolean>;
    Object.assign(registro, {
      ingre: opcion.ingre,
      cantidad: opcion.catidad,
      unidad: opcion.unidad,
      peso_neto: opcion.peso_neto,
    });
    const idLinea = (registro as Ingrediente).id_ingredienteR;
    try {
      // The reply is not read: an empty body keeps the rewritten line; one that is not JSON rejects.
      // Under the loading overlay, as every other send: a slow answer shows its spinner, not a list
      // that only looks greyed and could pass for a frozen screen.
      await this.pagina.conLoader(() =>
        this.recetasServicio.cambiarIngrediente({
          ...(this.receta !== undefined ? { receta: this.receta } : {}),
          id: this.user.id ?? '',
          id_reto: this.user.id_reto ?? null,
          ...(idLinea !== undefined && idLinea !== null ? { id_ingrediente: idLinea } : {}),
          ingrediente: opcion,
        }),
      );
    } catch (error) {
      console.warn('No se pudo cambiar el ingrediente:', error);
      for (const campo of Object.keys(antes) as (keyof Linea)[]) {
        if (tenia[campo]) Object.assign(registro, { [campo]: antes[campo] });
        else delete registro[campo];
      }
      await this.pagina.alert(...CAMBIO_FALLIDO);
      return;
    }
    await this.regresar();
  }

  showCarrousel(): void {
    const carrusel = carruselDeGrupo(this.grupo?.grupo_img);
    if (carrusel) this.mensajeria.showCarousel(carrusel);
  }

  marcado(valor: unknown): boolean {
    return marcado(valor);
  }

  async regresar(): Promise<void> {
    if (this.cerrado) return;
    this.cerrado = true;
    await this.modales.dismiss({ dismissed: true }).catch(() => false);
  }
}
