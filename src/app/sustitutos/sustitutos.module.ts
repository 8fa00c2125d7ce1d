import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { SustitutosPageRoutingModule } from './sustitutos-routing.module';
import { SustitutosPage } from './sustitutos.page';

@NgModule({
  imports: [SustitutosPageRoutingModule, IonContent],
  declarations: [SustitutosPage],
})
export class SustitutosPageModule {}
