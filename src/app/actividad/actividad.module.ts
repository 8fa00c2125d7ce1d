import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

import { AnilloProgresoModule } from '../shared/anillo-progreso.module';
import { CarruselDirective } from '../shared/carrusel.directive';
import { SharedModule } from '../shared/shared.module';
import { ActividadPageRoutingModule } from './actividad-routing.module';
import { ActividadPage } from './actividad.page';

@NgModule({
  // The root leaves it to the screens that use it: its code is not part of the first download.
  providers: [ModalController],
  imports: [
    ActividadPageRoutingModule,
    AnilloProgresoModule,
    CarruselDirective,
    SharedModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
  ],
  declarations: [ActividadPage],
})
export class ActividadPageModule {}
