import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { DomiciliosPageRoutingModule } from './domicilios-routing.module';
import { DomiciliosPage } from './domicilios.page';

@NgModule({
  imports: [DomiciliosPageRoutingModule, IonContent],
  declarations: [DomiciliosPage],
})
export class DomiciliosPageModule {}
