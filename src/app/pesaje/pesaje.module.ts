import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { PesajePageRoutingModule } from './pesaje-routing.module';
import { PesajePage } from './pesaje.page';

@NgModule({
  imports: [PesajePageRoutingModule, IonContent],
  declarations: [PesajePage],
})
export class PesajePageModule {}
