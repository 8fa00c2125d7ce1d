/*
 * Maps the empty child path to the recipe page and re-exports the router module to its importer.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RecetaPage } from './receta.page';

const routes: Routes = [{ path: '', component: RecetaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RecetaPageRoutingModule {}
