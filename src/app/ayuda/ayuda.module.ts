import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PopoverController } from '@ionic/angular/popover-controller';

import { AyudaPageRoutingModule } from './ayuda-routing.module';
import { AyudaPage } from './ayuda.page';

@NgModule({
  // The root leaves it to the screens that use it: its code is not part of the first download.
  providers: [PopoverController],
  imports: [AyudaPageRoutingModule, ReactiveFormsModule, NgTemplateOutlet, IonIcon],
  declarations: [AyudaPage],
})
export class AyudaPageModule {}
