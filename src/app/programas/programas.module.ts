/*
 * Bundles the catalogue page with its route, the explore container and Ionic's content element, so
 * the page's template can use what those modules export.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ProgramasPageRoutingModule } from './programas-routing.module';
import { ProgramasPage } from './programas.page';
import { ExploreContainerComponentModule } from '../components/explore-container/explore-container.module';

@NgModule({
  imports: [ProgramasPageRoutingModule, ExploreContainerComponentModule, IonContent],
  declarations: [ProgramasPage],
})
export class ProgramasPageModule {}
