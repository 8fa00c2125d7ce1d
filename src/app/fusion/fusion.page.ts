import { Component, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { Messaging } from '../native/messaging';
import { StatusBarControl } from '../native/status-bar';
import { iconoGrupo } from '../services/grupos-alimentos';
import { PlanService } from '../services/plan.service';
import type { GrupoAlimentos } from '../services/programas.types';
import { ProgramasService } from '../services/programas.service';
import { StoreService } from '../services/store.service';
import { type Usuario, conSesion } from '../services/usuario';
import { CAMPOS_REFRESCO, UsuarioService } from '../services/usuario.service';
import { HojasService } from '../shared/hojas.service';
import { LlamadaService } from '../shared/llamada.service';
import { PaginaService } from '../shared/pagina.service';
import { SesionService } from '../shared/sesion.service';
import { PESTANAS_FUSION, type PestanaTiempo, iconoPestana, textoPorciones } from './porciones';

/** The messaging carousel that explains the clinical plan. */
export const CARRUSEL_FUSION = '15413919';

/** The clinical plan: the food-group portions of each meal time. */
@Component({
  selector: 'app-fusion',
  templateUrl: './fusion.page.html',
  styleUrl: './fusion.page.scss',
  standalone: false,
})
export class FusionPage {
  private readonly nav = inject(NavController);
  private readonly alertas = inject(AlertController);
  private readonly store = inject(StoreService);
  private readonly sesion = inject(SesionService);
  private readonly usuarios = inject(UsuarioService);
  private readonly planServicio = inject(PlanService);
  private readonly programas = inject(ProgramasService);
  private readonly pagina = inject(PaginaService);
  private readonly llamadas = inject(LlamadaService);
  private readonly hojas = inject(HojasService);
  private readonly mensajeria = inject(Messaging);
  private readonly barraEstado = inject(StatusBarControl);

  readonly pestanas = PESTANAS_FUSION;
  readonly carrusel = CARRUSEL_FUSION;
  readonly user = signal<Usuario>({});
  readonly tiempo = signal(0);
  readonly grupos = signal<GrupoAlimentos[]>([]);
  readonly enviando = signal(false);

  readonly textoPorciones = textoPorciones;
  readonly iconoGrupo = iconoGrupo;

  /** A substitutes sheet is on its way: a second tap opens no second sheet. */
  private abriendo = false;

  constructor() {
    addIcons({ chevronForward });
  }

  ionViewWillEnter(): void {
    this.barraEstado.setDefault();
    void this.entrar();
  }

  private async entrar(): Promise<void> {
    const usuario = await this.store.leerUsuario().catch(() => null);
    if (!conSesion(usuario)) return;
    this.user.set(usuario);
    await this.listarPaciente();
  }

  /** The refresh; a user whom the server no longer has on a plan goes home. */
  async listarPaciente(): Promise<void> {
    const copia = { ...this.user() };
    const paciente = await this.usuarios.listarPaciente(copia, CAMPOS_REFRESCO.fusion, true);
    if (!paciente) return;
    this.user.set(copia);
    const tipo = paciente.tipo_plan;
    if (tipo === undefined || tipo === null || tipo === '') {
      await this.nav.navigateRoot('/');
      return;
    }
    await this.listarPlan();
  }

  async listarPlan(): Promise<void> {
    const user = this.user();
    const resultado = await this.llamadas.conRespuesta(() =>
      this.planServicio.listar({ id: user.id ?? '', tiempo: this.tiempo() }),
    );
    if (!resultado.ok) return;
    const grupos = resultado.respuesta.grupos;
    this.grupos.set(Array.isArray(grupos) ? grupos : []);
  }

  /** A tab's tap, the chosen one included: its groups are asked for again. */
  async cambiarTiempo(tiempo: number): Promise<void> {
    this.tiempo.set(tiempo);
    await this.listarPlan();
  }

  /** The options of a food group, in the substitutes sheet, which gets the listed record itself. */
  async verEquivalencias(grupo: GrupoAlimentos): Promise<void> {
    if (this.abriendo) return;
    this.abriendo = true;
    try {
      const hoja = await this.hojas.abrirSustitutos({ grupo, tipo: 'Equivalencias' });
      void hoja.onWillDismiss().then(() => this.barraEstado.setDefault());
    } catch (error) {
      console.warn('No se pudieron abrir las equivalencias', error);
    } finally {
      this.abriendo = false;
    }
  }

  /** The leave button: confirmation first. */
  async abandonarPrograma(): Promise<void> {
    if (this.enviando()) return;
    const alerta = await this.alertas.create({
      header: 'Abandonar Programa',
      subHeader: 'Solamnete puedes tener un programa activo a la vez',
      buttons: [
        { text: 'Abandonar', role: 'confirm' },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    await alerta.present();
    // The request starts once the question has gone, so its overlay or its error never lies under it.
    const { role } = await alerta.onDidDismiss();
    if (role === 'confirm') await this.abandonar();
  }

  private async abandonar(): Promise<void> {
    const user = this.user();
    if (this.enviando()) return;
    this.enviando.set(true);
    try {
      // The answer is not read: a reply that parsed, or an empty one, means the plan has ended.
      const resultado = await this.llamadas.sinLeer(() =>
        this.programas.abandonar({ id: user.id ?? '', id_reto: user.id_reto ?? null }),
      );
      if (!resultado.ok) return;
      const copia = { ...user };
      await this.sesion
        .guardarCambios(copia, { fechaFin: null, fechaIni: null, id_reto: null, tipo_plan: null })
        .catch(() => false);
      this.user.set(copia);
      await this.nav.navigateRoot('/');
    } finally {
      this.enviando.set(false);
    }
  }

  /** The coach chat. */
  showIntercom(): void {
    this.mensajeria.showMessenger();
    this.mensajeria.logEvent('chat', '');
  }

  openFirst(): Promise<void> {
    return this.pagina.openFirst();
  }

  icono(pestana: PestanaTiempo): string {
    return iconoPestana(pestana, pestana.tiempo === this.tiempo());
  }
}
