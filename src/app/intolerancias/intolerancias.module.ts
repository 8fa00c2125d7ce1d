import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { IntoleranciasPageRoutingModule } from './intolerancias-routing.module';
import { IntoleranciasPage } from './intolerancias.page';

@NgModule({
  imports: [
    IntoleranciasPageRoutingModule,
    ReactiveFormsModule,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonList,
    IonTitle,
    IonToolbar,
  ],
  declarations: [IntoleranciasPage],
})
export class IntoleranciasPageModule {}
