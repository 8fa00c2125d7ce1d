import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { InfusionPageRoutingModule } from './infusion-routing.module';
import { InfusionPage } from './infusion.page';

@NgModule({
  imports: [InfusionPageRoutingModule, IonContent],
  declarations: [InfusionPage],
})
export class InfusionPageModule {}
