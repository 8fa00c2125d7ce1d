import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import type { AnimationOptions } from 'ngx-lottie';

import { Messaging } from '../native/messaging';
import { PacienteService } from '../services/paciente.service';
import type { Estado } from '../services/paciente.types';
import { StoreService } from '../services/store.service';
import { conSesion, type Usuario } from '../services/usuario';
import { numero } from '../services/valores';
import { FotoService, type PasosFoto } from '../shared/foto.service';
import { LlamadaService } from '../shared/llamada.service';
import { RESPUESTA_INVALIDA } from '../shared/mensajes';
import { PaginaService, type Cargando } from '../shared/pagina.service';

/** Ticks of one story: the bar grows 10 % a tick up to 100 %. */
const TICKS = 10;
const TICK_MS = 400;
/** How far a finger must travel for a swipe to move to another story, px. */
const DISTANCIA_SWIPE = 40;

const SIN_USUARIO = ['¡Oops!', 'Inicia sesión para compartir un estado.'] as const;

export const EVENTO_NUEVO_ESTADO = 'Click nuevo estado';

/** The community's photo stories, one after the other on a 400 ms timer while the screen is shown. */
@Component({
  selector: 'app-estados',
  templateUrl: './estados.page.html',
  styleUrl: './estados.page.scss',
  standalone: false,
})
export class EstadosPage implements OnDestroy {
  private readonly store = inject(StoreService);
  private readonly pacientes = inject(PacienteService);
  private readonly llamadas = inject(LlamadaService);
  private readonly pagina = inject(PaginaService);
  private readonly fotos = inject(FotoService);
  private readonly mensajeria = inject(Messaging);

  readonly estados = signal<Estado[]>([]);
  readonly user = signal<Usuario>({});
  /** Ticks of the shown story, 0 to 10. */
  readonly cont = signal(0);
  /** The last story has become the shown one. */
  readonly termino = signal(false);
  /** The touch pause. */
  readonly onOff = signal(false);
  /** Whether the viewer exists; removed while a load is under way. */
  readonly sliderView = signal(false);
  /** The shown story, from 0. */
  readonly actual = signal(0);
  /** The user is read or the list asked for; a new screen is about to do so. */
  readonly cargando = signal(true);
  /** The last load failed and there is no list to show: the empty state offers to load again. */
  readonly fallo = signal(false);
  /** The photo sheet, a capture, an upload or the reload after it is under way. */
  readonly ocupado = signal(false);
  /** A new story is on its way to the server; the camera shows it. */
  readonly subiendo = signal(false);
  /** A story is being deleted; its trash waits for the reply. */
  readonly borrando = signal(false);

  /** What the screen shows: the viewer, a loading sign while a load removed it, or the empty state. */
  readonly vista = computed<'visor' | 'carga' | 'vacio'>(() => {
    if (this.sliderView() && this.estados().length > 0) return 'visor';
    return this.cargando() ? 'carga' : 'vacio';
  });
  readonly vacio = computed(() => this.vista() === 'vacio');
  readonly avance = computed(() => `${this.cont() * 10}%`);

  readonly camara: AnimationOptions = { path: 'assets/lottie/camera.json', loop: true, autoplay: true };

  private reloj?: ReturnType<typeof setInterval>;
  private visible = false;
  /** The fingers resting on the shown photo, by identifier. */
  private readonly dedos = new Set<number>();
  /** Where the first finger came down, while it alone touches the photo: a swipe is measured from it. */
  private inicioToque?: { id: number; y: number };

  ionViewWillEnter(): void {
    this.visible = true;
    void this.entrar();
  }

  ionViewWillLeave(): void {
    this.visible = false;
    this.soltarDedos();
    this.detener();
  }

  ngOnDestroy(): void {
    this.visible = false;
    this.detener();
  }

  private async entrar(): Promise<void> {
    this.cargando.set(true);
    const usuario = await this.store.leerUsuario().catch(() => null);
    this.user.set(usuario ?? {});
    // The route has no guard: without a signed-in user the list cannot be asked for.
    if (!conSesion(usuario)) {
      this.detener();
      this.estados.set([]);
      this.sliderView.set(false);
      this.fallo.set(false);
      this.cargando.set(false);
      return;
    }
    await this.listarEstados();
  }

  /** Loads the community's stories and plays them from the first. */
  async listarEstados(): Promise<void> {
    this.detener();
    this.soltarDedos();
    this.sliderView.set(false);
    this.fallo.set(false);
    this.cargando.set(true);
    const lista = await this.leerLista();
    this.cargando.set(false);
    if (!lista) {
      // The list shown before stays, standing still; without one the empty state offers a retry.
      this.sliderView.set(this.estados().length > 0);
      this.fallo.set(this.estados().length === 0);
      return;
    }
    this.estados.set(lista);
    this.actual.set(0);
    this.cont.set(0);
    this.termino.set(false);
    this.onOff.set(false);
    if (this.estados().length === 0) return;
    this.sliderView.set(true);
    this.alCambiar();
    this.timer();
  }

  /**
   * The community's list, or null after a failure already told to the user. A reply without a list
   * means no stories (the last one may just have been deleted); an empty or unreadable one is a failure.
   */
  private async leerLista(): Promise<Estado[] | null> {
    const carga = await this.llamadas.conRespuesta(() => this.pacientes.listarEstados(''));
    if (!carga.ok) return null;
    const lista: unknown = carga.respuesta.estados;
    if (lista === null || lista === undefined) return [];
    if (Array.isArray(lista)) return lista as Estado[];
    await this.pagina.alert(...RESPUESTA_INVALIDA);
    return null;
  }

