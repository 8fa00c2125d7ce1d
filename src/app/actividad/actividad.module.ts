import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ActividadPageRoutingModule } from './actividad-routing.module';
import { ActividadPage } from './actividad.page';

@NgModule({
  imports: [ActividadPageRoutingModule, IonContent],
  declarations: [ActividadPage],
})
export class ActividadPageModule {}
