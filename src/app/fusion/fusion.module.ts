/*
 * Declares the clinical plan page and brings in its route and the one Ionic component imported
 * here.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { FusionPageRoutingModule } from './fusion-routing.module';
import { FusionPage } from './fusion.page';

@NgModule({
  imports: [FusionPageRoutingModule, IonContent],
  declarations: [FusionPage],
})
export class FusionPageModule {}
