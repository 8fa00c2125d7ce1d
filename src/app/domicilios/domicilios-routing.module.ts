/*
 * Puts DomiciliosPage at the empty child path, so it appears at whatever address the parent route
 * gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DomiciliosPage } from './domicilios.page';

const routes: Routes = [{ path: '', component: DomiciliosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DomiciliosPageRoutingModule {}
