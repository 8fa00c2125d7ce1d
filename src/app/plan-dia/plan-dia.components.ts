import { Component, input } from '@angular/core';
import type { AnimationOptions } from 'ngx-lottie';

import { iconoGrupo, textoPorcion } from '../services/grupos-alimentos';
import { conIntolerancia } from '../services/intolerancia';
import { iconoTiempo } from '../services/tiempos-comida';
import { producto, textoMarca } from './plan-dia';
import type { PlanDiaPage } from './plan-dia.page';

/** The header of a day plan: the menu button, the logo and, in the recipe view, the shopping list. */
@Component({
  selector: 'app-plan-dia-cabecera',
  templateUrl: './plan-dia-cabecera.component.html',
  styleUrl: './plan-dia-cabecera.component.scss',
  standalone: false,
})
export class PlanDiaCabeceraComponent {
  readonly plan = input.required<PlanDiaPage>();
}

/**
 * The body of a day plan: the day strip and meal-time chips (recipe view) or the week heading and
 * meal-time tiles (portions view), the marks bar, and the recipe card or the portions list.
 */
@Component({
  selector: 'app-plan-dia-contenido',
  templateUrl: './plan-dia-contenido.component.html',
  styleUrl: './plan-dia-contenido.component.scss',
  standalone: false,
})
export class PlanDiaContenidoComponent {
  readonly plan = input.required<PlanDiaPage>();

  /** The done bar's confetti, drawn behind it for as long as it shows. */
  readonly confeti: AnimationOptions = {
    path: 'assets/lottie/confetti_lottie.json',
    loop: true,
    autoplay: true,
  };

  readonly producto = producto;
  readonly conIntolerancia = conIntolerancia;
  readonly textoMarca = textoMarca;
  readonly textoPorcion = textoPorcion;
  readonly iconoGrupo = iconoGrupo;
  readonly iconoTiempo = iconoTiempo;
}

/** The bottom bar: leave, chat, view switch and activity. */
@Component({
  selector: 'app-plan-dia-barra',
  templateUrl: './plan-dia-barra.component.html',
  styleUrl: './plan-dia-barra.component.scss',
  standalone: false,
})
export class PlanDiaBarraComponent {
  readonly plan = input.required<PlanDiaPage>();
}
