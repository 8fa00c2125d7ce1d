import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CarruselModule } from '../shared/carrusel/carrusel.module';
import { SemanasPageRoutingModule } from './semanas-routing.module';
import { SemanasPage } from './semanas.page';

@NgModule({
  imports: [
    SemanasPageRoutingModule,
    CarruselModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
  ],
  declarations: [SemanasPage],
})
export class SemanasPageModule {}
