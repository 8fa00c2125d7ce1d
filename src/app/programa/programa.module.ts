import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ProgramaPageRoutingModule } from './programa-routing.module';
import { ProgramaPage } from './programa.page';

@NgModule({
  imports: [ProgramaPageRoutingModule, IonContent],
  declarations: [ProgramaPage],
})
export class ProgramaPageModule {}
