/*
 * Shows a patient's measures as a row of slides, each with a line chart, the latest value and the
 * history. On every entry the page reads the stored user and, if there is a session, asks the
 * server for the charts. `listarChart` turns the reply into signals: `datos` holds one chart per
 * series and `datosGrafica` the history rows. `VISTAS` ties the two together, naming for each
 * slide its series and its field in a history row. The page can run as a modal sheet or under its
 * own route, which decides how `regresar` leaves it.
 */
import { Component, inject, signal } from '@angular/core';
import type { ChartConfiguration } from 'chart.js';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { StatusBarControl } from '../native/status-bar';
import { PacienteService } from '../services/paciente.service';
import type { DatoMedida, RespuestaCharts } from '../services/paciente.types';
import { StoreService } from '../services/store.service';
import { conSesion, type Usuario } from '../services/usuario';
import { textoDe } from '../services/valores';
import { ejesLimpios, serieNumerica } from '../shared/graficas';
import { LlamadaService } from '../shared/llamada.service';
import { RESPUESTA_INVALIDA } from '../shared/mensajes';
import { PaginaService } from '../shared/pagina.service';

type CampoSerie = 'peso' | 'grasa' | 'musculo' | 'cintura' | 'cadera' | 'abdominal';

interface Vista {
  nombre: string;
  /**
   * Also the key under which `vacios` stores the chart, so two views with the same series would
   * overwrite each other.
   */
  serie: CampoSerie;
  /** The history rows name the abdominal perimeter apart from its series. */
  campo: keyof DatoMedida;
  unidad: string;
  historico: string;
}

/** One slide per measure, in this order. */
export const VISTAS: readonly Vista[] = [
  { nombre: 'Peso', serie: 'peso', campo: 'peso', unidad: 'kg', historico: 'Histórico' },
  { nombre: 'Grasa', serie: 'grasa', campo: 'grasa', unidad: '%', historico: 'Histórico' },
  { nombre: 'Músculo', serie: 'musculo', campo: 'musculo', unidad: '%', historico: 'Histórico' },
  { nombre: 'Cintura', serie: 'cintura', campo: 'cintura', unidad: 'cm', historico: 'Histórico' },
  { nombre: 'Cadera', serie: 'cadera', campo: 'cadera', unidad: 'cm', historico: 'Historico' },
  {
    nombre: 'Perímetro Abdominal',
    serie: 'abdominal',
    campo: 'perimetro_abdominal',
    unidad: 'cm',
    historico: 'Historico',
  },
];

/**
 * One object serves all the slides. The legend is off because each chart has a single, unnamed
 * dataset.
 */
const OPCIONES: ChartConfiguration<'line'>['options'] = {
  responsive: true,
  maintainAspectRatio: true,
  plugins: { legend: { display: false } },
  scales: ejesLimpios(true),
};

/**
 * `labels` is passed on without copying, so the six charts of one reply share the same array;
 * replace it instead of changing it in place.
 */
function datosDe(labels: string[], serie: unknown[] | undefined): ChartConfiguration<'line'>['data'] {
  return {
    labels,
    datasets: [
      {
        data: serieNumerica(serie),
        borderColor: '#40DBD1',
        borderWidth: 2,
        borderJoinStyle: 'round',
        fill: false,
        backgroundColor: 'rgba(64,219,209,0.0)',
        pointBackgroundColor: '#40DBD1',
        pointBorderColor: '#fff',
        pointBorderWidth: 4,
        pointRadius: 5,
        pointHoverRadius: 7,
        pointHoverBackgroundColor: '#74EBE0',
        pointHoverBorderColor: '#74EBE0',
      },
    ],
  };
}

/** "Monitoreo": one slide per measure with its chart, latest value and history. */
@Component({
  selector: 'app-monitoreo',
  templateUrl: './monitoreo.page.html',
  styleUrl: './monitoreo.page.scss',
  standalone: false,
})
export class MonitoreoPage {
  private readonly store = inject(StoreService);
  private readonly pacientes = inject(PacienteService);
  private readonly llamadas = inject(LlamadaService);
  private readonly pagina = inject(PaginaService);
  private readonly barraEstado = inject(StatusBarControl);
  private readonly nav = inject(NavController);
  /**
   * Null when the page was reached by its route instead of being opened as a sheet; `regresar`
   * branches on this.
   */
  private readonly hoja = inject(IonModalToken, { optional: true });

