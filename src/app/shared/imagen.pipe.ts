import { Pipe, PipeTransform } from '@angular/core';

import { carpetas, imagen } from '../services/config';

/**
 * The address of a picture the server stored, from its file name and folder:
 * `{{ user.avatar | imagen: 'perfil' }}`. A picture just taken (a data address) is shown as it is;
 * no file name gives no address.
 */
@Pipe({ name: 'imagen', standalone: false })
export class ImagenPipe implements PipeTransform {
  transform(archivo: string | null | undefined, carpeta: keyof typeof carpetas): string {
    if (!archivo) return '';
    if (archivo.startsWith('data:image/')) return archivo;
    return imagen(carpeta, archivo);
  }
}
