/*
 * Checks the addresses composed from the settings, above all how user ids and file names are
 * escaped, and that the privacy notice's data comes from the release settings.
 */
import { environment } from '../../environments/environment';
import { environment as entrega } from '../../environments/environment.prod';
import { config, imagen, paginaPago } from './config';

describe('addresses built from settings', () => {
  it.each([
    [41, 'user_id=41'],
    ['41', 'user_id=41'],
    ['4&x=1', 'user_id=4%26x%3D1'],
  ])('opens the checkout page for user %j with the query %s', (id, query) => {
    expect(paginaPago(id)).toBe(`${config.pago}?${query}`);
  });

  it('places the checkout page on the checkout host', () => {
    expect(config.pago).toMatch(/^https?:\/\/[^/]+\/vexo\/pago_eats\/index\.html$/);
  });

  // Slashes and the question mark are encoded but dots are not: "../" becomes "..%2F", which is no
  // longer a path step. A null name leaves the bare folder address.
  it.each([
    ['perfil', 'ana.jpg', 'fotos_perfil/ana.jpg'],
    ['tiempos', 'desayunoA.png', 'icon_tiempos/desayunoA.png'],
    ['estados', '../../app/API11/x?y=1', 'fotos_estados/..%2F..%2Fapp%2FAPI11%2Fx%3Fy%3D1'],
    ['programas', null, 'fotos_programas/'],
  ] as const)('finds the %s picture %j at %s', (carpeta, archivo, ruta) => {
    expect(imagen(carpeta, archivo)).toBe(`${config.imagenes}${ruta}`);
  });
});

describe("the privacy notice's operator data", () => {
  it('are settings of the release build, which every build takes', () => {
    expect(Object.keys(entrega.aviso).sort()).toEqual(['correoPrivacidad', 'domicilio', 'responsable']);
    // Compares identity, so an equal copy in the other environment would fail.
    expect(environment.aviso).toBe(entrega.aviso);
    // A partial match, because `config.aviso` also adds two page addresses.
    expect(config.aviso).toMatchObject(entrega.aviso);
  });
});
