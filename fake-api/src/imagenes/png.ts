// A minimal PNG encoder (8-bit RGBA, no interlace) and an anti-aliased canvas of simple shapes,
// enough to draw the few pictures the app loads as PNG from the server.
import { crc32, deflateSync } from 'node:zlib';

/**
 * Red, green, blue and alpha, each from 0 to 255.
 */
export type Color = readonly [number, number, number, number];

/** A point is inside a shape: coordinates in pixels of the picture. */
export type Forma = (x: number, y: number) => boolean;

/**
 * Builds one PNG chunk. The length counts only the data, while the checksum covers the type and
 * the data; readers reject a chunk when either is wrong.
 */
function bloque(tipo: string, datos: Buffer): Buffer {
  const largo = Buffer.alloc(4);
  largo.writeUInt32BE(datos.length);
  const cuerpo = Buffer.concat([Buffer.from(tipo, 'ascii'), datos]);
  const suma = Buffer.alloc(4);
  suma.writeUInt32BE(crc32(cuerpo) >>> 0);
  return Buffer.concat([largo, cuerpo, suma]);
}

export function codificarPng(ancho: number, alto: number, rgba: Uint8Array): Buffer {
  const cabecera = Buffer.alloc(13);
  cabecera.writeUInt32BE(ancho, 0);
  cabecera.writeUInt32BE(alto, 4);
  cabecera[8] = 8; // bits per channel
  cabecera[9] = 6; // RGBA
  // Each row takes one extra byte for its filter type: a 96-pixel row needs 96 * 4 + 1 = 385
  // bytes.
  const filas = Buffer.alloc((ancho * 4 + 1) * alto);
  for (let y = 0; y < alto; y++) {
    const inicio = y * (ancho * 4 + 1);
    filas[inicio] = 0; // no filter
    // A view on the pixel memory, not a copy; adding byteOffset keeps it right when the array
    // starts partway into its buffer.
    Buffer.from(rgba.buffer, rgba.byteOffset + y * ancho * 4, ancho * 4).copy(filas, inicio + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    bloque('IHDR', cabecera),
    bloque('IDAT', deflateSync(filas)),
    bloque('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Samples per side of a pixel, so 16 in total and 16 possible steps of edge coverage above zero.
 */
const MUESTRAS = 4;

export class Lienzo {
  readonly pixeles: Uint8Array;

  constructor(
    readonly ancho: number,
    readonly alto: number,
  ) {
    this.pixeles = new Uint8Array(ancho * alto * 4);
  }

  /** Paints a shape over what is there, each pixel covered by the share of its samples inside it. */
  pintar(forma: Forma, [r, g, b, a]: Color): this {
    for (let y = 0; y < this.alto; y++) {
      for (let x = 0; x < this.ancho; x++) {
        let dentro = 0;
        for (let sy = 0; sy < MUESTRAS; sy++) {
          for (let sx = 0; sx < MUESTRAS; sx++) {
            // Samples sit at the centres of a 4 by 4 grid, at 0.125, 0.375, 0.625 and 0.875 of the
            // pixel.
            if (forma(x + (sx + 0.5) / MUESTRAS, y + (sy + 0.5) / MUESTRAS)) dentro++;
          }
        }
        if (dentro === 0) continue;
        const alfa = (a / 255) * (dentro / (MUESTRAS * MUESTRAS));
        const i = (y * this.ancho + x) * 4;
        const previa = (this.pixeles[i + 3] ?? 0) / 255;
        const nueva = alfa + previa * (1 - alfa);
        // Colours are stored without alpha applied, so the weighted sum is divided by the new
        // alpha. White covering 8 of 16 samples over an opaque 100 gives 255 * 0.5 + 100 * 0.5 =
        // 177.5, stored as 178.
        const mezcla = (canal: number, valor: number) =>
          Math.round((valor * alfa + (this.pixeles[i + canal] ?? 0) * previa * (1 - alfa)) / (nueva || 1));
        this.pixeles[i] = mezcla(0, r);
        this.pixeles[i + 1] = mezcla(1, g);
        this.pixeles[i + 2] = mezcla(2, b);
        this.pixeles[i + 3] = Math.round(nueva * 255);
      }
    }
    return this;
  }

  png(): Buffer {
    return codificarPng(this.ancho, this.alto, this.pixeles);
  }
}

export const circulo =
  (cx: number, cy: number, r: number): Forma =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

export const elipse =
  (cx: number, cy: number, rx: number, ry: number): Forma =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/** A thick line segment with round ends. */
export const trazo =
  (x1: number, y1: number, x2: number, y2: number, grosor: number): Forma =>
  (x, y) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    // Position of the nearest point along the segment, clamped to 0..1, which is what rounds the
    // ends. For a zero-length segment the divisor becomes 1 and the shape is a disc.
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy || 1)));
    return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= (grosor / 2) ** 2;
  };

export function poligono(puntos: readonly (readonly [number, number])[]): Forma {
  return (x, y) => {
    let dentro = false;
    // Here j trails i and starts at the last point, so the outline closes itself without repeating
    // the first point.
    for (let i = 0, j = puntos.length - 1; i < puntos.length; j = i++) {
      const [xi, yi] = puntos[i] ?? [0, 0];
      const [xj, yj] = puntos[j] ?? [0, 0];
      // Flips once for each edge crossed to the right of the point; an odd count means inside.
      // Horizontal edges fail the first test, so yj - yi is never zero in the division.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) dentro = !dentro;
    }
    return dentro;
  };
}

export const union =
  (...formas: Forma[]): Forma =>
  (x, y) =>
    formas.some((f) => f(x, y));

export const menos =
  (forma: Forma, hueco: Forma): Forma =>
  (x, y) =>
    forma(x, y) && !hueco(x, y);

/**
 * "#40DBD1" gives [64, 219, 209, 255].
 */
export function hex(color: string, alfa = 255): Color {
  const n = Number.parseInt(color.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alfa];
}
