/*
 * Gathers what the detail page's template needs. The page is not standalone, so it is declared
 * here, and its template can use just what these imports bring in: the Ionic elements one by one,
 * the pipe, and whatever the imported modules export, `RouterModule` among them. A new element in
 * the template needs its import here.
 */
import { TitleCasePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MODALES } from '../shared/controladores';
import { CarruselModule } from '../shared/carrusel/carrusel.module';
import { SharedModule } from '../shared/shared.module';
import { ProgramaDetallePageRoutingModule } from './programa-detalle-routing.module';
import { ProgramaDetallePage } from './programa-detalle.page';

@NgModule({
  providers: [MODALES],
  imports: [
    ProgramaDetallePageRoutingModule,
    CarruselModule,
    SharedModule,
    TitleCasePipe,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
  ],
  declarations: [ProgramaDetallePage],
})
export class ProgramaDetallePageModule {}
