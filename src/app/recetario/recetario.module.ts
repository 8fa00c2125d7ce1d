import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { RecetarioPageRoutingModule } from './recetario-routing.module';
import { RecetarioPage } from './recetario.page';

@NgModule({
  imports: [RecetarioPageRoutingModule, IonContent],
  declarations: [RecetarioPage],
})
export class RecetarioPageModule {}
