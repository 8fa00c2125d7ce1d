/*
 * Puts ContrasenaPage at the empty child path, so it appears at whatever address the parent route
 * gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ContrasenaPage } from './contrasena.page';

const routes: Routes = [{ path: '', component: ContrasenaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ContrasenaPageRoutingModule {}
