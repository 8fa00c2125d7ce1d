import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { RecetaPageRoutingModule } from './receta-routing.module';
import { RecetaPage } from './receta.page';

@NgModule({
  imports: [RecetaPageRoutingModule, IonContent],
  declarations: [RecetaPage],
})
export class RecetaPageModule {}
