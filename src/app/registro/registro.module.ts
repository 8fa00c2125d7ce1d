import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { RegistroPageRoutingModule } from './registro-routing.module';
import { RegistroPage } from './registro.page';

@NgModule({
  imports: [RegistroPageRoutingModule, IonContent],
  declarations: [RegistroPage],
})
export class RegistroPageModule {}
