/*
 * Bundles the infusion page with its route and the Ionic components it may use.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MODALES } from '../shared/controladores';
import { InfusionPageRoutingModule } from './infusion-routing.module';
import { InfusionPage } from './infusion.page';

/**
 * The page is not standalone, so it must be declared in a module, and its template sees only what
 * this one imports; an Ionic tag added there needs its import here.
 */
@NgModule({
  providers: [MODALES],
  imports: [
    InfusionPageRoutingModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
  ],
  declarations: [InfusionPage],
})
export class InfusionPageModule {}
