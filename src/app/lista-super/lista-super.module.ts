import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ListaSuperPageRoutingModule } from './lista-super-routing.module';
import { ListaSuperPage } from './lista-super.page';

@NgModule({
  imports: [ListaSuperPageRoutingModule, IonContent],
  declarations: [ListaSuperPage],
})
export class ListaSuperPageModule {}
