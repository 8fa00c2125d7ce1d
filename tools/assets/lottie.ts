// Writes the app's vector animations as lottie JSON (bodymovin 5.x) into src/assets/lottie.
//
//   npx tsx tools/assets/lottie.ts
//
// progress_lottie.json  the questionnaire's closing: a ring fills and a counter rises from
//                       "0%" to "100%" at frame 191; 240 frames at 30 fps, 316 by 326, on the
//                       brand green (drawn in white).
// confetti_lottie.json  confetti falling behind the day plan's done bar, a seamless loop.
// confetti_opacity.json softer full-screen confetti behind the weigh-in result, a seamless loop.
// camera.json           the empty photo-stories screen: a camera that takes a picture, looping.
import { mkdir, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { ASSETS } from './navegador';

/**
 * One number for a scalar, two or three for a point or a scale.
 */
type Vector = number[];
/**
 * Red, green, blue and alpha, each from 0 to 1 as lottie stores them.
 */
type Color = [number, number, number, number];

/**
 * One lottie keyframe: `t` is the frame and `s` the value there. `o` and `i` are the Bézier
 * handles that leave this keyframe and enter the next, while `h: 1` holds the value without
 * interpolation.
 */
interface Fotograma {
  t: number;
  s: Vector;
  h?: 1;
  i?: { x: number[]; y: number[] };
  o?: { x: number[]; y: number[] };
}

/**
 * The `a` flag tells the player how to read `k`: 0 for a constant, 1 for a list of keyframes.
 */
type Propiedad = { a: 0; k: unknown } | { a: 1; k: Fotograma[] };

const BLANCO: Color = [1, 1, 1, 1];
/**
 * Expects "#RRGGBB", since the pairs are cut at positions 1, 3 and 5. For example, "#40DBD1" gives
 * about [0.251, 0.859, 0.820, 1].
 */
const hex = (color: string, alfa = 1): Color => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16) / 255);
  return [r, g, b, alfa];
};

const fijo = (k: unknown): Propiedad => ({ a: 0, k });

/** Keyframes [frame, value]; each segment eases in and out unless `lineal`. */
function animado(claves: [number, number | Vector][], lineal = false): Propiedad {
  // SUAVE is declared further down, which works because animado first runs from main, once the
  // module's constants are set.
  const curva = lineal ? { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } } : SUAVE;
  return {
    a: 1,
    k: claves.map(([t, v], n) => {
      const s = Array.isArray(v) ? v : [v];
      // The last keyframe gets no handles, as no segment follows it.
      return n < claves.length - 1 ? { t, s, ...curva } : { t, s };
    }),
  };
}

/** The ease of every eased segment: cubic-bezier(0.45, 0, 0.3, 1). */
const EASE = { x1: 0.45, y1: 0, x2: 0.3, y2: 1 };
/**
 * `o` holds the first control point and `i` the second; the single-element arrays apply one ease
 * to all dimensions.
 */
const SUAVE = { o: { x: [EASE.x1], y: [EASE.y1] }, i: { x: [EASE.x2], y: [EASE.y2] } };

/** The eased progress at linear time x in [0, 1], as the player computes it for SUAVE. */
function suavizar(x: number): number {
  // One coordinate of a cubic Bézier that runs from 0 to 1, with `a` and `b` as its inner control
  // values.
  const bezier = (t: number, a: number, b: number): number =>
    3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t * t * t;
  // Bisection for the curve parameter whose x equals the given one. It works because the curve's x
  // only rises with the parameter, and 40 halvings leave an error near 1e-12.
  let bajo = 0;
  let alto = 1;
  for (let n = 0; n < 40; n++) {
    const medio = (bajo + alto) / 2;
    if (bezier(medio, EASE.x1, EASE.x2) < x) bajo = medio;
    else alto = medio;
  }
  // The y at that parameter is the eased progress.
  return bezier((bajo + alto) / 2, EASE.y1, EASE.y2);
}

/**
 * Position, scale, rotation, opacity and anchor. Scale and opacity are percentages and rotation is
 * in degrees; whatever is left out takes a neutral default.
 */
