import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { EditarPerfilPageRoutingModule } from './editar-perfil-routing.module';
import { EditarPerfilPage } from './editar-perfil.page';

@NgModule({
  imports: [EditarPerfilPageRoutingModule, IonContent],
  declarations: [EditarPerfilPage],
})
export class EditarPerfilPageModule {}
