import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

import { ComentariosPageRoutingModule } from './comentarios-routing.module';
import { ComentariosPage } from './comentarios.page';

@NgModule({
  // The root leaves it to the screens that use it: its code is not part of the first download.
  providers: [ModalController],
  imports: [
    ComentariosPageRoutingModule,
    IonButton,
    IonContent,
    IonHeader,
    IonTextarea,
    IonTitle,
    IonToolbar,
  ],
  declarations: [ComentariosPage],
})
export class ComentariosPageModule {}
