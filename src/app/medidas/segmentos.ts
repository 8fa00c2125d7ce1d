import type { ChartConfiguration } from 'chart.js';

import type { Comparativa, Medida, RespuestaCharts } from '../services/paciente.types';
import type { Numerico } from '../services/valores';
import { numero } from '../services/valores';
import { ejesLimpios, serieNumerica } from '../shared/graficas';

/** The unit segments of the chart. */
export type Segmento = 'kg' | 'cms' | '%';
export const SEGMENTOS: readonly Segmento[] = ['kg', 'cms', '%'];

type CampoSerie = 'peso' | 'cintura' | 'cadera' | 'abdominal' | 'musculo' | 'grasa';

interface Serie {
  campo: CampoSerie;
  nombre: string;
  color: string;
  /** The legend's dot, in the theme's colours. */
  punto: 'verde' | 'rojo' | 'morado';
  /** The history row's label. */
  etiqueta: string;
}

/** The series of each segment in drawing order, with their names in the tooltip and the legend. */
export const SERIES: Readonly<Record<Segmento, readonly Serie[]>> = {
  kg: [{ campo: 'peso', nombre: 'Peso', color: '#40DBD1', punto: 'verde', etiqueta: 'Peso:' }],
  cms: [
    { campo: 'cintura', nombre: 'Cintura', color: '#40DBD1', punto: 'verde', etiqueta: 'Cintura:' },
    { campo: 'abdominal', nombre: 'Abdomen', color: '#F44F4D', punto: 'rojo', etiqueta: 'Abdomen:' },
    { campo: 'cadera', nombre: 'Cadera', color: '#CC86B9', punto: 'morado', etiqueta: 'Cadera:' },
  ],
  '%': [
    { campo: 'musculo', nombre: 'Musculo', color: '#40DBD1', punto: 'verde', etiqueta: 'Musculo:' },
    { campo: 'grasa', nombre: 'Grasa', color: '#F44F4D', punto: 'rojo', etiqueta: 'Grasa:' },
  ],
};

/** The history rows show the values of the chosen segment in this order. */
export const COLUMNAS: Readonly<Record<Segmento, readonly Serie[]>> = {
  kg: SERIES.kg,
  cms: [SERIES.cms[0]!, SERIES.cms[2]!, SERIES.cms[1]!],
  '%': SERIES['%'],
};

/** What the screen holds of the charts reply. */
export interface DatosMedidas {
  series: Partial<Record<CampoSerie, Numerico[]>>;
  lineChartLabels: string[];
  comparativa: Comparativa;
  datosGrafica: Medida[];
}

export const DATOS_INICIALES: DatosMedidas = {
  series: { peso: [] },
  lineChartLabels: [],
  comparativa: {},
  datosGrafica: [],
};

/**
 * Takes a successful charts reply over. The weight series, the comparison and the history stay as
 * they were only when the reply leaves them out; sent as null they are empty (the last weigh-in
 * was deleted). The other series and the labels always follow the reply.
 */
export function tomarRespuesta(antes: DatosMedidas, r: RespuestaCharts): DatosMedidas {
  const lista = <T>(valor: T[] | null | undefined, previo: T[]): T[] =>
    valor === undefined ? previo : Array.isArray(valor) ? valor : [];
  const series: DatosMedidas['series'] = {
    peso: lista(r.peso as Numerico[] | null | undefined, antes.series.peso ?? []),
  };
  for (const campo of ['cintura', 'cadera', 'abdominal', 'musculo', 'grasa'] as const) {
    if (Array.isArray(r[campo])) series[campo] = r[campo];
  }
  const comparativa =
    r.comparativa === undefined
      ? antes.comparativa
      : r.comparativa && typeof r.comparativa === 'object'
        ? r.comparativa
        : {};
  return {
    series,
    lineChartLabels: Array.isArray(r.fechas) ? r.fechas.map(String) : [],
    comparativa,
    datosGrafica: lista(r.medidas, antes.datosGrafica),
  };
}

/** Row i of n history rows belongs to point n − 1 − i of every series. */
export function puntoDeFila(fila: number, filas: number): number {
  return filas - 1 - fila;
}

/**
 * The arrow of a comparison card: "up" for a difference below 0, "down" otherwise. The server's
 * difference is what was lost since the first weigh-in, so a loss points down.
 */
export function flecha(diferencia: unknown): string {
  const n = numero(diferencia);
  return `assets/icon/flecha_${n !== undefined && n < 0 ? 'up' : 'down'}.png`;
}

/** The line chart of a segment. */
export function configuracion(segmento: Segmento, datos: DatosMedidas): ChartConfiguration<'line'> {
  return {
    type: 'line',
    data: {
      labels: [...datos.lineChartLabels],
      datasets: SERIES[segmento].map((serie) => ({
        label: serie.nombre,
        data: serieNumerica(datos.series[serie.campo]),
        borderColor: serie.color,
        backgroundColor: '#ffffff00',
        borderWidth: 3,
        borderJoinStyle: 'round',
        fill: false,
        pointBackgroundColor: serie.color,
        pointBorderColor: serie.color,
        pointBorderWidth: 0,
        pointRadius: 1,
        pointHoverRadius: 7,
        pointHoverBackgroundColor: '#FDCA40',
        pointHoverBorderColor: serie.campo === 'cadera' ? '#FDCA40' : '#fff',
      })),
    },
    options: {
      responsive: true,
      maintainAspectRatio: true,
      interaction: { mode: 'x', intersect: false },
      plugins: {
        legend: { display: false },
        tooltip: {
          mode: 'x',
          intersect: false,
          backgroundColor: 'rgba(255, 255, 255, 0.8)',
          titleColor: '#333',
          bodyColor: '#333',
        },
      },
      scales: ejesLimpios(false),
    },
  };
}
