/*
 * Shows one recipe in a modal and lets the user scale it, toggle it as a favourite, put it on the
 * shopping list and swap ingredients. Entry reads the stored user first, because `listarReceta`
 * needs that user's id and calorie target for its request. The answer lands in the `receta`
 * signal, and the favourite and shopping list actions do nothing until it is filled. The serving
 * count `num` feeds the ingredient text, the shopping list entry and the substitutes sheet alike.
 * Closing goes through `regresar`, which `irEats` awaits before it navigates.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectorRef, Component, Input, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';

import { StatusBarControl } from '../native/status-bar';
import type { Ingrediente, Receta } from '../services/recetas.types';
import { RecetasService } from '../services/recetas.service';
import { StoreService } from '../services/store.service';
import { letraDeTipoReceta, tiempoPorTipoReceta } from '../services/tiempos-comida';
import { type Usuario, conSesion, mismoUsuario } from '../services/usuario';
import { type Numerico, marcado } from '../services/valores';
import { escalar } from '../shared/cantidades';
import { HojasService } from '../shared/hojas.service';
import { RESPUESTA_INVALIDA, SIN_CONEXION } from '../shared/mensajes';
import { PaginaService } from '../shared/pagina.service';
import { agregarALista } from './lista-super';

export const AVISOS = {
  favoritoAgregado: 'Agregada a favoritos 😋',
  favoritoQuitado: 'Eliminada de tus favoritos 😵',
  listaAgregada: 'La receta se agregó a tu lista de súper 🛒',
  listaRepetida: 'La receta ya esta en tu lista de súper 🛒',
} as const;

/**
 * `as const` makes this a fixed two-element tuple, which is what allows it to be spread into the
 * title and text of `alert`.
 */
const SIN_SESION = ['¡Oops!', 'Inicia sesión para ver esta receta.'] as const;
const RECETA_NO_EXISTE = [
  '¡Oops!',
  'No encontramos esta receta. Es posible que ya no esté disponible.',
] as const;
const LISTA_NO_GUARDADA = ['¡Oops!', 'No pudimos guardar tu lista de súper. Inténtalo de nuevo.'] as const;

/** A recipe's favourite flag is set. */
export function esFavorita(receta: Pick<Receta, 'favorito'> | null | undefined): boolean {
  return marcado(receta?.favorito);
}

/** The recipe detail: photo, ingredients scaled by servings, steps, favourite and shopping list. */
@Component({
  selector: 'app-receta',
  templateUrl: './receta.page.html',
  styleUrl: './receta.page.scss',
  standalone: false,
})
export class RecetaPage implements OnInit {
  /**
   * Without an id no request is sent: `listarReceta` ends in the same branch as a missing session.
   * The other three inputs are optional and are left out of the request when undefined.
   */
  @Input() id_receta?: Numerico;
  @Input() tiempo?: Numerico;
  @Input() kcal_min?: Numerico;
  @Input() kcal_max?: Numerico;

  private readonly modales = inject(ModalController);
  private readonly router = inject(Router);
  private readonly store = inject(StoreService);
  private readonly recetasServicio = inject(RecetasService);
  private readonly pagina = inject(PaginaService);
  private readonly hojas = inject(HojasService);
  private readonly barraEstado = inject(StatusBarControl);
  private readonly vista = inject(ChangeDetectorRef);

