import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';

import { POPOVERS } from '../shared/controladores';
import { AyudaPageRoutingModule } from './ayuda-routing.module';
import { AyudaPage } from './ayuda.page';

@NgModule({
  providers: [POPOVERS],
  imports: [AyudaPageRoutingModule, ReactiveFormsModule, NgTemplateOutlet, IonIcon],
  declarations: [AyudaPage],
})
export class AyudaPageModule {}
