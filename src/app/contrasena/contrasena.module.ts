/*
 * Bundles the password page with its child route and what its template can draw on.
 * ReactiveFormsModule supplies the directives that bind the page's FormGroup to inputs.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ContrasenaPageRoutingModule } from './contrasena-routing.module';
import { ContrasenaPage } from './contrasena.page';

/**
 * ContrasenaPage is declared with `standalone: false`, so a new element in its template needs its
 * import in this list.
 */
@NgModule({
  imports: [
    ContrasenaPageRoutingModule,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonInput,
  ],
  declarations: [ContrasenaPage],
})
export class ContrasenaPageModule {}
