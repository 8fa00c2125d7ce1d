import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { CambioRecetaPageRoutingModule } from './cambio-receta-routing.module';
import { CambioRecetaPage } from './cambio-receta.page';

@NgModule({
  imports: [CambioRecetaPageRoutingModule, IonContent],
  declarations: [CambioRecetaPage],
})
export class CambioRecetaPageModule {}
