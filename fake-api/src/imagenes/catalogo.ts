// Which picture answers each address: uploads from the in-memory state first, then the pictures
// drawn for the seed (recipes, dishes, programs, profile photos, stories, tab icons).
import { fotoGuardada } from '../dominio/fotos';
import type { Estado } from '../estado';
import { PLATILLOS } from '../fixtures/comida';
import { HISTORIAS } from '../fixtures/pacientes';
import { PROGRAMAS } from '../fixtures/programas';
import { RECETAS, type Forma } from '../fixtures/recetas';
import { CARPETAS, MEDIA } from './direcciones';
import { avatarPredeterminado, iconoTiempo } from './iconos';
import {
  avatar,
  bannerPromocion,
  fotoComida,
  fotoHistoria,
  portadaDoceSemanas,
  portadaPrograma,
} from './svg';

export interface Imagen {
  tipo: 'image/svg+xml' | 'image/png' | 'image/jpeg';
  datos: Buffer;
}

const svg = (texto: string): Imagen => ({ tipo: 'image/svg+xml', datos: Buffer.from(texto, 'utf8') });
/**
 * Passes undefined through, so an icon name with no drawing ends as a missing picture and not as
 * an empty PNG.
 */
const png = (datos: Buffer | undefined): Imagen | undefined =>
  datos ? { tipo: 'image/png', datos } : undefined;

const COLORES_AVATAR = ['#40DBD1', '#F25F5C', '#CC86B9', '#F4A259', '#6C63FF', '#3BB39F', '#E5989B'];
const FORMAS: readonly Forma[] = ['bowl', 'plato', 'tabla', 'vaso'];

function encontrar(patron: RegExp, archivo: string): string | undefined {
  return patron.exec(archivo)?.[1];
}

/**
 * The fixed default name is tested first because it does not fit the numbered pattern. The colour
 * follows the account id: id 8 gives 8 % 7 = 1, the second colour, so a patient keeps it across
 * requests.
 */
function perfil(estado: Estado, archivo: string): Imagen | undefined {
  if (archivo === 'img_avatar.png') return png(avatarPredeterminado());
  const id = encontrar(/^avatar_(\d+)\.svg$/, archivo);
  const usuario = id === undefined ? undefined : estado.cuentas.get(Number(id))?.usuario;
  if (!usuario) return undefined;
  return svg(
    avatar(
      usuario.nombre,
      usuario.apellidoP,
      COLORES_AVATAR[usuario.id % COLORES_AVATAR.length] ?? '#40DBD1',
    ),
  );
}

function historia(archivo: string): Imagen | undefined {
  // A name that does not match gives Number(undefined), which is NaN; no story id equals NaN, so
  // the function returns undefined. For id 3 the colours come from recipe index 15 modulo the list
  // length, and the shape is FORMAS[3], "vaso".
  const id = Number(encontrar(/^estado_(\d+)\.svg$/, archivo));
  const h = HISTORIAS.find((x) => x.id === id);
  const receta = RECETAS[(id * 5) % RECETAS.length];
  if (!h || !receta) return undefined;
  return svg(fotoHistoria(h.pie, FORMAS[id % FORMAS.length] ?? 'plato', receta.colores));
}

function iconoDeTab(archivo: string): Imagen | undefined {
  // The capital A can only fall in the second group, as the first takes lower case: "cenasA.png"
  // gives "cenas" and "A" (selected), "cenas.png" gives "cenas" and an empty group.
  const m = /^([a-z]+?)(A?)\.png$/.exec(archivo);
  return m ? png(iconoTiempo(m[1] ?? '', m[2] === 'A')) : undefined;
}

