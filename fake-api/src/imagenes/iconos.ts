// The PNG pictures that the app builds names for: the recipe book's meal-time tab icons (plain and
// "A" for the selected tab) and the default profile photo.
import { circulo, elipse, hex, Lienzo, menos, poligono, trazo, union, type Color, type Forma } from './png';

const VERDE = '#40DBD1';
const LADO = 96;
const C = LADO / 2;

function rayos(n: number, desde: number, hasta: number, grosor: number): Forma {
  return union(
    ...Array.from({ length: n }, (_, k) => {
      const a = (2 * Math.PI * k) / n;
      return trazo(
        C + desde * Math.cos(a),
        C + desde * Math.sin(a),
        C + hasta * Math.cos(a),
        C + hasta * Math.sin(a),
        grosor,
      );
    }),
  );
}

function estrella(puntas: number, exterior: number, interior: number): Forma {
  return poligono(
    Array.from({ length: puntas * 2 }, (_, k) => {
      const r = k % 2 === 0 ? exterior : interior;
      const a = -Math.PI / 2 + (Math.PI * k) / puntas;
      return [C + r * Math.cos(a), C + r * Math.sin(a)] as const;
    }),
  );
}

/** The drawing of each tab icon, by its base name. */
const DIBUJOS: Record<string, Forma> = {
  desayunos: union(circulo(C, C, 17), rayos(8, 25, 36, 6)),
  snacks: union(
    circulo(C - 9, C + 6, 20),
    circulo(C + 9, C + 6, 20),
    trazo(C, C - 12, C + 4, C - 28, 5),
    elipse(C + 14, C - 22, 10, 5),
  ),
  platos: union(menos(circulo(C, C, 34), circulo(C, C, 27)), circulo(C, C, 18)),
  cenas: menos(circulo(C, C, 32), circulo(C + 16, C - 12, 28)),
  smoothies: union(
    poligono([
      [C - 22, C - 20],
      [C + 22, C - 20],
      [C + 16, C + 36],
      [C - 16, C + 36],
    ]),
    trazo(C + 4, C - 20, C + 18, C - 42, 5),
  ),
  temporada: estrella(5, 38, 16),
};

export const ICONOS_TIEMPO = Object.keys(DIBUJOS);

/** A tab icon: the brand green on transparent, or white for the selected tab (which sits on green). */
export function iconoTiempo(base: string, seleccionado: boolean): Buffer | undefined {
  const dibujo = DIBUJOS[base];
  if (!dibujo) return undefined;
  const color: Color = seleccionado ? [255, 255, 255, 255] : hex(VERDE);
  return new Lienzo(LADO, LADO).pintar(dibujo, color).png();
}

/** The default profile photo: a silhouette on a soft circle. */
export function avatarPredeterminado(): Buffer {
  const lado = 200;
  const m = lado / 2;
  const fondo = circulo(m, m, m);
  return new Lienzo(lado, lado)
    .pintar(fondo, hex('#E3F8F6'))
    .pintar(
      (x, y) => fondo(x, y) && (circulo(m, 78, 34)(x, y) || elipse(m, 190, 66, 58)(x, y)),
      hex('#8FD9D2'),
    )
    .png();
}
