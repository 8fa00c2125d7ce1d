import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LottieComponent } from 'ngx-lottie';

import { CarruselDirective } from '../shared/carrusel.directive';
import {
  PlanDiaBarraComponent,
  PlanDiaCabeceraComponent,
  PlanDiaContenidoComponent,
} from './plan-dia.components';

/** The three parts of a day plan's template (see `PlanDiaPage`). */
@NgModule({
  imports: [
    NgTemplateOutlet,
    IonButton,
    IonButtons,
    IonSpinner,
    IonTitle,
    IonToolbar,
    LottieComponent,
    CarruselDirective,
  ],
  declarations: [PlanDiaCabeceraComponent, PlanDiaContenidoComponent, PlanDiaBarraComponent],
  exports: [PlanDiaCabeceraComponent, PlanDiaContenidoComponent, PlanDiaBarraComponent],
})
export class PlanDiaModule {}