  /** Starts the advance, replacing a running one; only while the screen is shown and holds stories. */
  timer(): void {
    this.detener();
    if (!this.visible || !this.sliderView() || this.estados().length === 0) return;
    this.reloj = setInterval(() => this.tick(), TICK_MS);
  }

  detener(): void {
    if (this.reloj !== undefined) clearInterval(this.reloj);
    this.reloj = undefined;
  }

  /** Whether the advance runs. */
  corriendo(): boolean {
    return this.reloj !== undefined;
  }

  private tick(): void {
    if (this.cont() < TICKS) {
      this.cont.update((c) => c + 1);
      return;
    }
    this.cont.set(0);
    if (this.termino()) this.detener();
    else this.goToSlide();
  }

  /** The next story. */
  goToSlide(): void {
    if (this.actual() >= this.estados().length - 1) return;
    this.actual.update((i) => i + 1);
    this.alCambiar();
  }

  /** A swipe down: the story before, with the end mark cleared and the advance running again. */
  anterior(): void {
    if (this.actual() === 0) return;
    this.termino.set(false);
    this.cont.set(0);
    this.timer();
    this.actual.update((i) => i - 1);
    this.alCambiar();
  }

  /** The shown story changed: its bar starts empty; reaching the last one marks the end. */
  private alCambiar(): void {
    this.cont.set(0);
    if (this.actual() === this.estados().length - 1) this.termino.set(true);
  }

  /** The touch pause: the story stands still. */
  pausar(): void {
    this.onOff.set(true);
    this.detener();
  }

  /** The pause ends: the advance goes on with the bar where it was. */
  reanudar(): void {
    this.onOff.set(false);
    this.timer();
  }

  /**
   * A finger comes down on a story's photo. The first one pauses; another finger joining it
   * changes nothing, and makes the gesture no swipe.
   */
  tocar(evento: TouchEvent): void {
    // With no other finger on the screen, any finger still counted lost its end (its photo went away).
    if (evento.touches.length <= evento.changedTouches.length) this.dedos.clear();
    const primero = this.dedos.size === 0;
    for (const dedo of Array.from(evento.changedTouches)) this.dedos.add(dedo.identifier);
    if (!primero) {
      this.inicioToque = undefined;
      return;
    }
    const dedo = evento.changedTouches[0];
    this.inicioToque = dedo ? { id: dedo.identifier, y: dedo.clientY } : undefined;
    this.pausar();
  }

  /**
   * A finger lifts from the photo, or the system takes the touch over (`cancelado`). Once no finger
   * rests on it the story goes on; a single finger that lifted after travelling far enough swipes.
   */
  soltar(evento: TouchEvent, cancelado = false): void {
    if (this.dedos.size === 0) return;
    for (const dedo of Array.from(evento.changedTouches)) this.dedos.delete(dedo.identifier);
    if (this.dedos.size > 0) return;
    const inicio = this.inicioToque;
    this.inicioToque = undefined;
    this.reanudar();
    if (cancelado || !inicio) return;
    const fin = Array.from(evento.changedTouches).find((d) => d.identifier === inicio.id)?.clientY;
    if (fin === undefined) return;
    if (inicio.y - fin > DISTANCIA_SWIPE) this.goToSlide();
    else if (fin - inicio.y > DISTANCIA_SWIPE) this.anterior();
  }

  /** Forgets the fingers on the viewer, which is about to go (a reload, leaving the screen). */
  private soltarDedos(): void {
    this.dedos.clear();
    this.inicioToque = undefined;
    this.onOff.set(false);
  }

  esPropio(estado: Estado): boolean {
    const id = numero(this.user().id);
    return id !== undefined && id === numero(estado.id_paciente);
  }

  /** The camera icon: a new story from the camera or the library. */
  async foto(): Promise<void> {
    if (this.ocupado()) return;
    this.ocupado.set(true);
    try {
      await this.nuevaFoto();
    } finally {
      this.ocupado.set(false);
    }
  }

  private async nuevaFoto(): Promise<void> {
    this.detener();
    let carga: Cargando | undefined;
    const pasos: PasosFoto = {
      hojaCerrada: () => this.timer(),
      antesDeCaptura: () => (carga = this.pagina.presentLoader()),
      despuesDeCaptura: () => void carga?.dismiss(),
    };
    const foto = await this.fotos.tomarFoto('estado', pasos);
    if (!foto) return;
    await this.tomarFoto(foto);
  }

  /** Uploads the picture; the advance waits for the reload. */
  async tomarFoto(foto: string): Promise<void> {
    this.detener();
    const id_paciente = this.user().id;
    if (id_paciente === undefined || id_paciente === null || id_paciente === '') {
      await this.pagina.alert(...SIN_USUARIO);
      return;
    }
    // No overlay during the upload: the camera itself shows it under way until the reply.
    this.subiendo.set(true);
    const subida = await this.llamadas
      .sinLeerSinCarga(() => this.pacientes.fotoEstados({ foto, id_paciente }))
      .finally(() => this.subiendo.set(false));
    if (!subida.ok) return;
    await this.listarEstados();
    this.mensajeria.logEvent(EVENTO_NUEVO_ESTADO, '');
  }

  /** The trash of one's own story: deleted at once, then the list again. */
  async eliminar(estado: Estado): Promise<void> {
    if (this.borrando()) return;
    this.borrando.set(true);
    const borrado = await this.llamadas
      .sinLeer(() => this.pacientes.eliminarEstados({ id: estado.id }))
      .finally(() => this.borrando.set(false));
    if (!borrado.ok) return;
    this.detener();
    await this.listarEstados();
  }

  openFirst(): Promise<void> {
    return this.pagina.openFirst();
  }
}
