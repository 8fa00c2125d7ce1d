import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonList,
  IonProgressBar,
  IonToolbar,
} from '@ionic/angular';
import { LottieComponent } from 'ngx-lottie';

import { SoloDigitosDirective } from '../shared/solo-digitos.directive';
import { ExpedientePageRoutingModule } from './expediente-routing.module';
import { ExpedientePage } from './expediente.page';
import { FilaOpcionesComponent } from './fila-opciones.component';

@NgModule({
  imports: [
    ExpedientePageRoutingModule,
    ReactiveFormsModule,
    NgTemplateOutlet,
    LottieComponent,
    SoloDigitosDirective,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonList,
    IonProgressBar,
    IonToolbar,
  ],
  declarations: [ExpedientePage, FilaOpcionesComponent],
})
export class ExpedientePageModule {}
