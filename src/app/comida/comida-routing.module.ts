/*
 * Maps the empty child path to the meals page, relative to wherever the module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ComidaPage } from './comida.page';

const routes: Routes = [{ path: '', component: ComidaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ComidaPageRoutingModule {}
