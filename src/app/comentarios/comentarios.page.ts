import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { ProgramasService } from '../services/programas.service';
import type { Carita, RespuestaAbandonar } from '../services/programas.types';
import { numero } from '../services/valores';
import { PaginaService } from '../shared/pagina.service';

/** Up to this many days in the program the sheet asks what went wrong, with faces; beyond, stars. */
const DIAS_CARITAS = 15;

/** Stars view. */
export const VISTA_ESTRELLAS = 1;
/** Faces view. */
export const VISTA_CARITAS = 2;

/** Faces view for up to 15 days in the program (compared by value), stars view beyond. */
export function vistaComentarios(diasDiff: unknown): typeof VISTA_ESTRELLAS | typeof VISTA_CARITAS {
  const dias = numero(diasDiff);
  return dias !== undefined && dias <= DIAS_CARITAS ? VISTA_CARITAS : VISTA_ESTRELLAS;
}

export const CARITAS: readonly { imagen: string; valor: Carita }[] = [
  { imagen: 'assets/microinteracciones/carita1.png', valor: 'Muy bien' },
  { imagen: 'assets/microinteracciones/carita8.png', valor: 'Bien' },
  { imagen: 'assets/microinteracciones/carita6.png', valor: 'Mal' },
];

/** A failed send: what the sheet says before offering to leave without sending. */
const ENVIO_FALLIDO = [
  '¡Oops!',
  'No pudimos enviar tus comentarios. Puedes intentarlo de nuevo o salir sin enviarlos.',
] as const;

/** How it went, asked of a user who has just left a program; sent once, then the sheet closes. */
@Component({
  selector: 'app-comentarios',
  templateUrl: './comentarios.page.html',
  styleUrl: './comentarios.page.scss',
  standalone: false,
})
export class ComentariosPage implements OnInit {
  /** The leaving's answer: `diasDiff` chooses the view, `idPU` names the enrolment. */
  @Input() datos?: Partial<RespuestaAbandonar>;
  /** "comentario"; not read. */
  @Input() tipo?: string;

  private readonly modales = inject(ModalController);
  private readonly programas = inject(ProgramasService);
  private readonly pagina = inject(PaginaService);

  readonly estrellas = [1, 2, 3, 4, 5];
  readonly caritasOpciones = CARITAS;
  readonly VISTA_ESTRELLAS = VISTA_ESTRELLAS;
  readonly VISTA_CARITAS = VISTA_CARITAS;

  view: number = VISTA_ESTRELLAS;
  readonly estrella = signal<number | null>(1);
  readonly caritas = signal<Carita | null>('Muy bien');
  comentario: string | null = null;
  /** A send is under way: "¡Listo!", the stars and the faces wait for its answer. */
  readonly enviando = signal(false);
  /** A send failed: the program is already left, so the sheet offers to close without sending. */
  readonly fallo = signal(false);
  private cerrado = false;

  ngOnInit(): void {
    this.view = vistaComentarios(this.datos?.diasDiff);
  }

  /** While a send is under way the choice is the one sent: a tap meanwhile changes nothing. */
  setEstrella(n: number): void {
    if (!this.enviando()) this.estrella.set(n);
  }

  setCarita(valor: Carita): void {
    if (!this.enviando()) this.caritas.set(valor);
  }

  /** "¡Listo!": the view's choice and the comment, without a loading overlay; closes on the answer. */
  async guardar(): Promise<void> {
    if (this.enviando() || this.cerrado) return;
    if (this.view === VISTA_ESTRELLAS) this.caritas.set(null);
    else this.estrella.set(null);
    this.enviando.set(true);
    try {
      // The reply is not read: an empty body closes the sheet; one that is not JSON rejects.
      await this.programas.editarProgramaUsuario({
        comentario: this.comentario,
        estrellas: this.estrella(),
        caritas: this.caritas(),
        idPU: this.datos?.idPU ?? '',
      });
    } catch (error) {
      console.warn('No se enviaron los comentarios:', error);
      this.fallo.set(true);
      this.enviando.set(false);
      await this.pagina.alert(...ENVIO_FALLIDO);
      return;
    }
    await this.regresar();
  }

  /** After a failure: leaves for the home screen like a sent comment would; nothing more is sent. */
  async regresar(): Promise<void> {
    if (this.cerrado) return;
    this.cerrado = true;
    await this.modales.dismiss({ dismissed: true }).catch(() => false);
  }
}
