/*
 * Maps the empty child path to TerminosPage, so the parent route alone decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TerminosPage } from './terminos.page';

const routes: Routes = [{ path: '', component: TerminosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TerminosPageRoutingModule {}
