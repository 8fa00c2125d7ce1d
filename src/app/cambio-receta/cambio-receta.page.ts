import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { StatusBarControl } from '../native/status-bar';
import { RecetasService } from '../services/recetas.service';
import type { Receta } from '../services/recetas.types';
import { StoreService } from '../services/store.service';
import { tiempoPorTiempoPlan } from '../services/tiempos-comida';
import type { Usuario } from '../services/usuario';
import { type Numerico, textoDe } from '../services/valores';
import { LlamadaService } from '../shared/llamada.service';
import { RESPUESTA_INVALIDA } from '../shared/mensajes';
import { PaginaService } from '../shared/pagina.service';

/** The alternatives the server proposes for a plan recipe; one tap puts the chosen one in the plan. */
@Component({
  selector: 'app-cambio-receta',
  templateUrl: './cambio-receta.page.html',
  styleUrl: './cambio-receta.page.scss',
  standalone: false,
})
export class CambioRecetaPage implements OnInit {
  /** The plan recipe shown by the day plan, with `dia` set; sent back whole and never changed here. */
  @Input() receta?: Receta;
  /** The 12-week plan's id: only the weekly plan passes it. */
  @Input() id_semanas?: Numerico | null;

  private readonly modales = inject(ModalController);
  private readonly store = inject(StoreService);
  private readonly recetasServicio = inject(RecetasService);
  private readonly llamadas = inject(LlamadaService);
  private readonly pagina = inject(PaginaService);
  private readonly barraEstado = inject(StatusBarControl);

  user: Usuario = {};
  readonly recetas = signal<Receta[]>([]);
  /** An exchange is under way: further taps on the grid are ignored. */
  readonly enviando = signal(false);
  readonly texto = textoDe;
  private cerrado = false;

  constructor() {
    addIcons({ chevronBack });
  }

  /** "Desayunos", "Colaciónes", "Comidas" or "Cenas" by the recipe's meal time; none for any other. */
  get titulo(): string {
    return tiempoPorTiempoPlan(this.receta?.tiempo)?.tituloPlan ?? '';
  }

  async ngOnInit(): Promise<void> {
    this.barraEstado.setBlackOpaque();
    this.user = (await this.store.leerUsuario()) ?? {};
    await this.listarRecetas();
  }

  async listarRecetas(): Promise<void> {
    const { tiempo, distribucion, tiempoT } = this.receta ?? {};
    const carga = await this.llamadas.conCarga(() =>
      this.recetasServicio.listar({ tiempo, distribucion, tiempoT }),
    );
    if (!carga.ok) return;
    if (!carga.respuesta || typeof carga.respuesta !== 'object') {
      await this.pagina.alert(...RESPUESTA_INVALIDA);
      return;
    }
    const recetas = carga.respuesta.recetas;
    this.recetas.set(Array.isArray(recetas) ? recetas : []);
  }

  /** Exchanges the plan recipe for the tapped alternative, then closes; a failure leaves the sheet open. */
  async cambiarReceta(recetaN: Receta): Promise<void> {
    const receta = this.receta;
    if (!receta || this.enviando() || this.cerrado) return;
    this.enviando.set(true);
    const id_reto =
      this.id_semanas !== undefined && this.id_semanas !== null
        ? this.id_semanas
        : (this.user.id_reto ?? null);
    const envio = await this.llamadas.sinLeer(() =>
      this.recetasServicio.cambiarReceta({
        receta,
        recetaN,
        id: this.user.id ?? '',
        id_reto,
      }),
    );
    this.enviando.set(false);
    if (envio.ok) await this.regresar();
  }

  async regresar(): Promise<void> {
    if (this.cerrado) return;
    this.cerrado = true;
    await this.modales.dismiss({ dismissed: true }).catch(() => false);
  }
}
