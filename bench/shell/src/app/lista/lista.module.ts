/*
 * Mounts the card list at the empty child path, so the parent's route alone leads to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ListaPage } from './lista.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: ListaPage }]),
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
  ],
  declarations: [ListaPage],
})
export class ListaPageModule {}
