import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { MonitoreoPageRoutingModule } from './monitoreo-routing.module';
import { MonitoreoPage } from './monitoreo.page';

@NgModule({
  imports: [MonitoreoPageRoutingModule, IonContent],
  declarations: [MonitoreoPage],
})
export class MonitoreoPageModule {}
