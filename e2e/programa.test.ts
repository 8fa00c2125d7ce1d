import { expect, test } from './fixtures';
import { abrirPrograma, diaActivo, programa, tira } from './programa';

test.describe('program day plan', () => {
  test('opens on today, highlighted and scrolled into view, with its breakfast', async ({
    page,
    api,
    dispositivo,
    captura,
  }) => {
    await abrirPrograma(page, api, dispositivo);
    await expect(tira(page)).toHaveCount(21);
    await expect(diaActivo(page)).toHaveCount(1);
    await page.waitForTimeout(1200);
    await expect(diaActivo(page)).toBeInViewport();
    await captura('programa-receta');
    await expect(programa(page).locator('.receta .nombre')).not.toHaveText('');
  });
});
