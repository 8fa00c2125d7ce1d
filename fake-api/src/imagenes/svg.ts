// Pictures drawn as SVG: recipe and dish photos, program covers and banners, profile photos and the
// community's story photos. Soft gradients, simple shapes and a Spanish label.
import type { Forma as FormaReceta } from '../fixtures/recetas';

/**
 * Replaces markup characters with numeric references, "&" becoming "&#38;", so a name or caption
 * can stand in element text or in a quoted attribute.
 */
export function escapar(texto: string): string {
  return texto.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Splits a title into lines of at most `ancho` characters, at blanks. */
export function renglones(texto: string, ancho: number, maximo = 3): string[] {
  const lineas: string[] = [];
  // Fills lines greedily: "Chilaquiles verdes horneados" at 22 gives "Chilaquiles verdes" (18
  // characters) and "horneados", since joining them would take 28. A single word longer than the
  // limit gets its own line uncut.
  for (const palabra of texto.split(/\s+/)) {
    const ultima = lineas.at(-1);
    if (ultima !== undefined && (ultima + ' ' + palabra).length <= ancho)
      lineas[lineas.length - 1] = `${ultima} ${palabra}`;
    else lineas.push(palabra);
  }
  if (lineas.length <= maximo) return lineas;
  // Everything from the last permitted line on is joined again and cut to ancho - 1 characters,
  // leaving room for the ellipsis within the limit.
  return [
    ...lineas.slice(0, maximo - 1),
    `${lineas
      .slice(maximo - 1)
      .join(' ')
      .slice(0, ancho - 1)}…`,
  ];
}

const FUENTE = 'font-family="Roboto, \'Helvetica Neue\', Arial, sans-serif"';

/**
 * Escapes the title but inserts the body as it comes, so callers must build the body from markup
 * whose text is already escaped, as texto() does.
 */
function documento(ancho: number, alto: number, titulo: string, cuerpo: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${ancho}" height="${alto}" viewBox="0 0 ${ancho} ${alto}" role="img">` +
    `<title>${escapar(titulo)}</title>${cuerpo}</svg>`
  );
}

function texto(x: number, y: number, lineas: string[], tamano: number, extra = ''): string {
  // Each tspan repeats x to return to the left edge or centre, and dy is relative to the line
  // before: at size 54 every line after the first moves down 64.8.
  const tspans = lineas
    .map((l, n) => `<tspan x="${x}" dy="${n === 0 ? 0 : tamano * 1.2}">${escapar(l)}</tspan>`)
    .join('');
  return `<text x="${x}" y="${y}" font-size="${tamano}" ${FUENTE} ${extra}>${tspans}</text>`;
}

/** A deterministic sequence of numbers in [0, 1) from a text, to scatter the shapes. */
function semilla(clave: string): () => number {
  // The text is hashed into h, and the returned function keeps advancing that same h. The same key
  // therefore gives the same picture on every run, but adding or reordering calls to it changes
  // everything drawn afterwards.
  let h = 2166136261;
  for (const c of clave) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    // The unsigned shift turns the signed 32-bit result into 0..4294967295, so dividing by
    // 4294967296 stays below 1.
    return ((h ^= h >>> 16) >>> 0) / 4294967296;
  };
}

/**
 * Scatters n pieces of food around a centre. Each piece takes five numbers from the sequence, in a
 * fixed order: angle, distance, size and rotation come from separate draws, so a change here
 * shifts the pieces that follow.
 */
function bocados(
  cx: number,
  cy: number,
  r: number,
  colores: readonly string[],
  clave: string,
  n = 9,
): string {
  const azar = semilla(clave);
  return Array.from({ length: n }, (_, k) => {
    const a = azar() * Math.PI * 2;
    // The square root spreads the pieces evenly over the area; without it they would crowd the
    // centre. Distances stay under 0.7 of r, so with r = 168 a centre lies less than 117.6 away.
    const d = Math.sqrt(azar()) * r * 0.7;
    const tam = r * (0.16 + azar() * 0.18);
    const color = colores[k % colores.length] ?? '#999';
    return `<ellipse cx="${(cx + d * Math.cos(a)).toFixed(1)}" cy="${(cy + d * Math.sin(a)).toFixed(1)}" rx="${tam.toFixed(1)}" ry="${(tam * 0.8).toFixed(1)}" fill="${color}" transform="rotate(${Math.round(azar() * 180)} ${(cx + d * Math.cos(a)).toFixed(1)} ${(cy + d * Math.sin(a)).toFixed(1)})"/>`;
  }).join('');
}

