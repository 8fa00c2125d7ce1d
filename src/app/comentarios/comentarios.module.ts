/*
 * Declares the comments sheet and gathers its route, the `MODALES` providers and the Ionic
 * components its template may use. The page is not standalone, so an Ionic component newly used in
 * its template has to be imported here too.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MODALES } from '../shared/controladores';
import { ComentariosPageRoutingModule } from './comentarios-routing.module';
import { ComentariosPage } from './comentarios.page';

@NgModule({
  providers: [MODALES],
  imports: [
    ComentariosPageRoutingModule,
    IonButton,
    IonContent,
    IonHeader,
    IonTextarea,
    IonTitle,
    IonToolbar,
  ],
  declarations: [ComentariosPage],
})
export class ComentariosPageModule {}
