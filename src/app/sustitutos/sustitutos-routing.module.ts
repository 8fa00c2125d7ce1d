/*
 * Routes the feature's empty child path to `SustitutosPage` and re-exports the router for the
 * importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SustitutosPage } from './sustitutos.page';

const routes: Routes = [{ path: '', component: SustitutosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SustitutosPageRoutingModule {}
