import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ProgramaDetallePageRoutingModule } from './programa-detalle-routing.module';
import { ProgramaDetallePage } from './programa-detalle.page';

@NgModule({
  imports: [ProgramaDetallePageRoutingModule, IonContent],
  declarations: [ProgramaDetallePage],
})
export class ProgramaDetallePageModule {}
