import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { Messaging } from '../native/messaging';
import { StatusBarControl } from '../native/status-bar';
import { CARRUSELES } from '../services/intercom-ids';
import type { Infusion } from '../services/recetas.types';
import { textoDe } from '../services/valores';

/** The infusion to drink before a meal: only what the opener hands over, no server call. */
@Component({
  selector: 'app-infusion',
  templateUrl: './infusion.page.html',
  styleUrl: './infusion.page.scss',
  standalone: false,
})
export class InfusionPage implements OnInit {
  /** The plan recipe's infusion; `ingredientes` and `descripcion` are the server's HTML. */
  @Input() infusion?: Partial<Infusion>;

  private readonly modales = inject(ModalController);
  private readonly mensajeria = inject(Messaging);
  private readonly barraEstado = inject(StatusBarControl);
  private cerrado = false;

  readonly texto = textoDe;

  constructor() {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    this.barraEstado.setBlackOpaque();
  }

  /** The info button: the messaging service's carousel about infusions, as often as it is tapped. */
  showCarrousel(): void {
    this.mensajeria.showCarousel(CARRUSELES.infusiones);
  }

  async regresar(): Promise<void> {
    if (this.cerrado) return;
    this.cerrado = true;
    await this.modales.dismiss({ dismissed: true }).catch(() => false);
  }
}
