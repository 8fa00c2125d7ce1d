/*
 * Mounts the intolerances page at the empty child path, so the parent route that loads it decides
 * its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IntoleranciasPage } from './intolerancias.page';

const routes: Routes = [{ path: '', component: IntoleranciasPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class IntoleranciasPageRoutingModule {}