interface Transformacion {
  p?: Propiedad;
  s?: Propiedad;
  r?: Propiedad;
  o?: Propiedad;
  a?: Propiedad;
}

const transformacionCapa = (t: Transformacion): Record<string, Propiedad> => ({
  o: t.o ?? fijo(100),
  r: t.r ?? fijo(0),
  p: t.p ?? fijo([0, 0, 0]),
  a: t.a ?? fijo([0, 0, 0]),
  s: t.s ?? fijo([100, 100, 100]),
});

/**
 * The group form of the transform: two-dimensional defaults, plus the skew fields and the "tr"
 * type that mark it as a shape item.
 */
const transformacionGrupo = (t: Transformacion = {}) => ({
  ty: 'tr',
  p: t.p ?? fijo([0, 0]),
  a: t.a ?? fijo([0, 0]),
  s: t.s ?? fijo([100, 100]),
  r: t.r ?? fijo(0),
  o: t.o ?? fijo(100),
  sk: fijo(0),
  sa: fijo(0),
  nm: 'Transformar',
});

type Forma = Record<string, unknown>;

const elipse = (diametro: number): Forma => ({
  ty: 'el',
  d: 1,
  s: fijo([diametro, diametro]),
  p: fijo([0, 0]),
});
const rectangulo = (ancho: number, alto: number, radio = 0): Forma => ({
  ty: 'rc',
  d: 1,
  s: fijo([ancho, alto]),
  p: fijo([0, 0]),
  r: fijo(radio),
});
/** An open or closed polyline through the given points. */
const trazado = (puntos: [number, number][], cerrado = false): Forma => ({
  ty: 'sh',
  ks: fijo({ c: cerrado, v: puntos, i: puntos.map(() => [0, 0]), o: puntos.map(() => [0, 0]) }),
});
/**
 * A value of 2 for `lc` and `lj` gives round caps and round joins.
 */
const trazo = (color: Color, ancho: number, opacidad: Propiedad = fijo(100)): Forma => ({
  ty: 'st',
  c: fijo(color),
  o: opacidad,
  w: fijo(ancho),
  lc: 2,
  lj: 2,
});
const relleno = (color: Color, opacidad: Propiedad = fijo(100)): Forma => ({
  ty: 'fl',
  c: fijo(color),
  o: opacidad,
  r: 1,
});
/**
 * Trims the paths listed before it in the same group to the stretch from 0 to `fin` percent, so an
 * animated `fin` draws the outline bit by bit.
 */
const recorte = (fin: Propiedad): Forma => ({ ty: 'tm', s: fijo(0), e: fin, o: fijo(0), m: 1 });
/**
 * The transform goes last in `it`, after the shapes and paints it applies to.
 */
const grupo = (nombre: string, formas: Forma[], t?: Transformacion): Forma => ({
  ty: 'gr',
  nm: nombre,
  it: [...formas, transformacionGrupo(t)],
});

/**
 * Frames per second, end frame, width and height. `op` is also the loop length that the animations
 * use for their last keyframes.
 */
interface Lienzo {
  fr: number;
  op: number;
  w: number;
  h: number;
}

/**
 * Layer indices must be unique within one animation. Each builder sets this back to 1 before
 * making layers, so a file does not depend on what was built earlier.
 */
let siguienteIndice = 1;
function capaFormas(lienzo: Lienzo, nombre: string, formas: Forma[], t: Transformacion = {}) {
  return {
    ddd: 0,
    ind: siguienteIndice++,
    ty: 4,
    nm: nombre,
    sr: 1,
    ks: transformacionCapa(t),
    ao: 0,
    shapes: formas,
    ip: 0,
    op: lienzo.op,
    st: 0,
    bm: 0,
  };
}

/**
 * Layers listed first are drawn on top. `extra` is spread after the canvas, so it can add
 * top-level fields such as the fonts.
 */
function animacion(nombre: string, lienzo: Lienzo, capas: unknown[], extra: Record<string, unknown> = {}) {
  return { v: '5.7.4', nm: nombre, ddd: 0, ip: 0, ...lienzo, assets: [], ...extra, layers: capas };
}

