/*
 * Maps the empty child path to `ExpedientePage`, leaving the address of the questionnaire to the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ExpedientePage } from './expediente.page';

const routes: Routes = [{ path: '', component: ExpedientePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ExpedientePageRoutingModule {}
