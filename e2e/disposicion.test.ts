import type { Locator, Page, Route } from '@playwright/test';

import { conUsuario } from './cuenta';
import { expect, quieta, sinAnimaciones, sinCarga, test } from './fixtures';
import { chips, programa, tira } from './programa';
import { pantalla } from './programas';

/**
 * Replies the test holds back: the server answers at once, but the app gets a reply whose body
 * `cual` picks only once `soltar()` is called. `llegada` resolves once the app has asked for it.
 */
async function retenerRespuesta(page: Page, patron: string, cual: (cuerpo: string) => boolean = () => true) {
  let llego: () => void = () => undefined;
  let soltar: () => void = () => undefined;
  const llegada = new Promise<void>((listo) => (llego = listo));
  const suelta = new Promise<void>((listo) => (soltar = listo));
  await page.route(patron, async (ruta: Route) => {
    const respuesta = await ruta.fetch();
    if (cual(await respuesta.text())) {
      llego();
      await suelta;
    }
    await ruta.fulfill({ response: respuesta });
  });
  return { llegada, soltar };
}

/** A patient of the seed whose 12-week plan has its fourth week to start. */
const TOMAS = { correo: 'tomas@vexo.test', semana: 4 };

/** Where an element is on the screen, to the nearest pixel. */
async function posicion(elemento: Locator): Promise<{ x: number; y: number }> {
  const caja = await elemento.boundingBox();
  expect(caja, 'the element is laid out').not.toBeNull();
  return { x: Math.round(caja?.x ?? NaN), y: Math.round(caja?.y ?? NaN) };
}

test.describe('what the screen shows before its content or its carousels are ready', () => {
  // A reply still held or on its way when a journey ends is dropped with the page.
  test.afterEach(async ({ page }) => {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('the 12-week strip shows the current week where the carousel will keep it, before the carousel library loads', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    // The carousel library's own code: the chunk that holds the carousel core's defaults.
    const biblioteca = await retenerRespuesta(page, '**/chunk-*.js', (codigo) =>
      codigo.includes('slidesPerGroupSkip'),
    );
    await conUsuario(api, dispositivo, {}, TOMAS.correo);
    await page.goto('/semanas');
    const semanas = pantalla(page, 'app-semanas');
    const tiraSemanas = semanas.locator('.tira.semanas .swiper');
    const actual = semanas.locator(`.celda-semana[data-semana="${TOMAS.semana}"]`);
    await biblioteca.llegada;
    await expect(semanas.locator('.celda-semana')).toHaveCount(12);
    await sinCarga(page);
    await sinAnimaciones(page);
    await expect(tiraSemanas).not.toHaveClass(/swiper-initialized/);
    const antes = await posicion(actual);

    biblioteca.soltar();
    await expect(tiraSemanas).toHaveClass(/swiper-initialized/);
    await sinAnimaciones(page);
    const despues = await posicion(actual);
    // The week before the current one opens the strip, as the carousel places it.
    const inicio = await posicion(tiraSemanas);
    const siguiente = semanas.locator(`.celda-semana[data-semana="${TOMAS.semana + 1}"]`);
    const paso = (await posicion(siguiente)).x - despues.x;
    expect(paso).toBeGreaterThan(0);
    expect(despues.x - inicio.x).toBeCloseTo(paso, -0.5);
    expect(antes).toEqual(despues);
    await captura('disposicion-semanas');
  });

  test("the day plan's chips and recipe card stay where they are when the days arrive", async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    const dias = await retenerRespuesta(page, '**/pacientes/dias');
    await conUsuario(api, dispositivo);
    await page.goto('/programa');
    await dias.llegada;
    const primerChip = chips(page).first();
    const tarjeta = programa(page).locator('.receta');
    await expect(chips(page)).not.toHaveCount(0);
    await expect(tarjeta).toBeVisible();
    await sinAnimaciones(page);
    await expect(tira(page)).toHaveCount(0);
    const antes = { chip: await posicion(primerChip), tarjeta: await posicion(tarjeta) };
    await captura('disposicion-plan-sin-dias');

    dias.soltar();
    await expect(tira(page)).not.toHaveCount(0);
    await expect(programa(page).locator('.receta .nombre')).toHaveText(/\S/);
    await sinCarga(page);
    // The strip slides on to the shown day a moment after the reply: once it has, the screen is at rest.
    await quieta(page);
    await sinAnimaciones(page);
    expect({ chip: await posicion(primerChip), tarjeta: await posicion(tarjeta) }).toEqual(antes);
    await captura('disposicion-plan-con-dias');
  });
});
