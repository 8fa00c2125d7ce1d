/*
 * Declares `RecetarioPage` and brings together its route and the Ionic components its template can
 * use.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { RecetarioPageRoutingModule } from './recetario-routing.module';
import { RecetarioPage } from './recetario.page';

/**
 * Ionic components are imported one by one, so a new Ionic tag in the page's template also needs
 * its component in this list.
 */
@NgModule({
  imports: [
    RecetarioPageRoutingModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonSearchbar,
    IonTitle,
    IonToolbar,
  ],
  declarations: [RecetarioPage],
})
export class RecetarioPageModule {}
