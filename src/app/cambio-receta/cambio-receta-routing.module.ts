/*
 * Registers the page at the empty child path, so the parent route alone decides its URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CambioRecetaPage } from './cambio-receta.page';

const routes: Routes = [{ path: '', component: CambioRecetaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CambioRecetaPageRoutingModule {}
