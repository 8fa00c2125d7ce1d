/*
 * Puts the detail page at the empty child path, so the address comes from the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ProgramaDetallePage } from './programa-detalle.page';

const routes: Routes = [{ path: '', component: ProgramaDetallePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProgramaDetallePageRoutingModule {}
