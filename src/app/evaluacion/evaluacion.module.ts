/*
 * Declares the non-standalone `EvaluacionPage` and gathers what its template may use: Ionic
 * components imported one by one, plus whatever `SharedModule` exports. The routing module
 * imported beside them registers the route that shows the page.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SharedModule } from '../shared/shared.module';
import { EvaluacionPageRoutingModule } from './evaluacion-routing.module';
import { EvaluacionPage } from './evaluacion.page';

@NgModule({
  imports: [
    EvaluacionPageRoutingModule,
    SharedModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
  ],
  declarations: [EvaluacionPage],
})
export class EvaluacionPageModule {}
