import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { EstadosPageRoutingModule } from './estados-routing.module';
import { EstadosPage } from './estados.page';

@NgModule({
  imports: [EstadosPageRoutingModule, IonContent],
  declarations: [EstadosPage],
})
export class EstadosPageModule {}