function hojas(cx: number, cy: number, r: number, clave: string): string {
  // The suffix gives the leaves a sequence of their own; with the bare key they would start from
  // the same numbers as the food pieces.
  const azar = semilla(`${clave}-hojas`);
  return Array.from({ length: 4 }, () => {
    const x = cx + (azar() - 0.5) * r * 1.2;
    const y = cy + (azar() - 0.5) * r * 1.2;
    return `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="${(r * 0.09).toFixed(1)}" ry="${(r * 0.045).toFixed(1)}" fill="#4E9F3D" transform="rotate(${Math.round(azar() * 180)} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
  }).join('');
}

/**
 * Defines the ids "mesa", "loza" and "sombra". The output of platillo() refers to the last two, so
 * it must be placed in a document that includes these definitions.
 */
const DEFS_COMUNES = (fondo: string) =>
  `<defs><radialGradient id="mesa" cx="50%" cy="40%" r="75%"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="${fondo}"/></radialGradient>` +
  `<radialGradient id="loza" cx="45%" cy="40%" r="60%"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#E4E8EC"/></radialGradient>` +
  `<filter id="sombra" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="8" stdDeviation="10" flood-color="#000" flood-opacity="0.18"/></filter></defs>`;

/** The dish itself, drawn in the middle of a square of side `lado`. */
function platillo(
  forma: FormaReceta,
  lado: number,
  colores: readonly [string, string, string],
  clave: string,
): string {
  const c = lado / 2;
  // The first colour is skipped here because the callers use it for the background, through
  // DEFS_COMUNES.
  const [, principal, acento] = colores;
  // The main colour is listed twice so that it dominates: of 9 pieces taken in turn, 5 get it, 2
  // the accent and 2 the yellow.
  const comida = [principal, acento, principal, '#F6D365'];
  // There is no default case, so under strict type checking a new shape without a case of its own
  // is reported as a missing return.
  switch (forma) {
    case 'bowl':
      return (
        `<circle cx="${c}" cy="${c}" r="${lado * 0.36}" fill="url(#loza)" filter="url(#sombra)"/>` +
        `<circle cx="${c}" cy="${c}" r="${lado * 0.29}" fill="${principal}" opacity="0.85"/>` +
        bocados(c, c, lado * 0.28, comida, clave) +
        hojas(c, c, lado * 0.28, clave)
      );
    // The glass holds no scattered pieces and so does not use the key. Its straw comes last,
    // because later SVG elements are painted over earlier ones.
    case 'vaso':
      return (
        `<rect x="${c - lado * 0.17}" y="${lado * 0.2}" width="${lado * 0.34}" height="${lado * 0.6}" rx="${lado * 0.05}" fill="#FFFFFF" opacity="0.7" filter="url(#sombra)"/>` +
        `<rect x="${c - lado * 0.15}" y="${lado * 0.3}" width="${lado * 0.3}" height="${lado * 0.48}" rx="${lado * 0.04}" fill="${principal}"/>` +
        `<rect x="${c - lado * 0.15}" y="${lado * 0.3}" width="${lado * 0.3}" height="${lado * 0.08}" fill="${acento}" opacity="0.6"/>` +
        `<line x1="${c + lado * 0.05}" y1="${lado * 0.34}" x2="${c + lado * 0.16}" y2="${lado * 0.1}" stroke="#F25F5C" stroke-width="${lado * 0.025}" stroke-linecap="round"/>`
      );
    case 'tabla':
      return (
        `<rect x="${lado * 0.12}" y="${lado * 0.22}" width="${lado * 0.76}" height="${lado * 0.56}" rx="${lado * 0.08}" fill="#D7A86E" filter="url(#sombra)"/>` +
        `<rect x="${lado * 0.16}" y="${lado * 0.26}" width="${lado * 0.68}" height="${lado * 0.48}" rx="${lado * 0.06}" fill="#E6BE8A"/>` +
        bocados(c, c, lado * 0.3, comida, clave, 7) +
        hojas(c, c, lado * 0.3, clave)
      );
    case 'plato':
      return (
        `<circle cx="${c}" cy="${c}" r="${lado * 0.38}" fill="url(#loza)" filter="url(#sombra)"/>` +
        `<circle cx="${c}" cy="${c}" r="${lado * 0.3}" fill="#FFFFFF" stroke="#EEF1F4" stroke-width="3"/>` +
        bocados(c, c, lado * 0.3, comida, clave) +
        hojas(c, c, lado * 0.3, clave)
      );
  }
}

/** A photo of a recipe or a dish, with its name on a band along the bottom. */
export function fotoComida(
  titulo: string,
  forma: FormaReceta,
  colores: readonly [string, string, string],
  opciones: { ancho?: number; alto?: number; etiqueta?: boolean } = {},
): string {
  const ancho = opciones.ancho ?? 800;
  const alto = opciones.alto ?? 600;
  const lado = Math.min(ancho, alto);
  // Centres the square dish and lifts it a little when there is a name band. At 800 by 600 the
  // side is 600, so it moves 100 across and 36 up; a 400 by 400 picture without a band does not
  // move.
  const dibujo = `<g transform="translate(${(ancho - lado) / 2} ${(alto - lado) / 2 - (opciones.etiqueta === false ? 0 : lado * 0.06)})">${platillo(forma, lado, colores, titulo)}</g>`;
  // The band takes the bottom fifth. With a height of 600 it starts at 480 and the baseline falls
  // at 531; the name is held to one line because a second would not fit.
  const banda =
    opciones.etiqueta === false
      ? ''
      : `<rect x="0" y="${alto * 0.8}" width="${ancho}" height="${alto * 0.2}" fill="#222428" opacity="0.55"/>` +
        texto(
          ancho * 0.05,
          alto * 0.8 + alto * 0.085,
          renglones(titulo, 38, 1),
          alto * 0.055,
          'fill="#FFFFFF" font-weight="500"',
        );
  return documento(
    ancho,
    alto,
    titulo,
    `${DEFS_COMUNES(colores[0])}<rect width="${ancho}" height="${alto}" fill="url(#mesa)"/>${dibujo}${banda}`,
  );
}

/**
 * The id must match the url(#...) that the caller uses as fill. The coordinates run the gradient
 * from the top left corner to the bottom right.
 */
function degradado(id: string, [a, b]: readonly [string, string]): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
}

function circulosSuaves(ancho: number, alto: number, clave: string): string {
  const azar = semilla(clave);
  return Array.from({ length: 6 }, () => {
    // Radii run from 0.12 to just under 0.37 of the longer side, 96 to 296 at a width of 800, so
    // circles near an edge are partly cut off by the picture.
    const r = (0.12 + azar() * 0.25) * Math.max(ancho, alto);
    return `<circle cx="${(azar() * ancho).toFixed(0)}" cy="${(azar() * alto).toFixed(0)}" r="${r.toFixed(0)}" fill="#FFFFFF" opacity="${(0.08 + azar() * 0.12).toFixed(2)}"/>`;
  }).join('');
}

/** A program's card picture: its name and length over a gradient. */
export function portadaPrograma(titulo: string, dias: string, colores: readonly [string, string]): string {
  const ancho = 800;
  const alto = 450;
  // The title may take three lines, with baselines at 180, 244.8 and 309.6, which stay above the
  // pill starting at 346. The length is centred at 133, the middle of a pill 170 wide that begins
  // at 48.
  return documento(
    ancho,
    alto,
    titulo,
    `<defs>${degradado('fondo', colores)}</defs><rect width="${ancho}" height="${alto}" fill="url(#fondo)"/>` +
      circulosSuaves(ancho, alto, titulo) +
      texto(48, 180, renglones(titulo, 22), 54, 'fill="#FFFFFF" font-weight="700"') +
      `<rect x="48" y="${alto - 104}" width="170" height="56" rx="28" fill="#FFFFFF" opacity="0.9"/>` +
      texto(133, alto - 66, [dias], 28, `fill="${colores[1]}" font-weight="700" text-anchor="middle"`),
  );
}

/** The catalogue's promotion banner. */
export function bannerPromocion(titulo: string, lema: string, colores: readonly [string, string]): string {
  const ancho = 1200;
  const alto = 500;
  // Positions are fixed, so the line limits matter: a two-line title has baselines at 190 and
  // 281.2 and leaves the slogan at 360 clear. A third title line would land on it.
  return documento(
    ancho,
    alto,
    titulo,
    `<defs>${degradado('fondo', colores)}</defs><rect width="${ancho}" height="${alto}" fill="url(#fondo)"/>` +
      circulosSuaves(ancho, alto, lema) +
      texto(64, 90, ['¡NUEVO RETO!'], 34, 'fill="#FFFFFF" font-weight="500" letter-spacing="4"') +
      texto(64, 190, renglones(titulo, 26, 2), 76, 'fill="#FFFFFF" font-weight="700"') +
      texto(64, 360, renglones(lema, 48, 1), 34, 'fill="#FFFFFF"'),
  );
}

/** A profile photo: the initials in a circle. */
export function avatar(nombre: string, apellido: string, color: string): string {
  // charAt(0) gives an empty string for an empty name, so a missing surname leaves one initial and
  // no error.
  const iniciales = `${nombre.charAt(0)}${apellido.charAt(0)}`.toUpperCase();
  return documento(
    256,
    256,
    `${nombre} ${apellido}`,
    `<defs>${degradado('fondo', [color, '#222428'])}</defs><rect width="256" height="256" fill="url(#fondo)"/>` +
      `<circle cx="128" cy="128" r="118" fill="#FFFFFF" opacity="0.12"/>` +
      texto(128, 150, [iniciales], 88, 'fill="#FFFFFF" font-weight="700" text-anchor="middle"'),
  );
}

/** A story photo: a dish seen from above, in portrait, with the member's caption. */
export function fotoHistoria(
  pie: string,
  forma: FormaReceta,
  colores: readonly [string, string, string],
): string {
  const ancho = 720;
  const alto = 1280;
  // The dish fills the full width, and the shift of (1280 - 720) / 2 = 280 centres it vertically,
  // from 280 to 1000. The caption starts below it, at 1060.
  const dibujo = `<g transform="translate(0 ${(alto - ancho) / 2})">${platillo(forma, ancho, colores, pie)}</g>`;
  return documento(
    ancho,
    alto,
    pie,
    `${DEFS_COMUNES(colores[0])}<rect width="${ancho}" height="${alto}" fill="url(#mesa)"/>${dibujo}` +
      texto(
        ancho / 2,
        alto - 220,
        renglones(pie, 24, 2),
        52,
        'fill="#222428" font-weight="700" text-anchor="middle"',
      ),
  );
}

/** The 12-week plan's cover. */
export function portadaDoceSemanas(): string {
  const ancho = 1000;
  const alto = 560;
  // Lays the weeks out in two rows of six. For n = 7 the column is 1 and the row 1, so the box
  // labelled 8 sits at x 215, y 380; opacity grows from 0.35 for the first week to 0.90 for the
  // last.
  const semanas = Array.from({ length: 12 }, (_, n) => {
    const x = 70 + (n % 6) * 145;
    const y = 250 + Math.floor(n / 6) * 130;
    return (
      `<rect x="${x}" y="${y}" width="120" height="100" rx="18" fill="#FFFFFF" opacity="${(0.35 + n * 0.05).toFixed(2)}"/>` +
      texto(x + 60, y + 64, [String(n + 1)], 44, 'fill="#2A9D8F" font-weight="700" text-anchor="middle"')
    );
  }).join('');
  return documento(
    ancho,
    alto,
    '12 semanas para alcanzar tu meta',
    `<defs>${degradado('fondo', ['#B8F2E6', '#2A9D8F'])}</defs><rect width="${ancho}" height="${alto}" fill="url(#fondo)"/>` +
      texto(70, 130, ['12 semanas para', 'alcanzar tu meta'], 56, 'fill="#FFFFFF" font-weight="700"') +
      semanas,
  );
}
