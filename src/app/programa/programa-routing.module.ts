/*
 * Maps the feature's empty path to ProgramaPage with `forChild`, which adds the route without a
 * second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ProgramaPage } from './programa.page';

const routes: Routes = [{ path: '', component: ProgramaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProgramaPageRoutingModule {}
