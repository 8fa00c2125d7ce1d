import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

import { CambioRecetaPageRoutingModule } from './cambio-receta-routing.module';
import { CambioRecetaPage } from './cambio-receta.page';

@NgModule({
  // The root leaves it to the screens that use it: its code is not part of the first download.
  providers: [ModalController],
  imports: [
    CambioRecetaPageRoutingModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
  ],
  declarations: [CambioRecetaPage],
})
export class CambioRecetaPageModule {}
