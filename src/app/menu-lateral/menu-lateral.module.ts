import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MenuLateralComponent } from './menu-lateral.component';

export { MenuLateralComponent };

/** The side menu, loaded in a chunk of its own once the first screen has painted. */
@NgModule({
  imports: [IonMenu, IonMenuToggle, IonHeader, IonToolbar, IonContent, IonList, IonItem, IonLabel],
  declarations: [MenuLateralComponent],
})
export class MenuLateralModule {}
