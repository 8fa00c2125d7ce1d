/*
 * Runs the weigh-in wizard: one step at a time it takes measures, photos and a mood, then sends
 * them. The step number in `view` drives the picture, the range check and the buttons, while the
 * form and the photo signals keep what was entered as the user moves back and forth. At the end
 * `guardarMicro` rereads the stored user and sends the mood, and once that is accepted
 * `guardarPesaje` sends the record and closes the wizard. A failed call leaves the wizard open
 * with its values for another try.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { medidaFueraDeRango } from '../expediente/entradas';
import { StatusBarControl } from '../native/status-bar';
import { config } from '../services/config';
import { CARRUSELES } from '../services/intercom-ids';
import { mostrarResultado } from '../services/pesaje-resultado';
import { PesajeService } from '../services/pesaje.service';
import type { Diferencia, Pesaje, RespuestaAnimo } from '../services/pesaje.types';
import { StoreService } from '../services/store.service';
import type { Usuario } from '../services/usuario';
import { AyudaService } from '../shared/ayuda.service';
import { FotoService } from '../shared/foto.service';
import { HojasService } from '../shared/hojas.service';
import { LlamadaService } from '../shared/llamada.service';
import { PaginaService } from '../shared/pagina.service';
import {
  CARITAS,
  PASOS,
  ULTIMO_PASO,
  imagenPaso,
  registroPesaje,
  type CampoMedida,
  type Medidas,
} from './pasos';

/** How the wizard was left: by the back chevron of step 1, or after a saved weigh-in. */
export type TipoCierre = 'regresar' | 'cerrar';

/**
 * Title and text, spread into `alert`; `as const` keeps them a tuple of fixed length for the
 * spread.
 */
const SIN_ANIMO = ['¡Oops!', 'Es necesario elegir una opción'] as const;
const SIN_USUARIO = ['¡Oops!', 'Inicia sesión para registrar tu pesaje.'] as const;

/**
 * Each part is a string: an empty field is '', and leading zeros survive until the record is sent.
 */
const parte = () => new FormControl('', { nonNullable: true });

/** The nine-step weigh-in: six measures, two photos and the mood of the last days. */
@Component({
  selector: 'app-pesaje',
  templateUrl: './pesaje.page.html',
  styleUrl: './pesaje.page.scss',
  standalone: false,
})
export class PesajePage implements OnInit {
  private readonly modales = inject(ModalController);
  private readonly store = inject(StoreService);
  private readonly pesajes = inject(PesajeService);
  private readonly llamadas = inject(LlamadaService);
  private readonly pagina = inject(PaginaService);
  private readonly ayuda = inject(AyudaService);
  private readonly fotos = inject(FotoService);
  private readonly hojas = inject(HojasService);
  private readonly barraEstado = inject(StatusBarControl);

  readonly pasos = PASOS;
  readonly caritas = CARITAS;
  readonly ultimo = ULTIMO_PASO;

  /**
   * The keys are also the field names of the record, because `registroPesaje` copies them
   * unchanged. 70.5 kg is held as `peso` '70' and `peso2` '5'.
   */
  readonly form = new FormGroup({
    peso: parte(),
    peso2: parte(),
    cintura: parte(),
    cintura2: parte(),
    cadera: parte(),
    cadera2: parte(),
    perimetro: parte(),
    perimetro2: parte(),
    musculo: parte(),
    musculo2: parte(),
    grasa: parte(),
    grasa2: parte(),
  });
  /**
   * Form values are not signals; this bridge makes the computed checks below run again on each
   * change. Its type allows missing fields, hence the `?? ''` where they are read.
   */
  private readonly valores = toSignal(this.form.valueChanges, { initialValue: this.form.getRawValue() });

