// Contact sheet of the app's pictures, to look them over after a rebuild: every
// picture under src/assets (or those whose path contains the given text) at its
// on-screen size, on white, on the brand green and on a dark photo-like ground.
//
//   npx tsx tools/assets/hoja.ts [texto] [salida]   (writes salida-1.png, salida-2.png, ...)
import { readdir, readFile } from 'node:fs/promises';
import { extname, relative, resolve } from 'node:path';
import { abrirNavegador, ASSETS } from './navegador';

/** Pictures per sheet, so each sheet stays readable at full size. */
const POR_HOJA = 21;

const TIPOS: Record<string, string> = { '.png': 'image/png', '.svg': 'image/svg+xml', '.jpg': 'image/jpeg' };

async function listar(carpeta: string): Promise<string[]> {
  const entradas = await readdir(carpeta, { withFileTypes: true });
  const rutas = await Promise.all(
    entradas.map((e) => (e.isDirectory() ? listar(resolve(carpeta, e.name)) : [resolve(carpeta, e.name)])),
  );
  return rutas.flat().filter((ruta) => extname(ruta) in TIPOS);
}

async function celda(ruta: string): Promise<string> {
  const tipo = TIPOS[extname(ruta)];
  const datos = `data:${tipo};base64,${(await readFile(ruta)).toString('base64')}`;
  const nombre = relative(ASSETS, ruta);
  const fondos = ['#ffffff', '#40dbd1', '#2b3a3a']
    .map((fondo) => `<span style="background:${fondo}"><img src="${datos}"></span>`)
    .join('');
  return `<figure>${fondos}<figcaption>${nombre}</figcaption></figure>`;
}

async function main(): Promise<void> {
  const [filtro = '', salida = '/tmp/hoja'] = process.argv.slice(2);
  const rutas = (await listar(ASSETS)).filter((ruta) => relative(ASSETS, ruta).includes(filtro)).sort();
  const celdas = await Promise.all(rutas.map(celda));
  const estilo = `
    body{margin:8px;font:11px sans-serif;color:#222428;background:#f4f5f8}
    main{display:flex;flex-wrap:wrap;gap:8px}
    figure{margin:0;width:130px}
    span{display:inline-flex;align-items:center;justify-content:center;width:42px;height:42px;border:1px solid #ddd}
    img{max-width:36px;max-height:36px}
    figcaption{word-break:break-all}`;
  const navegador = await abrirNavegador();
  try {
    const pagina = await navegador.newPage({ viewport: { width: 430, height: 800 }, deviceScaleFactor: 2 });
    for (let hoja = 0; hoja * POR_HOJA < celdas.length; hoja++) {
      const parte = celdas.slice(hoja * POR_HOJA, (hoja + 1) * POR_HOJA).join('');
      await pagina.setContent(`<style>${estilo}</style><main>${parte}</main>`);
      await pagina.screenshot({ path: `${salida}-${hoja + 1}.png`, fullPage: true });
    }
    console.log(`${rutas.length} imágenes en ${salida}-*.png`);
  } finally {
    await navegador.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