// ---------------------------------------------------------------------------------------
// The questionnaire's closing: ring and counter.

const FIN_CONTEO = 191;

function progreso() {
  siguienteIndice = 1;
  const lienzo: Lienzo = { fr: 30, op: 240, w: 316, h: 326 };
  const centro = [lienzo.w / 2, lienzo.h / 2, 0];
  const DIAMETRO = 220;

  // One hold keyframe per change of the shown percentage, following the ring's ease.
  const textos: { t: number; s: Record<string, unknown> }[] = [];
  for (let f = 0; f <= FIN_CONTEO; f++) {
    // Uses the same ease and the same 191 frames as the ring's trim, so both reach 100 together.
    // Where the ease is steepest, progress gains more than 1% per frame and some numbers are
    // skipped.
    const valor = Math.round(100 * suavizar(f / FIN_CONTEO));
    const texto = `${valor}%`;
    // On the first pass the list is empty, so "0%" is stored at frame 0.
    if (textos.at(-1)?.s['t'] !== texto) {
      textos.push({
        t: f,
        s: { s: 64, f: 'Roboto-Bold', t: texto, j: 2, tr: 0, lh: 77, ls: 0, fc: [1, 1, 1] },
      });
    }
  }
  // A text layer is placed by its baseline, so the extra 22 pixels bring the digits down around
  // the ring's centre: y is 163 + 22 = 185.
  const contador = {
    ddd: 0,
    ind: siguienteIndice++,
    ty: 5,
    nm: 'porcentaje',
    sr: 1,
    ks: transformacionCapa({ p: fijo([centro[0], centro[1] + 22, 0]) }),
    ao: 0,
    t: { d: { k: textos }, p: {}, m: { g: 1, a: fijo([0, 0]) }, a: [] },
    ip: 0,
    op: lienzo.op,
    st: 0,
    bm: 0,
  };

  // Shared by the ring and its track so that they swell as one: 107% at frame 199, back to 100% at
  // 209.
  const pulso = animado([
    [FIN_CONTEO, [100, 100, 100]],
    [FIN_CONTEO + 8, [107, 107, 100]],
    [FIN_CONTEO + 18, [100, 100, 100]],
  ]);
  const anillo = capaFormas(
    lienzo,
    'anillo',
    [
      grupo('avance', [
        elipse(DIAMETRO),
        recorte(
          animado([
            [0, 0],
            [FIN_CONTEO, 100],
          ]),
        ),
        trazo(BLANCO, 16),
      ]),
    ],
    { p: fijo(centro), s: pulso },
  );
  const pista = capaFormas(
    lienzo,
    'pista',
    [grupo('pista', [elipse(DIAMETRO), trazo(BLANCO, 16, fijo(28))])],
    {
      p: fijo(centro),
      s: pulso,
    },
  );
  // Stays invisible through frame 190, jumps to 70% opacity at 191, then grows to 128% while it
  // fades out by 221.
  const onda = capaFormas(lienzo, 'onda', [grupo('onda', [elipse(DIAMETRO), trazo(BLANCO, 5)])], {
    p: fijo(centro),
    s: animado([
      [FIN_CONTEO, [100, 100, 100]],
      [FIN_CONTEO + 30, [128, 128, 100]],
    ]),
    o: animado([
      [0, 0],
      [FIN_CONTEO - 1, 0],
      [FIN_CONTEO, 70],
      [FIN_CONTEO + 30, 0],
    ]),
  });
  // Three small dots circling outside the ring while it fills.
  const puntos = capaFormas(
    lienzo,
    'puntos',
    [0, 120, 240].map((grados, n) =>
      grupo(`punto ${n + 1}`, [elipse(14 - n * 3), relleno(BLANCO)], {
        p: fijo([142 * Math.sin((grados * Math.PI) / 180), -142 * Math.cos((grados * Math.PI) / 180)]),
      }),
    ),
    {
      p: fijo(centro),
      r: animado(
        [
          [0, 0],
          [lienzo.op, 300],
        ],
        true,
      ),
      o: fijo(55),
    },
  );

  // The font's `fName` must equal the `f` of the counter's keyframes, or the player cannot match
  // them.
  return animacion('progreso', lienzo, [contador, anillo, pista, onda, puntos], {
    fonts: { list: [{ fName: 'Roboto-Bold', fFamily: 'Roboto', fStyle: 'Bold', ascent: 72 }] },
  });
}

