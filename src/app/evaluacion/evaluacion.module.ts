import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { EvaluacionPageRoutingModule } from './evaluacion-routing.module';
import { EvaluacionPage } from './evaluacion.page';

@NgModule({
  imports: [EvaluacionPageRoutingModule, IonContent],
  declarations: [EvaluacionPage],
})
export class EvaluacionPageModule {}
