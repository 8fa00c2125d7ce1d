import { EnvironmentInjector, Injectable, Type, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';

import type { FiltroReceta } from '../filtros/categorias';
import type { DiaPlan } from '../services/paciente.types';
import type { Diferencia } from '../services/pesaje.types';
import type { GrupoAlimentos, RespuestaAbandonar } from '../services/programas.types';
import type { Infusion, Ingrediente, Receta } from '../services/recetas.types';
import type { Usuario } from '../services/usuario';
import type { Numerico } from '../services/valores';

/** How a sheet is presented over the current screen. */
type Presentacion =
  | {
      tipo: 'modal';
      /** Card style over the main outlet (iOS), which can be swiped away. */
      tarjeta: boolean;
      /** Whether a swipe or a tap outside may close it. */
      descartable: boolean;
      /** A card that stacks over the sheet on top, when one is open. */
      sobreHoja?: boolean;
      /**
       * A full-height sheet that a swipe down closes, on every platform: a plain full-screen modal
       * has no gesture of its own.
       */
      arrastrable?: boolean;
    }
  | {
      /** A popover over a backdrop, which a tap on the backdrop closes. */
      tipo: 'popover';
      cssClass: string;
    };

const TARJETA: Presentacion = { tipo: 'modal', tarjeta: true, descartable: true };
const TARJETA_FIJA: Presentacion = { tipo: 'modal', tarjeta: true, descartable: false };
const COMPLETA_ARRASTRABLE: Presentacion = {
  tipo: 'modal',
  tarjeta: false,
  descartable: true,
  arrastrable: true,
};
const COMPLETA_FIJA: Presentacion = { tipo: 'modal', tarjeta: false, descartable: false };

/** What the shopping list is opened with. */
export interface EntradasListaSuper {
  /** "recetas": the list of the recipes chosen in the recipe book; absent: the list by dates. */
  tipo?: 'recetas';
  user?: Usuario;
  /** First and last date of the running program or week (year-month-day). */
  fechas?: { fechaIni: string | null; fechaFin: string | null };
  dias?: DiaPlan[];
  /** The 12-week plan's id, from the plan of a week. */
  id_semanas?: Numerico;
  tipo2?: 'semanas';
}

/** What the portions sheet is opened with. */
export interface EntradasEquivalencias {
  /** A meal time's letter code. */
  tiempos: string;
  distribucion: unknown;
  /** A recipe's name: the portions are shown as that recipe's. */
  nombre?: string;
  dia?: DiaPlan;
}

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

/** A sheet: its screen, loaded with its module (which gives its template's components), and how it shows. */
interface Hoja {
  pantalla: () => Promise<Type<unknown>>;
  forma: Presentacion;
  /** The sheet's identifier, for a sheet that others find by it. */
  id?: string;
}

/** Loads a screen's chunk and its module's together and hands over what the screen's chunk exports. */
function conModulo<T>(pantalla: Promise<T>, modulo: Promise<unknown>): Promise<T> {
  return Promise.all([pantalla, modulo]).then(([cargada]) => cargada);
}

/**
 * Every secondary screen that opens over the current one, each in its own lazily loaded chunk. The
 * import paths are written out for the build to find the chunks.
 */
const HOJAS = {
  expediente: {
    pantalla: () =>
      conModulo(import('../expediente/expediente.page'), import('../expediente/expediente.module')).then(
        (m) => m.ExpedientePage,
      ),
    forma: COMPLETA_FIJA,
  },
  intolerancias: {
    pantalla: () =>
      conModulo(
        import('../intolerancias/intolerancias.page'),
        import('../intolerancias/intolerancias.module'),
      ).then((m) => m.IntoleranciasPage),
    forma: TARJETA,
  },
  pesaje: {
    pantalla: () =>
      conModulo(import('../pesaje/pesaje.page'), import('../pesaje/pesaje.module')).then((m) => m.PesajePage),
    forma: TARJETA,
  },
  resultadoPesaje: {
    pantalla: () =>
      conModulo(
        import('../components/popover/popover.component'),
        import('../components/popover/popover.module'),
      ).then((m) => m.PopoverComponent),
    forma: COMPLETA_FIJA,
  },
  programaDetalle: {
    pantalla: () =>
      conModulo(
        import('../programa-detalle/programa-detalle.page'),
        import('../programa-detalle/programa-detalle.module'),
      ).then((m) => m.ProgramaDetallePage),
    forma: TARJETA,
    id: 'ProgramaDetallePage',
  },
  receta: {
    pantalla: () =>
      conModulo(import('../receta/receta.page'), import('../receta/receta.module')).then((m) => m.RecetaPage),
    forma: COMPLETA_ARRASTRABLE,
  },
  sustitutos: {
    pantalla: () =>
      conModulo(import('../sustitutos/sustitutos.page'), import('../sustitutos/sustitutos.module')).then(
        (m) => m.SustitutosPage,
      ),
    forma: { ...TARJETA, sobreHoja: true },
  },
  filtros: {
    pantalla: () =>
      conModulo(import('../filtros/filtros.page'), import('../filtros/filtros.module')).then(
        (m) => m.FiltrosPage,
      ),
    forma: TARJETA,
  },
  cambioReceta: {
    pantalla: () =>
      conModulo(
        import('../cambio-receta/cambio-receta.page'),
        import('../cambio-receta/cambio-receta.module'),
      ).then((m) => m.CambioRecetaPage),
    forma: TARJETA,
  },
  infusion: {
    pantalla: () =>
      conModulo(import('../infusion/infusion.page'), import('../infusion/infusion.module')).then(
        (m) => m.InfusionPage,
      ),
    forma: TARJETA,
  },
  actividad: {
    pantalla: () =>
      conModulo(import('../actividad/actividad.page'), import('../actividad/actividad.module')).then(
        (m) => m.ActividadPage,
      ),
    forma: TARJETA,
  },
  comentarios: {
    pantalla: () =>
      conModulo(import('../comentarios/comentarios.page'), import('../comentarios/comentarios.module')).then(
        (m) => m.ComentariosPage,
      ),
    forma: COMPLETA_FIJA,
  },
  listaSuper: {
    pantalla: () =>
      conModulo(import('../lista-super/lista-super.page'), import('../lista-super/lista-super.module')).then(
        (m) => m.ListaSuperPage,
      ),
    forma: TARJETA,
  },
  equivalencias: {
    pantalla: () =>
      conModulo(
        import('../equivalencias/equivalencias.page'),
        import('../equivalencias/equivalencias.module'),
      ).then((m) => m.EquivalenciasPage),
    forma: TARJETA,
  },
  contrasena: {
    pantalla: () =>
      conModulo(import('../contrasena/contrasena.page'), import('../contrasena/contrasena.module')).then(
        (m) => m.ContrasenaPage,
      ),
    forma: TARJETA,
  },
  editarPerfil: {
    pantalla: () =>
      conModulo(
        import('../editar-perfil/editar-perfil.page'),
        import('../editar-perfil/editar-perfil.module'),
      ).then((m) => m.EditarPerfilPage),
    forma: TARJETA,
  },
  ayuda: {
    pantalla: () =>
      conModulo(import('../ayuda/ayuda.page'), import('../ayuda/ayuda.module')).then((m) => m.AyudaPage),
    forma: { tipo: 'popover', cssClass: 'popover_ayuda' },
  },
} satisfies Record<string, Hoja>;

type NombreHoja = keyof typeof HOJAS;

/** What opening a sheet gives: the popover's element for the help overlay, else the modal's. */
type Abierta<N extends NombreHoja> = (typeof HOJAS)[N]['forma'] extends { tipo: 'popover' }
  ? HTMLIonPopoverElement
  : HTMLIonModalElement;

/** The input properties that were given: absent ones (and null, where asked) are not set on the screen. */
function dadas(entradas: object, sinNulos = false): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(entradas).filter(([, valor]) => valor !== undefined && !(sinNulos && valor === null)),
  );
}