  /** The step shown, 1 to 9. */
  readonly view = signal(1);
  /**
   * Set through `marcarFoto`: with the box ticked, the photo step can be left without opening the
   * camera.
   */
  readonly checkFoto1 = signal(false);
  readonly checkFoto2 = signal(false);
  readonly img_frente = signal<string | undefined>(undefined);
  readonly img_perfil = signal<string | undefined>(undefined);
  /** The mood face chosen on step 9. */
  readonly micro = signal<RespuestaAnimo | undefined>(undefined);
  /** "Terminar" is under way: a second tap sends nothing. */
  readonly enviando = signal(false);
  /**
   * Null while the store has not answered or holds no user, and the step picture is then held
   * back. A failed read sets `{}` instead, which gives the picture of the default gender.
   */
  readonly user = signal<Usuario | null>(null);

  /**
   * Steps count from 1 and the array from 0. Step 9 has no entry in `PASOS`, so this is undefined
   * there and the mood step has neither measure nor picture.
   */
  readonly paso = computed(() => PASOS[this.view() - 1]);
  /**
   * Runs from 1/9 on the first step to 1 on the last.
   */
  readonly progreso = computed(() => this.view() / ULTIMO_PASO);
  readonly imagen = computed(() => {
    const paso = this.paso();
    const user = this.user();
    return paso && user ? imagenPaso(paso.imagen, user.genero) : null;
  });
  /** The message under a measure typed outside what a person can measure; null while plausible or empty. */
  readonly fueraDeRango = computed(() => {
    const medida = this.paso()?.medida;
    if (!medida) return null;
    const valores = this.valores();
    return medidaFueraDeRango(
      medida.campo,
      valores[medida.campo] ?? '',
      valores[this.decimal(medida.campo)] ?? '',
    );
  });
  /**
   * A value out of range blocks even an optional measure, while an empty one blocks only if
   * required: step 5 left blank passes, step 1 does not.
   */
  readonly puedeSeguir = computed(() => {
    const medida = this.paso()?.medida;
    if (!medida) return true;
    if (this.fueraDeRango() !== null) return false;
    return !medida.requerido || (this.valores()[medida.campo] ?? '') !== '';
  });
  readonly botonFoto = computed(() => {
    if (this.view() === 7) return this.checkFoto1() ? 'Siguiente' : 'Tomar Foto';
    if (this.view() === 8) return this.checkFoto2() ? 'Siguiente' : 'Tomar Foto';
    return null;
  });

  /** The mood answer the server accepted, so that a retried save does not send it twice. */
  private animoEnviado?: RespuestaAnimo;

  constructor() {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    this.barraEstado.setBlackOpaque();
    // Not awaited, so the steps are usable before the user is known; saving reads the store again
    // instead of relying on this value.
    void this.store
      .leerUsuario()
      .then((usuario) => this.user.set(usuario))
      .catch(() => this.user.set({}));
    void this.ayuda.carruselUnaVez('ayudaPeso', CARRUSELES.pesaje);
  }

  /**
   * The explicit return type makes the result a valid key of the form values.
   */
  decimal(campo: CampoMedida): `${CampoMedida}2` {
    return `${campo}2`;
  }

  /** The forward button of steps 1 to 6. */
  siguiente(): void {
    // From step 7 on the photo methods change the step, so this one stops there.
    if (!this.puedeSeguir() || this.view() >= 7) return;
    this.view.update((v) => v + 1);
  }

  /** The back chevron: step 1 closes the wizard, any other step goes one back. */
  atras(): Promise<unknown> | void {
    if (this.view() === 1) return this.regresar('regresar');
    this.view.update((v) => v - 1);
  }

  marcarFoto(paso: 7 | 8, marcada: boolean): void {
    (paso === 7 ? this.checkFoto1 : this.checkFoto2).set(marcada);
  }

  foto1(): Promise<void> | void {
    // `set` returns nothing; the `return` ends the method before the camera opens.
    if (this.checkFoto1()) return this.view.set(8);
    return this.tomarFoto1();
  }

  foto2(): Promise<void> | void {
    if (this.checkFoto2()) return this.view.set(9);
    return this.tomarFoto2();
  }

  async tomarFoto1(): Promise<void> {
    const foto = await this.fotos.tomarFoto('pesajeFrente');
    // Without a photo the step stays, so the user can try again or tick the box.
    if (!foto) return;
    this.img_frente.set(foto);
    this.view.set(8);
  }

