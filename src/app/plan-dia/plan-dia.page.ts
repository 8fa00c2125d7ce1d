/**
 * What the two day plans share: the program day plan (`ProgramaPage`) and the weekly day plan of
 * the 12-week plan (`ProgramaSemanaPage`) are the same screen fed from two places.
 *
 * A plan screen extends `PlanDiaPage` and gives only its differences:
 * - `textos`: the headings, the infusion line, the portions sentence, the alert for a mark on
 *   another day and the view-switch alert (`TEXTOS_PROGRAMA` is the program's set);
 * - `pedirDias()` and `pedirReceta()`: where the days and the day's recipe come from;
 * - `trasRefresco()`: what the patient summary decides (the program sends a user in no program
 *   home; return false to load nothing more);
 * - `abandonarPrograma()`: the bottom bar's leave button;
 * - optionally `antesDelRefresco()` (read route parameters), `pideIntolerancias()` (when the
 *   intolerances sheet opens on entry), `trasDias()` (act on the days reply), `nombreDia()` (a line
 *   above a strip day), `encabezadoSemana()`, and the sheets' inputs `entradasCambioReceta()`,
 *   `entradasListaSuper()`, `entradasActividad()`.
 *
 * Its template is three components of `PlanDiaModule`, each given the screen as `plan`:
 *
 * ```html
 * <ion-header class="ion-no-border"><app-plan-dia-cabecera [plan]="this" /></ion-header>
 * <ion-content><app-plan-dia-contenido [plan]="this" /></ion-content>
 * <ion-footer class="ion-no-border"><app-plan-dia-barra [plan]="this" /></ion-footer>
 * ```
 */
