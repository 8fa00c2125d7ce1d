import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import type { CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';

export type FuenteFoto = 'camara' | 'galeria';

/** One still picture, JPEG encoded. Width and height bound the picture, keeping its proportions. */
export interface OpcionesFoto {
  fuente: FuenteFoto;
  /** 1 to 100. */
  calidad: number;
  ancho?: number;
  alto?: number;
  /** Defaults to true. */
  corregirOrientacion?: boolean;
  /** Offer the platform's editing step after the picture; defaults to false. */
  permitirEdicion?: boolean;
}

/** The camera and the photo library. */
export abstract class PhotoCamera {
  /** The picture as base64 JPEG text (without a data-address prefix), or null when cancelled or failed. */
  abstract takePicture(opciones: OpcionesFoto): Promise<string | null>;
}

/** Loads the camera plugin on first use, keeping it out of the start-up bundle; replaced in unit tests. */
export const PLUGIN_CAMARA = new InjectionToken<() => Promise<Pick<CameraPlugin, 'getPhoto'>>>(
  'PLUGIN_CAMARA',
  {
    providedIn: 'root',
    factory: () => () => import('@capacitor/camera').then((m) => m.Camera),
  },
);

// The plugin's own values for these options, named here so that its module loads only when used.
const BASE64 = 'base64' as CameraResultType.Base64;
const DESDE_CAMARA = 'CAMERA' as CameraSource.Camera;
const DESDE_GALERIA = 'PHOTOS' as CameraSource.Photos;

/** Over the native camera plugin. */
@Injectable()
export class PhotoCameraNativa extends PhotoCamera {
  private readonly cargar = inject(PLUGIN_CAMARA);

  async takePicture(opciones: OpcionesFoto): Promise<string | null> {
    try {
      const camara = await this.cargar();
      const foto = await camara.getPhoto({
        resultType: BASE64,
        source: opciones.fuente === 'camara' ? DESDE_CAMARA : DESDE_GALERIA,
        quality: opciones.calidad,
        width: opciones.ancho,
        height: opciones.alto,
        correctOrientation: opciones.corregirOrientacion ?? true,
        allowEditing: opciones.permitirEdicion ?? false,
        saveToGallery: false,
      });
      return foto.base64String || null;
    } catch (error) {
      // Cancelling the camera or the library rejects too; both end with no picture.
      console.debug('Cámara:', error);
      return null;
    }
  }
}

/**
 * In a browser: a file picker (the camera of a phone's browser when the source is the camera),
 * and the chosen picture redrawn as JPEG at the requested size and quality.
 */
@Injectable()
export class PhotoCameraNavegador extends PhotoCamera {
  private readonly documento = inject(DOCUMENT);

  async takePicture(opciones: OpcionesFoto): Promise<string | null> {
    try {
      const archivo = await elegirArchivo(this.documento, opciones.fuente);
      return archivo ? await aJpegBase64(this.documento, archivo, opciones) : null;
    } catch (error) {
      console.debug('Cámara del navegador:', error);
      return null;
    }
  }
}

/** Opens the browser's file picker for one picture; null when the user closes it without one. */
export function elegirArchivo(documento: Document, fuente: FuenteFoto): Promise<File | null> {
  return new Promise((listo) => {
    const entrada = documento.createElement('input');
    entrada.type = 'file';
    entrada.accept = 'image/*';
    if (fuente === 'camara') entrada.setAttribute('capture', 'environment');
    entrada.style.display = 'none';
    const terminar = (archivo: File | null) => {
      entrada.remove();
      listo(archivo);
    };
    entrada.addEventListener('change', () => terminar(entrada.files?.[0] ?? null), { once: true });
    entrada.addEventListener('cancel', () => terminar(null), { once: true });
    documento.body.appendChild(entrada);
    entrada.click();
  });
}

/** The size that fits `ancho` by `alto` inside the bounds, keeping proportions and never enlarging. */
export function medidaAjustada(
  ancho: number,
  alto: number,
  maxAncho?: number,
  maxAlto?: number,
): { ancho: number; alto: number } {
  const escala = Math.min(1, maxAncho ? maxAncho / ancho : 1, maxAlto ? maxAlto / alto : 1);
  return { ancho: Math.max(1, Math.round(ancho * escala)), alto: Math.max(1, Math.round(alto * escala)) };
}

/** What turns a JPEG picture's base64 text into its data address. */
export const PREFIJO_JPEG = 'data:image/jpeg;base64,';

async function aJpegBase64(
  documento: Document,
  archivo: File,
  opciones: OpcionesFoto,
): Promise<string | null> {
  const imagen = await createImageBitmap(archivo, {
    imageOrientation: opciones.corregirOrientacion === false ? 'none' : 'from-image',
  });
  const medida = medidaAjustada(imagen.width, imagen.height, opciones.ancho, opciones.alto);
  const lienzo = documento.createElement('canvas');
  lienzo.width = medida.ancho;
  lienzo.height = medida.alto;
  const contexto = lienzo.getContext('2d');
  if (!contexto) return null;
  contexto.drawImage(imagen, 0, 0, medida.ancho, medida.alto);
  imagen.close();
  const direccion = lienzo.toDataURL('image/jpeg', Math.min(100, Math.max(1, opciones.calidad)) / 100);
  return direccion.startsWith(PREFIJO_JPEG) ? direccion.slice(PREFIJO_JPEG.length) : null;
}
