import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IntroGuard } from './guards/intro.guard';
import { LoginGuard } from './guards/login.guard';
import { PlanEnCursoGuard } from './guards/plan-en-curso.guard';
import { PrecargaTrasPintado } from './precarga';

/**
 * Every path of the app. The first matching entry wins; a later entry with the same path never
 * takes effect. There is no catch-all: an unknown path fails its navigation and the screen stays.
 */
export const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    canMatch: [LoginGuard, PlanEnCursoGuard],
    loadChildren: () => import('./programas/programas.module').then((m) => m.ProgramasPageModule),
  },
  {
    path: 'recetario',
    canMatch: [LoginGuard],
    loadChildren: () => import('./recetario/recetario.module').then((m) => m.RecetarioPageModule),
  },
  {
    path: 'evaluacion',
    canMatch: [LoginGuard],
    loadChildren: () => import('./evaluacion/evaluacion.module').then((m) => m.EvaluacionPageModule),
  },
  {
    path: 'perfil',
    canMatch: [LoginGuard],
    loadChildren: () => import('./perfil/perfil.module').then((m) => m.PerfilPageModule),
  },
  // Never takes effect: the home route above matches the empty path first.
  { path: '', redirectTo: 'intro', pathMatch: 'full' },
  {
    path: 'intro',
    canMatch: [IntroGuard],
    loadChildren: () => import('./intro/intro.module').then((m) => m.IntroPageModule),
  },
  {
    path: 'login',
    loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'terminos',
    loadChildren: () => import('./terminos/terminos.module').then((m) => m.TerminosPageModule),
  },
  {
    path: 'expediente',
    loadChildren: () => import('./expediente/expediente.module').then((m) => m.ExpedientePageModule),
  },
  {
    path: 'registro',
    loadChildren: () => import('./registro/registro.module').then((m) => m.RegistroPageModule),
  },
  {
    path: 'programa-detalle',
    loadChildren: () =>
      import('./programa-detalle/programa-detalle.module').then((m) => m.ProgramaDetallePageModule),
  },
  {
    path: 'receta',
    loadChildren: () => import('./receta/receta.module').then((m) => m.RecetaPageModule),
  },
  {
    path: 'sustitutos',
    loadChildren: () => import('./sustitutos/sustitutos.module').then((m) => m.SustitutosPageModule),
  },
  {
    path: 'lista-super',
    loadChildren: () => import('./lista-super/lista-super.module').then((m) => m.ListaSuperPageModule),
  },
  {
    path: 'editar-perfil',
    loadChildren: () => import('./editar-perfil/editar-perfil.module').then((m) => m.EditarPerfilPageModule),
  },
  {
    path: 'monitoreo',
    loadChildren: () => import('./monitoreo/monitoreo.module').then((m) => m.MonitoreoPageModule),
  },
  {
    path: 'contrasena',
    loadChildren: () => import('./contrasena/contrasena.module').then((m) => m.ContrasenaPageModule),
  },
  {
    path: 'evaluacion',
    loadChildren: () => import('./evaluacion/evaluacion.module').then((m) => m.EvaluacionPageModule),
  },
  {
    path: 'pesaje',
    loadChildren: () => import('./pesaje/pesaje.module').then((m) => m.PesajePageModule),
  },
  {
    path: 'fusion',
    loadChildren: () => import('./fusion/fusion.module').then((m) => m.FusionPageModule),
  },
  {
    path: 'programa',
    loadChildren: () => import('./programa/programa.module').then((m) => m.ProgramaPageModule),
  },
  {
    path: 'infusion',
    loadChildren: () => import('./infusion/infusion.module').then((m) => m.InfusionPageModule),
  },
  {
    path: 'cambio-receta',
    loadChildren: () => import('./cambio-receta/cambio-receta.module').then((m) => m.CambioRecetaPageModule),
  },
  {
    path: 'equivalencias',
    loadChildren: () => import('./equivalencias/equivalencias.module').then((m) => m.EquivalenciasPageModule),
  },
  {
    path: 'filtros',
    loadChildren: () => import('./filtros/filtros.module').then((m) => m.FiltrosPageModule),
  },
  {
    path: 'perfil',
    loadChildren: () => import('./perfil/perfil.module').then((m) => m.PerfilPageModule),
  },
  {
    path: 'ayuda',
    loadChildren: () => import('./ayuda/ayuda.module').then((m) => m.AyudaPageModule),
  },
  {
    path: 'comentarios',
    loadChildren: () => import('./comentarios/comentarios.module').then((m) => m.ComentariosPageModule),
  },
  {
    path: 'actividad',
    loadChildren: () => import('./actividad/actividad.module').then((m) => m.ActividadPageModule),
  },
  {
    path: 'medidas',
    loadChildren: () => import('./medidas/medidas.module').then((m) => m.MedidasPageModule),
  },
  {
    path: 'estados',
    loadChildren: () => import('./estados/estados.module').then((m) => m.EstadosPageModule),
  },
  {
    path: 'comida',
    loadChildren: () => import('./comida/comida.module').then((m) => m.ComidaPageModule),
  },
  {
    path: 'domicilios',
    loadChildren: () => import('./domicilios/domicilios.module').then((m) => m.DomiciliosPageModule),
  },
  {
    path: 'intolerancias',
    loadChildren: () => import('./intolerancias/intolerancias.module').then((m) => m.IntoleranciasPageModule),
  },
  {
    path: 'semanas',
    loadChildren: () => import('./semanas/semanas.module').then((m) => m.SemanasPageModule),
  },
  {
    path: 'programa-semana',
    loadChildren: () =>
      import('./programa-semana/programa-semana.module').then((m) => m.ProgramaSemanaPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PrecargaTrasPintado })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
