/*
 * Ties together the meals page, its route and the quantity chooser. The page is reached through
 * the routing module, while the chooser has no route: the page passes its class to the modal
 * controller.
 */
import { CurrencyPipe, DatePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MODALES } from '../shared/controladores';
import { CantidadComponent } from './cantidad.component';
import { ComidaPageRoutingModule } from './comida-routing.module';
import { ComidaPage } from './comida.page';

/**
 * Both components are `standalone: false`, so they must be declared here and their templates can
 * use only what this module imports. A further Ionic element or pipe in either template needs its
 * own entry in the list.
 */
@NgModule({
  providers: [MODALES],
  imports: [
    ComidaPageRoutingModule,
    CurrencyPipe,
    DatePipe,
    IonBadge,
    IonButton,
    IonButtons,
    IonContent,
    IonFab,
    IonHeader,
    IonIcon,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
    IonSpinner,
    IonTitle,
    IonToolbar,
  ],
  declarations: [ComidaPage, CantidadComponent],
})
export class ComidaPageModule {}
