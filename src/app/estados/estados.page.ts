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
  /** Whether a first answer came; until then neither the viewer nor the empty state shows. */
  readonly cargado = signal(false);

  readonly vacio = computed(() => this.cargado() && this.estados().length === 0);
  readonly avance = computed(() => `${this.cont() * 10}%`);

  readonly camara: AnimationOptions = { path: 'assets/lottie/camera.json', loop: true, autoplay: true };

  private reloj?: ReturnType<typeof setInterval>;
  private visible = false;
  private inicioToque?: number;
  /** The photo sheet or a capture is under way: a second tap on the camera opens nothing. */
  private eligiendo = false;

  ionViewWillEnter(): void {
    this.visible = true;
    void this.entrar();
  }

  ionViewWillLeave(): void {
    this.visible = false;
    this.detener();
  }

  ngOnDestroy(): void {
    this.visible = false;
    this.detener();
  }

  private async entrar(): Promise<void> {
    const usuario = await this.store.leerUsuario().catch(() => null);
    this.user.set(usuario ?? {});
    // The route has no guard: without a signed-in user the list cannot be asked for.
    if (!conSesion(usuario)) {
      this.detener();
      this.estados.set([]);
      this.sliderView.set(false);
      this.cargado.set(true);
      return;
    }
    await this.listarEstados();
  }

  /** Loads the community's stories and plays them from the first. */
  async listarEstados(): Promise<void> {
    this.detener();
    this.sliderView.set(false);
    const carga = await this.llamadas.conCarga(() => this.pacientes.listarEstados(''));
    if (!carga.ok) {
      // The list shown before stays, standing still.
      this.sliderView.set(this.estados().length > 0);
      return;
    }
    // After a successful reply, no list means no stories (the last one may just have been deleted).
    const lista = carga.respuesta?.estados;
    this.estados.set(Array.isArray(lista) ? lista : []);
    this.cargado.set(true);
    this.actual.set(0);
    this.cont.set(0);
    this.termino.set(false);
    this.onOff.set(false);
    if (this.estados().length === 0) return;
    this.sliderView.set(true);
    this.alCambiar();
    this.timer();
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

  /** Touch-down and touch-up on a story's photo: the story stands still while a finger rests on it. */
  pausar(): void {
    if (!this.onOff()) {
      this.onOff.set(true);
      this.detener();
    } else {
      this.onOff.set(false);
      this.timer();
    }
  }

  tocar(evento: TouchEvent): void {
    this.inicioToque = evento.touches[0]?.clientY;
    this.pausar();
  }

  soltar(evento: TouchEvent): void {
    const fin = evento.changedTouches[0]?.clientY;
    const inicio = this.inicioToque;
    this.inicioToque = undefined;
    this.pausar();
    if (inicio === undefined || fin === undefined) return;
    if (inicio - fin > DISTANCIA_SWIPE) this.goToSlide();
    else if (fin - inicio > DISTANCIA_SWIPE) this.anterior();
  }

  esPropio(estado: Estado): boolean {
    const id = numero(this.user().id);
    return id !== undefined && id === numero(estado.id_paciente);
  }

  /** The camera icon: a new story from the camera or the library. */
  async foto(): Promise<void> {
    if (this.eligiendo) return;
    this.eligiendo = true;
    try {
      await this.nuevaFoto();
    } finally {
      this.eligiendo = false;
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
    const subida = await this.llamadas.sinCarga(() => this.pacientes.fotoEstados({ foto, id_paciente }));
    if (!subida.ok) return;
    await this.listarEstados();
    this.mensajeria.logEvent(EVENTO_NUEVO_ESTADO, '');
  }

  /** The trash of one's own story: deleted at once, then the list again. */
  async eliminar(estado: Estado): Promise<void> {
    const borrado = await this.llamadas.conCarga(() => this.pacientes.eliminarEstados({ id: estado.id }));
    if (!borrado.ok) return;
    this.detener();
    await this.listarEstados();
  }

  openFirst(): Promise<void> {
    return this.pagina.openFirst();
  }
}
