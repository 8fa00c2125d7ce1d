/*
 * Shows ActividadPage at the empty child path, that is, at whatever address the parent route gives
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ActividadPage } from './actividad.page';

const routes: Routes = [{ path: '', component: ActividadPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ActividadPageRoutingModule {}
