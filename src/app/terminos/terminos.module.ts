import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { TerminosPageRoutingModule } from './terminos-routing.module';
import { TerminosPage } from './terminos.page';

@NgModule({
  imports: [TerminosPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  declarations: [TerminosPage],
})
export class TerminosPageModule {}
