import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { StatusBarControl } from '../native/status-bar';
import { ExpedienteService } from '../services/expediente.service';
import { INTOLERANCIAS, type CampoIntolerancia, type Expediente } from '../services/expediente.types';
import { StoreService } from '../services/store.service';
import type { Usuario } from '../services/usuario';
import { marcado } from '../services/valores';
import { cierreDeHoja } from '../shared/cierre-hoja';
import { EnvioUnico } from '../shared/envio';
import { expedienteGuardado } from '../shared/expediente-guardado';
import { LlamadaService } from '../shared/llamada.service';
import { SesionService } from '../shared/sesion.service';

const CAMPOS = Object.keys(INTOLERANCIAS) as CampoIntolerancia[];

@Component({
  selector: 'app-intolerancias',
  templateUrl: './intolerancias.page.html',
  styleUrl: './intolerancias.page.scss',
  standalone: false,
})
export class IntoleranciasPage implements OnInit {
  /** "editar" shows the saved flags first; otherwise the sheet starts from an empty record. */
  @Input() tipo?: string;

  /** Closes the sheet, or leaves the screen when it was opened by its address. */
  private readonly cerrar = cierreDeHoja();
  private readonly store = inject(StoreService);
  private readonly sesion = inject(SesionService);
  private readonly expedientes = inject(ExpedienteService);
  private readonly llamadas = inject(LlamadaService);
  private readonly barraEstado = inject(StatusBarControl);

  /** The save sends once per tap, until its reply. */
  readonly envio = new EnvioUnico();

  /** The six rows, from `IN_1` to `IN_6`. */
  readonly intolerancias = CAMPOS.map((campo) => ({ campo, etiqueta: INTOLERANCIAS[campo] }));
  /** Empty until loaded: a new sheet sends only the flags the user touched. */
  readonly expediente = signal<Expediente>({});
  private user: Usuario = {};
  private cerrado = false;

  constructor() {
    addIcons({ chevronBack });
  }

  async ngOnInit(): Promise<void> {
    this.barraEstado.setDefault();
    this.user = (await this.store.leerUsuario()) ?? {};
    if (this.tipo === 'editar') await this.listarExpediente();
  }

  /** The saved record, with the gender and birth date stored on the device winning over the server's. */
  async listarExpediente(): Promise<void> {
    const carga = await this.llamadas.conCarga(() => this.expedientes.listar({ id: this.user.id ?? '' }));
    if (!carga.ok) return;
    const registro = expedienteGuardado(carga.respuesta?.E, this.expediente(), this.user);
    this.expediente.set(registro);
  }

  marcada(campo: CampoIntolerancia): boolean {
    return marcado(this.expediente()[campo]);
  }

  marcar(campo: CampoIntolerancia, marcada: boolean): void {
    this.expediente.update((e) => ({ ...e, [campo]: marcada }));
  }

  /** "Guardar": the flags as shown, then the question counts as answered and the sheet closes. */
  editar(): Promise<void> {
    return this.envio.enviar(() => this.enviar());
  }

  private async enviar(): Promise<void> {
    const registro = { ...this.expediente(), id: this.user.id ?? '' };
    if (!(await this.llamadas.sinLeer(() => this.expedientes.intoleranciaEditar(registro))).ok) return;
    await this.sesion.guardarCambios(this.user, { intolerancias: 1 });
    await this.regresar();
  }

  /** "No tengo intolerancias": all six cleared, saved at once. */
  notengo(): Promise<void> {
    this.expediente.update((e) => ({ ...e, ...Object.fromEntries(CAMPOS.map((campo) => [campo, false])) }));
    return this.editar();
  }

  /** Closes the sheet; the back button saves nothing. */
  async regresar(): Promise<void> {
    if (this.cerrado) return;
    this.cerrado = true;
    await this.cerrar({ dismissed: true });
  }
}