// ---------------------------------------------------------------------------------------
// Confetti: pieces fall through the frame once per loop, each at its own phase, so the
// first and last frames match.

const COLORES_CONFETI = ['#40DBD1', '#CC86B9', '#F32D53', '#FFC83D', '#7FE7DF'];

/** A small deterministic generator, so that every rebuild gives the same file. */
function azar(semilla: number): () => number {
  let estado = semilla;
  return () => {
    // The product stays below 2 ** 53 (about 7.2e15 against 9.0e15), so the arithmetic is exact
    // and the sequence repeats everywhere.
    estado = (estado * 1664525 + 1013904223) % 2 ** 32;
    return estado / 2 ** 32;
  };
}

function confeti(
  nombre: string,
  lienzo: Lienzo,
  piezas: number,
  escala: number,
  opacidad: number,
  semilla: number,
) {
  siguienteIndice = 1;
  // Each piece draws six numbers from this one sequence, the last for its scale. Adding, removing
  // or reordering a draw changes the pieces that follow.
  const r = azar(semilla);
  // Both ends lie outside the canvas, so the jump back to the top is not seen. With a height of
  // 500 and a scale of 1.6, pieces travel from -64 to 564.
  const arriba = -40 * escala;
  const abajo = lienzo.h + 40 * escala;
  const capas = Array.from({ length: piezas }, (_, n) => {
    const x = r() * lienzo.w;
    const fase = r();
    const giro = r() * 360;
    // One or two whole turns either way, so the final angle matches the first.
    const vueltas = (r() < 0.5 ? -1 : 1) * (1 + Math.floor(r() * 2));
    const color = hex(COLORES_CONFETI[n % COLORES_CONFETI.length]);
    const forma =
      n % 3 === 0
        ? elipse(9 * escala)
        : rectangulo((n % 3 === 1 ? 7 : 12) * escala, (n % 3 === 1 ? 14 : 5) * escala, 1.5 * escala);
    // With `fase` 0.25 on that canvas and 90 frames, a piece starts at y 93, reaches the bottom at
    // frame 67.5 and is at 93 again at frame 90.
    const y = (f: number) => arriba + (abajo - arriba) * ((f / lienzo.op + fase) % 1);
    const salto = (1 - fase) * lienzo.op;
    // Two straight falls with a cut between them: the piece holds at the bottom for 0.01 frames,
    // then restarts at the top. The list is written by hand because animado cannot make hold
    // keyframes.
    const caida: Fotograma[] = [
      { t: 0, s: [x, y(0), 0], o: { x: [0], y: [0] }, i: { x: [1], y: [1] } },
      { t: salto, s: [x, abajo, 0], h: 1 },
      { t: salto + 0.01, s: [x, arriba, 0], o: { x: [0], y: [0] }, i: { x: [1], y: [1] } },
      { t: lienzo.op, s: [x, y(lienzo.op), 0] },
    ];
    return capaFormas(lienzo, `pieza ${n + 1}`, [grupo('pieza', [forma, relleno(color)])], {
      p: { a: 1, k: caida },
      r: animado(
        [
          [0, giro],
          [lienzo.op, giro + 360 * vueltas],
        ],
        true,
      ),
      s: animado([
        [0, [100, 100, 100]],
        [lienzo.op / 2, [100, 30 + r() * 40, 100]],
        [lienzo.op, [100, 100, 100]],
      ]),
      o: fijo(opacidad),
    });
  });
  return animacion(nombre, lienzo, capas);
}

// ---------------------------------------------------------------------------------------
// Camera: the body bobs, the lens closes and opens, a flash sparkles; 60 frames, looping.

