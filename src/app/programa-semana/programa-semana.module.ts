/*
 * Declares the weekly plan page and gives its template three Ionic layout elements, plus whatever
 * `PlanDiaModule` and the routing module export.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';

import { PlanDiaModule } from '../plan-dia/plan-dia.module';
import { ProgramaSemanaPageRoutingModule } from './programa-semana-routing.module';
import { ProgramaSemanaPage } from './programa-semana.page';

@NgModule({
  imports: [ProgramaSemanaPageRoutingModule, PlanDiaModule, IonHeader, IonContent, IonFooter],
  declarations: [ProgramaSemanaPage],
})
export class ProgramaSemanaPageModule {}
