/*
 * Shows the food-group portions of one meal time and opens the substitutes of a tapped group. On
 * init it derives the heading from the letter code, reads the stored user and then asks for the
 * portions, in that order because the request carries the user's calories. The template reads the
 * result from a signal, which stays empty until a good reply arrives.
 */
import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';

import { StatusBarControl } from '../native/status-bar';
import { grupoDePorcion, iconoGrupo, textoPorcion } from '../services/grupos-alimentos';
import { CARRUSELES } from '../services/intercom-ids';
import type { DiaPlan } from '../services/paciente.types';
import type { Porcion } from '../services/recetas.types';
import { RecetasService } from '../services/recetas.service';
import { StoreService } from '../services/store.service';
import { type LetraTiempo, tiempoPorLetra } from '../services/tiempos-comida';
import type { Usuario } from '../services/usuario';
import { HojasService } from '../shared/hojas.service';
import { LlamadaService } from '../shared/llamada.service';

/** How many portions of each food group one meal time holds, for the user's calorie target. */
@Component({
  selector: 'app-equivalencias',
  templateUrl: './equivalencias.page.html',
  styleUrl: './equivalencias.page.scss',
  standalone: false,
})
export class EquivalenciasPage implements OnInit {
  /** The meal time's letter code. */
  @Input() tiempos = '';
  /**
   * Sent with the request as received; nothing here checks or converts it.
   */
  @Input() distribucion: unknown;
  /** A recipe's name: the portions are then that recipe's. */
  @Input() nombre?: string;
  /** The opener's day; not used here. */
  @Input() dia?: DiaPlan;

  private readonly modales = inject(ModalController);
  private readonly store = inject(StoreService);
  private readonly recetas = inject(RecetasService);
  private readonly llamadas = inject(LlamadaService);
  private readonly hojas = inject(HojasService);
  private readonly barraEstado = inject(StatusBarControl);

  readonly carrusel = CARRUSELES.equivalencias;
  readonly textoPorcion = textoPorcion;
  readonly iconoGrupo = iconoGrupo;
  /** The heading's meal-time label. */
  tiempo = '';
  readonly porciones = signal<Porcion[]>([]);
  private user: Usuario = {};

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }

  async ngOnInit(): Promise<void> {
    // An unknown letter code leaves the heading empty instead of failing.
    this.tiempo = tiempoPorLetra(this.tiempos)?.nombre ?? '';
    this.barraEstado.setBlackOpaque();
    // Must finish before listar, which would otherwise send kcal as null. A missing user becomes
    // an empty object, and the request then goes out with that null.
    this.user = (await this.store.leerUsuario()) ?? {};
    await this.listar();
  }

  async listar(): Promise<void> {
    const respuesta = await this.llamadas.conCarga(() =>
      this.recetas.equivalencias({
        kcal: this.user.calorias_actual ?? null,
        tiempo: this.tiempos as LetraTiempo,
        distribucion: this.distribucion,
      }),
    );
    // After a failed call the signal keeps its value, which is the empty list on the first load.
    if (!respuesta.ok) return;
    const porciones = respuesta.respuesta?.porciones;
    // A reply without an array counts as no portions, so the template always has a list to
    // iterate.
    this.porciones.set(Array.isArray(porciones) ? porciones : []);
  }

  /**
   * Waits for the substitutes sheet to close before touching the status bar, so the change does
   * not happen while that sheet is still open.
   */
  async verEquivalencias(porcion: Porcion): Promise<void> {
    const hoja = await this.hojas.abrirSustitutos({ grupo: grupoDePorcion(porcion), tipo: 'Equivalencias' });
    await hoja.onDidDismiss();
    this.barraEstado.setDefault();
  }

  regresar(): Promise<boolean> {
    // Closes the modal this page is shown in, handing the opener an object with dismissed set to
    // true.
    return this.modales.dismiss({ dismissed: true });
  }
}
