import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { InfusionPageRoutingModule } from './infusion-routing.module';
import { InfusionPage } from './infusion.page';

@NgModule({
  imports: [InfusionPageRoutingModule, IonContent],
  declarations: [InfusionPage],
})
export class InfusionPageModule {}
