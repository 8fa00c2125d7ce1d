import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, quieta, test } from './fixtures';
import { abrirRecetario, conUsuario, recetario, tarjetas } from './recetario';

/** 200 recipe-book entries whose pictures are the local API's own drawings. */
function doscientas(origen: string) {
  const ids = [101, 102, 103, 104, 105, 201, 202, 203, 301, 302, 303, 401, 402, 403, 601, 602];
  return Array.from({ length: 200 }, (_, i) => ({
    id: 1000 + i,
    nombre: `Receta de prueba ${i + 1} con un nombre de dos renglones`,
    img: `${origen}/media/recetas/${ids[i % ids.length]}.svg?n=${i}`,
    desc_corta: 'Una descripción corta que ocupa más de dos renglones en una tarjeta de la mitad del ancho.',
    kcal_min: 1200,
    kcal_max: 2600,
  }));
}

test('a list of 200 recipes shows its boxes first, loads pictures near the view, and scrolls smoothly', async ({
  page,
  api,
  dispositivo,
  baseURL,
}) => {
  test.slow();
  await conUsuario(api, dispositivo);
  // Only this list is replaced: the fake server's seed has a few recipes per tab.
  await page.route('**/vexo/app/API11/recetas/recetas', (ruta) =>
    ruta.fulfill({ json: { recetas: doscientas(baseURL ?? '') } }),
  );
  const fotos = new Set<string>();
  page.on('request', (r) => {
    if (r.url().includes('/media/recetas/')) fotos.add(r.url());
  });
  const cdp = await page.context().newCDPSession(page);
  // A phone-sized screen on a CPU four times slower.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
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

  // The main thread's own time, which the app spends whatever else the machine is doing; the
  // frames' wall-clock times measure the machine as much as the app, so they are only reported.
  await cdp.send('Performance.enable');
  const hilo = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ThreadTime')?.value ?? NaN;
  const hiloAntes = await hilo();
  const lista = await medirDesplazamiento(page);
  const porCuadro = (((await hilo()) - hiloAntes) * 1000) / lista.cuadros;
  console.log(
    `hilo principal ${porCuadro.toFixed(1)} ms por cuadro; p95 ${lista.p95.toFixed(1)} ms; de ${lista.cuadros} cuadros, ${lista.largos} de más de 50 ms y ${lista.atorados} de más de 100 ms`,
  );
  expect(lista.cuadros).toBeGreaterThan(100);
  // Measured at 24 ms per frame under the four-times-slower CPU, the same on an idle machine and on
  // one with every core busy; work added to each frame or pictures decoded in the scroll raise it.
  expect(porCuadro).toBeLessThan(32);
});

/** Scrolls the list 40 px per frame to its end and sums up the frame times. */
async function medirDesplazamiento(page: Page) {
  const tiempos = await page.evaluate(async () => {
    const contenido = document.querySelector('app-recetario ion-content') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    const lienzo = await contenido.getScrollElement();
    const medidos: number[] = [];
    let anterior = performance.now();
    await new Promise<void>((listo) => {
      const paso = () => {
        const ahora = performance.now();
        medidos.push(ahora - anterior);
        anterior = ahora;
        lienzo.scrollTop += 40;
        if (lienzo.scrollTop + lienzo.clientHeight >= lienzo.scrollHeight - 2 || medidos.length > 600)
          listo();
        else requestAnimationFrame(paso);
      };
      requestAnimationFrame(paso);
    });
    return medidos.slice(1);
  });
  const ordenados = [...tiempos].sort((a, b) => a - b);
  return {
    cuadros: tiempos.length,
    p95: ordenados[Math.floor(ordenados.length * 0.95)],
    largos: tiempos.filter((t) => t > 50).length,
    atorados: tiempos.filter((t) => t > 100).length,
  };
}
