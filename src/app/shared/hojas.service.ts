import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import type { FiltroReceta } from '../filtros/categorias';
import type { DiaPlan } from '../services/paciente.types';
import type { GrupoAlimentos, RespuestaAbandonar } from '../services/programas.types';
import type { Infusion, Ingrediente, Receta } from '../services/recetas.types';
import type { Usuario } from '../services/usuario';
import type { Numerico } from '../services/valores';

/** How a sheet is presented over the current screen. */
interface Presentacion {
  /** Card style over the main outlet (iOS), which can be swiped away. */
  tarjeta: boolean;
  /** Whether a swipe or a tap outside may close it. */
  descartable: boolean;
}

const TARJETA: Presentacion = { tarjeta: true, descartable: true };
const TARJETA_FIJA: Presentacion = { tarjeta: true, descartable: false };
const COMPLETA_DESCARTABLE: Presentacion = { tarjeta: false, descartable: true };
const COMPLETA_FIJA: Presentacion = { tarjeta: false, descartable: false };

/**
 * What the substitutes sheet lists options for, handed over by reference: the sheet writes the
 * chosen food into this very record, so the opener shows it without a reload.
 * - an ingredient line of a recipe (the recipe detail, a day plan's recipe view), with `num` set to
 *   the servings shown, and from the day plans the plan recipe that holds it;
 * - a food group built from a portion (`grupo`, `equivalencia`, `num` 1, `grupo_img`);
 * - a food group of the clinical plan as the server lists it (`grupo`, `eq`, `grupo_img`, and when
 *   sent `alimentos2` and `alimentos3`).
 */
export type EntradasSustitutos =
  | { grupo: Ingrediente; tipo: 'Sustitutos'; receta?: Receta }
  | { grupo: GrupoAlimentos; tipo: 'Equivalencias' };

/** The recipe book's current filter, which the filter sheet starts from. */
export interface EntradasFiltros {
  filtro: FiltroReceta;
  favoritos: boolean;
}

/** The recipe detail: from a link the id and meal time are text; the recipe book adds the kcal range. */
export interface EntradasReceta {
  id_receta: Numerico;
  tiempo?: Numerico | null;
  kcal_min?: Numerico;
  kcal_max?: Numerico;
}

/**
 * Opens the secondary screens as modal sheets. Each screen stays in its own lazily loaded chunk:
 * its module is loaded first, which gives the screen its template's components.
 */
@Injectable({ providedIn: 'root' })
export class HojasService {
  private readonly modales = inject(ModalController);
  private readonly popovers = inject(PopoverController);
  private expedienteAbierto = false;

  /**
   * The patient-record questionnaire, which cannot be swiped away. Only one is ever open: the
   * start-up and the catalogue may both ask for it at the same moment.
   */
  async abrirExpediente(entradas: { tipo?: 'editar' } = {}): Promise<void> {
    if (this.expedienteAbierto) return;
    this.expedienteAbierto = true;
    try {
      const [{ ExpedientePage }] = await Promise.all([
        import('../expediente/expediente.page'),
        import('../expediente/expediente.module'),
      ]);
      const hoja = await this.presentar(ExpedientePage, entradas, COMPLETA_FIJA);
      await hoja.onDidDismiss();
    } finally {
      this.expedienteAbierto = false;
    }
  }

  /** The intolerances: from the profile (`tipo` "editar") it cannot be swiped away; from the day plans it can. */
  async abrirIntolerancias(entradas: Record<string, unknown> = {}): Promise<HTMLIonModalElement> {
    const [{ IntoleranciasPage }] = await Promise.all([
      import('../intolerancias/intolerancias.page'),
      import('../intolerancias/intolerancias.module'),
    ]);
    return this.presentar(
      IntoleranciasPage,
      entradas,
      entradas['tipo'] === 'editar' ? TARJETA_FIJA : TARJETA,
    );
  }

  async abrirPesaje(): Promise<HTMLIonModalElement> {
    const [{ PesajePage }] = await Promise.all([
      import('../pesaje/pesaje.page'),
      import('../pesaje/pesaje.module'),
    ]);
    return this.presentar(PesajePage, {}, TARJETA);
  }

  async abrirProgramaDetalle(programaId: string): Promise<HTMLIonModalElement> {
    const [{ ProgramaDetallePage }] = await Promise.all([
      import('../programa-detalle/programa-detalle.page'),
      import('../programa-detalle/programa-detalle.module'),
    ]);
    return this.presentar(ProgramaDetallePage, { programaId }, TARJETA);
  }

  /** Full screen, swipe-closable. Inputs that are absent (or a null meal time) are not set. */
  async abrirReceta(entradas: EntradasReceta): Promise<HTMLIonModalElement> {
    const [{ RecetaPage }] = await Promise.all([
      import('../receta/receta.page'),
      import('../receta/receta.module'),
    ]);
    const props: Record<string, unknown> = {};
    for (const [campo, valor] of Object.entries(entradas)) {
      if (valor !== undefined && valor !== null) props[campo] = valor;
    }
    return this.presentar(RecetaPage, props, COMPLETA_DESCARTABLE);
  }

  /** Card style over the sheet or screen that opens it; the record goes by reference. */
  async abrirSustitutos(entradas: EntradasSustitutos): Promise<HTMLIonModalElement> {
    const [{ SustitutosPage }] = await Promise.all([
      import('../sustitutos/sustitutos.page'),
      import('../sustitutos/sustitutos.module'),
    ]);
    const props: Record<string, unknown> = { grupo: entradas.grupo, tipo: entradas.tipo };
    if ('receta' in entradas && entradas.receta !== undefined) props['receta'] = entradas.receta;
    return this.presentar(SustitutosPage, props, TARJETA, await this.hojaSuperior());
  }

