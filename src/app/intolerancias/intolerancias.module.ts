import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { IntoleranciasPageRoutingModule } from './intolerancias-routing.module';
import { IntoleranciasPage } from './intolerancias.page';

@NgModule({
  imports: [IntoleranciasPageRoutingModule, IonContent],
  declarations: [IntoleranciasPage],
})
export class IntoleranciasPageModule {}
