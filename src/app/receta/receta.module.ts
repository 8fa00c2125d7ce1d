/*
 * Declares the recipe page and gives its template Ionic's content element, along with the page's
 * route.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { RecetaPageRoutingModule } from './receta-routing.module';
import { RecetaPage } from './receta.page';

@NgModule({
  imports: [RecetaPageRoutingModule, IonContent],
  declarations: [RecetaPage],
})
export class RecetaPageModule {}
