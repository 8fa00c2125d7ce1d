import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CarruselModule } from '../shared/carrusel/carrusel.module';
import { ProgramasPageRoutingModule } from './programas-routing.module';
import { ProgramasPage } from './programas.page';

@NgModule({
  imports: [
    ProgramasPageRoutingModule,
    CarruselModule,
    NgTemplateOutlet,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonSearchbar,
    IonTitle,
    IonToolbar,
  ],
  declarations: [ProgramasPage],
})
export class ProgramasPageModule {}
