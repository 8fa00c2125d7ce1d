/*
 * Shows the weigh-in page at the empty child path of wherever these routes are mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PesajePage } from './pesaje.page';

const routes: Routes = [{ path: '', component: PesajePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PesajePageRoutingModule {}
