/*
 * Maps the empty child path to `MonitoreoPage`, so the address itself comes from the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MonitoreoPage } from './monitoreo.page';

const routes: Routes = [{ path: '', component: MonitoreoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MonitoreoPageRoutingModule {}
