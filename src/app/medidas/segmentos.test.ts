/*
 * Checks the pure functions behind the measures screen: how a server reply is merged into the data
 * held, and how that data becomes chart series, history columns, arrows and row positions. Most
 * cases start from the initial data or from a shared state with two weigh-ins, and pass through
 * `tomarRespuesta` before anything is drawn, as on the screen.
 */
import type { Medida, RespuestaCharts } from '../services/paciente.types';
import {
  COLUMNAS,
  DATOS_INICIALES,
  SERIES,
  configuracion,
  flecha,
  puntoDeFila,
  tomarRespuesta,
  type DatosMedidas,
} from './segmentos';

/**
 * A history row in which only the id and weight vary; the date is the same for all, so rows are
 * told apart by id.
 */
const fila = (id: number, peso: number): Medida => ({
  id,
  fecha: '2026-03-01',
  peso,
  cintura: 80,
  cadera: 100,
  abdominal: 85,
  musculo: 31,
  grasa: 30,
});

/** The screen after a first reply with two weigh-ins. */
const conDos: DatosMedidas = tomarRespuesta(DATOS_INICIALES, {
  peso: [70, 69],
  cintura: [81, 80],
  cadera: [101, 100],
  abdominal: [86, 85],
  musculo: [30, 31],
  grasa: [31, 30],
  fechas: ['2026-02-01', '2026-03-01'],
  comparativa: { fecha: '2026-02-01', pesoInicial: 70, diffpeso: 1 },
  medidas: [fila(2, 69), fila(1, 70)],
});

describe('the charts of the measures', () => {
  it.each([
    ['kg', ['Peso'], ['#40DBD1']],
    ['cms', ['Cintura', 'Abdomen', 'Cadera'], ['#40DBD1', '#F44F4D', '#CC86B9']],
    ['%', ['Musculo', 'Grasa'], ['#40DBD1', '#F44F4D']],
  ] as const)('the "%s" segment draws %j in its colours', (segmento, nombres, colores) => {
    // The labels come from the reply's `fechas`, so they are the same two dates whichever segment
    // is drawn.
    const { data } = configuracion(segmento, conDos);
    expect(data.datasets.map((d) => d.label)).toEqual(nombres);
    expect(data.datasets.map((d) => d.borderColor)).toEqual(colores);
    expect(data.labels).toEqual(['2026-02-01', '2026-03-01']);
    expect(SERIES[segmento].map((s) => s.nombre)).toEqual(nombres);
  });

  // The reply names waist, hip, abdomen, while the chart draws waist, abdomen, hip, so a series
  // taken by position instead of by field would show up here. The text '80.5' becomes 80.5, and
  // 'n/d' becomes null, which keeps the later points aligned with their dates.
  it('draws each series from its own field, numeric text by value and anything else as a gap', () => {
    const datos = tomarRespuesta(DATOS_INICIALES, {
      cintura: ['80.5', 79],
      cadera: [100, 'n/d' as unknown as number],
      abdominal: [86, 85],
      fechas: ['a', 'b'],
    });
    expect(configuracion('cms', datos).data.datasets.map((d) => d.data)).toEqual([
      [80.5, 79],
      [86, 85],
      [100, null],
    ]);
  });

  it('shows the hip point hovered with a yellow border, the others with a white one', () => {
    const bordes = configuracion('cms', conDos).data.datasets.map((d) => d.pointHoverBorderColor);
    expect(bordes).toEqual(['#fff', '#fff', '#FDCA40']);
  });

  it('lists the history values of "cms" as waist, hip and abdomen', () => {
    expect(COLUMNAS.cms.map((c) => c.etiqueta)).toEqual(['Cintura:', 'Cadera:', 'Abdomen:']);
  });

  // History rows run opposite to chart points, so the point is rows - 1 - row: with 5 rows, row 0
  // is point 4 and row 4 is point 0.
  it.each([
    [0, 5, 4],
    [4, 5, 0],
    [2, 5, 2],
    [0, 1, 0],
  ])('row %i of %i belongs to point %i', (filaN, filas, punto) => {
    expect(puntoDeFila(filaN, filas)).toBe(punto);
  });

  // Only a negative difference points up, and text counts by its value, so '-2' does too. Zero and
  // null both fall to "down".
  it.each([
    [-0.5, 'up'],
    ['-2', 'up'],
    [0, 'down'],
    [3.5, 'down'],
    [null, 'down'],
  ])('a difference of %j shows the "%s" arrow', (diferencia, sentido) => {
    expect(flecha(diferencia)).toBe(`assets/icon/flecha_${sentido}.png`);
  });
});

describe('taking a charts reply over', () => {
  // For weight, comparison and history, an absent field means unchanged. The reply here carries
  // just the waist and its dates.
  it('keeps the weight, the comparison and the history when the reply leaves them out', () => {
    const r: RespuestaCharts = { cintura: [79], fechas: ['2026-04-01'] };
    const despues = tomarRespuesta(conDos, r);
    expect(despues.series.peso).toEqual([70, 69]);
    expect(despues.comparativa).toEqual(conDos.comparativa);
    expect(despues.datosGrafica).toEqual(conDos.datosGrafica);
    // The other series follow the reply: absent means no points.
    expect(despues.series.cintura).toEqual([79]);
    // Undefined rather than an empty list: the earlier hip values must not linger beside the new
    // dates.
    expect(despues.series.cadera).toBeUndefined();
    expect(despues.lineChartLabels).toEqual(['2026-04-01']);
  });

  // Null is not the same as absent: it clears what was held. Treating both alike would leave a
  // deleted weigh-in on the screen.
  it('empties the weight, the comparison and the history sent as null, as after the last weigh-in was deleted', () => {
    const despues = tomarRespuesta(conDos, {
      peso: null as unknown as number[],
      comparativa: null,
      medidas: null,
      fechas: [],
    });
    expect(despues.series.peso).toEqual([]);
    expect(despues.comparativa).toEqual({});
    expect(despues.datosGrafica).toEqual([]);
    expect(despues.lineChartLabels).toEqual([]);
  });
});
