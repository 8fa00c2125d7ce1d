import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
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
} from '@ionic/angular';

import { CamposNombreComponent } from '../shared/campos-nombre.component';
import { PerfilPageRoutingModule } from './perfil-routing.module';
import { PerfilPage } from './perfil.page';
import { ExploreContainerComponentModule } from '../components/explore-container/explore-container.module';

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
