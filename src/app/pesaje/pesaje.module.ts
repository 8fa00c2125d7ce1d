/*
 * Declares the weigh-in page and gathers what its template may use: the child route, reactive
 * forms, the digits directive and the Ionic components, imported one by one.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MODALES } from '../shared/controladores';
import { SoloDigitosDirective } from '../shared/solo-digitos.directive';
import { PesajePageRoutingModule } from './pesaje-routing.module';
import { PesajePage } from './pesaje.page';

/**
 * The page is not standalone, so it has to be declared here, and a further Ionic element in its
 * template needs its component added to `imports`.
 */
@NgModule({
  providers: [MODALES],
  imports: [
    PesajePageRoutingModule,
    ReactiveFormsModule,
    SoloDigitosDirective,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonProgressBar,
    IonToolbar,
  ],
  declarations: [PesajePage],
})
export class PesajePageModule {}
