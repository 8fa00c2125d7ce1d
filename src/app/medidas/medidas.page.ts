import { Component, inject, signal, viewChild } from '@angular/core';
import type { ActiveElement, ChartConfiguration } from 'chart.js';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { BaseChartDirective } from 'ng2-charts';

import { StatusBarControl } from '../native/status-bar';
import { PacienteService } from '../services/paciente.service';
import type { Medida } from '../services/paciente.types';
import { PesajeService } from '../services/pesaje.service';
import { StoreService } from '../services/store.service';
import { conSesion, type Usuario } from '../services/usuario';
import { textoDe } from '../services/valores';
import { HojasService } from '../shared/hojas.service';
import { LlamadaService } from '../shared/llamada.service';
import { RESPUESTA_INVALIDA } from '../shared/mensajes';
import { PaginaService } from '../shared/pagina.service';
import {
  COLUMNAS,
  DATOS_INICIALES,
  SERIES,
  SEGMENTOS,
  configuracion,
  flecha,
  puntoDeFila,
  tomarRespuesta,
  type DatosMedidas,
  type Segmento,
} from './segmentos';

/** The chart the screen holds; a new `id` makes a new chart, the old one is destroyed with its canvas. */
interface Grafica {
  id: number;
  segmento: Segmento;
  config: ChartConfiguration<'line'>;
}

/** "Medidas": comparison cards, one chart of the chosen unit and the history of weigh-ins. */
@Component({
  selector: 'app-medidas',
  templateUrl: './medidas.page.html',
  styleUrl: './medidas.page.scss',
  standalone: false,
})
export class MedidasPage {
  private readonly store = inject(StoreService);
  private readonly pacientes = inject(PacienteService);
  private readonly pesajes = inject(PesajeService);
  private readonly llamadas = inject(LlamadaService);
  private readonly pagina = inject(PaginaService);
  private readonly hojas = inject(HojasService);
  private readonly barraEstado = inject(StatusBarControl);

  readonly segmentos = SEGMENTOS;
  readonly series = SERIES;
  readonly columnas = COLUMNAS;
  readonly flecha = flecha;
  readonly texto = textoDe;

  readonly user = signal<Usuario>({});
  readonly datos = signal<DatosMedidas>(DATOS_INICIALES);
  readonly viewChart = signal<Segmento>('kg');
  /** The highlighted history row. */
  readonly index = signal<number | null>(null);
  /** `myChart`: the one chart on the screen. */
  readonly myChart = signal<Grafica | null>(null);
  /** The tooltip shown for a tapped row, as text for screen readers. */
  readonly descripcion = signal('');

  private readonly grafica = viewChild(BaseChartDirective);
  private graficas = 0;
  private borrando = false;
  private pesajeAbierto = false;

  constructor() {
    addIcons({ closeCircleOutline });
  }

  ionViewWillEnter(): void {
    this.barraEstado.setDefault();
    void this.entrar();
  }

  private async entrar(): Promise<void> {
    const usuario = await this.store.leerUsuario().catch(() => null);
    this.user.set(usuario ?? {});
    // The route has no guard: without a signed-in user there is nothing to ask the server.
    if (!conSesion(usuario)) {
      this.construir();
      return;
    }
    await this.listarChart();
  }

  async listarChart(): Promise<void> {
    const id = this.user().id ?? '';
    const carga = await this.llamadas.conCarga(() => this.pacientes.charts({ id }));
    if (!carga.ok) return;
    if (!carga.respuesta || typeof carga.respuesta !== 'object') {
      await this.pagina.alert(...RESPUESTA_INVALIDA);
      return;
    }
    this.datos.update((antes) => tomarRespuesta(antes, carga.respuesta!));
    this.construir();
  }

  segmentChanged(valor: unknown): void {
    if (!SEGMENTOS.includes(valor as Segmento)) return;
    this.viewChart.set(valor as Segmento);
    this.construir();
  }

  /** Destroys the chart held and draws the chosen segment's. */
  private construir(): void {
    this.index.set(null);
    this.descripcion.set('');
    this.graficas += 1;
    this.myChart.set({
      id: this.graficas,
      segmento: this.viewChart(),
      config: configuracion(this.viewChart(), this.datos()),
    });
  }

  /** A tapped history row: highlighted, and its weigh-in shown in the chart's tooltip. */
  showTooltip(fila: number): void {
    this.index.set(fila);
    this.descripcion.set('');
    const chart = this.grafica()?.chart;
    if (!chart) return;
    const punto = puntoDeFila(fila, this.datos().datosGrafica.length);
    const primero = chart.getDatasetMeta(0).data[punto];
    const valor = chart.data.datasets[0]?.data[punto];
    if (punto < 0 || !primero || valor === null || valor === undefined) return;
    const activos: ActiveElement[] = chart.data.datasets.flatMap((serie, datasetIndex) => {
      const elemento = chart.getDatasetMeta(datasetIndex).data[punto];
      const dato = serie.data[punto];
      return elemento && dato !== null && dato !== undefined
        ? [{ datasetIndex, index: punto, element: elemento }]
        : [];
    });
    chart.setActiveElements(activos);
    chart.tooltip?.setActiveElements(activos, { x: primero.x, y: primero.y });
    chart.update();
    const titulo = chart.tooltip?.title?.join(' ') ?? '';
    const lineas = (chart.tooltip?.body ?? []).flatMap((b) => b.lines);
    this.descripcion.set([titulo, ...lineas].filter((t) => t !== '').join(', '));
  }

  /** A tap on the heading clears the highlight. */
  quitarResaltado(): void {
    this.index.set(null);
  }

  /** The delete button of a slid-open row: no confirmation; the history reloads. */
  async eliminarPesaje(medida: Medida): Promise<void> {
    if (this.borrando) return;
    this.borrando = true;
    try {
      const borrado = await this.llamadas.sinLeer(() => this.pesajes.eliminar({ id: medida.id }));
      if (!borrado.ok) return;
      await this.listarChart();
    } finally {
      this.borrando = false;
    }
  }

  /** The header button: a new weigh-in; a saved one reloads the charts. */
  async pesaje(): Promise<void> {
    // A second tap while the sheet is coming up opens no second wizard.
    if (this.pesajeAbierto) return;
    this.pesajeAbierto = true;
    try {
      const hoja = await this.hojas.abrirPesaje();
      const { data } = await hoja.onDidDismiss<{ dismissed?: boolean; tipo?: string }>();
      this.barraEstado.setDefault();
      if (data?.tipo === 'cerrar') await this.listarChart();
    } finally {
      this.pesajeAbierto = false;
    }
  }

  openFirst(): Promise<void> {
    return this.pagina.openFirst();
  }
}
