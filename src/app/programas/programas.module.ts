import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { ProgramasPageRoutingModule } from './programas-routing.module';
import { ProgramasPage } from './programas.page';

@NgModule({
  imports: [ProgramasPageRoutingModule, IonContent],
  declarations: [ProgramasPage],
})
export class ProgramasPageModule {}
