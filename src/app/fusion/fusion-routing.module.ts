/*
 * Mounts the clinical plan page at the empty child path, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FusionPage } from './fusion.page';

const routes: Routes = [{ path: '', component: FusionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FusionPageRoutingModule {}
