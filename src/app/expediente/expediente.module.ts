import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { ExpedientePageRoutingModule } from './expediente-routing.module';
import { ExpedientePage } from './expediente.page';

@NgModule({
  imports: [ExpedientePageRoutingModule, IonContent],
  declarations: [ExpedientePage],
})
export class ExpedientePageModule {}
