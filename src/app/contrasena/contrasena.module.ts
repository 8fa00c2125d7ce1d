import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { ContrasenaPageRoutingModule } from './contrasena-routing.module';
import { ContrasenaPage } from './contrasena.page';

@NgModule({
  imports: [ContrasenaPageRoutingModule, IonContent],
  declarations: [ContrasenaPage],
})
export class ContrasenaPageModule {}
