/*
 * Declares the questionnaire page together with its option-row component and gathers the template
 * dependencies of both. `ReactiveFormsModule` supplies the directives that bind inputs to form
 * controls, and the Ionic, Lottie and digit-filter pieces are imported individually.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LottieComponent } from 'ngx-lottie';

import { SoloDigitosDirective } from '../shared/solo-digitos.directive';
import { ExpedientePageRoutingModule } from './expediente-routing.module';
import { ExpedientePage } from './expediente.page';
import { FilaOpcionesComponent } from './fila-opciones.component';

/**
 * There is no `exports` list, so `FilaOpcionesComponent` can be used only in templates of this
 * module. A new element in either template needs its component imported here.
 */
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
