/*
 * Maps the empty child path to EstadosPage, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EstadosPage } from './estados.page';

const routes: Routes = [{ path: '', component: EstadosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EstadosPageRoutingModule {}