  readonly vistas = VISTAS;
  readonly opciones = OPCIONES;
  readonly texto = textoDe;
  readonly user = signal<Usuario>({});
  /** One chart's data per slide, by its series. */
  readonly datos = signal<Record<CampoSerie, ChartConfiguration<'line'>['data']>>(this.vacios([], {}));
  /**
   * Row 0 is taken as the most recent weigh-in by `ultimo`, so the order of the rows matters.
   */
  readonly datosGrafica = signal<DatoMedida[]>([]);
  /**
   * 0 until the first valid reply has been taken over, then 1.
   */
  readonly mostrarGrafica = signal(0);
  readonly actual = signal(0);

  constructor() {
    addIcons({ chevronBack });
  }

  /**
   * Ionic calls this on every entry, also when it shows a cached page again, so the bar style and
   * the data are renewed each time.
   */
  ionViewWillEnter(): void {
    this.barraEstado.setBlackOpaque();
    void this.entrar();
  }

  private async entrar(): Promise<void> {
    // A failed read counts as nobody signed in: the user becomes an empty record and no request is
    // sent.
    const usuario = await this.store.leerUsuario().catch(() => null);
    this.user.set(usuario ?? {});
    // The route has no guard: without a signed-in user there is nothing to ask the server.
    if (conSesion(usuario)) await this.listarChart();
  }

  async listarChart(): Promise<void> {
    const carga = await this.llamadas.conCarga(() => this.pacientes.charts({ id: this.user().id ?? '' }));
    // A failed call leaves the charts and the history as they were.
    if (!carga.ok) return;
    const r = carga.respuesta;
    if (!r || typeof r !== 'object') {
      await this.pagina.alert(...RESPUESTA_INVALIDA);
      return;
    }
    const labels = Array.isArray(r.fechas) ? r.fechas.map(String) : [];
    // Builds all six charts anew, so a series absent from this reply does not keep the points of
    // the previous one.
    this.datos.set(this.vacios(labels, r));
    // A successful reply without a history means there is none.
    if (r.datos !== undefined) this.datosGrafica.set(Array.isArray(r.datos) ? r.datos : []);
    this.mostrarGrafica.set(1);
  }

  /** The latest value under a measure's name: the first history row. */
  ultimo(vista: Vista): string | null {
    // With no rows this is undefined and the result null; a `peso` whose text is "70" gives "70
    // kg".
    const fila = this.datosGrafica()[0];
    return fila ? `${textoDe(fila[vista.campo])} ${vista.unidad}` : null;
  }

  /** The page dots follow the slide in view. */
  desplazado(evento: Event): void {
    const pista = evento.target as HTMLElement;
    // Rounding moves the dot once the next slide is more than halfway in: 780 px scrolled at a
    // width of 390 gives slide 2. A track without layout has width 0, and dividing by it would
    // give NaN or infinity.
    if (pista.clientWidth > 0) this.actual.set(Math.round(pista.scrollLeft / pista.clientWidth));
  }

  /**
   * Slide `i` starts `i` widths in, so slide 3 at 390 px lies at 1170. `actual` is not touched
   * here; `desplazado` derives it from the scroll position.
   */
  irA(pista: HTMLElement, i: number): void {
    pista.scrollTo({ left: i * pista.clientWidth, behavior: 'smooth' });
  }

  /** The back button: closes the sheet; reached by its route, goes back home. */
  async regresar(): Promise<void> {
    if (this.hoja) {
      await this.hoja.dismiss({ dismissed: true });
      return;
    }
    await this.nav.navigateBack('/');
  }

  /**
   * Runs first from the initializer of `datos`, before the constructor body, so it must not read
   * fields declared further down. The cast holds because `VISTAS` covers every name of
   * `CampoSerie`; a new name without a view would leave a gap the compiler does not report.
   */
  private vacios(labels: string[], r: Partial<RespuestaCharts>) {
    const datos = {} as Record<CampoSerie, ChartConfiguration<'line'>['data']>;
    for (const vista of VISTAS) datos[vista.serie] = datosDe(labels, r[vista.serie]);
    return datos;
  }
}
