/*
 * Lazy-route wiring for the catalogue: the empty child path, relative to wherever this module is
 * mounted, shows the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ProgramasPage } from './programas.page';

const routes: Routes = [{ path: '', component: ProgramasPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProgramasPageRoutingModule {}
