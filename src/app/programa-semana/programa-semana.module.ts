import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ProgramaSemanaPageRoutingModule } from './programa-semana-routing.module';
import { ProgramaSemanaPage } from './programa-semana.page';

@NgModule({
  imports: [ProgramaSemanaPageRoutingModule, IonContent],
  declarations: [ProgramaSemanaPage],
})
export class ProgramaSemanaPageModule {}
