/*
 * Bundles the profile editing page with its child route and the pieces its template can use.
 * ReactiveFormsModule binds the page's FormGroup, the select elements suit its two fixed-choice
 * fields, and CamposNombreComponent comes from the shared folder.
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
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CamposNombreComponent } from '../shared/campos-nombre.component';
import { EditarPerfilPageRoutingModule } from './editar-perfil-routing.module';
import { EditarPerfilPage } from './editar-perfil.page';

/**
 * EditarPerfilPage is not standalone, so it compiles against this import list; an Ionic element
 * missing here would be unknown to its template. CamposNombreComponent is imported rather than
 * declared, which Angular allows for standalone components.
 */
@NgModule({
  imports: [
    EditarPerfilPageRoutingModule,
    ReactiveFormsModule,
    CamposNombreComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonList,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
  ],
  declarations: [EditarPerfilPage],
})
export class EditarPerfilPageModule {}
