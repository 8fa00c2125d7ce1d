/*
 * Maps the empty child path to `EvaluacionPage`, so the address of the page is decided by the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EvaluacionPage } from './evaluacion.page';

const routes: Routes = [{ path: '', component: EvaluacionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EvaluacionPageRoutingModule {}
