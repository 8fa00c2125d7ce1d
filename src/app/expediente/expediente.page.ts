import { Component, Input, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import type { AnimationOptions, BMEnterFrameEvent } from 'ngx-lottie';

import { StatusBarControl } from '../native/status-bar';
import { imagen } from '../services/config';
import { ExpedienteService } from '../services/expediente.service';
import {
  CONDICIONES,
  type CampoCondicion,
  type Expediente,
  type ExpedienteConId,
} from '../services/expediente.types';
import { PacienteService } from '../services/paciente.service';
import { StoreService } from '../services/store.service';
import type { Usuario } from '../services/usuario';
import { marcado, textoDe } from '../services/valores';
import { cierreDeHoja } from '../shared/cierre-hoja';
import { EnvioUnico } from '../shared/envio';
import { expedienteGuardado } from '../shared/expediente-guardado';
import { FotoService } from '../shared/foto.service';
import { LlamadaService } from '../shared/llamada.service';
import { RESPUESTA_INVALIDA } from '../shared/mensajes';
import { PaginaService } from '../shared/pagina.service';
import { SesionService } from '../shared/sesion.service';
import { edadPermitida } from './edad';
import {
  type CampoMedida,
  fechaDeTexto,
  mascaraFecha,
  medidaFueraDeRango,
  problemaFecha,
  textoDeFecha,
} from './entradas';
import {
  ACTIVIDAD,
  ALIMENTACION,
  NIVELES,
  OBJETIVOS,
  VISTAS,
  descripcionDe,
  iconoOpcion,
  imagenGenero,
  opcionesPara,
  type Genero,
  type Opcion,
} from './opciones';

/** The first view shown, the last question and the closing animation. */
const PRIMERA = 2;
const ULTIMA_PREGUNTA = 13;
const CIERRE = 14;

/** The closing animation: 240 frames at 30 per second; the sheet closes past frame 205. */
const DURACION_ANIMACION_MS = 8000;
const ESPERA_ESCUCHA_MS = 500;

const PREDETERMINADO: Expediente = {
  genero: 'Mujer',
  AEV: 'Pérdida acelerada',
  alimentacion: 'Muy sana',
  actividad: 'Sin actividad',
  nivel: 'Básico',
  vista: 'Recetas',
};

/** The text fields of views 3 and 5 to 7, as the record names them. */
type CampoTexto =
  | 'fecha_nacimiento'
  | 'estatura'
  | 'estatura2'
  | 'peso_habitual'
  | 'peso_habitual2'
  | 'peso_meta'
  | 'peso_meta2';

/** The forward button of a view: its text, the field it waits for, and what it does. */
interface BotonVista {
  texto: string;
  requiere?: CampoTexto;
  accion: 'adelante' | 'edad' | 'terminar';
}

const BOTONES: Readonly<Record<number, BotonVista>> = {
  2: { texto: 'Adelante', accion: 'adelante' },
  3: { texto: 'Listo', requiere: 'fecha_nacimiento', accion: 'edad' },
  4: { texto: '¡Hecho!', accion: 'adelante' },
  5: { texto: '¡Bien!', requiere: 'estatura', accion: 'adelante' },
  6: { texto: '¡Ok!', requiere: 'peso_habitual', accion: 'adelante' },
  7: { texto: '¡Excelente!', requiere: 'peso_meta', accion: 'adelante' },
  8: { texto: 'Siguiente', accion: 'adelante' },
  9: { texto: '¡Ok!', accion: 'adelante' },
  10: { texto: 'Siguiente', accion: 'adelante' },
  11: { texto: 'Siguiente', accion: 'adelante' },
  12: { texto: 'Hecho', accion: 'adelante' },
  13: { texto: 'Terminar', accion: 'terminar' },
};

/** The decimal part that goes with each measure's whole part. */
const DECIMALES: Record<CampoMedida, CampoTexto> = {
  estatura: 'estatura2',
  peso_habitual: 'peso_habitual2',
  peso_meta: 'peso_meta2',
};

/** The fields the tiles of views 2, 4, 8, 9, 11 and 12 write. */
export type CampoOpcion = 'genero' | 'AEV' | 'alimentacion' | 'actividad' | 'nivel' | 'vista';

const entero = () =>
  new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.pattern(/^\d{1,3}$/)],
  });
