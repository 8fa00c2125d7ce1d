import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { IntroPageRoutingModule } from './intro-routing.module';
import { IntroPage } from './intro.page';

@NgModule({
  imports: [IntroPageRoutingModule, IonContent],
  declarations: [IntroPage],
})
export class IntroPageModule {}
