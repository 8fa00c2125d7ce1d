import { Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { Messaging } from '../native/messaging';
import { StatusBarControl } from '../native/status-bar';
import { imagen } from '../services/config';
import { EVENTOS } from '../services/intercom-ids';
import { PacienteService } from '../services/paciente.service';
import { StoreService } from '../services/store.service';
import { type Usuario, mismoUsuario } from '../services/usuario';
import { textoDe } from '../services/valores';
import { EnvioUnico } from '../shared/envio';
import { FotoService } from '../shared/foto.service';
import { HojasService } from '../shared/hojas.service';
import { LlamadaService } from '../shared/llamada.service';
import { RESPUESTA_INVALIDA } from '../shared/mensajes';
import { PaginaService } from '../shared/pagina.service';
import { RefrescoPerfilService } from '../shared/refresco-perfil.service';
import { SesionService } from '../shared/sesion.service';
import { conTexto } from '../shared/validadores';
import { copiaAlDia } from './copia';

const FOTO_PREDETERMINADA = 'img_avatar.png';

const requerido = () => new FormControl('', { nonNullable: true, validators: [conTexto] });

/** The editable fields, as `Usuario` names them. */
type CampoPerfil = 'nombre' | 'apellidos' | 'apodo' | 'celular';

@Component({
  selector: 'app-perfil',
  templateUrl: './perfil.page.html',
  styleUrl: './perfil.page.scss',
  standalone: false,
})
export class PerfilPage {
  private readonly nav = inject(NavController);
  private readonly store = inject(StoreService);
  private readonly sesion = inject(SesionService);
  private readonly refresco = inject(RefrescoPerfilService);
  private readonly pacientes = inject(PacienteService);
  private readonly pagina = inject(PaginaService);
  private readonly llamadas = inject(LlamadaService);
  private readonly fotos = inject(FotoService);
  private readonly hojas = inject(HojasService);
  private readonly mensajeria = inject(Messaging);
  private readonly barraEstado = inject(StatusBarControl);

  /** The save sends once per tap, until its reply. */
  readonly envio = new EnvioUnico();

  readonly form = new FormGroup({
    nombre: requerido(),
    apellidos: requerido(),
    apodo: requerido(),
    correo: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    celular: requerido(),
  });

  /** The working copy of the stored user; the form's fields are laid over it when it is sent. */
  readonly user = signal<Usuario>({});
  /** File name of the photo shown. */
  readonly avatar = signal(FOTO_PREDETERMINADA);
  readonly direccionFoto = computed(() => imagen('perfil', this.avatar()));
  /** The heading follows the "Nombre" field as the user types. */
  readonly nombre = toSignal(this.form.controls.nombre.valueChanges, { initialValue: '' });
  readonly valido = toSignal(this.form.statusChanges, { initialValue: this.form.status });

  /** `imgNueva` travels with a photo upload. */
  imgNueva = 0;
  /** The record as read from the store, to tell what a sheet stored meanwhile. */
  private leido: Usuario = {};

  constructor() {
    addIcons({ chevronForward });
  }

  ionViewWillEnter(): void {
    this.barraEstado.setDefault();
    void this.entrar();
  }

  private async entrar(): Promise<void> {
    const usuario = (await this.store.leerUsuario()) ?? {};
    this.leido = structuredClone(usuario);
    this.user.set(usuario);
    this.avatar.set(usuario.avatar || FOTO_PREDETERMINADA);
    this.mostrar(usuario);
    await this.listarPaciente();
  }

  /** The four fields of the patient summary the profile needs, kept in memory until the next save. */
  async listarPaciente(): Promise<void> {
    const copia = await this.refresco.refrescar(this.user());
    if (!copia) return;
    this.user.set(copia);
    this.form.controls.apellidos.setValue(textoDe(copia.apellidos));
  }

  openFirst(): Promise<void> {
    return this.pagina.openFirst();
  }

  /** "Guardar": the whole copy with the form's values goes to the server, then to the store. */
  editarPerfil(): Promise<void> {
    return this.envio.enviar(() => this.enviarPerfil());
  }

  private async enviarPerfil(): Promise<void> {
    if (this.form.invalid) return;
    const copia = this.copiaConFormulario();
    if (!(await this.llamadas.sinLeer(() => this.pacientes.editar({ user: copia }))).ok) return;
    this.user.set(copia);
    await this.guardar(copia);
  }

  /** The edit badge: a new photo, uploaded at once with whatever the form holds. */
  async foto(): Promise<void> {
    const direccion = await this.fotos.tomarFoto('perfil');
    if (!direccion) return;
    this.imgNueva = 1;
    const copia = this.copiaConFormulario();
    const subida = await this.llamadas.conCarga(() =>
      this.pacientes.editar({ user: { ...copia, avatar: direccion }, imgNueva: 1 }),
    );
    if (!subida.ok) return;
    const archivo: unknown = subida.respuesta?.img;
    if (typeof archivo !== 'string' || archivo === '') {
      await this.pagina.alert(...RESPUESTA_INVALIDA);
      return;
    }
    copia.avatar = archivo;
    this.user.set(copia);
    this.avatar.set(archivo);
    await this.guardar(copia);
  }

  async editarExpediente(): Promise<void> {
    this.mensajeria.logEvent(EVENTOS.clickExpediente, '');
    await this.hojas.abrirExpediente({ tipo: 'editar' });
    await this.alCerrarHoja();
  }

  async editarIntolerancias(): Promise<void> {
    this.mensajeria.logEvent(EVENTOS.clickIntolerancias, '');
    const hoja = await this.hojas.abrirIntolerancias({ tipo: 'editar' });
    await hoja.onDidDismiss();
    await this.alCerrarHoja();
  }

  async cambiarContrasena(): Promise<void> {
    const hoja = await this.hojas.abrirContrasena();
    void hoja.onWillDismiss().then(() => this.barraEstado.setDefault());
    await hoja.onDidDismiss();
    await this.alCerrarHoja();
  }

  /** "Cerrar Sesión". */
  async salir(): Promise<void> {
    await this.sesion.cerrarSesion();
    await this.nav.navigateRoot('/intro');
  }

  private mostrar(usuario: Usuario): void {
    this.form.reset({
      nombre: textoDe(usuario.nombre),
      apellidos: textoDe(usuario.apellidos),
      apodo: textoDe(usuario.apodo),
      correo: textoDe(usuario.correo),
      celular: textoDe(usuario.celular),
    });
  }

  private copiaConFormulario(): Usuario {
    const { nombre, apellidos, apodo, celular } = this.form.getRawValue();
    const campos: Record<CampoPerfil, string> = { nombre, apellidos, apodo, celular };
    return { ...this.user(), ...campos };
  }

  private async guardar(copia: Usuario): Promise<void> {
    if (await this.sesion.guardarCopia(copia)) this.leido = structuredClone(copia);
  }

  /**
   * A sheet over the profile may have stored the record (the questionnaire's answers, a new photo,
   * the intolerances): take those values into the copy, so that a later save never writes back
   * older ones, and keep what the user has typed here.
   */
  private async alCerrarHoja(): Promise<void> {
    const guardado = await this.store.leerUsuario();
    if (!guardado || !mismoUsuario(guardado, this.user())) return;
    const copia = copiaAlDia(this.leido, this.copiaConFormulario(), guardado);
    this.leido = structuredClone(guardado);
    this.user.set(copia);
    if (copia.avatar) this.avatar.set(copia.avatar);
  }
}
