import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { ContrasenaPageRoutingModule } from './contrasena-routing.module';
import { ContrasenaPage } from './contrasena.page';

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
