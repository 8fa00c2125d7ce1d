/*
 * Declares the weeks page and gives its template Ionic's content component, along with the page's
 * route.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { SemanasPageRoutingModule } from './semanas-routing.module';
import { SemanasPage } from './semanas.page';

@NgModule({
  imports: [SemanasPageRoutingModule, IonContent],
  declarations: [SemanasPage],
})
export class SemanasPageModule {}
