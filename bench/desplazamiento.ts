// The recipe book's long list and its scroll, shared by the fluidity journey (which counts what the
// scroll does) and the benchmark (which measures what it costs).
import type { Page } from '@playwright/test';

/** A recipe-book entry as the server lists it. */
export interface RecetaDePrueba {
  id: number;
  nombre: string;
  img: string;
  desc_corta: string;
  kcal_min: number;
  kcal_max: number;
}

/** `cuantas` entries with two-line names and descriptions; entry `i`'s picture is at `foto(i)`. */
export function recetasDePrueba(cuantas: number, foto: (i: number) => string): RecetaDePrueba[] {
  return Array.from({ length: cuantas }, (_, i) => ({
    id: 1000 + i,
    nombre: `Receta de prueba ${i + 1} con un nombre de dos renglones`,
    img: foto(i),
    desc_corta: 'Una descripción corta que ocupa más de dos renglones en una tarjeta de la mitad del ancho.',
    kcal_min: 1200,
    kcal_max: 2600,
  }));
}

/**
 * The scroll as it runs in the page. A text, so that the helpers a runner's compiler adds to its own
 * functions (the benchmark runs through tsx) never reach the page.
 */
const DESPLAZAR = `async (selector) => {
  const contenido = document.querySelector(selector);
  if (!contenido) throw new Error('No hay ' + selector + ' que desplazar');
  const lienzo = await contenido.getScrollElement();
  const medidos = [];
  performance.mark('desplazamiento');
  let anterior = performance.now();
  await new Promise((listo) => {
    const paso = () => {
      const ahora = performance.now();
      medidos.push(ahora - anterior);
      anterior = ahora;
      lienzo.scrollTop += 40;
      if (lienzo.scrollTop + lienzo.clientHeight >= lienzo.scrollHeight - 2 || medidos.length > 600) listo();
      else requestAnimationFrame(paso);
    };
    requestAnimationFrame(paso);
  });
  return medidos.slice(1);
}`;

/**
 * Scrolls the `ion-content` that `selector` finds by 40 px per frame down to its end (600 frames
 * at most) and answers the time between each frame and the one before it, in ms. The scroll starts
 * at the page's mark "desplazamiento", so a trace can find the page's main thread.
 */
export async function desplazar(page: Page, selector: string): Promise<number[]> {
  return (await page.evaluate(`(${DESPLAZAR})(${JSON.stringify(selector)})`)) as number[];
}
