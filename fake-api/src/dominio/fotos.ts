// Pictures that the app uploads as JPEG data URLs, kept in memory and served back by file name.
import { PREFIJO_JPEG } from '../contrato/tipos';
import type { Estado } from '../estado';
import type { Carpeta } from '../imagenes/direcciones';

export function guardarFoto(estado: Estado, carpeta: Carpeta, archivo: string, url: string): string {
  estado.fotos.set(`${carpeta}/${archivo}`, Buffer.from(url.slice(PREFIJO_JPEG.length), 'base64'));
  return archivo;
}

export function fotoGuardada(estado: Estado, carpeta: string, archivo: string): Buffer | undefined {
  return estado.fotos.get(`${carpeta}/${archivo}`);
}
