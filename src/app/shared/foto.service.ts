import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { PREFIJO_JPEG, PhotoCamera, type FuenteFoto, type OpcionesFoto } from '../native/camera';
import { PlatformInfo } from '../native/platform-info';

/** The screens that take a photo, each with its own sheet header and camera options. */
export type UsoFoto = 'expediente' | 'perfil' | 'pesajeFrente' | 'pesajeLado' | 'estado';

interface Uso {
  encabezado: string;
  calidad: number;
  medida?: number;
  /** Whether the platform's editing step follows the picture; the profile offers it except on Android. */
  edicion: 'no' | 'salvoAndroid';
}

export const USOS_FOTO: Readonly<Record<UsoFoto, Uso>> = {
  expediente: { encabezado: 'Foto Frontal', calidad: 100, medida: 400, edicion: 'no' },
  perfil: { encabezado: 'Foto Frontal', calidad: 100, medida: 400, edicion: 'salvoAndroid' },
  pesajeFrente: { encabezado: 'Foto de Frente', calidad: 100, medida: 400, edicion: 'no' },
  pesajeLado: { encabezado: 'Foto de lado', calidad: 100, medida: 400, edicion: 'no' },
  estado: { encabezado: 'Foto', calidad: 30, edicion: 'no' },
};

/** What a screen does around the capture: the stories pause for the sheet and wait under a loader. */
export interface PasosFoto {
  /** The source sheet closed, with the source chosen or null. */
  hojaCerrada?: (fuente: FuenteFoto | null) => void;
  /** A source was chosen; the camera opens next. */
  antesDeCaptura?: () => void;
  /** The camera answered (a picture or nothing). */
  despuesDeCaptura?: () => void;
}

/** The photo capture: an action sheet to choose camera or library, then one JPEG picture. */
@Injectable({ providedIn: 'root' })
export class FotoService {
  private readonly hojas = inject(ActionSheetController);
  private readonly camara = inject(PhotoCamera);
  private readonly plataforma = inject(PlatformInfo);

  /** A capture is under way, from its sheet to the camera's answer. */
  private capturando = false;

  /**
   * The picture as a "data:image/jpeg;base64," address, or null when the user cancels the sheet
   * or the camera, or the capture fails; nothing is shown then. One capture at a time: a second
   * tap while one is under way (a double tap on the button that opened it) gives null at once and
   * shows nothing.
   */
  async tomarFoto(uso: UsoFoto, pasos: PasosFoto = {}): Promise<string | null> {
    if (this.capturando) return null;
    this.capturando = true;
    try {
      return await this.capturar(uso, pasos);
    } finally {
      this.capturando = false;
    }
  }

  private async capturar(uso: UsoFoto, pasos: PasosFoto): Promise<string | null> {
    const fuente = await this.elegirFuente(USOS_FOTO[uso].encabezado);
    pasos.hojaCerrada?.(fuente);
    if (!fuente) return null;
    pasos.antesDeCaptura?.();
    try {
      const base64 = await this.camara.takePicture(this.opciones(uso, fuente));
      return base64 ? `${PREFIJO_JPEG}${base64}` : null;
    } finally {
      pasos.despuesDeCaptura?.();
    }
  }

  /** The camera options of a use, beside the common ones (JPEG, still picture, orientation corrected). */
  opciones(uso: UsoFoto, fuente: FuenteFoto): OpcionesFoto {
    const { calidad, medida, edicion } = USOS_FOTO[uso];
    return {
      fuente,
      calidad,
      ...(medida ? { ancho: medida, alto: medida } : {}),
      corregirOrientacion: true,
      permitirEdicion: edicion === 'salvoAndroid' && !this.plataforma.isAndroid(),
    };
  }

  private async elegirFuente(encabezado: string): Promise<FuenteFoto | null> {
    try {
      const hoja = await this.hojas.create({
        header: encabezado,
        buttons: [
          { text: 'Hacer Foto', data: 'camara' },
          { text: 'Seleccionar Foto', data: 'galeria' },
          { text: 'Cancelar', role: 'cancel' },
        ],
      });
      await hoja.present();
      const { data, role } = await hoja.onDidDismiss<FuenteFoto>();
      return role !== 'cancel' && (data === 'camara' || data === 'galeria') ? data : null;
    } catch (error) {
      console.error('No se pudo mostrar la hoja de foto:', error);
      return null;
    }
  }
}
