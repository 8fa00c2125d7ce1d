/*
 * Bundles the delivery address page with its child route and the Ionic elements for its search and
 * form views. ReactiveFormsModule supplies the directives that bind the page's FormGroup to
 * inputs.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DomiciliosPageRoutingModule } from './domicilios-routing.module';
import { DomiciliosPage } from './domicilios.page';

/**
 * The page is declared here and not exported; it is reached through the route that the routing
 * module registers for it.
 */
@NgModule({
  imports: [
    DomiciliosPageRoutingModule,
    ReactiveFormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonFab,
    IonHeader,
    IonIcon,
    IonInput,
    IonSearchbar,
    IonTitle,
    IonToolbar,
  ],
  declarations: [DomiciliosPage],
})
export class DomiciliosPageModule {}
