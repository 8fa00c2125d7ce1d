/*
 * Puts the program page together as a feature: its child route, the shared day-plan module and the
 * Ionic header, content and footer its template can use.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';

import { PlanDiaModule } from '../plan-dia/plan-dia.module';
import { ProgramaPageRoutingModule } from './programa-routing.module';
import { ProgramaPage } from './programa.page';

@NgModule({
  imports: [ProgramaPageRoutingModule, PlanDiaModule, IonHeader, IonContent, IonFooter],
  declarations: [ProgramaPage],
})
export class ProgramaPageModule {}