const decimales = () =>
  new FormControl('', { nonNullable: true, validators: [Validators.pattern(/^\d{0,3}$/)] });

/** The caption of view 14 by the frame the animation shows; null leaves it as it is. */
export function leyendaDeCuadro(cuadro: number): string | null {
  if (cuadro > 10 && cuadro < 60) return 'Respira, estamos personalizando tus programas';
  if (cuadro > 60 && cuadro < 120) return 'Espera, estamos seleccionando tus recetas';
  if (cuadro > 120 && cuadro < 205) return 'Ya casi, estamos creando tus contenidos';
  return null;
}

@Component({
  selector: 'app-expediente',
  templateUrl: './expediente.page.html',
  styleUrl: './expediente.page.scss',
  standalone: false,
})
export class ExpedientePage implements OnInit, OnDestroy {
  /** "editar" opens the saved record; anything else is a first fill. */
  @Input() tipo?: string;

  /** Closes the sheet, or leaves the screen when it was opened by its address. */
  private readonly cerrar = cierreDeHoja();
  private readonly store = inject(StoreService);
  private readonly sesion = inject(SesionService);
  private readonly expedientes = inject(ExpedienteService);
  private readonly pacientes = inject(PacienteService);
  private readonly pagina = inject(PaginaService);
  private readonly llamadas = inject(LlamadaService);
  private readonly fotos = inject(FotoService);
  private readonly barraEstado = inject(StatusBarControl);

  /** The save sends once per tap, until its reply. */
  readonly envio = new EnvioUnico();

  readonly objetivos = OBJETIVOS;
  readonly alimentacion = ALIMENTACION;
  readonly actividad = ACTIVIDAD;
  readonly niveles = NIVELES;
  readonly vistas = VISTAS;
  /** The sixteen rows of view 10, from `CV_1` to `CV_16`. */
  readonly condiciones = Object.entries(CONDICIONES).map(([campo, etiqueta]) => ({
    campo: campo as CampoCondicion,
    etiqueta,
  }));
  readonly generos: readonly Genero[] = ['Mujer', 'Hombre'];
  readonly iconoOpcion = iconoOpcion;
  readonly imagenGenero = imagenGenero;

  readonly view = signal(PRIMERA);
  readonly expediente = signal<Expediente>({ ...PREDETERMINADO });
  /** File name of the photo shown on view 13, in the profile-photo folder. */
  readonly fotoPerfil = signal('img_avatar.png');
  readonly personalizando = signal('programas');
  readonly editando = signal(false);

  readonly progreso = computed(() => Math.min(this.view(), ULTIMA_PREGUNTA) / ULTIMA_PREGUNTA);
  readonly direccionFoto = computed(() => imagen('perfil', this.fotoPerfil()));
  readonly objetivosVisibles = computed(() => opcionesPara(OBJETIVOS, this.expediente().genero));

  readonly opcionesAnimacion: AnimationOptions = {
    path: 'assets/lottie/progress_lottie.json',
    loop: false,
    autoplay: true,
  };

  readonly form = new FormGroup({
    fecha_nacimiento: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    estatura: entero(),
    estatura2: decimales(),
    peso_habitual: entero(),
    peso_habitual2: decimales(),
    peso_meta: entero(),
    peso_meta2: decimales(),
  });

  /**
   * The birth date as typed, day/month/year whatever the device's language; a complete, real and
   * plausible date becomes `fecha_nacimiento` as year-month-day.
   */
  readonly fechaTexto = new FormControl('', { nonNullable: true });

  /** The forward button of the view shown, if it has one. */
  readonly boton = computed<BotonVista | null>(() => BOTONES[this.view()] ?? null);

