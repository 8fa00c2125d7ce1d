import { Component, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { StatusBarControl } from '../native/status-bar';
import { PacienteService } from '../services/paciente.service';
import { StoreService } from '../services/store.service';
import type { Usuario } from '../services/usuario';
import { textoDe } from '../services/valores';
import { cierreDeHoja } from '../shared/cierre-hoja';
import { EnvioUnico } from '../shared/envio';
import { LlamadaService } from '../shared/llamada.service';
import { PaginaService } from '../shared/pagina.service';
import { RefrescoPerfilService } from '../shared/refresco-perfil.service';
import { SesionService } from '../shared/sesion.service';
import { conTexto } from '../shared/validadores';

const texto = () => new FormControl('', { nonNullable: true, validators: [conTexto] });
const eleccion = () => new FormControl<string | null>(null, { validators: [Validators.required] });

/** A stored choice shows only when it is one of the select's options. */
function eleccionDe(valor: unknown, opciones: readonly string[]): string | null {
  return typeof valor === 'string' && opciones.includes(valor) ? valor : null;
}

@Component({
  selector: 'app-editar-perfil',
  templateUrl: './editar-perfil.page.html',
  styleUrl: './editar-perfil.page.scss',
  standalone: false,
})
export class EditarPerfilPage implements OnInit {
  /** Closes the sheet, or leaves the screen when it was opened by its address. */
  private readonly cerrar = cierreDeHoja();
  private readonly nav = inject(NavController);
  private readonly store = inject(StoreService);
  private readonly sesion = inject(SesionService);
  private readonly refresco = inject(RefrescoPerfilService);
  private readonly pacientes = inject(PacienteService);
  private readonly pagina = inject(PaginaService);
  private readonly llamadas = inject(LlamadaService);
  private readonly barraEstado = inject(StatusBarControl);

  /** The save sends once per tap, until its reply. */
  readonly envio = new EnvioUnico();

  readonly estadosCiviles = ['Soltero', 'Casado'] as const;
  readonly respuestasHijos = ['Si', 'No'] as const;

  readonly form = new FormGroup({
    nombre: texto(),
    apellidos: texto(),
    apodo: texto(),
    estado_civil: eleccion(),
    hijos: eleccion(),
  });
  readonly valido = toSignal(this.form.statusChanges, { initialValue: this.form.status });

  /** The working copy of the stored user; the form's fields are laid over it when it is sent. */
  readonly user = signal<Usuario>({});

  constructor() {
    addIcons({ chevronBack });
  }

  /** The first showing is the creation: a sheet has no route entry of its own. */
  private primeraEntrada = true;

  ngOnInit(): void {
    void this.entrar();
  }

  ionViewWillEnter(): void {
    if (this.primeraEntrada) {
      this.primeraEntrada = false;
      return;
    }
    void this.entrar();
  }

  private async entrar(): Promise<void> {
    this.barraEstado.setBlackOpaque();
    const usuario = (await this.store.leerUsuario()) ?? {};
    this.user.set(usuario);
    this.form.reset({
      nombre: textoDe(usuario.nombre),
      apellidos: textoDe(usuario.apellidos),
      apodo: textoDe(usuario.apodo),
      estado_civil: eleccionDe(usuario['estado_civil'], this.estadosCiviles),
      hijos: eleccionDe(usuario['hijos'], this.respuestasHijos),
    });
    await this.listarPaciente();
  }

  /** The four fields of the patient summary, kept in memory until the next save. */
  async listarPaciente(): Promise<void> {
    const copia = await this.refresco.refrescar(this.user());
    if (!copia) return;
    this.user.set(copia);
    this.form.controls.apellidos.setValue(textoDe(copia.apellidos));
  }

  /** "Guardar": the whole copy goes to the server; the answer's photo replaces the avatar when it names one. */
  editarPerfil(): Promise<void> {
    return this.envio.enviar(() => this.enviarPerfil());
  }

  private async enviarPerfil(): Promise<void> {
    if (this.form.invalid) return;
    const copia: Usuario = { ...this.user(), ...this.form.getRawValue() };
    const guardado = await this.llamadas.conCarga(() => this.pacientes.editar({ user: copia }));
    if (!guardado.ok) return;
    const archivo: unknown = guardado.respuesta?.img;
    if (typeof archivo === 'string' && archivo !== '') copia.avatar = archivo;
    this.user.set(copia);
    await this.sesion.guardarCopia(copia);
  }

  async regresar(): Promise<void> {
    await this.cerrar({ dismissed: true });
  }

  /** "Cerrar Sesión": signs out, closes the sheet and shows the welcome screen. */
  async salir(): Promise<void> {
    await this.sesion.cerrarSesion();
    await this.cerrar({ dismissed: true }, false);
    await this.nav.navigateRoot('/intro');
  }
}
