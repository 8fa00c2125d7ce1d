/*
 * Assembles the measures screen: its route, the shared pieces, the chart directive with its setup,
 * and the Ionic elements for the template. MedidasPage is declared here rather than standalone, so
 * its template depends on these imports.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BaseChartDirective } from 'ng2-charts';

import { proveerGraficas } from '../shared/graficas';
import { SharedModule } from '../shared/shared.module';
import { MedidasPageRoutingModule } from './medidas-routing.module';
import { MedidasPage } from './medidas.page';

/**
 * `BaseChartDirective` serves the class as well as the template: MedidasPage queries for it to
 * reach the drawn chart, and without it a tapped row would be highlighted but get no tooltip. No
 * modal controller is provided, since the page opens its weigh-in sheet through `HojasService`.
 */
@NgModule({
  imports: [
    MedidasPageRoutingModule,
    SharedModule,
    BaseChartDirective,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonList,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
  ],
  declarations: [MedidasPage],
  providers: [proveerGraficas()],
})
export class MedidasPageModule {}
