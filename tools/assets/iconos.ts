// Rebuilds the app's pictures from the SVG sources in tools/assets/svg.
// Each source is drawn in the house line style: strokes in `currentColor` (the
// dark text colour) with brand-green accents; the white variants used on the
// brand green or on photos are made here by recolouring the same source.
//
//   npx tsx tools/assets/iconos.ts
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { abrirNavegador, ASSETS, FUENTES_SVG } from './navegador';

const COLOR = {
  verde: '#40DBD1',
  rojo: '#F32D53',
  morado: '#CC86B9',
  oscuro: '#222428',
  medio: '#92949C',
  gris: '#C9CCD2',
  blanco: '#FFFFFF',
} as const;

/** How a source is coloured: each colour token of the source and what it becomes. */
type Paleta = Readonly<Record<string, string>>;

const OSCURO: Paleta = { currentColor: COLOR.oscuro };
const MEDIO: Paleta = { currentColor: COLOR.medio };
/** Everything white: for the brand green (selected tiles, active tabs) and dark photos. */
const BLANCO: Paleta = Object.fromEntries(
  ['currentColor', COLOR.verde, COLOR.rojo, COLOR.morado, COLOR.oscuro].map((color) => [color, COLOR.blanco]),
);
/** Greyed out: the unselected gender pictures. */
const APAGADO: Paleta = { currentColor: COLOR.medio, [COLOR.verde]: COLOR.gris };

interface Salida {
  fuente: string;
  destino: string;
  ancho: number;
  alto?: number;
  paleta: Paleta;
}

const ICONO = 96;
const AZULEJO = 120;

const png = (fuente: string, destino: string, ancho = ICONO, paleta = OSCURO): Salida => ({
  fuente,
  destino,
  ancho,
  paleta,
});

/** A questionnaire tile icon: the plain one and the selected "A" one, white on the green tile. */
const azulejo = (nombre: string): Salida[] => [
  png(nombre, `icon/${nombre}.png`, AZULEJO),
  png(nombre, `icon/${nombre}A.png`, AZULEJO, BLANCO),
];

/** A meal-time icon and its active variant. */
const tiempo = (nombre: string): Salida[] => [
  png(`tiempo_${nombre}`, `tiempos/${nombre}.png`, AZULEJO),
  png(`tiempo_${nombre}`, `tiempos/${nombre}A.png`, AZULEJO, BLANCO),
];

/** A gender picture, kept as SVG: greyed out, and in colour when selected ("A"). */
const genero = (nombre: string): Salida[] => [
  { fuente: nombre, destino: `${nombre}.svg`, ancho: 0, paleta: APAGADO },
  { fuente: nombre, destino: `${nombre}A.svg`, ancho: 0, paleta: OSCURO },
];

/**
 * Food-group ids 1 to 21 in the order of the Mexican equivalents system: vegetables, fruit,
 * cereals (plain, with fat), legumes, animal protein by fat content (fish, poultry, egg, red
 * meat), dairy (skimmed, semi-skimmed, whole, sweetened), fats (without, with protein),
 * sugars (without, with fat), free foods, alcoholic drinks, water, others.
 */
const GRUPOS = Array.from({ length: 21 }, (_, i) => i + 1);

const FLECHAS = [1, 2, 3, 4, 5, 6, 8, 9].map((n) => png(`flecha${n}`, `flechas/flecha${n}.png`, 240));