function camara() {
  siguienteIndice = 1;
  // Every animated property below has the same value at frame 60 as at frame 0, which keeps the
  // loop free of jumps.
  const lienzo: Lienzo = { fr: 30, op: 60, w: 360, h: 360 };
  const OSCURO = hex('#222428');
  const VERDE = hex('#40DBD1');
  const centro = [180, 190, 0];
  const cuerpo = capaFormas(
    lienzo,
    'cuerpo',
    [
      grupo('visor', [rectangulo(70, 30, 10), trazo(OSCURO, 12), relleno(hex('#FFFFFF'))], {
        p: fijo([-20, -78]),
      }),
      grupo('caja', [rectangulo(240, 170, 36), trazo(OSCURO, 12), relleno(hex('#FFFFFF'))]),
      grupo('luz', [elipse(14), relleno(VERDE)], { p: fijo([80, -45]) }),
    ],
    {
      p: animado([
        [0, centro],
        [30, [centro[0], centro[1] - 8, 0]],
        [60, centro],
      ]),
    },
  );
  // Rises and sinks by the same 8 pixels at the same frames as the body, so the two stay aligned.
  // Meanwhile the glass shrinks to 20% at frame 20 and is open again at 26.
  const lente = capaFormas(
    lienzo,
    'lente',
    [
      grupo('brillo', [elipse(16), relleno(hex('#FFFFFF'))], { p: fijo([-14, -14]) }),
      grupo('anillo', [elipse(96), trazo(OSCURO, 12)]),
      grupo('cristal', [elipse(62), relleno(VERDE, fijo(45))], {
        s: animado([
          [0, [100, 100]],
          [14, [100, 100]],
          [20, [20, 20]],
          [26, [100, 100]],
          [60, [100, 100]],
        ]),
      }),
    ],
    {
      p: animado([
        [0, [centro[0], centro[1] + 8, 0]],
        [30, [centro[0], centro[1], 0]],
        [60, [centro[0], centro[1] + 8, 0]],
      ]),
    },
  );
  // Six short lines, 60 degrees apart, from radius 16 to radius 34; the first runs from [16, 0] to
  // [34, 0].
  const rayos = [0, 60, 120, 180, 240, 300].map((grados) => {
    const rad = (grados * Math.PI) / 180;
    const punto = (d: number): [number, number] => [d * Math.cos(rad), d * Math.sin(rad)];
    return grupo(`rayo ${grados}`, [trazado([punto(16), punto(34)]), trazo(VERDE, 8)]);
  });
  // Appears from frame 18, is fully opaque at 24 while the lens reopens, and is gone by 38.
  const destello = capaFormas(lienzo, 'destello', rayos, {
    p: fijo([300, 70, 0]),
    s: animado([
      [0, [40, 40, 100]],
      [18, [40, 40, 100]],
      [26, [110, 110, 100]],
      [36, [60, 60, 100]],
      [60, [40, 40, 100]],
    ]),
    o: animado([
      [0, 0],
      [18, 0],
      [24, 100],
      [38, 0],
      [60, 0],
    ]),
  });
  return animacion('camara', lienzo, [destello, lente, cuerpo]);
}

async function main(): Promise<void> {
  const carpeta = resolve(ASSETS, 'lottie');
  await mkdir(carpeta, { recursive: true });
  // After the canvas come the number of pieces, their scale, opacity and seed. All four animations
  // are built before the first write, so an error while building leaves the existing files
  // untouched.
  const archivos: [string, unknown][] = [
    ['progress_lottie.json', progreso()],
    ['confetti_lottie.json', confeti('confeti', { fr: 30, op: 90, w: 750, h: 500 }, 46, 1.6, 100, 7)],
    ['confetti_opacity.json', confeti('confeti suave', { fr: 30, op: 112, w: 1242, h: 2688 }, 70, 3, 55, 11)],
    ['camera.json', camara()],
  ];
  for (const [nombre, datos] of archivos) {
    await writeFile(resolve(carpeta, nombre), JSON.stringify(datos));
  }
  console.log(`${archivos.length} animaciones escritas en ${carpeta}`);
}

// Setting `exitCode` marks the run as failed but lets the process end by itself, with pending
// output written.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
