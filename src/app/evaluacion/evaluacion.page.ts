import { Component, inject, signal } from '@angular/core';

import { StatusBarControl } from '../native/status-bar';
import { medallaApego } from '../services/medalla-apego';
import { PacienteService } from '../services/paciente.service';
import type { Apego, ProgramaApego } from '../services/paciente.types';
import { StoreService } from '../services/store.service';
import type { Usuario } from '../services/usuario';
import { numero, sinPrograma, textoDe } from '../services/valores';
import { HojasService } from '../shared/hojas.service';
import { LlamadaService } from '../shared/llamada.service';
import { RESPUESTA_INVALIDA } from '../shared/mensajes';
import { PaginaService } from '../shared/pagina.service';

/** The meal-time bars of the adherence card, in this order. */
export const BARRAS: readonly { nombre: string; campo: keyof Apego }[] = [
  { nombre: 'Desayuno', campo: 'apegoDE' },
  { nombre: 'Comida', campo: 'apegoCO' },
  { nombre: 'Cena', campo: 'apegoCN' },
  { nombre: 'Colaciones', campo: 'apegoCM' },
];

/** The questionnaire counts as saved once `expediente_form` is set; 0, empty or absent is not. */
export function expedienteIncompleto(valor: unknown): boolean {
  return valor === undefined || valor === null || valor === '' || numero(valor) === 0;
}

/** The width of a bar, as a share of the full bar: the percentage, kept between 0 and 100. */
export function anchoBarra(porcentaje: unknown): string {
  const n = numero(porcentaje) ?? 0;
  return `${Math.min(100, Math.max(0, n))}%`;
}

/** "Tus avances": adherence of the running program and of the programs taken part in. */
@Component({
  selector: 'app-evaluacion',
  templateUrl: './evaluacion.page.html',
  styleUrl: './evaluacion.page.scss',
  standalone: false,
})
export class EvaluacionPage {
  private readonly store = inject(StoreService);
  private readonly pacientes = inject(PacienteService);
  private readonly llamadas = inject(LlamadaService);
  private readonly pagina = inject(PaginaService);
  private readonly hojas = inject(HojasService);
  private readonly barraEstado = inject(StatusBarControl);

  readonly barras = BARRAS;
  readonly medalla = medallaApego;
  readonly ancho = anchoBarra;
  readonly texto = textoDe;

  readonly user = signal<Usuario>({});
  readonly apego = signal<Partial<Apego>>({});
  /** Null when the reply had none. */
  readonly programas = signal<ProgramaApego[] | null>([]);
  readonly conPrograma = signal(false);

  ionViewWillEnter(): void {
    this.barraEstado.setDefault();
    void this.entrar();
  }

  private async entrar(): Promise<void> {
    const user = (await this.store.leerUsuario().catch(() => null)) ?? {};
    this.user.set(user);
    this.conPrograma.set(!sinPrograma(user.id_reto));
    const carga = this.listarProgramas();
    if (expedienteIncompleto(user.expediente_form)) void this.expediente();
    await carga;
  }

  async listarProgramas(): Promise<void> {
    const carga = await this.llamadas.conCarga(() =>
      this.pacientes.charts({ id: this.user().id ?? '', tipo: 'avances' }),
    );
    if (!carga.ok) return;
    const r = carga.respuesta;
    if (!r || typeof r !== 'object') {
      await this.pagina.alert(...RESPUESTA_INVALIDA);
      return;
    }
    if (r.apego && typeof r.apego === 'object') this.apego.set(r.apego);
    this.programas.set(Array.isArray(r.programas) ? r.programas : null);
  }

  /** A new questionnaire over the summary, which cannot be swiped away. */
  expediente(): Promise<void> {
    return this.hojas.abrirExpediente();
  }

  openFirst(): Promise<void> {
    return this.pagina.openFirst();
  }
}
