import { Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { Messaging } from '../native/messaging';
import { StatusBarControl } from '../native/status-bar';
import { conInsignia, medallaApego } from '../services/medalla-apego';
import { ProgramasService } from '../services/programas.service';
import type {
  CatalogoProgramas,
  PeticionListarProgramas,
  Programa,
  RespuestaListarProgramas,
} from '../services/programas.types';
import { StoreService } from '../services/store.service';
import { type Usuario, destinoDeEntrada } from '../services/usuario';
import { CAMPOS_REFRESCO, UsuarioService } from '../services/usuario.service';
import { caloriasIncompletas, mismoValor } from '../services/valores';
import { HojasService } from '../shared/hojas.service';
import { LlamadaService } from '../shared/llamada.service';
import { PaginaService } from '../shared/pagina.service';
import {
  CATEGORIAS,
  type Categoria,
  buscarProgramas,
  caloriasDeLista,
  categoriaVisible,
  copiaCatalogo,
  textoRecetas,
} from './catalogo';

/** The program catalogue on the home route. */
@Component({
  selector: 'app-programas',
  templateUrl: './programas.page.html',
  styleUrl: './programas.page.scss',
  standalone: false,
})
export class ProgramasPage {
  private readonly nav = inject(NavController);
  private readonly store = inject(StoreService);
  private readonly usuarios = inject(UsuarioService);
  private readonly programasServicio = inject(ProgramasService);
  private readonly pagina = inject(PaginaService);
  private readonly llamadas = inject(LlamadaService);
  private readonly hojas = inject(HojasService);
  private readonly mensajeria = inject(Messaging);
  private readonly barraEstado = inject(StatusBarControl);

  readonly user = signal<Usuario>({});
  /** The category lists as shown, after any search. */
  readonly programas = signal<CatalogoProgramas>({});
  /** The lists exactly as last received; the search starts from them every time. */
  private programas2: CatalogoProgramas = {};
  readonly sugeridos = signal<Programa[]>([]);
  readonly programa_promocionar = signal<Programa | null>(null);
  readonly filtro = signal(false);
  readonly buscar = signal<string | null>(null);

  readonly categorias = computed<readonly Categoria[]>(() =>
    CATEGORIAS.filter((c) => categoriaVisible(c, this.programas(), this.user())),
  );
  /** A search that leaves no category to show says so, rather than leaving the screen blank. */
  readonly sinCoincidencias = computed(() => {
    const texto = this.buscar();
    return typeof texto === 'string' && texto.trim() !== '' && this.categorias().length === 0;
  });
  readonly banner = computed(() => {
    const promocion = this.programa_promocionar();
    return typeof promocion?.img_promocion === 'string' && promocion.img_promocion !== '' ? promocion : null;
  });

  /** A detail sheet is on its way: a second tap opens no second sheet. */
  private abriendo = false;

  ionViewWillEnter(): void {
    this.barraEstado.setDefault();
    void this.entrar();
  }

  private async entrar(): Promise<void> {
    const usuario = (await this.store.leerUsuario().catch(() => null)) ?? {};
    this.user.set(usuario);
    const destino = destinoDeEntrada(usuario);
    if (destino) {
      // The plan takes the catalogue's place in the history, so going back never bounces here again.
      await this.nav.navigateRoot(destino, { replaceUrl: true });
      return;
    }
    await this.listarPaciente();
  }

  /** The catalogue's refresh of the stored record, then its follow-up. */
  async listarPaciente(): Promise<void> {
    const copia = { ...this.user() };
    const paciente = await this.usuarios.listarPaciente(copia, CAMPOS_REFRESCO.inicio, true);
    if (!paciente) return;
    this.user.set(copia);
    if (copia.id !== undefined) this.pagina.actualizarIntercom(copia.id);
    if (caloriasIncompletas(copia.calorias_actual)) void this.editarExpediente();
    await this.listarProgramas();
  }

  async listarProgramas(): Promise<void> {
    const user = this.user();
    const peticion: PeticionListarProgramas = {
      calorias_actual: caloriasDeLista(user.calorias_actual),
      id: user.id ?? '',
      genero: user.genero,
      filtro: this.filtro(),
      objetivo: user.objetivo,
    };
    const resultado = await this.llamadas.conRespuesta(() => this.programasServicio.listar(peticion));
    if (!resultado.ok) return;
    this.mostrarLista(resultado.respuesta);
    this.mensajeria.logEvent('Listar programas', { 'Kcal actuales': user.calorias_actual ?? '' });
  }

  private mostrarLista(respuesta: RespuestaListarProgramas): void {
    const recibido = respuesta.programas;
    if (recibido && typeof recibido === 'object') {
      this.programas.set(recibido);
      this.programas2 = copiaCatalogo(recibido);
      this.buscar.set(null);
    } else {
      this.programas.set({});
      this.programas2 = {};
    }
    if (Array.isArray(respuesta.sugeridos)) this.sugeridos.set(respuesta.sugeridos);
    if (respuesta.programa_promocionar && typeof respuesta.programa_promocionar === 'object') {
      this.programa_promocionar.set(respuesta.programa_promocionar);
    }
  }

  /** The questionnaire sheet, which cannot be swiped away; its result is not read. */
  editarExpediente(): Promise<void> {
    return this.hojas.abrirExpediente({ tipo: 'editar' });
  }

  /** Opens a program's detail sheet; the status bar goes back to its default style as it closes. */
  async verDetalle(_modo: 'semiPersonalizado', programa: Programa): Promise<void> {
    if (this.abriendo) return;
    this.abriendo = true;
    try {
      const hoja = await this.hojas.abrirProgramaDetalle(programa.id_reto ?? '');
      void hoja.onWillDismiss().then(() => this.barraEstado.setDefault());
    } catch (error) {
      console.warn('No se pudo abrir el programa', error);
    } finally {
      this.abriendo = false;
    }
  }

  /** The search bar's input: every search starts from the lists as received. */
  getItems(evento: Event): void {
    const texto = (evento.target as HTMLIonSearchbarElement | null)?.value ?? null;
    this.buscar.set(texto);
    this.programas.set(buscarProgramas(this.programas2, texto));
  }

  /** The filter switch, sent with the next list request. */
  async filtrar(): Promise<void> {
    this.filtro.update((f) => !f);
    await this.listarProgramas();
  }

  openFirst(): Promise<void> {
    return this.pagina.openFirst();
  }

  lista(clave: Categoria['clave']): Programa[] {
    return this.programas()[clave] ?? [];
  }

  /** The medal badge exists from 65 on, even when no medal fits inside it. */
  insignia(programa: Programa): boolean {
    return conInsignia(programa.apegado);
  }

  medalla(programa: Programa): string | undefined {
    return medallaApego(programa.apegado);
  }

  recetas(programa: Programa): string {
    return textoRecetas(programa.dias);
  }

  esNuevo(programa: Programa): boolean {
    return mismoValor(programa.nuevo, 1);
  }
}
