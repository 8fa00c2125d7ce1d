import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import type { DiaPlan } from '../services/paciente.types';
import { ProgramaSemanaService } from '../services/programa-semana.service';
import type { RespuestaDiasSemana } from '../services/programas.types';
import type { PeticionRecetaPrograma, Receta, RespuestaRecetaPrograma } from '../services/recetas.types';
import type { HojasService } from '../shared/hojas.service';
import { nombreDiaSemana } from '../plan-dia/plan-dia';
import { PlanDiaPage, type TextosPlan } from '../plan-dia/plan-dia.page';
import {
  ALERTAS_FIN_SEMANA,
  type CasoFinSemana,
  casoFinSemana,
  encabezadoSemanaEnCurso,
  pideIntolerancias,
  posicionEnSemana,
  semanaTerminada,
} from './semana';

/** The weekly plan's texts, where they differ from the program day plan's. */
export const TEXTOS_SEMANA: TextosPlan = {
  ingredientes: 'Ingredientes',
  pasos: 'Preparación',
  infusionAntes: 'Infusion de ',
  infusionDebajo: '1 taza antes de comenzar a comer',
  porciones: 'Debes seleccionar una opción de cada grupo de alimentos y combinarlas entre ellas:',
  otroDia: ['Apego al programa', 'Solamente es posible registrar el apego del día de hoy.'],
  vista: {
    header: 'Cambia de vista',
    subHeader: '¿Prefieres ver el programa por recetas o por equivalencias semanales?',
    porciones: 'Por Equivalencias',
    recetas: 'Por Recetas',
  },
  salir: 'Terminar semana',
};

/** A week-end call that failed: the week goes on, nothing was changed. */
export const FIN_SEMANA_FALLIDO = [
  '¡Oops!',
  'Tu semana sigue en curso: no pudimos conectar con el servidor. Revisa tu conexión e inténtalo de nuevo.',
] as const;

/** The day plan of the running week of the 12-week plan: the program day plan fed by the week. */
@Component({
  selector: 'app-programa-semana',
  templateUrl: './programa-semana.page.html',
  styleUrl: './programa-semana.page.scss',
  standalone: false,
})
export class ProgramaSemanaPage extends PlanDiaPage<RespuestaDiasSemana> {
  private readonly ruta = inject(ActivatedRoute);
  private readonly semanas = inject(ProgramaSemanaService);

  readonly textos = TEXTOS_SEMANA;

  /** The 12-week plan and the running week, as the route's query gives them (text). */
  id_semanas = '';
  semana = '';
  /** The server's date is past the week's last day: the week is over. */
  private terminada = false;
  /** A week-end alert is on screen: the leave button does not open a second one. */
  private alertaAbierta = false;

  protected override antesDelRefresco(): void {
    const consulta = this.ruta.snapshot.queryParamMap;
    this.id_semanas = consulta.get('id_semanas') ?? '';
    this.semana = consulta.get('semana') ?? '';
    this.terminada = false;
  }

  protected override pideIntolerancias(valor: unknown): boolean {
    return pideIntolerancias(valor);
  }

  /**
   * Whatever the summary says, the week's days follow. Without the plan's and the week's ids there
   * is no week to ask for: the 12-week plan, which opens the running week with both, is shown instead.
   */
  protected override async trasRefresco(): Promise<boolean> {
    if (this.id_semanas !== '' && this.semana !== '') return true;
    await this.nav.navigateRoot('/semanas');
    return false;
  }

  /** The week's days; today's position is kept within the week, so the strip always shows one of them. */
  protected async pedirDias(): Promise<RespuestaDiasSemana | undefined> {
    const respuesta = await this.semanas.dias({
      id: this.user.id ?? '',
      semana: this.semana,
      id_semanas: this.id_semanas,
    });
    if (!respuesta || typeof respuesta !== 'object') return respuesta;
    return { ...respuesta, num: posicionEnSemana(respuesta.num, respuesta.dias) };
  }

  protected pedirReceta(peticion: PeticionRecetaPrograma): Promise<RespuestaRecetaPrograma | undefined> {
    return this.semanas.recetaPrograma({ id_semanas: this.id_semanas, ...peticion });
  }

  /** Once the week is over on the server, the week-end alert opens by itself over the day's load. */
  protected override trasDias(respuesta: RespuestaDiasSemana): void {
    this.terminada = semanaTerminada(respuesta);
    if (this.terminada) void this.abandonarPrograma();
  }

  override nombreDia(dia: DiaPlan): string {
    return nombreDiaSemana(dia.fecha);
  }

  protected override encabezadoSemana(
    _dia: DiaPlan | null,
    dias: readonly DiaPlan[],
  ): { titulo: string; fechas: string } | null {
    const fechas = encabezadoSemanaEnCurso(dias);
    return fechas ? { titulo: '', fechas } : null;
  }

  protected override entradasCambioReceta(receta: Receta): Parameters<HojasService['abrirCambioReceta']>[0] {
    return { receta, id_semanas: this.id_semanas };
  }

  protected override entradasListaSuper(): Parameters<HojasService['abrirListaSuper']>[0] {
    return { ...super.entradasListaSuper(), id_semanas: this.id_semanas, tipo2: 'semanas' };
  }

  protected override entradasActividad(): Parameters<HojasService['abrirActividad']>[0] {
    return {};
  }

  /** The leave button, and the week that is over: leave it, end it, or in week 12 finish the plan. */
  async abandonarPrograma(): Promise<void> {
    if (this.alertaAbierta || this.saliendo()) return;
    const caso = casoFinSemana(this.numero_dia, this.semana, this.terminada);
    const { header, subHeader, boton } = ALERTAS_FIN_SEMANA[caso];
    this.alertaAbierta = true;
    try {
      const alerta = await this.alertas.create({
        header,
        subHeader,
        buttons: [
          { text: boton, handler: () => void this.terminarSemana(caso) },
          { text: 'Cancelar', role: 'cancel' },
        ],
      });
      await alerta.present();
      await alerta.onDidDismiss();
    } catch (error) {
      console.warn('No se pudo mostrar la alerta', error);
    } finally {
      this.alertaAbierta = false;
    }
  }

  /** The case's operation, without a loading overlay; its answer leads to the 12-week plan. */
  private async terminarSemana(caso: CasoFinSemana): Promise<void> {
    if (this.saliendo()) return;
    // Sent once; the leave button shows it is under way until the answer.
    this.saliendo.set(true);
    const id = this.user.id ?? '';
    const { semana, id_semanas } = this;
    try {
      // The reply is not read: an empty body ends the week; one that is not JSON rejects.
      await (caso === 'abandonar'
        ? this.semanas.abandonarSemana({ id, semana, id_semanas })
        : caso === 'finalizar'
          ? this.semanas.finalizarSemana({ id })
          : this.semanas.terminar_semana({ id, id_semanas, semana }));
    } catch (error) {
      console.warn('No se pudo terminar la semana', error);
      this.saliendo.set(false);
      await this.pagina.alert(...FIN_SEMANA_FALLIDO);
      return;
    }
    await this.nav.navigateRoot('/semanas');
    this.saliendo.set(false);
  }
}
