import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { TerminosPageRoutingModule } from './terminos-routing.module';
import { TerminosPage } from './terminos.page';

@NgModule({
  imports: [TerminosPageRoutingModule, IonContent],
  declarations: [TerminosPage],
})
export class TerminosPageModule {}
