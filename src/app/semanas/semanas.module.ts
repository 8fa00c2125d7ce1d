import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { SemanasPageRoutingModule } from './semanas-routing.module';
import { SemanasPage } from './semanas.page';

@NgModule({
  imports: [SemanasPageRoutingModule, IonContent],
  declarations: [SemanasPage],
})
export class SemanasPageModule {}
