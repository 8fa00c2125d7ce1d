import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';

import { desplazar, recetasDePrueba } from '../bench/desplazamiento';
import { CATEGORIAS, desdeLaMarca, leerTraza } from '../bench/traza';
import { expect, quieta, test } from './fixtures';
import { abrirRecetario, conUsuario, recetario, tarjetas } from './recetario';

/** What the browser traces when it decodes or draws a picture, as named in its traces. */
const PINTAR_FOTO = /^(Decode Image|Decode LazyPixelRef|ImageFrameGenerator::decode|SVGImage::.+)$/;

/** The local API's own recipe drawings, which the long list takes its pictures from. */
const DIBUJOS = [101, 102, 103, 104, 105, 201, 202, 203, 301, 302, 303, 401, 402, 403, 601, 602];

// What the scroll costs on a phone is measured by `npm run bench` beside a bare shell; this journey
// checks what does not depend on the machine's speed.
test('a list of 200 recipes shows its boxes first, loads pictures near the view, and decodes none on the scroll', async ({
  page,
  api,
  dispositivo,
  baseURL,
}) => {
  test.slow();
  await conUsuario(api, dispositivo);
  // Only this list is replaced: the fake server's seed has a few recipes per tab.
  const recetas = recetasDePrueba(
    200,
    (i) => `${baseURL ?? ''}/media/recetas/${DIBUJOS[i % DIBUJOS.length]}.svg?n=${i}`,
  );
  await page.route('**/vexo/app/API11/recetas/recetas', (ruta) => ruta.fulfill({ json: { recetas } }));
  const fotos = new Set<string>();
  page.on('request', (r) => {
    if (r.url().includes('/media/recetas/')) fotos.add(r.url());
  });
  // The service sends photos as JPEG, which the browser decodes off the main thread; the local
  // API's drawings are SVG, drawn on it. Serve a JPEG in their place, as the phone would get.
  const foto = await readFile(resolve(__dirname, '../src/assets/login.jpg'));
  await page.route('**/media/recetas/**', (r) => r.fulfill({ body: foto, contentType: 'image/jpeg' }));

  await abrirRecetario(page);
  await expect(tarjetas(page)).toHaveCount(200);
  // Pictures below the fold wait; each card's picture box is reserved before it arrives. Once the
  // first picture has been drawn the browser has chosen which ones to load for this view.
  await expect
    .poll(() =>
      tarjetas(page)
        .first()
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
  await quieta(page);
  expect(fotos.size).toBeGreaterThan(0);
  expect(fotos.size).toBeLessThan(40);
  const caja = await recetario(page).locator('.tarjeta .foto').nth(150).boundingBox();
  expect(caja?.height ?? 0).toBeGreaterThan(100);

  // The whole list scrolls by, frame after frame, and the pictures that come into view on the way
  // are decoded off the page's main thread: none of its frames waits for one.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: {
      includedCategories: [...CATEGORIAS, 'disabled-by-default-devtools.timeline', 'blink'],
      excludedCategories: ['*'],
    },
  });
  const cuadros = await desplazar(page, 'app-recetario ion-content');
  const hilo = desdeLaMarca(await leerTraza(cdp), 'desplazamiento');
  expect(cuadros.length).toBeGreaterThan(100);
  expect(fotos.size, 'pictures loaded on the way').toBeGreaterThan(40);
  expect(
    hilo.filter((e) => PINTAR_FOTO.test(e.name)).map((e) => e.name),
    'pictures decoded or drawn on the main thread during the scroll',
  ).toEqual([]);
});
