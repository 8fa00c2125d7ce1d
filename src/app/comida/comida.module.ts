import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ComidaPageRoutingModule } from './comida-routing.module';
import { ComidaPage } from './comida.page';

@NgModule({
  imports: [ComidaPageRoutingModule, IonContent],
  declarations: [ComidaPage],
})
export class ComidaPageModule {}
