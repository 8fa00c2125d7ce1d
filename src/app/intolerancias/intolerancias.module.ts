/*
 * Bundles the intolerances page with its route, Angular's reactive forms and the Ionic components
 * it may use.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { IntoleranciasPageRoutingModule } from './intolerancias-routing.module';
import { IntoleranciasPage } from './intolerancias.page';

/**
 * Imports are what the declared page's template can use: a form directive or Ionic tag whose
 * module or component is absent from this list is not recognised there. Nothing is exported, so
 * other modules reach the page through its route rather than its tag.
 */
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