/** Opens the secondary screens as sheets (the help overlay as a popover), all from one table. */
@Injectable({ providedIn: 'root' })
export class HojasService {
  private readonly entorno = inject(EnvironmentInjector);
  private controladores?: Promise<{ modales: ModalController; popovers: PopoverController }>;
  private expedienteAbierto = false;

  /**
   * The sheet and popover controllers, loaded with the first sheet so that the first screen does
   * not wait for their code. They live in an injector of their own under the root one (unless the
   * root provides them), where the screens shown in the sheets find them too.
   */
  private cargarControladores(): Promise<{ modales: ModalController; popovers: PopoverController }> {
    this.controladores ??= Promise.all([
      import('@ionic/angular/modal-controller'),
      import('@ionic/angular/popover-controller'),
    ]).then(([{ ModalController: Modales }, { PopoverController: Popovers }]) => {
      const inyector =
        this.entorno.get(Modales, null) && this.entorno.get(Popovers, null)
          ? this.entorno
          : createEnvironmentInjector([Modales, Popovers], this.entorno, 'Hojas');
      return { modales: inyector.get(Modales), popovers: inyector.get(Popovers) };
    });
    return this.controladores;
  }

  /**
   * The patient-record questionnaire, which cannot be swiped away. Only one is ever open: the
   * start-up and the catalogue may both ask for it at the same moment.
   */
  async abrirExpediente(entradas: { tipo?: 'editar' } = {}): Promise<void> {
    if (this.expedienteAbierto) return;
    this.expedienteAbierto = true;
    try {
      const hoja = await this.abrir('expediente', entradas);
      await hoja.onDidDismiss();
    } finally {
      this.expedienteAbierto = false;
    }
  }

