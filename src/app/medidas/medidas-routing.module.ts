/*
 * Maps the empty child path to MedidasPage, leaving the screen's address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MedidasPage } from './medidas.page';

const routes: Routes = [{ path: '', component: MedidasPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MedidasPageRoutingModule {}
