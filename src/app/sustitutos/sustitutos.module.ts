/*
 * Declares `SustitutosPage` and gathers what its template may use: Ionic components imported one
 * by one, plus the child route from the routing module. The page is marked `standalone: false`, so
 * it has to be declared in a module, and an Ionic component newly used in its template must also
 * be added to the imports here.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MODALES } from '../shared/controladores';
import { SustitutosPageRoutingModule } from './sustitutos-routing.module';
import { SustitutosPage } from './sustitutos.page';

@NgModule({
  providers: [MODALES],
  imports: [
    SustitutosPageRoutingModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonLabel,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
  ],
  declarations: [SustitutosPage],
})
export class SustitutosPageModule {}