  /** The recipe book's filters, card style. */
  async abrirFiltros(entradas: EntradasFiltros): Promise<HTMLIonModalElement> {
    const [{ FiltrosPage }] = await Promise.all([
      import('../filtros/filtros.page'),
      import('../filtros/filtros.module'),
    ]);
    return this.presentar(FiltrosPage, { filtro: entradas.filtro, favoritos: entradas.favoritos }, TARJETA);
  }

  /** The alternatives to a plan recipe; the weekly plan also names its 12-week plan. */
  async abrirCambioReceta(entradas: { receta: Receta; id_semanas?: Numerico }): Promise<HTMLIonModalElement> {
    const [{ CambioRecetaPage }] = await Promise.all([
      import('../cambio-receta/cambio-receta.page'),
      import('../cambio-receta/cambio-receta.module'),
    ]);
    const props: Record<string, unknown> = { receta: entradas.receta };
    if (entradas.id_semanas !== undefined) props['id_semanas'] = entradas.id_semanas;
    return this.presentar(CambioRecetaPage, props, TARJETA);
  }

  async abrirInfusion(entradas: { infusion: Infusion }): Promise<HTMLIonModalElement> {
    const [{ InfusionPage }] = await Promise.all([
      import('../infusion/infusion.page'),
      import('../infusion/infusion.module'),
    ]);
    return this.presentar(InfusionPage, { infusion: entradas.infusion }, TARJETA);
  }

  /** The program's activity and adherence; the weekly plan passes no program name. */
  async abrirActividad(entradas: { programa?: string } = {}): Promise<HTMLIonModalElement> {
    const [{ ActividadPage }] = await Promise.all([
      import('../actividad/actividad.page'),
      import('../actividad/actividad.module'),
    ]);
    const props: Record<string, unknown> = {};
    if (entradas.programa !== undefined) props['programa'] = entradas.programa;
    return this.presentar(ActividadPage, props, TARJETA);
  }

  /** The feedback after leaving a program, which only its own button closes. */
  async abrirComentarios(entradas: {
    tipo: 'comentario';
    datos: RespuestaAbandonar;
  }): Promise<HTMLIonModalElement> {
    const [{ ComentariosPage }] = await Promise.all([
      import('../comentarios/comentarios.page'),
      import('../comentarios/comentarios.module'),
    ]);
    return this.presentar(ComentariosPage, { tipo: entradas.tipo, datos: entradas.datos }, COMPLETA_FIJA);
  }

  /**
   * The shopping list: by recipes (`tipo` "recetas", from the recipe book) or by the dates of the
   * running program or week (the day plans, with their user record, dates and days).
   */
  async abrirListaSuper(
    entradas:
      | { tipo: 'recetas' }
      | {
          user: Usuario;
          fechas: { fechaIni: string | null; fechaFin: string | null };
          dias: DiaPlan[];
          id_semanas?: Numerico;
          tipo2?: 'semanas';
        },
  ): Promise<HTMLIonModalElement> {
    const [{ ListaSuperPage }] = await Promise.all([
      import('../lista-super/lista-super.page'),
      import('../lista-super/lista-super.module'),
    ]);
    const props: Record<string, unknown> = Object.fromEntries(
      Object.entries(entradas).filter(([, valor]) => valor !== undefined),
    );
    return this.presentar(ListaSuperPage, props, TARJETA);
  }

  async abrirContrasena(entradas: Record<string, unknown> = {}): Promise<HTMLIonModalElement> {
    const [{ ContrasenaPage }] = await Promise.all([
      import('../contrasena/contrasena.page'),
      import('../contrasena/contrasena.module'),
    ]);
    return this.presentar(ContrasenaPage, entradas, TARJETA);
  }

  async abrirEditarPerfil(entradas: Record<string, unknown> = {}): Promise<HTMLIonModalElement> {
    const [{ EditarPerfilPage }] = await Promise.all([
      import('../editar-perfil/editar-perfil.page'),
      import('../editar-perfil/editar-perfil.module'),
    ]);
    return this.presentar(EditarPerfilPage, entradas, TARJETA);
  }

  /** The help overlay of a screen, a popover over a backdrop; a tap on the backdrop closes it. */
  async abrirAyuda(entradas: {
    tipo: 'Recetario' | 'Receta' | 'Fusion' | 'Programa';
  }): Promise<HTMLIonPopoverElement> {
    const [{ AyudaPage }] = await Promise.all([
      import('../ayuda/ayuda.page'),
      import('../ayuda/ayuda.module'),
    ]);
    const ayuda = await this.popovers.create({
      component: AyudaPage,
      componentProps: { ...entradas },
      cssClass: 'popover_ayuda',
      animated: true,
      backdropDismiss: true,
    });
    await ayuda.present();
    return ayuda;
  }

  /** The sheet on top, over which a card-style sheet stacks; none over a plain screen. */
  private async hojaSuperior(): Promise<HTMLElement | undefined> {
    try {
      return (await this.modales.getTop()) ?? undefined;
    } catch {
      return undefined;
    }
  }

  private async presentar(
    component: Type<unknown>,
    componentProps: Record<string, unknown>,
    forma: Presentacion,
    sobre?: HTMLElement,
  ): Promise<HTMLIonModalElement> {
    const hoja = await this.modales.create({
      component,
      componentProps,
      backdropDismiss: forma.descartable,
      canDismiss: forma.descartable
        ? true
        : (_datos, rol) => Promise.resolve(rol !== 'gesture' && rol !== 'backdrop'),
      presentingElement: forma.tarjeta
        ? (sobre ?? document.querySelector('ion-router-outlet') ?? undefined)
        : undefined,
    });
    await hoja.present();
    return hoja;
  }
}
