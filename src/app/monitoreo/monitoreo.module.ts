/*
 * Declares `MonitoreoPage`, which is not standalone and so takes the Ionic components and the
 * chart directive of its template from these imports. The routing module is among them, which ties
 * the page's route to the loading of this module. The chart setup is provided here as well.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BaseChartDirective } from 'ng2-charts';

import { proveerGraficas } from '../shared/graficas';
import { SharedModule } from '../shared/shared.module';
import { MonitoreoPageRoutingModule } from './monitoreo-routing.module';
import { MonitoreoPage } from './monitoreo.page';

@NgModule({
  imports: [
    MonitoreoPageRoutingModule,
    SharedModule,
    BaseChartDirective,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
  ],
  declarations: [MonitoreoPage],
  providers: [proveerGraficas()],
})
export class MonitoreoPageModule {}
