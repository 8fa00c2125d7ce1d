import {
  CategoryScale,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  Tooltip,
  type ChartOptions,
} from 'chart.js';
import zoomPlugin from 'chartjs-plugin-zoom';
import { provideCharts } from 'ng2-charts';

import { numero } from '../services/valores';

/**
 * The chart library for the screens that draw line charts. Provided by those screens' modules
 * only, so that the library stays out of the first download. The zoom extension is registered
 * with nothing switched on: no screen sets zoom or pan.
 */
export function proveerGraficas() {
  return provideCharts({
    registerables: [
      LineController,
      LineElement,
      PointElement,
      CategoryScale,
      LinearScale,
      Tooltip,
      zoomPlugin,
    ],
  });
}

/** The measure of a weigh-in as a chart value: numeric text counts by value, anything else is a gap. */
export function serieNumerica(serie: readonly unknown[] | null | undefined): (number | null)[] {
  return (serie ?? []).map((valor) => numero(valor) ?? null);
}

/** Horizontal dashed grid lines only, no tick labels: the look of every line chart of the app. */
export function ejesLimpios(conRejillaVertical: boolean): ChartOptions<'line'>['scales'] {
  return {
    x: {
      ticks: { display: false },
      grid: { display: conRejillaVertical, color: '#EDEDED' },
      border: { display: false },
    },
    y: {
      ticks: { display: false },
      grid: { color: '#EDEDED' },
      border: { display: false, dash: [5, 5] },
    },
  };
}
