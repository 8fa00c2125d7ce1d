/*
 * Ties the shopping-list page to what its template can use: the date pipe, the Ionic components
 * and the route from the routing module. The page is not standalone, so it has to be declared here
 * and takes its template's pieces from this module's imports.
 */
import { DatePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MODALES } from '../shared/controladores';
import { ListaSuperPageRoutingModule } from './lista-super-routing.module';
import { ListaSuperPage } from './lista-super.page';

/**
 * No custom-elements schema is set, so an Ionic tag added to the template needs its own entry in
 * this list or the build rejects it.
 */
@NgModule({
  providers: [MODALES],
  imports: [
    ListaSuperPageRoutingModule,
    DatePipe,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonDatetime,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonModal,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
  ],
  declarations: [ListaSuperPage],
})
export class ListaSuperPageModule {}
