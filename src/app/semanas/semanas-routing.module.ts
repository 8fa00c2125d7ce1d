/*
 * Shows the weeks page at the empty path, relative to wherever this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SemanasPage } from './semanas.page';

const routes: Routes = [{ path: '', component: SemanasPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SemanasPageRoutingModule {}