  /** The intolerances: from the profile (`tipo` "editar") it cannot be swiped away; from the day plans it can. */
  abrirIntolerancias(entradas: Record<string, unknown> = {}): Promise<HTMLIonModalElement> {
    return this.abrir('intolerancias', entradas, entradas['tipo'] === 'editar' ? TARJETA_FIJA : undefined);
  }

  abrirPesaje(): Promise<HTMLIonModalElement> {
    return this.abrir('pesaje', {});
  }

  /** The weight-loss result of a saved weigh-in, full screen; only its own button closes it. */
  abrirResultadoPesaje(pesos: Diferencia): Promise<HTMLIonModalElement> {
    return this.abrir('resultadoPesaje', { pesos });
  }

  abrirProgramaDetalle(programaId: string | number): Promise<HTMLIonModalElement> {
    return this.abrir('programaDetalle', { programaId });
  }

  /** Full screen, swipe-closable. Inputs that are absent (or a null meal time) are not set. */
  abrirReceta(entradas: EntradasReceta): Promise<HTMLIonModalElement> {
    return this.abrir('receta', dadas(entradas, true));
  }

  /** Card style over the sheet or screen that opens it; the record goes by reference. */
  abrirSustitutos(entradas: EntradasSustitutos): Promise<HTMLIonModalElement> {
    const receta = 'receta' in entradas ? entradas.receta : undefined;
    return this.abrir('sustitutos', dadas({ grupo: entradas.grupo, tipo: entradas.tipo, receta }));
  }

  /** The recipe book's filters, card style. */
  abrirFiltros(entradas: EntradasFiltros): Promise<HTMLIonModalElement> {
    return this.abrir('filtros', { filtro: entradas.filtro, favoritos: entradas.favoritos });
  }

  /** The alternatives to a plan recipe; the weekly plan also names its 12-week plan. */
  abrirCambioReceta(entradas: { receta: Receta; id_semanas?: Numerico }): Promise<HTMLIonModalElement> {
    return this.abrir('cambioReceta', dadas({ receta: entradas.receta, id_semanas: entradas.id_semanas }));
  }

  abrirInfusion(entradas: { infusion: Infusion }): Promise<HTMLIonModalElement> {
    return this.abrir('infusion', { infusion: entradas.infusion });
  }

