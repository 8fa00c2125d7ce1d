import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { PerfilPageRoutingModule } from './perfil-routing.module';
import { PerfilPage } from './perfil.page';

@NgModule({
  imports: [PerfilPageRoutingModule, IonContent],
  declarations: [PerfilPage],
})
export class PerfilPageModule {}