function media(tipo: string, archivo: string): Imagen | undefined {
  if (tipo === 'recetas') {
    // "102-mini.svg" yields id 102 and a defined second group, which selects the 400 by 400
    // picture without a name band. When nothing matches, the id becomes NaN and the lookup finds
    // no recipe.
    const m = /^(\d+)(-mini)?\.svg$/.exec(archivo);
    const receta = RECETAS.find((r) => r.id === Number(m?.[1]));
    if (!m || !receta) return undefined;
    const mini = m[2] !== undefined;
    return svg(
      fotoComida(
        receta.nombre,
        receta.forma,
        receta.colores,
        mini ? { ancho: 400, alto: 400, etiqueta: false } : {},
      ),
    );
  }
  if (tipo === 'platillos') {
    // Compares the whole file name with the one built from each sku, so no assumption is made
    // about which characters a sku holds.
    const platillo = PLATILLOS.find((p) => `${p.sku}.svg` === archivo);
    return platillo
      ? svg(fotoComida(platillo.nombre, 'bowl', platillo.colores, { ancho: 600, alto: 600 }))
      : undefined;
  }
  if (tipo === 'programas') {
    // Handled before the pattern below, which accepts only numeric names and would turn this one
    // away.
    if (archivo === 'clinico.svg')
      return svg(portadaPrograma('Nutrición clínica', 'A tu medida', ['#C7CEEA', '#2A9D8F']));
    const m = /^(\d+)(-promocion)?\.svg$/.exec(archivo);
    const programa = PROGRAMAS.find((p) => p.id_reto === Number(m?.[1]));
    if (!m || !programa) return undefined;
    return svg(
      m[2]
        ? bannerPromocion(programa.nombre, programa.slogan, programa.colores)
        : portadaPrograma(programa.nombre, `${programa.dias} días`, programa.colores),
    );
  }
  return undefined;
}

/**
 * Shared by folder pictures and /media/ pictures, so keys carry a prefix such as "estados/",
 * "tiempos/" or "media/" to keep equal file names apart.
 */
const dibujadas = new Map<string, Imagen>();

/** Drawn pictures do not change: each is drawn once per run of the server. */
function dibujada(clave: string, dibujar: () => Imagen | undefined): Imagen | undefined {
  const guardada = dibujadas.get(clave);
  if (guardada) return guardada;
  const nueva = dibujar();
  // Only successful drawings are stored; requests for unknown names are tried again each time and
  // do not make the map grow.
  if (nueva) dibujadas.set(clave, nueva);
  return nueva;
}

/** The picture of a folder under the picture base ("fotos_perfil/...", "icon_tiempos/..."). */
export function imagenDeCarpeta(estado: Estado, carpeta: string, archivo: string): Imagen | undefined {
  if (!(CARPETAS as readonly string[]).includes(carpeta)) return undefined;
  // Looked up before the switch, so an upload replaces a drawn picture of the same name. It also
  // stays out of the cache, which would otherwise keep serving an old upload.
  const subida = fotoGuardada(estado, carpeta, archivo);
  if (subida) return { tipo: 'image/jpeg', datos: subida };
  switch (carpeta) {
    case 'fotos_perfil':
      // Profile photos show a patient's current name, so they are drawn on every request.
      return perfil(estado, archivo);
    case 'fotos_estados':
      return dibujada(`estados/${archivo}`, () => historia(archivo));
    case 'fotos_programas':
      return archivo === 'doce_semanas.svg' ? dibujada('doce', () => svg(portadaDoceSemanas())) : undefined;
    case 'icon_tiempos':
      return dibujada(`tiempos/${archivo}`, () => iconoDeTab(archivo));
    default:
      return undefined;
  }
}

/** A picture that a reply gave as a whole address under /media/. */
export function imagenDeMedia(ruta: string): Imagen | undefined {
  // Cuts by length without checking the prefix, so the caller must pass a path that starts with
  // MEDIA. "/media/recetas/102.svg" becomes "recetas" and "102.svg"; a further segment makes the
  // result undefined.
  const [tipo = '', archivo = '', ...resto] = ruta.slice(MEDIA.length).split('/');
  if (resto.length) return undefined;
  return dibujada(`media/${tipo}/${archivo}`, () => media(tipo, archivo));
}
