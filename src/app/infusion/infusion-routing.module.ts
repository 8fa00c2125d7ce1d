/*
 * Mounts the infusion page at the empty child path, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InfusionPage } from './infusion.page';

const routes: Routes = [{ path: '', component: InfusionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InfusionPageRoutingModule {}