  /** The program's activity and adherence; the weekly plan passes no program name. */
  abrirActividad(entradas: { programa?: string } = {}): Promise<HTMLIonModalElement> {
    return this.abrir('actividad', dadas({ programa: entradas.programa }));
  }

  /** The feedback after leaving a program, which only its own button closes. */
  abrirComentarios(entradas: {
    tipo: 'comentario';
    datos: RespuestaAbandonar;
  }): Promise<HTMLIonModalElement> {
    return this.abrir('comentarios', { tipo: entradas.tipo, datos: entradas.datos });
  }

  /**
   * The shopping list: by recipes (`tipo` "recetas", from the recipe book) or by the dates of the
   * running program or week (the day plans, with their user record, dates and days; the weekly plan
   * adds its `id_semanas`).
   */
  abrirListaSuper(entradas: EntradasListaSuper): Promise<HTMLIonModalElement> {
    return this.abrir('listaSuper', dadas(entradas));
  }

  /** The portions of one meal time, for a recipe's distribution. */
  abrirEquivalencias(entradas: EntradasEquivalencias): Promise<HTMLIonModalElement> {
    return this.abrir('equivalencias', dadas(entradas));
  }

  abrirContrasena(entradas: Record<string, unknown> = {}): Promise<HTMLIonModalElement> {
    return this.abrir('contrasena', entradas);
  }

  abrirEditarPerfil(entradas: Record<string, unknown> = {}): Promise<HTMLIonModalElement> {
    return this.abrir('editarPerfil', entradas);
  }

  /** The help overlay of a screen, a popover over a backdrop; a tap on the backdrop closes it. */
  abrirAyuda(entradas: {
    tipo: 'Recetario' | 'Receta' | 'Fusion' | 'Programa';
  }): Promise<HTMLIonPopoverElement> {
    return this.abrir('ayuda', entradas);
  }

  /** The one opener: loads the sheet's screen, then presents it as the table (or the caller) says. */
  private async abrir<N extends NombreHoja>(
    nombre: N,
    entradas: object,
    forma: Presentacion = HOJAS[nombre].forma,
  ): Promise<Abierta<N>> {
    const hoja: Hoja = HOJAS[nombre];
    const [component, { modales, popovers }] = await Promise.all([
      hoja.pantalla(),
      this.cargarControladores(),
    ]);
    const componentProps = { ...entradas };
    if (forma.tipo === 'popover') {
      const ayuda = await popovers.create({
        component,
        componentProps,
        cssClass: forma.cssClass,
        animated: true,
        backdropDismiss: true,
      });
      await ayuda.present();
      return ayuda as Abierta<N>;
    }
    const sobre = forma.sobreHoja ? await this.hojaSuperior(modales) : undefined;
    const modal = await modales.create({
      ...(hoja.id !== undefined ? { id: hoja.id } : {}),
      component,
      componentProps,
      backdropDismiss: forma.descartable,
      canDismiss: forma.descartable
        ? true
        : (_datos, rol) => Promise.resolve(rol !== 'gesture' && rol !== 'backdrop'),
      presentingElement: forma.tarjeta
        ? (sobre ?? document.querySelector('ion-router-outlet') ?? undefined)
        : undefined,
      // No drag handle: a sheet's handle takes the focus whenever the sheet itself gets it, so a
      // sheet under another one (a link opening sheets in a row) and the top sheet's focus trap
      // would hand the focus back and forth until the stack runs out. The swipe needs no handle.
      ...(forma.arrastrable ? { breakpoints: [0, 1], initialBreakpoint: 1, handle: false } : {}),
    });
    await modal.present();
    return modal as Abierta<N>;
  }

  /** The sheet on top, over which a card-style sheet stacks; none over a plain screen. */
  private async hojaSuperior(modales: ModalController): Promise<HTMLElement | undefined> {
    try {
      return (await modales.getTop()) ?? undefined;
    } catch {
      return undefined;
    }
  }
}
