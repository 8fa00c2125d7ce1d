/*
 * Declares `RegistroPage` and brings together its routes, Angular's reactive forms and the Ionic
 * components its template can use.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { RegistroPageRoutingModule } from './registro-routing.module';
import { RegistroPage } from './registro.page';

/**
 * `ReactiveFormsModule` supplies directives such as `formGroup`; without it, a template binding to
 * them does not compile. A declared component belongs to exactly one module, so others must not
 * declare `RegistroPage` again.
 */
@NgModule({
  imports: [
    RegistroPageRoutingModule,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonProgressBar,
    IonContent,
    IonInput,
  ],
  declarations: [RegistroPage],
})
export class RegistroPageModule {}
