/*
 * Checks that the pipe puts the configured base address and folder before a file name, leaves an
 * image data address untouched, and gives no address when the name is missing.
 */
import { config } from '../services/config';
import { ImagenPipe } from './imagen.pipe';

describe('ImagenPipe', () => {
  it.each([
    ['foto_7.jpg', 'perfil', `${config.imagenes}fotos_perfil/foto_7.jpg`],
    ['e12.jpg', 'estados', `${config.imagenes}fotos_estados/e12.jpg`],
    ['data:image/jpeg;base64,/9j/AA', 'perfil', 'data:image/jpeg;base64,/9j/AA'],
    ['', 'perfil', ''],
    [null, 'perfil', ''],
    [undefined, 'programas', ''],
  ] as const)('%s in %s -> %s', (archivo, carpeta, esperado) => {
    expect(new ImagenPipe().transform(archivo, carpeta)).toBe(esperado);
  });
});
