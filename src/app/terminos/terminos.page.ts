import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { Messaging } from '../native/messaging';
import { StatusBarControl } from '../native/status-bar';
import { config } from '../services/config';
import { CARRUSELES } from '../services/intercom-ids';
import { RegistroService } from '../services/registro.service';
import { StoreService } from '../services/store.service';
import type { Usuario } from '../services/usuario';
import { EnvioUnico } from '../shared/envio';
import { HojasService } from '../shared/hojas.service';
import { LlamadaService } from '../shared/llamada.service';
import { PaginaService } from '../shared/pagina.service';

@Component({
  selector: 'app-terminos',
  templateUrl: './terminos.page.html',
  styleUrl: './terminos.page.scss',
  standalone: false,
})
export class TerminosPage implements OnInit {
  private readonly registroService = inject(RegistroService);
  private readonly store = inject(StoreService);
  private readonly llamadas = inject(LlamadaService);
  private readonly pagina = inject(PaginaService);
  private readonly mensajeria = inject(Messaging);
  private readonly hojas = inject(HojasService);
  private readonly barraEstado = inject(StatusBarControl);
  private readonly nav = inject(NavController);

  /** The signed-in user, read once when the screen is created; only its `id` is sent. */
  user: Usuario | null = null;

  readonly aviso = config.aviso;
  readonly mailtoPrivacidad = `mailto:${config.aviso.correoPrivacidad}`;

  /** "Aceptar" sends once, until the acceptance and its questionnaire are done. */
  readonly envio = new EnvioUnico();

  async ngOnInit(): Promise<void> {
    this.user = await this.store.leerUsuario();
  }

  ionViewWillEnter(): void {
    this.barraEstado.setDefault();
  }

  /** "Aceptar": records the acceptance, then the welcome carousel, the questionnaire and home. */
  terminos(): Promise<void> {
    return this.envio.enviar(() => this.aceptar());
  }

  private async aceptar(): Promise<void> {
    // The sign-in and the registration store the user before they come here; a tap that beats
    // the creation's read waits for the store.
    this.user ??= await this.store.leerUsuario();
    const id = this.user?.id;
    if (id === undefined) {
      // Nobody is signed in on this device: there is nothing to accept.
      await this.nav.navigateRoot('/intro');
      return;
    }
    const resultado = await this.llamadas.sinLeer(() => this.registroService.terminos({ id }));
    if (!resultado.ok) return;
    this.pagina.actualizarIntercom(id);
    this.mensajeria.showCarousel(CARRUSELES.terminos);
    try {
      await this.hojas.abrirExpediente();
    } catch (error) {
      console.warn('No se pudo abrir el expediente:', error);
    }
    await this.nav.navigateRoot('/');
  }
}
