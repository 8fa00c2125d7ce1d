/*
 * Groups the profile page with the form, routing and Ionic pieces it is compiled against.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CamposNombreComponent } from '../shared/campos-nombre.component';
import { PerfilPageRoutingModule } from './perfil-routing.module';
import { PerfilPage } from './perfil.page';
import { ExploreContainerComponentModule } from '../components/explore-container/explore-container.module';

/**
 * PerfilPage is declared here, so its template can use only what this module imports or declares;
 * an Ionic element added to the template needs its component in this list as well as an import
 * above. Nothing is exported, so another module that imports this one cannot place the page in its
 * own templates by selector.
 */
@NgModule({
  imports: [
    ExploreContainerComponentModule,
    PerfilPageRoutingModule,
    ReactiveFormsModule,
    CamposNombreComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonTitle,
    IonToolbar,
  ],
  declarations: [PerfilPage],
})
export class PerfilPageModule {}