  /**
   * The recipe as the server sent it; its ingredient lines are shown as they are, not copied, so
   * that a substitute written into a line shows (the sheet that writes it is watched as it closes).
   */
  readonly receta = signal<Receta | null>(null);
  /**
   * The page's own copy of the stored user, replaced after a shopping list save so that it keeps
   * up with the store.
   */
  user: Usuario | null = null;
  readonly num = signal(1);
  readonly favoritos = signal<Numerico>(0);
  /**
   * The label and the letter both come from the loaded recipe's `tipo`, not from the `tiempo`
   * input; the label goes out with a new favourite, the letter with the link to `/comida`.
   */
  readonly timepoText = signal<string | undefined>(undefined);
  timepoLetra?: string;
  /** Rows ticked on screen only. */
  readonly marcadas = new Set<number>();
  /** A favourite request is under way. */
  readonly enviando = signal(false);
  readonly cargando = signal(true);
  /** No signed-in user (a link followed while signed out): there is nothing to load again. */
  readonly sinSesion = signal(false);
  readonly esFavorita = esFavorita;
  /**
   * Set by the first `regresar` and not reset, so a repeated call dismisses nothing more.
   */
  private cerrado = false;
  private abriendo = false;

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }

  ngOnInit(): void {
    void this.entrar();
  }

  private async entrar(): Promise<void> {
    this.barraEstado.setDefault();
    // A failed read counts as no user, so `listarReceta` still runs and gives the signed-out
    // answer.
    this.user = await this.store.leerUsuario().catch(() => null);
    await this.listarReceta();
  }

  async listarReceta(): Promise<void> {
    // The local constant keeps the null check valid inside the request callback below.
    const user = this.user;
    this.cargando.set(true);
    if (!conSesion(user) || this.id_receta === undefined) {
      this.cargando.set(false);
      this.sinSesion.set(true);
      await this.pagina.alert(...SIN_SESION);
      return;
    }
    let respuesta;
    try {
      // Optional fields are added only when defined, so a 0 is still sent. With `kcal_min` 300 and
      // no other limit, the request carries `id_receta`, `kcal`, `id_usuario` and `kcal_min`.
      respuesta = await this.pagina.conLoader(() =>
        this.recetasServicio.receta({
          id_receta: this.id_receta as Numerico,
          kcal: user.calorias_actual ?? null,
          id_usuario: user.id ?? '',
          ...(this.tiempo !== undefined ? { tiempo: this.tiempo } : {}),
          ...(this.kcal_min !== undefined ? { kcal_min: this.kcal_min } : {}),
          ...(this.kcal_max !== undefined ? { kcal_max: this.kcal_max } : {}),
        }),
      );
    } catch (error) {
      console.warn('No se pudo cargar la receta:', error);
      this.cargando.set(false);
      // Only an HTTP 404 means the recipe is gone; every other failure gets the connection
      // message.
      const noExiste = error instanceof HttpErrorResponse && error.status === 404;
      const [titulo, texto] = noExiste ? RECETA_NO_EXISTE : SIN_CONEXION;
      await this.pagina.alert(titulo, texto);
      return;
    }
    this.cargando.set(false);
    const receta = respuesta?.receta;
    // The declared type is not checked at run time, so a reply without a recipe object stops here
    // and leaves the signals untouched.
    if (!receta || typeof receta !== 'object') {
      await this.pagina.alert(...RESPUESTA_INVALIDA);
      return;
    }
    this.receta.set(receta);
    this.favoritos.set(respuesta?.favoritos ?? 0);
    this.pagina.actualizarIntercom(user.id ?? '');
    const fila = tiempoPorTipoReceta(receta.tipo);
    this.timepoText.set(fila?.etiquetaReceta);
    this.timepoLetra = letraDeTipoReceta(receta.tipo);
  }

  menos(): void {
    // The count stops at 1: 3 becomes 2, but 1 stays 1.
    this.num.update((n) => (n > 1 ? n - 1 : n));
  }

  mas(): void {
    this.num.update((n) => n + 1);
  }

  /** "3 taza de avena (80gr)": quantity and net weight times the servings. */
  textoLinea(linea: Ingrediente): string {
    const n = this.num();
    // A missing unit or name becomes empty text, so the word "undefined" does not show.
    return `${escalar(linea.cantidad, n)} ${linea.unidad ?? ''} de ${linea.ingre ?? ''} (${escalar(linea.peso_neto, n)}gr)`;
  }

  marcar(indice: number, marcada: boolean): void {
    if (marcada) this.marcadas.add(indice);
    else this.marcadas.delete(indice);
    // The set is changed in place and is not a signal, so Angular has to be told to check the
    // view.
    this.vista.markForCheck();
  }

  async agregarFavorito(): Promise<void> {
    const receta = this.receta();
    const user = this.user;
    // A second tap during a request would repeat the same change, since the flag is flipped only
    // after the reply.
    if (!receta || !user || this.enviando()) return;
    this.enviando.set(true);
    // Read once before the request, so the call, the new flag and the toast agree on the
    // direction.
    const quitar = esFavorita(receta);
    const tiempo = this.timepoText();
    try {
      // The reply is not read: an empty body toggles the favourite; one that is not JSON rejects.
      await this.pagina.conLoader(() =>
        quitar
          ? this.recetasServicio.quitarFavorito({
              id_paciente: user.id ?? '',
              id_receta: receta.id_receta ?? '',
            })
          : this.recetasServicio.agregarFavorito({
              id_paciente: user.id ?? '',
              id_receta: receta.id_receta ?? '',
              nombre: receta.nombre,
              ...(tiempo !== undefined ? { tiempo } : {}),
            }),
      );
    } catch (error) {
      console.warn('No se pudo cambiar la favorita:', error);
      await this.pagina.alert(...SIN_CONEXION);
      return;
    } finally {
      this.enviando.set(false);
    }
    // A new object is needed because a signal ignores the same reference. The copy is shallow, so
    // the ingredient lines, with any substitutes written into them, are still the same objects.
    this.receta.set({ ...receta, favorito: !quitar });
    void this.presentToast(quitar ? AVISOS.favoritoQuitado : AVISOS.favoritoAgregado);
  }

  /**
   * Adds the recipe with the servings shown to the shopping list kept in the stored user. The
   * check and the append run on the stored record in one step, so a selection the shopping list
   * changed meanwhile is neither lost nor doubled.
   */
  async agregarLista(): Promise<void> {
    const receta = this.receta();
    const user = this.user;
    if (!receta || !user) return;
    const id = receta.id_receta ?? '';
    // Starts as the failure case, so it stands unless the callback below gets past its user check.
    let resultado: 'agregada' | 'repetida' | 'sin-sesion' = 'sin-sesion';
    try {
      const guardado = await this.store.actualizarUsuario((actual) => {
        // The stored record may belong to another user by now; returning null offers no new record
        // to save.
        if (!actual || !mismoUsuario(actual, user)) return null;
        const cambio = agregarALista(actual.listaSuperItems, id, this.num());
        resultado = cambio.agregada ? 'agregada' : 'repetida';
        return cambio.agregada ? { ...actual, listaSuperItems: cambio.items } : null;
      });
      if (guardado) this.user = guardado;
    } catch (error) {
      console.warn('No se pudo guardar la lista de súper:', error);
      // The callback may have set "agregada" before the write failed; the reset keeps that from
      // being announced as a success.
      resultado = 'sin-sesion';
    }
    if (resultado === 'sin-sesion') {
      await this.pagina.alert(...LISTA_NO_GUARDADA);
      return;
    }
    void this.presentToast(resultado === 'agregada' ? AVISOS.listaAgregada : AVISOS.listaRepetida);
  }

  presentToast(mensaje: string): Promise<void> {
    return this.pagina.presentToast(mensaje);
  }

  async verSustitutos(linea: Ingrediente): Promise<void> {
    if (this.abriendo) return;
    this.abriendo = true;
    try {
      // The servings travel on the line itself, since the sheet receives that object as `grupo`.
      linea.num = this.num();
      const hoja = await this.hojas.abrirSustitutos({ grupo: linea, tipo: 'Sustitutos' });
      // The sheet writes the chosen food into this very line: show it as the sheet closes.
      void hoja.onWillDismiss().then(() => {
        this.barraEstado.setDefault();
        this.vista.markForCheck();
      });
    } catch (error) {
      console.warn('No se pudieron abrir los sustitutos:', error);
    } finally {
      // Released once the sheet has opened, not when it closes, because the dismissal above is not
      // awaited.
      this.abriendo = false;
    }
  }

  async irEats(): Promise<void> {
    const letra = this.timepoLetra;
    await this.regresar();
    // Without a letter the page opens with no query field at all.
    await this.router.navigate(['/comida'], letra ? { queryParams: { tiempo: letra } } : {});
  }

  async regresar(): Promise<void> {
    if (this.cerrado) return;
    // Set before the wait, so a second tap during the dismissal returns at once.
    this.cerrado = true;
    // A failed dismissal is swallowed, so the status bar is still reset and `irEats` can go on to
    // navigate.
    await this.modales.dismiss({ dismissed: true, tipo: 'tipo' }).catch(() => false);
    this.barraEstado.setDefault();
  }
}
