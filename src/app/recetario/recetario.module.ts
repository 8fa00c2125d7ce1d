import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { RecetarioPageRoutingModule } from './recetario-routing.module';
import { RecetarioPage } from './recetario.page';
import { ExploreContainerComponentModule } from '../components/explore-container/explore-container.module';

@NgModule({
  imports: [RecetarioPageRoutingModule, ExploreContainerComponentModule, IonContent],
  declarations: [RecetarioPage],
})
export class RecetarioPageModule {}
