/*
 * Declares EquivalenciasPage and gives its template IonContent; the imported routing module makes
 * the page reachable by route.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { EquivalenciasPageRoutingModule } from './equivalencias-routing.module';
import { EquivalenciasPage } from './equivalencias.page';

@NgModule({
  imports: [EquivalenciasPageRoutingModule, IonContent],
  declarations: [EquivalenciasPage],
})
export class EquivalenciasPageModule {}