import { Directive, OnDestroy, computed, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type Swiper from 'swiper';

import { Messaging } from '../native/messaging';
import { StatusBarControl } from '../native/status-bar';
import { ContenidoInicial } from '../precarga';
import type { TipoAccion } from '../services/comun.types';
import { grupoDePorcion } from '../services/grupos-alimentos';
import type { AccionPlan, DiaPlan, RespuestaDias } from '../services/paciente.types';
import { PacienteService } from '../services/paciente.service';
import type {
  Ingrediente,
  PeticionRecetaPrograma,
  Porcion,
  Receta,
  RespuestaRecetaPrograma,
} from '../services/recetas.types';
import { RecetasService } from '../services/recetas.service';
import { StoreService } from '../services/store.service';
import { LETRAS_PLAN, type LetraTiempo, tiempoPorLetra } from '../services/tiempos-comida';
import type { Usuario } from '../services/usuario';
import { type Numerico, entero, numero, textoDe } from '../services/valores';
import { HojasService } from '../shared/hojas.service';
import { LlamadaService } from '../shared/llamada.service';
import { RESPUESTA_INVALIDA } from '../shared/mensajes';
import { PaginaService } from '../shared/pagina.service';
import {
  type RaizMarca,
  type VistaPlan,
  accionPlan,
  conInfusion,
  encabezadoSemanaPrograma,
  nombreTiempo,
  peticionEquivalencias,
  peticionReceta,
  textoMarca,
} from './plan-dia';
import { PlanDiaService } from './plan-dia.service';

/** The patient summary of the refresh. */
export type PacienteResumen = NonNullable<Awaited<ReturnType<PlanDiaService['refrescar']>>>;

/** The texts in which the two day plans differ. */
export interface TextosPlan {
  ingredientes: string;
  pasos: string;
  /** The infusion line: `infusionAntes` + the infusion's name, and the line beneath it. */
  infusionAntes: string;
  infusionDebajo: string;
  porciones: string;
  /** A mark for another day than today: [header, sub-header]. */
  otroDia: readonly [string, string];
  vista: { header: string; subHeader: string; porciones: string; recetas: string };
  /** What the bottom bar's leave button does, read by screen readers. */
  salir: string;
}

/** The program day plan's texts. */
export const TEXTOS_PROGRAMA: TextosPlan = {
  ingredientes: 'Para esta receta necesitarás:',
  pasos: 'Preparación paso por paso:',
  infusionAntes: '¡Primero tu ',
  infusionDebajo: '1 taza antes de empezar a comer.',
  porciones: 'Selecciona una opción de cada grupo de alimentos y combínalas entre ellas.',
  otroDia: [
    '¡Oye, no te lo brinques!',
    'Para que tu programa funcione debes apegarte a él. Registra tu apego del día de hoy primero.',
  ],
  vista: {
    header: '¿Por recetas o ingredientes?',
    subHeader:
      'Puedes ver el programa por recetas o por equivalencias semanales. Elige el que más te guste y cámbialo cuando quieras.',
    porciones: 'Prefiero ingredientes',
    recetas: 'Mejor por recetas',
  },
  salir: 'Abandonar programa',
};

/** The refresh on entry failed: nothing more is loaded. */
export const SIN_CONEXION_PLAN = [
  '¡Oops!',
  'No pudimos cargar tu programa. Revisa tu conexión e inténtalo de nuevo.',
] as const;

/** The days of the plan could not be read from the reply. */
export const SIN_DIAS = [
  '¡Oops!',
  'No encontramos los días de tu programa. Inténtalo de nuevo en unos minutos.',
] as const;

/** A mark whose reply carried no id: the server's state of that meal is shown again. */
export const MARCA_SIN_CONFIRMAR = [
  '¡Oops!',
  'No pudimos confirmar tu registro. Revisa cómo quedó esta comida e inténtalo de nuevo si hace falta.',
] as const;

/** A deletion the server did not take: the mark is shown again. */
export const BORRADO_FALLIDO = [
  '¡Oops!',
  'No pudimos borrar tu registro: sigue guardado. Revisa tu conexión e inténtalo de nuevo.',
] as const;

/** The strip moves to the shown day this long after a recipe arrives, in a move this long. */
export const ESPERA_TIRA_MS = 500;
export const TRANSICION_TIRA_MS = 500;

/** A new screen shows an empty recipe card. */
const RECETA_VACIA: Receta = { nombre: '', img: '', infusion: { nombre: '' } };

/** Which day, meal time and view the shown recipe or portions belong to. */
interface Mostrado {
  dia: DiaPlan;
  letra: LetraTiempo;
  vista: VistaPlan;
}

@Directive()
export abstract class PlanDiaPage<Dias extends RespuestaDias = RespuestaDias> implements OnDestroy {
  protected readonly pagina = inject(PaginaService);
  protected readonly llamadas = inject(LlamadaService);
  protected readonly hojas = inject(HojasService);
  protected readonly nav = inject(NavController);
  protected readonly store = inject(StoreService);
  protected readonly planes = inject(PlanDiaService);
  protected readonly pacientes = inject(PacienteService);
  protected readonly recetas = inject(RecetasService);
  protected readonly mensajeria = inject(Messaging);
  protected readonly barraEstado = inject(StatusBarControl);
  protected readonly alertas = inject(AlertController);
  private readonly hojasAccion = inject(ActionSheetController);
  private readonly contenidoInicial = inject(ContenidoInicial);

  abstract readonly textos: TextosPlan;

  /** The meal times of the chips and tiles, in their order. */
  readonly tiempos = LETRAS_PLAN.map((letra) => {
    const fila = tiempoPorLetra(letra);
    return { letra, nombre: fila?.nombre ?? '', chip: fila?.chip ?? '', icono: fila?.icono ?? '' };
  });

  readonly view = signal<VistaPlan>('Receta');
  /** The stored user, read on every entry and refreshed from the server; sheets get this very object. */
  user: Usuario = {};
  readonly dias = signal<DiaPlan[]>([]);
  /** The shown day. */
  readonly dia = signal<DiaPlan | null>(null);
  readonly diaHoy = signal<DiaPlan | null>(null);
  /** Today's position in `dias`, counted from 0; unset until the days arrive. */
  numero_dia?: number;
  fechasPrograma: { fechaIni: string | null; fechaFin: string | null } = { fechaIni: null, fechaFin: null };
  readonly tiempos_reto = signal<LetraTiempo>('DE');
  /**
   * The shown recipe. The substitutes sheet rewrites a line of it in place (the line is handed over
   * as the screen's own object), so setting the same recipe again shows its lines anew.
   */
  readonly receta = signal<Receta>(RECETA_VACIA, { equal: () => false });
  readonly porciones = signal<Porcion[]>([]);
  readonly programaR = signal('');
  readonly programaAccion = signal<unknown>(null);
  readonly programaAccionId = signal<Numerico | null>(null);
  readonly tiempoText = signal('');
  /** Servings: scales every recipe shown, whatever day or meal time. */
  readonly num = signal(1);

  /** What the shown recipe or portions were loaded for; null until a load succeeded. */
  private readonly mostrado = signal<Mostrado | null>(null);
  /** The last content load failed, and what is shown is not the selected day and meal time. */
  readonly fallo = signal(false);
  /** A mark is on its way to the server: "Hecho" and "Omitir" wait. */
  readonly enviandoMarca = signal(false);
  /**
   * No days are shown because the refresh on entry or the days load failed: the screen offers to
   * try that step again.
   */
  readonly sinDias = signal<'refresco' | 'dias' | null>(null);
  /** The leave button's action is on its way to the server without the overlay: the button shows it and waits. */
  readonly saliendo = signal(false);
  /**
   * The day strip and the meal-time chips become swipeable once the first content load has ended:
   * until then they are laid out as they will look, and today's recipe does not wait for them.
   */
  readonly tirasActivas = signal(false);

  /** The shown content belongs to the selected day, meal time and view: only then can it be marked. */
  readonly alDia = computed(() => {
    const m = this.mostrado();
    return m !== null && m.dia === this.dia() && m.letra === this.tiempos_reto() && m.vista === this.view();
  });
  readonly esHoy = computed(() => this.dia() !== null && this.dia() === this.diaHoy());
  /** The bars' label: the recipe reply's `tiempoText`, or in the portions view the meal-time table's. */
  readonly etiquetaMarca = computed(() => {
    const m = this.mostrado();
    if (m?.vista === 'Equivalencias') return nombreTiempo(m.letra);
    return this.tiempoText();
  });
  readonly sReceta0 = computed(() => numero(this.receta().s_receta) === 0);
  readonly conInfusion = computed(() => {
    const infusion = this.receta().infusion;
    return !!infusion && textoDe(infusion.nombre) !== '' && conInfusion(this.tiempos_reto());
  });
  readonly encabezado = computed(() => this.encabezadoSemana(this.dia(), this.dias()));

  /** The record as read on entry, to tell what another writer stored meanwhile. */
  private leido: Usuario = {};
  /** Every entry starts a new one; a refresh answered for an older entry is dropped. */
  private entrada = 0;
  /** Every load starts a new one; a reply is shown only when no later load was started. */
  private carga = 0;
  /** Every change of the shown mark; a failed deletion restores the mark only if nothing changed it since. */
  private versionMarca = 0;
  private tira: Swiper | null = null;
  /** Where the strip was to slide before its carousel was made: it slides there once made. */
  private posicionTira: number | null = null;
  /** The strip's carousel is gone (another view, the screen left): a slide due meanwhile is dropped. */
  private tiraQuitada = false;
  private temporizadorTira?: ReturnType<typeof setTimeout>;
  private visible = false;
  private hojaAbierta = false;

  // ---- What each plan gives ------------------------------------------------------------------

  protected abstract pedirDias(): Promise<Dias | undefined>;
  protected abstract pedirReceta(
    peticion: PeticionRecetaPrograma,
  ): Promise<RespuestaRecetaPrograma | undefined>;
  /** After a refresh; false loads nothing more. */
  protected abstract trasRefresco(paciente: PacienteResumen): boolean | Promise<boolean>;
  abstract abandonarPrograma(): Promise<void>;

  /** Runs on entry after the view is chosen and before the refresh starts. */
  protected antesDelRefresco(): void {
    // The program day plan takes nothing from its route.
  }

  /** The stored `intolerancias` (before the refresh) opens the intolerances sheet: 0 by value. */
  protected pideIntolerancias(valor: unknown): boolean {
    return valor === '' || numero(valor) === 0;
  }

  /** Runs once the days are shown, while the shown day's content loads. */
  protected trasDias(respuesta: Dias): void {
    void respuesta;
  }

  /** A line above a day of the strip (the weekday's name); none by default. */
  nombreDia(dia: DiaPlan): string {
    void dia;
    return '';
  }

  /** The portions view's week heading: the week's name and the dates of its first and seventh day. */
  protected encabezadoSemana(
    dia: DiaPlan | null,
    dias: readonly DiaPlan[],
  ): { titulo: string; fechas: string } | null {
    if (!dia) return null;
    const fechas = encabezadoSemanaPrograma(dia.semana, dias);
    return fechas ? { titulo: `Semana ${textoDe(dia.semana)}`, fechas } : null;
  }

  protected entradasCambioReceta(receta: Receta): Parameters<HojasService['abrirCambioReceta']>[0] {
    return { receta };
  }

  protected entradasListaSuper(): Parameters<HojasService['abrirListaSuper']>[0] {
    return { user: this.user, fechas: this.fechasPrograma, dias: this.dias() };
  }

  protected entradasActividad(): Parameters<HojasService['abrirActividad']>[0] {
    return { programa: this.programaR() };
  }

  // ---- Entry and loads -----------------------------------------------------------------------

  ionViewWillEnter(): void {
    this.visible = true;
    // On the first screen of a start, the background work waits until today's content shows.
    this.contenidoInicial.registrar(this.entrar());
  }

  ionViewWillLeave(): void {
    this.visible = false;
  }

  ngOnDestroy(): void {
    this.visible = false;
    clearTimeout(this.temporizadorTira);
  }

  private async entrar(): Promise<void> {
    const entrada = ++this.entrada;
    this.carga++;
    this.barraEstado.setDefault();
    const usuario = (await this.store.leerUsuario()) ?? {};
    if (entrada !== this.entrada) return;
    this.user = usuario;
    this.leido = structuredClone(usuario);
    if (usuario.vista === 'Recetas') this.view.set('Receta');
    else if (usuario.vista === 'Porciones') this.view.set('Equivalencias');
    this.antesDelRefresco();
    const cargas = this.listarPaciente(entrada);
    if (this.pideIntolerancias(usuario.intolerancias)) void this.abrirIntolerancias();
    await cargas;
  }

  /** This screen's refresh of the stored user, without the loading overlay; then the days. */
  async listarPaciente(entrada = this.entrada): Promise<void> {
    if (this.user.id === undefined) {
      await this.nav.navigateRoot('');
      return;
    }
    const paciente = await this.planes.refrescar(this.user, this.leido);
    if (entrada !== this.entrada) return;
    if (!paciente) {
      // Signed out (or another user signed in) while the refresh was on its way: nothing to tell.
      if (!(await this.planes.sigueConectado(this.user)) || entrada !== this.entrada) return;
      this.sinDiasTras('refresco');
      await this.pagina.alert(...SIN_CONEXION_PLAN);
      return;
    }
    if (!(await this.trasRefresco(paciente))) return;
    await this.listarDias();
  }

  async listarDias(): Promise<void> {
    const carga = ++this.carga;
    // Today's content is asked for as soon as the days reply is in, under the same overlay, rather
    // than once that overlay has closed. Unset: the days failed or a later load took over.
    let contenido: Promise<void> | null | undefined;
    const resultado = await this.llamadas.conCarga(async () => {
      const respuesta = await this.pedirDias();
      if (carga === this.carga) contenido = this.mostrarDias(respuesta);
    });
    if (!resultado.ok) {
      if (carga === this.carga) this.sinDiasTras('dias');
      return;
    }
    if (contenido === null) {
      this.sinDiasTras('dias');
      await this.pagina.alert(...SIN_DIAS);
      return;
    }
    await contenido;
  }

  /** Shows the days of a reply and starts loading today's content; null when the reply has no today. */
  private mostrarDias(respuesta: Dias | undefined): Promise<void> | null {
    const dias = Array.isArray(respuesta?.dias) ? respuesta.dias : [];
    const posicion = respuesta?.num === null || respuesta?.num === undefined ? 0 : entero(respuesta.num);
    const hoy = posicion === undefined ? undefined : dias[posicion];
    if (!respuesta || !hoy) return null;
    this.sinDias.set(null);
    this.dias.set(dias);
    this.dia.set(hoy);
    this.diaHoy.set(hoy);
    this.numero_dia = posicion;
    this.fechasPrograma = { fechaIni: respuesta.fechaIni ?? null, fechaFin: respuesta.fechaFin ?? null };
    const contenido = this.cargar(hoy, this.view());
    this.trasDias(respuesta);
    return contenido;
  }

  /** The recipe of a day for the shown meal time; the day becomes the shown day when it arrives. */
  listarRecetas(dia: DiaPlan): Promise<void> {
    return this.cargar(dia, 'Receta');
  }

  /** The portions of the shown day for the shown meal time. */
  listarEquivalencias(dia: DiaPlan): Promise<void> {
    return this.cargar(dia, 'Equivalencias');
  }

  /** A failed step of the entry leaves no days to show: offered again, unless earlier days still show. */
  private sinDiasTras(paso: 'refresco' | 'dias'): void {
    if (this.dias().length === 0) this.sinDias.set(paso);
    this.tirasActivas.set(true);
  }

  /** "Reintentar": the step that failed, the refresh, the days or the shown content. */
  reintentar(): Promise<void> {
    const paso = this.sinDias();
    if (paso === 'refresco') return this.listarPaciente();
    if (paso === 'dias') return this.listarDias();
    return this.recargar();
  }

  /** Loads the shown content again, as it is selected. */
  recargar(): Promise<void> {
    const dia = this.dia();
    return dia ? this.cargar(dia, this.view()) : Promise.resolve();
  }

  /**
   * Loads a day's recipe or portions for the selected meal time under the loading overlay. The
   * reply is shown only if no later load was started; it sets the view it was asked for. A failed
   * load keeps what was shown and puts the meal-time highlight back on the meal time shown, so the
   * marks always go to what the user sees.
   */
  private async cargar(dia: DiaPlan, vista: VistaPlan): Promise<void> {
    try {
      await this.cargarContenido(dia, vista);
    } finally {
      this.tirasActivas.set(true);
    }
  }

  private async cargarContenido(dia: DiaPlan, vista: VistaPlan): Promise<void> {
    const carga = ++this.carga;
    const letra = this.tiempos_reto();
    if (vista === 'Receta') {
      const resultado = await this.llamadas.conCarga(() =>
        this.pedirReceta(peticionReceta(dia, this.user, letra)),
      );
      if (carga !== this.carga) return;
      const respuesta = resultado.ok ? resultado.respuesta : undefined;
      if (!respuesta || typeof respuesta.receta !== 'object' || respuesta.receta === null) {
        await this.falloDeCarga(resultado.ok);
        return;
      }
      this.view.set('Receta');
      this.dia.set(dia);
      this.receta.set(respuesta.receta);
      this.programaR.set(textoDe(respuesta.programa));
      this.tiempoText.set(textoDe(respuesta.tiempoText));
      this.ponerMarca(respuesta.programaAccion ?? null, respuesta.programaAccionId ?? null);
      this.mostrar({ dia, letra, vista });
      this.desplazarTira(dia);
      return;
    }
    const resultado = await this.llamadas.conCarga(() =>
      this.recetas.equivalencias(peticionEquivalencias(dia, this.user, letra)),
    );
    if (carga !== this.carga) return;
    const respuesta = resultado.ok ? resultado.respuesta : undefined;
    if (!respuesta || !Array.isArray(respuesta.porciones)) {
      await this.falloDeCarga(resultado.ok);
      return;
    }
    this.view.set('Equivalencias');
    this.porciones.set(respuesta.porciones);
    this.ponerMarca(respuesta.programaAccion ?? null, respuesta.programaAccionId ?? null);
    this.mostrar({ dia, letra, vista });
  }

  private mostrar(mostrado: Mostrado): void {
    this.mostrado.set(mostrado);
    this.fallo.set(false);
  }

  /** `contestada`: the server answered, but not what the screen needs (the failure was not told yet). */
  private async falloDeCarga(contestada: boolean): Promise<void> {
    const mostrado = this.mostrado();
    if (mostrado) this.tiempos_reto.set(mostrado.letra);
    this.fallo.set(!this.alDia());
    if (contestada) await this.pagina.alert(...RESPUESTA_INVALIDA);
  }

  /** The strip slides to the shown day a moment after its recipe arrived, if it is still shown. */
  private desplazarTira(dia: DiaPlan): void {
    clearTimeout(this.temporizadorTira);
    const posicion = (entero(dia.num) ?? 1) - 1;
    this.posicionTira = null;
    this.temporizadorTira = setTimeout(() => {
      if (!this.visible) return;
      if (this.tira && !this.tira.destroyed) this.tira.slideTo(Math.max(0, posicion), TRANSICION_TIRA_MS);
      else if (!this.tiraQuitada) this.posicionTira = Math.max(0, posicion);
    }, ESPERA_TIRA_MS);
  }

  /** The day strip, handed over by its carousel when it is made (null when it is gone). */
  registrarTira(tira: Swiper | null): void {
    this.tira = tira;
    this.tiraQuitada = tira === null;
    const posicion = this.posicionTira;
    this.posicionTira = null;
    if (tira && posicion !== null && this.visible) tira.slideTo(posicion, TRANSICION_TIRA_MS);
  }

  /** A strip day is highlighted when its day of month is the shown day's. */
  diaResaltado(dia: DiaPlan): boolean {
    const mostrado = this.dia();
    return mostrado !== null && String(dia.dia) === String(mostrado.dia);
  }

  // ---- Taps ----------------------------------------------------------------------------------

  cambiarDia(dia: DiaPlan): void {
    void this.listarRecetas(dia);
  }

  cambiarTiempo(letra: LetraTiempo): void {
    this.tiempos_reto.set(letra);
    const dia = this.dia();
    if (dia) void this.cargar(dia, this.view());
  }

  openFirst(): Promise<void> {
    return this.pagina.openFirst();
  }

  menos(): void {
    if (this.num() > 1) this.num.update((n) => n - 1);
  }

  mas(): void {
    this.mensajeria.logEvent('Cocina familia', { receta: this.receta().id_receta });
    this.num.update((n) => n + 1);
  }

  showIntercom(): void {
    this.mensajeria.showMessenger();
    this.mensajeria.logEvent('chat', '');
  }

  /** The view switch: recipes or weekly portions; either button loads the shown day again. */
  async alertTipoVista(): Promise<void> {
    const { header, subHeader, porciones, recetas } = this.textos.vista;
    try {
      const alerta = await this.alertas.create({
        header,
        subHeader,
        buttons: [
          { text: porciones, handler: () => void this.elegirVista('Equivalencias') },
          { text: recetas, handler: () => void this.elegirVista('Receta') },
        ],
      });
      await alerta.present();
    } catch (error) {
      console.warn('No se pudo mostrar la alerta', error);
    }
  }

  private async elegirVista(vista: VistaPlan): Promise<void> {
    void this.planes.guardarCampos(this.user, { viewProgram: vista });
    this.mensajeria.logEvent(vista === 'Equivalencias' ? 'Funcion_secreta' : 'Programa_recetas', {
      programa: this.programaR(),
    });
    const dia = this.dia();
    if (dia) await this.cargar(dia, vista);
    else this.view.set(vista);
  }

  // ---- Marks ---------------------------------------------------------------------------------

  /** "Hecho" or "Omitir" for the shown meal time, today only. A second tap waits for the first. */
  async programa_acciones(tipo: TipoAccion): Promise<void> {
    const dia = this.dia();
    if (this.enviandoMarca() || !dia || !this.alDia()) return;
    if (!this.esHoy()) {
      await this.pagina.alert(...this.textos.otroDia);
      return;
    }
    const idReceta: AccionPlan['id_receta'] =
      this.view() === 'Receta' ? (this.receta().id_receta ?? null) : null;
    const accion = accionPlan(dia, this.user, this.tiempos_reto(), tipo, idReceta);
    const carga = this.carga;
    this.enviandoMarca.set(true);
    try {
      const resultado = await this.llamadas.conCarga(() => this.pacientes.programa_acciones(accion));
      // A load started meanwhile shows the server's mark itself.
      if (!resultado.ok || carga !== this.carga) return;
      const id = resultado.respuesta?.id;
      if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) {
        // The server may have stored it: show what it holds.
        await this.pagina.alert(...MARCA_SIN_CONFIRMAR);
        await this.recargar();
        return;
      }
      this.ponerMarca(tipo, id);
    } finally {
      this.enviandoMarca.set(false);
    }
  }

  /**
   * A tap on the done or skipped bar: asks, then deletes the shown mark (any day). The sheet's
   * buttons take taps while it slides away, so a double tap on "Borrar" runs its handler twice:
   * the mark the sheet was opened for is deleted once, by the first.
   */
  async borrarAccion(etiqueta: string, raiz: RaizMarca): Promise<void> {
    if (this.hojaAbierta) return;
    this.hojaAbierta = true;
    const mostrada = this.versionMarca;
    try {
      const hoja = await this.hojasAccion.create({
        header: textoMarca(etiqueta, raiz),
        buttons: [
          { text: 'Borrar', role: 'destructive', handler: () => void this.borrar(mostrada) },
          { text: 'Cancelar', role: 'cancel' },
        ],
      });
      await hoja.present();
      await hoja.onDidDismiss();
    } catch (error) {
      console.warn('No se pudo mostrar el menú', error);
    } finally {
      this.hojaAbierta = false;
    }
  }

  /**
   * The action bar returns at once, before the server answers. If the server does not take the
   * deletion, the mark comes back on screen (unless something changed it since) and the user is told.
   * `mostrada` is the mark's version when the sheet opened: once it was deleted, or another load
   * showed another mark, there is nothing of it left to delete.
   */
  private async borrar(mostrada: number): Promise<void> {
    if (this.versionMarca !== mostrada) return;
    const tipo = this.programaAccion();
    const id = this.programaAccionId();
    if (id === null) {
      await this.pagina.alert(...RESPUESTA_INVALIDA);
      return;
    }
    const version = this.ponerMarca(null, id);
    try {
      await this.pacientes.borrarAccion({ id });
    } catch (error) {
      console.warn('No se pudo borrar la marca', error);
      if (this.versionMarca === version) this.ponerMarca(tipo, id);
      await this.pagina.alert(...BORRADO_FALLIDO);
    }
  }

  private ponerMarca(tipo: unknown, id: Numerico | null): number {
    this.programaAccion.set(tipo);
    this.programaAccionId.set(id);
    return ++this.versionMarca;
  }

  // ---- Sheets --------------------------------------------------------------------------------

  /** An ingredient line: its substitutes, with the servings shown and the recipe of the shown day. */
  verIngredietes(linea: Ingrediente): void {
    const receta = this.conDia(this.receta());
    linea.num = this.num();
    void this.abrirHoja(
      () => this.hojas.abrirSustitutos({ grupo: linea, tipo: 'Sustitutos', receta }),
      // The sheet rewrote the line in place: the card shows it as the sheet closes.
      async () => {
        if (this.receta() === receta) this.receta.set(receta);
      },
    );
  }

  /** A portions entry: the food options of its group. */
  verSustitutos(porcion: Porcion): void {
    void this.abrirHoja(() =>
      this.hojas.abrirSustitutos({ grupo: grupoDePorcion(porcion), tipo: 'Equivalencias' }),
    );
  }

  /** "Cambiar": the alternatives to the shown recipe; the recipe is loaded again however the sheet closes. */
  cambiarReceta(): void {
    const receta = this.conDia(this.receta());
    void this.abrirHoja(
      () => this.hojas.abrirCambioReceta(this.entradasCambioReceta(receta)),
      () => this.recargarReceta(),
    );
  }

  verInfusion(): void {
    const infusion = this.receta().infusion;
    if (!infusion) return;
    this.mensajeria.logEvent('Infusion', { programa: this.programaR(), infusion: infusion.nombre });
    void this.abrirHoja(() => this.hojas.abrirInfusion({ infusion }));
  }

  verActividad(): void {
    this.mensajeria.logEvent('Click actividad', { programa: this.user.id_reto });
    void this.abrirHoja(() => this.hojas.abrirActividad(this.entradasActividad()));
  }

  verListaSuper(): void {
    void this.abrirHoja(() => this.hojas.abrirListaSuper(this.entradasListaSuper()));
  }

  private abrirIntolerancias(): Promise<void> {
    return this.abrirHoja(() => this.hojas.abrirIntolerancias());
  }

  private recargarReceta(): Promise<void> {
    const dia = this.dia();
    return dia ? this.listarRecetas(dia) : Promise.resolve();
  }

  /** The shown recipe, with the shown day's number in the program, as the sheets send it back. */
  private conDia(receta: Receta): Receta {
    const dia = this.dia();
    if (dia) receta.dia = dia.num;
    return receta;
  }

  /**
   * Opens one sheet at a time (a double tap opens one); when it closes, however it closes, the
   * status bar takes its default style again and `alCerrar` runs.
   */
  protected async abrirHoja(
    abrir: () => Promise<HTMLIonModalElement>,
    alCerrar?: () => Promise<void>,
  ): Promise<void> {
    if (this.hojaAbierta) return;
    this.hojaAbierta = true;
    try {
      const hoja = await abrir();
      await hoja.onDidDismiss();
    } catch (error) {
      console.warn('No se pudo abrir la hoja', error);
      return;
    } finally {
      this.hojaAbierta = false;
    }
    this.barraEstado.setDefault();
    await alCerrar?.();
  }
}