  async tomarFoto2(): Promise<void> {
    const foto = await this.fotos.tomarFoto('pesajeLado');
    if (!foto) return;
    this.img_perfil.set(foto);
    this.view.set(9);
  }

  elegir(valor: RespuestaAnimo): void {
    this.micro.set(valor);
  }

  /** The digital scale's shop page, in the system browser; the wizard stays where it is. */
  openURL(): Promise<void> {
    return this.pagina.openURL(config.bascula);
  }

  /** "Terminar": the mood answer, then the weigh-in. */
  async guardarMicro(): Promise<void> {
    if (this.enviando()) return;
    const respuesta = this.micro();
    if (respuesta === undefined) {
      await this.pagina.alert(...SIN_ANIMO);
      return;
    }
    // With a face chosen, no await lies between the check of this flag and this line, so two quick
    // taps cannot both pass. The `finally` lowers it after early returns and errors too.
    this.enviando.set(true);
    try {
      const user = await this.usuarioGuardado();
      if (!user) return;
      // If mood 6 was accepted but the weigh-in failed, a retry with 6 skips this block, while a
      // change to 1 sends the new answer.
      if (this.animoEnviado !== respuesta) {
        const animo = await this.llamadas.sinLeer(() =>
          this.pesajes.microinteraccion({
            tema: 'Motivacion',
            respuesta,
            id_usuario: user.id ?? '',
            id_reto: user.id_reto ?? null,
            num: 1,
          }),
        );
        // The weigh-in is not sent without an accepted mood, and `animoEnviado` stays as it was,
        // so the next tap sends the answer again.
        if (!animo.ok) return;
        this.animoEnviado = respuesta;
      }
      await this.guardarPesaje(user);
    } finally {
      this.enviando.set(false);
    }
  }

  /** Sends the weigh-in; once stored the wizard closes and, for a loss of 100 g or more, the result opens. */
  async guardarPesaje(user: Usuario): Promise<void> {
    // `satisfies Medidas` makes the compiler complain when the form lacks a part. A missing
    // program or plan is sent as null rather than left out.
    const registro: Pesaje = {
      ...(registroPesaje(this.form.getRawValue() satisfies Medidas, {
        img_frente: this.img_frente(),
        img_perfil: this.img_perfil(),
      }) as Pesaje),
      id: user.id ?? '',
      id_reto: user.id_reto ?? null,
      tipo_plan: user.tipo_plan ?? null,
    };
    const guardado = await this.llamadas.conCarga(() => this.pesajes.guardar(registro));
    if (!guardado.ok) return;
    if (user.id !== undefined && user.id !== null) this.pagina.actualizarIntercom(user.id);
    const diferencia = guardado.respuesta?.diferencia;
    // Closing starts here but is awaited last, so the result sheet does not wait for it.
    // `regresar` catches a failed dismissal itself, so the pending promise does not reject for
    // that.
    const cierre = this.regresar('cerrar');
    if (diferencia && mostrarResultado(diferencia)) await this.presentPopover(diferencia);
    await cierre;
  }

  /**
   * The record is already stored at this point, so a sheet that fails to open is logged and does
   * not count as a failed save.
   */
  presentPopover(pesos: Diferencia): Promise<unknown> {
    return this.hojas.abrirResultadoPesaje(pesos).catch((error: unknown) => {
      console.warn('No se pudo mostrar el resultado del pesaje:', error);
    });
  }

  async regresar(tipo: TipoCierre): Promise<void> {
    this.barraEstado.setDefault();
    // `tipo` reaches the opener as the modal's dismissal data. A rejected dismissal, as when no
    // modal is open, is ignored.
    await this.modales.dismiss({ dismissed: true, tipo }).catch(() => false);
  }

  /** The stored user just before sending: its id, program and plan go with the weigh-in. */
  private async usuarioGuardado(): Promise<Usuario | null> {
    // A failed read is treated like a missing user: both end in the alert, and nothing is sent.
    const user = await this.store.leerUsuario().catch(() => null);
    if (user?.id === undefined || user.id === null || user.id === '') {
      await this.pagina.alert(...SIN_USUARIO);
      return null;
    }
    this.user.set(user);
    return user;
  }
}
