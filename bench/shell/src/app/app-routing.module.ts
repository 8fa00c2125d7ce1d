/*
 * Routes the shell's two screens, the picture list and the home page, each loaded lazily from its
 * own module.
 */
import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  // A long list of picture cards, for the scroll measure.
  {
    path: 'lista',
    loadChildren: () => import('./lista/lista.module').then((m) => m.ListaPageModule),
  },
  {
    path: '',
    loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule),
  },
];

/**
 * Preloading fetches the other screen's code once the first navigation has ended.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
