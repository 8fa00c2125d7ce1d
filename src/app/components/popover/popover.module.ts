import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { LottieComponent } from 'ngx-lottie';

import { PopoverComponent } from './popover.component';

@NgModule({
  // The root leaves it to the screens that use it: its code is not part of the first download.
  providers: [ModalController],
  imports: [IonButton, IonContent, LottieComponent],
  declarations: [PopoverComponent],
  exports: [PopoverComponent],
})
export class PopoverComponentModule {}
