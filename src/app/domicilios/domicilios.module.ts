import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { DomiciliosPageRoutingModule } from './domicilios-routing.module';
import { DomiciliosPage } from './domicilios.page';

@NgModule({
  imports: [DomiciliosPageRoutingModule, IonContent],
  declarations: [DomiciliosPage],
})
export class DomiciliosPageModule {}
