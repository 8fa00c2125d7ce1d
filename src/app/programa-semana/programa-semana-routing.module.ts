/*
 * Puts the weekly plan page at the empty child path, so the address comes from the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ProgramaSemanaPage } from './programa-semana.page';

const routes: Routes = [{ path: '', component: ProgramaSemanaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProgramaSemanaPageRoutingModule {}
