/*
 * Bundles ActividadPage with its route and with the components and directives its template can
 * use. The routing module is among the imports, so loading this module also brings in the page's
 * path.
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
import { AnilloProgresoModule } from '../shared/anillo-progreso.module';
import { CarruselDirective } from '../shared/carrusel.directive';
import { SharedModule } from '../shared/shared.module';
import { ActividadPageRoutingModule } from './actividad-routing.module';
import { ActividadPage } from './actividad.page';

/**
 * The page is marked standalone: false, so it has to be declared here, and its template sees only
 * what this module imports. An Ionic element newly used in the template needs its own import in
 * this list.
 */
@NgModule({
  providers: [MODALES],
  imports: [
    ActividadPageRoutingModule,
    AnilloProgresoModule,
    CarruselDirective,
    SharedModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
  ],
  declarations: [ActividadPage],
})
export class ActividadPageModule {}
