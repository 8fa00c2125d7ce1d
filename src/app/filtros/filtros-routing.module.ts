/*
 * Mounts the filter sheet at the empty child path, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FiltrosPage } from './filtros.page';

const routes: Routes = [{ path: '', component: FiltrosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FiltrosPageRoutingModule {}
