/*
 * Maps the empty child path to the shopping-list page, so the address comes from the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ListaSuperPage } from './lista-super.page';

const routes: Routes = [{ path: '', component: ListaSuperPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListaSuperPageRoutingModule {}
