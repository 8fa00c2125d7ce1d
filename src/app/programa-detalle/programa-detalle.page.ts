import { Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { StatusBarControl } from '../native/status-bar';
import { conInsignia, medallaApego } from '../services/medalla-apego';
import type { ProgramaApego } from '../services/paciente.types';
import { ProgramasService } from '../services/programas.service';
import type { Participante, Programa } from '../services/programas.types';
import { StoreService } from '../services/store.service';
import { type Usuario, conSesion } from '../services/usuario';
import { esPlan12Semanas, type Numerico } from '../services/valores';
import { fechaCorta } from '../shared/fechas';
import { LlamadaService } from '../shared/llamada.service';
import { PaginaService } from '../shared/pagina.service';
import { SesionService } from '../shared/sesion.service';
import { textoRecetas } from '../programas/catalogo';
import { destinoInscripcion, diaDeInicio, peticionInscripcion } from './inscripcion';

/** The detail record: the answer's program with the mode of the enrolment laid over it. */
type ProgramaDetalle = Programa & { modo?: 'semiPersonalizado' };

/** Categories for which the pregnancy warning makes no sense. */
const SIN_AVISO_EMBARAZO: readonly string[] = ['Post parto', 'Embarazo'];

/** A program's detail sheet, from which the user enrols. */
@Component({
  selector: 'app-programa-detalle',
  templateUrl: './programa-detalle.page.html',
  styleUrl: './programa-detalle.page.scss',
  standalone: false,
})
export class ProgramaDetallePage implements OnInit {
  /** The program's id as the opener gave it; sent unchanged. */
  @Input() programaId?: Numerico;

  private readonly modales = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly store = inject(StoreService);
  private readonly sesion = inject(SesionService);
  private readonly programas = inject(ProgramasService);
  private readonly pagina = inject(PaginaService);
  private readonly llamadas = inject(LlamadaService);
  private readonly barraEstado = inject(StatusBarControl);

  readonly user = signal<Usuario | null>(null);
  /** The answer's program, with the patient id and the mode laid over it. */
  readonly programaR = signal<ProgramaDetalle | null>(null);
  readonly completados = signal<Numerico | undefined>(undefined);
  readonly usuarios = signal<Participante[] | undefined>(undefined);
  readonly dias = signal<string[]>([]);
  readonly dia = signal<string | undefined>(undefined);
  readonly programasApego = signal<ProgramaApego[] | undefined>(undefined);
  readonly enviando = signal(false);

  /** The header's medal badge exists from 65 on, even when no medal fits inside it. */
  readonly insignia = computed(() => conInsignia(this.programaR()?.apegado));
  readonly medalla = computed(() => medallaApego(this.programaR()?.apegado));
  readonly recetas = computed(() => textoRecetas(this.programaR()?.dias));
  readonly avisoEmbarazo = computed(() => {
    const categoria = this.programaR()?.categoria;
    return !(typeof categoria === 'string' && SIN_AVISO_EMBARAZO.includes(categoria));
  });
  /**
   * Enrolment needs the loaded program and a signed-in user; without a start day to send (none
   * offered, or a challenge without its day) it goes without one.
   */
  readonly puedeIniciar = computed(() => !!this.programaR() && this.user() !== null && !this.enviando());

  readonly medallaDe = medallaApego;
  readonly fechaCorta = fechaCorta;

  constructor() {
    addIcons({ chevronBack });
  }

  async ngOnInit(): Promise<void> {
    this.barraEstado.setDefault();
    const usuario = await this.store.leerUsuario().catch(() => null);
    // Opened by a link before anyone signed in: nothing to ask for.
    if (!conSesion(usuario)) return;
    this.user.set(usuario);
    await this.listarObjetivos();
  }

  async listarObjetivos(): Promise<void> {
    const user = this.user();
    if (!user) return;
    const resultado = await this.llamadas.conRespuesta(() =>
      this.programas.objetivosPrograma({
        id_programa: this.programaId ?? '',
        genero: user.genero,
        fecha_nacimiento: user.fecha_nacimiento,
        id_paciente: user.id ?? '',
      }),
    );
    if (!resultado.ok) return;
    const respuesta = resultado.respuesta;
    this.completados.set(respuesta.completados);
    this.usuarios.set(Array.isArray(respuesta.usuarios) ? respuesta.usuarios : undefined);
    const fechas = Array.isArray(respuesta.fechas)
      ? respuesta.fechas.filter((f): f is string => typeof f === 'string')
      : [];
    this.dias.set(fechas);
    this.dia.set(fechas[0]);
    this.programasApego.set(Array.isArray(respuesta.programasApego) ? respuesta.programasApego : undefined);
    const programa = respuesta.programa;
    this.programaR.set(
      programa && typeof programa === 'object'
        ? { ...programa, modo: 'semiPersonalizado', id: user.id ?? '' }
        : null,
    );
  }

  elegirDia(dia: string): void {
    this.dia.set(dia);
  }

  /** "INICIAR EL PROGRAMA". */
  async iniciar(): Promise<void> {
    if (!this.puedeIniciar()) return;
    if (esPlan12Semanas(this.user()?.id_reto)) {
      await this.alertUni(
        '¡Oops!',
        'Es necesario abadonar tu plan nutricional en el que estas para acceder a un reto.',
      );
      return;
    }
    await this.registrar();
  }

  async registrar(): Promise<void> {
    const programa = this.programaR();
    const user = this.user();
    if (!programa || !user || this.enviando()) return;
    this.enviando.set(true);
    try {
      const peticion = peticionInscripcion(programa, user, diaDeInicio(programa, this.dia()));
      // The answer is not read: a reply that parsed, or an empty one, means the user is enrolled.
      const resultado = await this.llamadas.sinLeer(() => this.programas.iniciar(peticion));
      if (!resultado.ok) return;
      await this.regresar();
      const guardado = await this.sesion
        .guardarCambios({ ...user }, { id_reto: programa.id_reto ?? null, tipo_plan: 'semiPersonalizado' })
        .catch(() => false);
      // Signed out meanwhile: the new program belongs to nobody on this device.
      if (!guardado) return;
      if (user.id !== undefined) this.pagina.actualizarIntercom(user.id);
      await this.desactivarIniciandoVexo();
      await this.nav.navigateRoot(destinoInscripcion(programa));
    } finally {
      this.enviando.set(false);
    }
  }

  /** Records on this device that an enrolment took place. */
  async desactivarIniciandoVexo(): Promise<void> {
    try {
      const banderas = await this.store.leerBanderas();
      if (banderas.iniciandoVexo !== true) await this.store.marcarBandera('iniciandoVexo');
    } catch (error) {
      console.debug('Banderas de ayuda:', error);
    }
  }

  alertUni(header: string, subheader: string): Promise<void> {
    return this.pagina.alert(header, subheader, 'Ok');
  }

  async regresar(): Promise<void> {
    await this.modales.dismiss({ dismissed: true }).catch(() => false);
  }
}