const SALIDAS: Salida[] = [
  // Logos: dark letters for white headers, all white over the welcome video; the web icon.
  { fuente: 'logotipo', destino: 'logotipoN.png', ancho: 576, alto: 192, paleta: OSCURO },
  { fuente: 'logotipo', destino: 'logotipoB.png', ancho: 576, alto: 192, paleta: BLANCO },
  png('favicon', '../favicon.png', 192),
  // Decorative grounds at the foot of the forms.
  { fuente: 'bg_form1', destino: 'bg_form1.png', ancho: 1125, alto: 360, paleta: OSCURO },
  { fuente: 'bg_form2', destino: 'bg_form2.png', ancho: 1125, alto: 360, paleta: OSCURO },
  png('bg_form3', 'bg_form3.png', 600),
  // Side menu and menu buttons.
  png('menu', 'menu/menu.png'),
  png('menu', 'menu/menuB.png', ICONO, BLANCO),
  png('menu1A', 'menu/menu1A.png'),
  png('menu5', 'menu/menu5.png'),
  png('menu2A', 'menu/menu2A.png', AZULEJO),
  png('menu4A', 'menu/menu4A.png'),
  png('menu7', 'menu/menu7.png'),
  png('kids', 'menu/kids.png'),
  png('semanas', 'icon/semanas.png'),
  png('star', 'icon/star.png'),
  // Help banner, filters and controls shared by several screens.
  png('taza', 'icon/taza.png', AZULEJO),
  png('cerrar', 'icon/cerrar.png', ICONO, MEDIO),
  png('filtro', 'icon/filtro.png'),
  png('filtro', 'icon/filtroP.png'),
  png('filtroPA', 'icon/filtroPA.png'),
  png('lista_super', 'icon/lista_super.png'),
  png('menos', 'icon/menos.png'),
  png('mas', 'icon/mas.png'),
  png('favoritos', 'icon/favoritos.png'),
  png('favoritosA', 'icon/favoritosA.png'),
  png('abandonar', 'icon/abandonar.png'),
  png('editar', 'icon/editar.png'),
  // Welcome screen: the sign-in providers' marks, white for their coloured buttons.
  png('login_facebook', 'icon/login_facebook.png', 72),
  png('login_apple', 'icon/login_apple.png', 72),
  png('login_google', 'icon/login_google.png', 72),
  // Questionnaire.
  ...genero('img_mujer'),
  ...genero('img_hombre'),
  ...['objetivo1', 'objetivo2', 'objetivo3', 'objetivo4', 'objetivo5', 'objetivo6', 'objetivo7'].flatMap(
    azulejo,
  ),
  ...['alimentacion1', 'alimentacion2', 'alimentacion3', 'alimentacion4'].flatMap(azulejo),
  ...['actividad1', 'actividad2', 'actividad3', 'actividad4'].flatMap(azulejo),
  ...['nivel1', 'nivel2', 'nivel3', 'vista1', 'vista2'].flatMap(azulejo),
  // Profile.
  png('icon_monito', 'icon/icon_monito.png'),
  png('intolerancias', 'icon/intolerancias.png'),
  png('pass', 'icon/pass.png'),
  // Help overlay.
  ...FLECHAS,
  // Programs: catalogue, detail, 12-week plan, clinical plan.
  ...['desayuno', 'snack', 'comida', 'cena', 'postres'].flatMap(tiempo),
  png('icon_listos', 'icon/icon_listos.png'),
  png('icon_dias', 'icon/icon_dias.png'),
  png('icon_recetas', 'icon/icon_recetas.png'),
  png('icon_dificultad', 'icon/icon_dificultad.png'),
  png('checkP', 'icon/checkP.png'),
  png('checkPA', 'icon/checkPA.png'),
  png('medalla_oro', 'icon/medalla_oro.png'),
  png('medalla_esmeralda', 'icon/medalla_esmeralda.png'),
  png('medalla_plata', 'icon/medalla_plata.png'),
  // Day plan, recipes, substitutes, meal delivery.
  png('omitir', 'icon/omitir.png'),
  png('cambiar', 'icon/cambiar.png'),
  png('actividad', 'icon/actividad.png'),
  png('icon_vaso', 'icon/icon_vaso.png'),
  png('info', 'icon/info.png'),
  png('intolerancias', 'icon/intolerancia.png', 72),
  png('comida', 'icon/comida.png'),
  png('categoria', 'icon/categoria.png', 72),
  ...['sin_recetas', 'sin_favoritas', 'sin_resultados', 'sin_sustitutos'].map((nombre) => ({
    fuente: nombre,
    destino: `recetario/${nombre}.png`,
    ancho: 480,
    alto: 360,
    paleta: OSCURO,
  })),
  png('bola_mas', 'icon/bola_mas.png'),
  png('basura', 'icon/basura.png'),
  png('pin', 'icon/pin.png'),
  png('pin_azul', 'icon/pin_azul.png'),
  { fuente: 'marker', destino: 'icon/marker.png', ancho: 81, alto: 105, paleta: OSCURO },
  // Empty cart and empty shopping list, shown at 120 px.
  png('carrito_vacio', 'icon/carrito_vacio.png', 360),
  png('lista_vacia', 'icon/lista_vacia.png', 360),
  // Progress: weigh-in, measurements, photo stories, feedback.
  png('camara', 'icon/camara.png'),
  png('camara', 'icon/camaraB.png', ICONO, BLANCO),
  png('basura', 'icon/basuraB.png', ICONO, BLANCO),
  png('flecha_up', 'icon/flecha_up.png', 72),
  png('flecha_down', 'icon/flecha_down.png', 72),
  png('estrella', 'microinteracciones/estrella.png', AZULEJO),
  png('estrellaA', 'microinteracciones/estrellaA.png', AZULEJO),
  ...[1, 2, 4, 6, 8].map((n) => png(`carita${n}`, `microinteracciones/carita${n}.png`, AZULEJO)),
  ...['peso', 'cintura', 'cadera', 'perimetro', 'foto1', 'foto2'].flatMap((paso) =>
    ['Mujer', 'Hombre'].map((g) => png(`pesaje_${paso}${g}`, `pesaje/${paso}${g}.png`, 480)),
  ),
  // Food groups of the portions, by the server's group id.
  ...GRUPOS.map((id) => png(`grupo${id}`, `plan/icon_plan${id}.png`, AZULEJO)),
];

function colorear(svg: string, paleta: Paleta): string {
  return Object.entries(paleta).reduce((texto, [de, a]) => texto.replaceAll(de, a), svg);
}

async function rasterizar(pagina: Page, svg: string, ancho: number, alto: number): Promise<Buffer> {
  const datos = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
  await pagina.setViewportSize({ width: ancho, height: alto });
  await pagina.setContent(
    `<style>html,body{margin:0;background:transparent}img{display:block}</style>` +
      `<img src="${datos}" width="${ancho}" height="${alto}">`,
  );
  await pagina.locator('img').evaluate((img: HTMLImageElement) => img.decode());
  return pagina.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: ancho, height: alto } });
}

async function main(): Promise<void> {
  const navegador = await abrirNavegador();
  try {
    const pagina = await navegador.newPage();
    for (const salida of SALIDAS) {
      const fuente = await readFile(resolve(FUENTES_SVG, `${salida.fuente}.svg`), 'utf8');
      const svg = colorear(fuente, salida.paleta);
      const destino = resolve(ASSETS, salida.destino);
      await mkdir(dirname(destino), { recursive: true });
      if (destino.endsWith('.svg')) {
        await writeFile(destino, svg);
      } else {
        await writeFile(destino, await rasterizar(pagina, svg, salida.ancho, salida.alto ?? salida.ancho));
      }
    }
    console.log(`${SALIDAS.length} imágenes escritas en ${ASSETS}`);
  } finally {
    await navegador.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
