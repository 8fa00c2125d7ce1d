/*
 * Bundles the filter sheet with its route and the Ionic components it may use.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MODALES } from '../shared/controladores';
import { FiltrosPageRoutingModule } from './filtros-routing.module';
import { FiltrosPage } from './filtros.page';

/**
 * The page is declared with `standalone: false`, so its template can use only the components
 * imported here; a new Ionic tag needs its own import.
 */
@NgModule({
  providers: [MODALES],
  imports: [
    FiltrosPageRoutingModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
  ],
  declarations: [FiltrosPage],
})
export class FiltrosPageModule {}
