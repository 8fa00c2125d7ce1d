/*
 * Maps the empty child path to EquivalenciasPage, so the parent route that loads it decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EquivalenciasPage } from './equivalencias.page';

const routes: Routes = [{ path: '', component: EquivalenciasPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EquivalenciasPageRoutingModule {}
