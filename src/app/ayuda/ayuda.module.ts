import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { AyudaPageRoutingModule } from './ayuda-routing.module';
import { AyudaPage } from './ayuda.page';

@NgModule({
  imports: [AyudaPageRoutingModule, IonContent],
  declarations: [AyudaPage],
})
export class AyudaPageModule {}
