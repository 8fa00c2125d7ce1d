import { Component, inject } from '@angular/core';

import { config } from '../services/config';
import type { RespuestaDias } from '../services/paciente.types';
import { ProgramasService } from '../services/programas.service';
import type { RespuestaAbandonar } from '../services/programas.types';
import type { PeticionRecetaPrograma, RespuestaRecetaPrograma } from '../services/recetas.types';
import { numero, sinPrograma } from '../services/valores';
import { PlanDiaPage, TEXTOS_PROGRAMA } from '../plan-dia/plan-dia.page';

/** The user is in no program any more. */
export const SIN_PROGRAMA = ['¡Oops!', 'Por el momento no estas en ningun programa'] as const;

/** Up to this position of today in the program the leave button warns; after it the program is done. */
export const ULTIMO_DIA_AVISO = 18;

/** With more days than this in the program, the user is asked for feedback after leaving it. */
export const DIAS_SIN_COMENTARIO = 4;

/** The leave alert: before the program's last days, and at its end. */
export const ALERTA_ABANDONAR = {
  header: '¿Ya te vas?',
  subHeader:
    '¡Espera un momento! Si abandonas este programa se perderá tu avance. Puedes pensarlo dos veces o iniciar un programa nuevo en el menú de inicio.',
  boton: 'Sí, abandonar',
};
export const ALERTA_TERMINADO = {
  header: '¡Bien hecho! Terminaste el programa.',
  subHeader: `Cuéntanos cómo te sientes en el chat o comparte tu reseña en nuestras redes sociales ${config.redSocial}`,
  boton: 'Salir',
};

/** The leave reply was empty or unreadable: the program may still run, nothing is changed here. */
export const RESPUESTA_INVALIDA_ABANDONO = [
  '¡Oops!',
  'No pudimos confirmar que saliste del programa. Inténtalo de nuevo en unos minutos.',
] as const;

/** The day plan of a running catalogue program. */
@Component({
  selector: 'app-programa',
  templateUrl: './programa.page.html',
  styleUrl: './programa.page.scss',
  standalone: false,
})
export class ProgramaPage extends PlanDiaPage {
  private readonly programas = inject(ProgramasService);

  readonly textos = TEXTOS_PROGRAMA;
  private abandonando = false;

  protected pedirDias(): Promise<RespuestaDias | undefined> {
    return this.pacientes.dias({ id: this.user.id as number, reto: this.user.id_reto as number });
  }

  protected pedirReceta(peticion: PeticionRecetaPrograma): Promise<RespuestaRecetaPrograma | undefined> {
    return this.recetas.recetaPrograma(peticion);
  }

  /** In no program: the alert stays over the home screen, where the catalogue is shown. */
  protected async trasRefresco(paciente: { id_reto?: unknown }): Promise<boolean> {
    if (!sinPrograma(paciente.id_reto)) return true;
    await this.pagina.alert(...SIN_PROGRAMA);
    await this.nav.navigateRoot('');
    return false;
  }

  /** The leave button: the alert by today's position, then leaving the program. */
  async abandonarPrograma(): Promise<void> {
    const textos = (this.numero_dia ?? 0) > ULTIMO_DIA_AVISO ? ALERTA_TERMINADO : ALERTA_ABANDONAR;
    try {
      const alerta = await this.alertas.create({
        header: textos.header,
        subHeader: textos.subHeader,
        buttons: [
          { text: textos.boton, handler: () => void this.abandonar() },
          { text: 'Lo pensé mejor', role: 'cancel' },
        ],
      });
      await alerta.present();
    } catch (error) {
      console.warn('No se pudo mostrar la alerta', error);
    }
  }

  private async abandonar(): Promise<void> {
    if (this.abandonando) return;
    this.abandonando = true;
    try {
      const resultado = await this.llamadas.conCarga(() =>
        this.programas.abandonar({ id: this.user.id as number, id_reto: this.user.id_reto as number }),
      );
      if (!resultado.ok) return;
      const respuesta = resultado.respuesta;
      if (!respuesta || typeof respuesta !== 'object') {
        await this.pagina.alert(...RESPUESTA_INVALIDA_ABANDONO);
        return;
      }
      void this.planes.guardarCampos(this.user, {
        fechaFin: null,
        fechaIni: null,
        id_reto: null,
        tipo_plan: null,
        viewProgram: null,
      });
      if ((numero(respuesta.diasDiff) ?? 0) > DIAS_SIN_COMENTARIO) await this.comentario(respuesta);
      else await this.nav.navigateRoot('');
    } finally {
      this.abandonando = false;
    }
  }

  /** The feedback sheet; however it closes, the home route follows. */
  async comentario(datos: RespuestaAbandonar): Promise<void> {
    try {
      const hoja = await this.hojas.abrirComentarios({ tipo: 'comentario', datos });
      await hoja.onDidDismiss();
    } catch (error) {
      console.warn('No se pudo abrir la hoja', error);
    }
    await this.nav.navigateRoot('');
  }
}
