/*
 * Declares EstadosPage together with what its template may use: the shared module, the Lottie
 * player, template outlets and two Ionic components. The imported routing module makes the page
 * reachable.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { LottieComponent } from 'ngx-lottie';

import { SharedModule } from '../shared/shared.module';
import { EstadosPageRoutingModule } from './estados-routing.module';
import { EstadosPage } from './estados.page';

@NgModule({
  imports: [
    EstadosPageRoutingModule,
    SharedModule,
    LottieComponent,
    NgTemplateOutlet,
    IonContent,
    IonSpinner,
  ],
  declarations: [EstadosPage],
})
export class EstadosPageModule {}
