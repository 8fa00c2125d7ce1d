// Whole addresses of the pictures that replies carry (recipes, programs, dishes), built from the
// request's own origin, and the folders under which the server keeps stored pictures.

export const MEDIA = '/media/';

/** The picture folders under the picture base ("vexo/" on the API host). */
export const CARPETAS = [
  'fotos_perfil',
  'fotos_estados',
  'fotos_programas',
  'icon_tiempos',
  'fotos_pesaje',
] as const;
export type Carpeta = (typeof CARPETAS)[number];

export const urlReceta = (origen: string, id: number) => `${origen}${MEDIA}recetas/${id}.svg`;
export const urlRecetaMini = (origen: string, id: number) => `${origen}${MEDIA}recetas/${id}-mini.svg`;
export const urlPrograma = (origen: string, id: number | string) => `${origen}${MEDIA}programas/${id}.svg`;
export const urlPromocion = (origen: string, id: number) => `${origen}${MEDIA}programas/${id}-promocion.svg`;
export const urlPlatillo = (origen: string, sku: string) => `${origen}${MEDIA}platillos/${sku}.svg`;
