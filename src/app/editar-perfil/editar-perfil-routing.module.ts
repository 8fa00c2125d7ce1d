/*
 * Puts EditarPerfilPage at the empty child path, so it appears at whatever address the parent
 * route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EditarPerfilPage } from './editar-perfil.page';

const routes: Routes = [{ path: '', component: EditarPerfilPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EditarPerfilPageRoutingModule {}
