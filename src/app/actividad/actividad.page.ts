import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { StatusBarControl } from '../native/status-bar';
import type { Apego } from '../services/paciente.types';
import { PacienteService } from '../services/paciente.service';
import { ProgramasService } from '../services/programas.service';
import type { Participante } from '../services/programas.types';
import { StoreService } from '../services/store.service';
import { ANILLOS_APEGO, iconoTiempo } from '../services/tiempos-comida';
import type { Usuario } from '../services/usuario';
import { textoDe } from '../services/valores';
import { LlamadaService } from '../shared/llamada.service';
import { RESPUESTA_INVALIDA } from '../shared/mensajes';
import { PaginaService } from '../shared/pagina.service';
import { SECCIONES, apegoDe, fraseDe, leerActividad, porcentajeDibujado, type Feed } from './actividad';

/** The activity and adherence of the running program, and what its participants are doing. */
@Component({
  selector: 'app-actividad',
  templateUrl: './actividad.page.html',
  styleUrl: './actividad.page.scss',
  standalone: false,
})
export class ActividadPage implements OnInit {
  /** The program's name; the weekly plan passes none. */
  @Input() programa?: string;

  private readonly modales = inject(ModalController);
  private readonly store = inject(StoreService);
  private readonly programas = inject(ProgramasService);
  private readonly pacientes = inject(PacienteService);
  private readonly llamadas = inject(LlamadaService);
  private readonly pagina = inject(PaginaService);
  private readonly barraEstado = inject(StatusBarControl);

  readonly secciones = SECCIONES;
  readonly anillos = ANILLOS_APEGO.map((a) => ({ ...a, imagen: iconoTiempo(a.icono) }));

  user: Usuario = {};
  /** Empty until an answer carries the adherence. */
  readonly apego = signal<Partial<Apego>>({});
  readonly usuarios = signal<Participante[]>([]);
  /** Nothing until the feed arrives. */
  readonly actividad = signal<Feed | null>(null);

  readonly frase = fraseDe;
  readonly texto = textoDe;
  readonly ancho = porcentajeDibujado;
  private cerrado = false;

  constructor() {
    addIcons({ chevronBack });
  }

  async ngOnInit(): Promise<void> {
    this.barraEstado.setDefault();
    this.user = (await this.store.leerUsuario()) ?? {};
    // Both loads at once, each under its own overlay; either may answer first.
    await Promise.all([this.listarActividad(), this.listarProgramas()]);
  }

  /** The participants and the feed of the running program. */
  async listarActividad(): Promise<void> {
    const carga = await this.llamadas.conCarga(() =>
      this.programas.actividad({ id_reto: this.user.id_reto ?? '' }),
    );
    if (!carga.ok) return;
    if (!carga.respuesta || typeof carga.respuesta !== 'object') {
      await this.pagina.alert(...RESPUESTA_INVALIDA);
      return;
    }
    const { usuarios, feed } = leerActividad(carga.respuesta);
    this.usuarios.set(usuarios);
    this.actividad.set(feed);
  }

  /** The adherence of the running program; an answer without one leaves the card as it was. */
  async listarProgramas(): Promise<void> {
    const carga = await this.llamadas.conCarga(() =>
      this.pacientes.charts({ id: this.user.id ?? '', tipo: 'avances' }),
    );
    if (!carga.ok) return;
    if (!carga.respuesta || typeof carga.respuesta !== 'object') {
      await this.pagina.alert(...RESPUESTA_INVALIDA);
      return;
    }
    const apego = apegoDe(carga.respuesta);
    if (apego) this.apego.set(apego);
  }

  async regresar(): Promise<void> {
    if (this.cerrado) return;
    this.cerrado = true;
    await this.modales.dismiss({ dismissed: true }).catch(() => false);
  }
}