  /** `imgNueva` travels with the photo upload. */
  imgNueva = 0;
  private user: Usuario = {};
  private escuchando = false;
  private cerrado = false;
  private relojes: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    addIcons({ chevronBack });
    this.fechaTexto.valueChanges.subscribe((texto) => {
      const mostrado = mascaraFecha(texto);
      if (mostrado !== texto) this.fechaTexto.setValue(mostrado, { emitEvent: false });
      const fecha = problemaFecha(mostrado) ? null : fechaDeTexto(mostrado);
      this.form.controls.fecha_nacimiento.setValue(fecha ?? '');
    });
    for (const [campo, control] of Object.entries(this.form.controls) as [
      CampoTexto,
      FormControl<string>,
    ][]) {
      // An emptied box leaves its field out of the record, as a box never filled.
      control.valueChanges.subscribe((valor) =>
        this.expediente.update(({ [campo]: _previo, ...resto }) =>
          valor === '' ? resto : { ...resto, [campo]: valor },
        ),
      );
    }
  }

  async ngOnInit(): Promise<void> {
    this.editando.set(this.tipo === 'editar');
    this.alEntrar();
    this.user = (await this.store.leerUsuario()) ?? {};
    if (this.editando()) {
      this.fotoPerfil.set(this.user.avatar || 'img_avatar.png');
      await this.listarExpediente();
    }
  }

  /** Entry action of the sheet. */
  private alEntrar(): void {
    this.barraEstado.setDefault();
    this.imgNueva = 1;
  }

  ngOnDestroy(): void {
    this.relojes.forEach(clearTimeout);
  }

  /** Edit mode: the saved record replaces the defaults; the gender and birth date stored on the device win. */
  async listarExpediente(): Promise<void> {
    const carga = await this.llamadas.conCarga(() => this.expedientes.listar({ id: this.user.id ?? '' }));
    if (!carga.ok) return;
    const registro = expedienteGuardado(carga.respuesta?.E, this.expediente(), this.user);
    this.expediente.set(registro);
    this.fechaTexto.reset(textoDeFecha(registro.fecha_nacimiento), { emitEvent: false });
    this.form.reset(
      {
        fecha_nacimiento: fechaDePicker(registro.fecha_nacimiento),
        estatura: textoDe(registro.estatura),
        estatura2: textoDe(registro.estatura2),
        peso_habitual: textoDe(registro.peso_habitual),
        peso_habitual2: textoDe(registro.peso_habitual2),
        peso_meta: textoDe(registro.peso_meta),
        peso_meta2: textoDe(registro.peso_meta2),
      },
      // The loaded values stay in the record in the form in which they came until the user types.
      { emitEvent: false },
    );
  }

  elegir(campo: CampoOpcion, valor: string): void {
    this.expediente.update((e) => ({ ...e, [campo]: valor }));
  }

  elegida(campo: CampoOpcion, opcion: Opcion | Genero): boolean {
    return this.expediente()[campo] === (typeof opcion === 'string' ? opcion : opcion.valor);
  }

  descripcion(opciones: readonly Opcion[], campo: CampoOpcion): string | null {
    return descripcionDe(opciones, this.expediente()[campo]);
  }

  marcada(campo: CampoCondicion): boolean {
    return marcado(this.expediente()[campo]);
  }

  marcar(campo: CampoCondicion, marcada: boolean): void {
    this.expediente.update((e) => ({ ...e, [campo]: marcada }));
  }

  /** A field is ready when filled as its view asks and, for a measure, plausible. */
  valido(campo: CampoTexto): boolean {
    if (!this.form.controls[campo].valid) return false;
    return !(campo in DECIMALES && this.fueraDeRango(campo as CampoMedida));
  }

  /** The message under a measure typed outside what a person can measure. */
  fueraDeRango(campo: CampoMedida): string | null {
    const { [campo]: entero, [DECIMALES[campo]]: decimal } = this.form.getRawValue();
    return medidaFueraDeRango(campo, entero, decimal);
  }

  /** The message under a birth date that does not exist or is too old to be one. */
  fechaInvalida(): string | null {
    return problemaFecha(this.fechaTexto.value);
  }

  pulsar(boton: BotonVista): void {
    if (boton.accion === 'edad') void this.calcularEdad();
    else if (boton.accion === 'terminar') void this.terminar();
    else this.adelante();
  }

  adelante(): void {
    this.view.update((v) => Math.min(v + 1, ULTIMA_PREGUNTA));
  }

  atras(): void {
    const actual = this.view();
    if (actual > PRIMERA && actual <= ULTIMA_PREGUNTA) this.view.set(actual - 1);
    else if (actual === PRIMERA && this.editando()) void this.regresar();
  }

  /** "No padezco ninguna": on to view 11, the ticks as they are. */
  ninguna(): void {
    this.view.set(11);
  }

  /** "Listo" of view 3: only a person older than 15 goes on. */
  async calcularEdad(): Promise<void> {
    if (edadPermitida(this.form.controls.fecha_nacimiento.value)) {
      this.view.set(4);
      return;
    }
    await this.pagina.alert(
      '¡Oh, no!',
      'Debes tener más de 15 años para usar esta app. Descarga vëxokids: Nutrición Infantil para ti.',
    );
  }

  /** "Cargar": the photo sheet, then the upload. */
  async foto(): Promise<void> {
    const direccion = await this.fotos.tomarFoto('expediente');
    if (direccion) await this.tomarFoto(direccion);
  }

  /**
   * Uploads the picture as the user's photo at once, whether or not the questionnaire is saved.
   * The copy keeps its file name until the server answers the new one.
   */
  async tomarFoto(direccion: string): Promise<void> {
    this.imgNueva = 1;
    const subida = await this.llamadas.conCarga(() =>
      this.pacientes.editar({ user: { ...this.user, avatar: direccion }, imgNueva: 1 }),
    );
    if (!subida.ok) return;
    const archivo: unknown = subida.respuesta?.img;
    if (typeof archivo !== 'string' || archivo === '') {
      // Without a file name there is no photo to show: the previous one stays.
      await this.pagina.alert(...RESPUESTA_INVALIDA);
      return;
    }
    this.fotoPerfil.set(archivo);
    await this.sesion.guardarCambios(this.user, { avatar: archivo });
  }

  /** "Terminar" of view 13. */
  terminar(): Promise<void> {
    return this.envio.enviar(() => (this.editando() ? this.editar() : this.guardar()));
  }

  /** First save: the server derives the calorie target from the record later. */
  async guardar(): Promise<void> {
    const registro = this.registroConId();
    if (!(await this.llamadas.sinLeer(() => this.expedientes.guardar(registro))).ok) return;
    await this.sesion.guardarCambios(this.user, {
      expediente_form: 1,
      genero: registro.genero,
      fecha_nacimiento: registro.fecha_nacimiento,
      vista: registro.vista,
    });
    this.cerrarConAnimacion();
  }

  /** Edit save: the answer brings the new calorie target and goal. */
  async editar(): Promise<void> {
    const registro = this.registroConId();
    const guardado = await this.llamadas.conCarga(() => this.expedientes.editar(registro));
    if (!guardado.ok) return;
    const { calorias_actual, objetivo } = (
      guardado.respuesta && typeof guardado.respuesta === 'object' ? guardado.respuesta : {}
    ) as Partial<Pick<Usuario, 'calorias_actual' | 'objetivo'>>;
    await this.sesion.guardarCambios(this.user, {
      genero: registro.genero,
      fecha_nacimiento: registro.fecha_nacimiento,
      vista: registro.vista,
      objetivo,
      calorias_actual,
    });
    this.cerrarConAnimacion();
  }

  /** Each frame of the closing animation moves the caption on; past frame 205 the sheet closes. */
  lottie(evento: BMEnterFrameEvent): void {
    if (!this.escuchando) return;
    const cuadro = evento.currentTime;
    if (cuadro > 205) {
      void this.regresar();
      return;
    }
    const leyenda = leyendaDeCuadro(cuadro);
    if (leyenda) this.personalizando.set(leyenda);
  }

  /** Closes the sheet, once. */
  async regresar(): Promise<void> {
    if (this.cerrado) return;
    this.cerrado = true;
    this.relojes.forEach(clearTimeout);
    await this.cerrar({ dismissed: true });
  }

  private registroConId(): ExpedienteConId {
    return { ...this.expediente(), id: this.user.id ?? '' };
  }

  private cerrarConAnimacion(): void {
    this.pagina.actualizarIntercom(this.user.id ?? '');
    this.view.set(CIERRE);
    this.relojes.push(
      setTimeout(() => (this.escuchando = true), ESPERA_ESCUCHA_MS),
      // Should the animation fail to load or stall, the sheet still closes once it would have ended.
      setTimeout(() => void this.regresar(), DURACION_ANIMACION_MS),
    );
  }
}

/** The birth date as the form keeps it, year-month-day; a saved date-time text keeps only its calendar date. */
function fechaDePicker(valor: unknown): string {
  const fecha = textoDe(valor);
  return /^\d{4}-\d{2}-\d{2}/.test(fecha) ? fecha.slice(0, 10) : '';
}
