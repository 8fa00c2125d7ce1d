import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

import { FiltrosPageRoutingModule } from './filtros-routing.module';
import { FiltrosPage } from './filtros.page';

@NgModule({
  // The root leaves it to the screens that use it: its code is not part of the first download.
  providers: [ModalController],
  imports: [
    FiltrosPageRoutingModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
  ],
  declarations: [FiltrosPage],
})
export class FiltrosPageModule {}
