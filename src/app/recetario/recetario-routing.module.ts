/*
 * Maps the feature's empty child path to `RecetarioPage` and re-exports the router directives for
 * the importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RecetarioPage } from './recetario.page';

const routes: Routes = [{ path: '', component: RecetarioPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RecetarioPageRoutingModule {}
