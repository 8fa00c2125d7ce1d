import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ComentariosPageRoutingModule } from './comentarios-routing.module';
import { ComentariosPage } from './comentarios.page';

@NgModule({
  imports: [ComentariosPageRoutingModule, IonContent],
  declarations: [ComentariosPage],
})
export class ComentariosPageModule {}
