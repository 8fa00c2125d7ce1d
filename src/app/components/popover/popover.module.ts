/*
 * Packages PopoverComponent for the modules that open it. The component is not standalone, so the
 * Ionic and Lottie elements for its template are imported here.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { LottieComponent } from 'ngx-lottie';

import { MODALES } from '../../shared/controladores';
import { PopoverComponent } from './popover.component';

@NgModule({
  providers: [MODALES],
  imports: [IonButton, IonContent, LottieComponent],
  declarations: [PopoverComponent],
  exports: [PopoverComponent],
})
export class PopoverComponentModule {}
