import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { LottieComponent } from 'ngx-lottie';

import { PopoverComponent } from './popover.component';

@NgModule({
  imports: [IonButton, IonContent, LottieComponent],
  declarations: [PopoverComponent],
  exports: [PopoverComponent],
})
export class PopoverComponentModule {}
