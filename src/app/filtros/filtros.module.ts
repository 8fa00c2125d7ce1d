import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { FiltrosPageRoutingModule } from './filtros-routing.module';
import { FiltrosPage } from './filtros.page';

@NgModule({
  imports: [FiltrosPageRoutingModule, IonContent],
  declarations: [FiltrosPage],
})
export class FiltrosPageModule {}
