import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { MedidasPageRoutingModule } from './medidas-routing.module';
import { MedidasPage } from './medidas.page';

@NgModule({
  imports: [MedidasPageRoutingModule, IonContent],
  declarations: [MedidasPage],
})
export class MedidasPageModule {}
