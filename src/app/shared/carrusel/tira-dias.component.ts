import { Component, input, output } from '@angular/core';

import { diaDelMes, nombreDia } from '../fechas';

/**
 * The start-day strip: one cell per day, the day of the month over the weekday's name, five cells
 * per view; the chosen day is highlighted, and a tap chooses a day.
 */
@Component({
  selector: 'app-tira-dias',
  templateUrl: './tira-dias.component.html',
  styleUrl: './tira-dias.component.scss',
  standalone: false,
})
export class TiraDiasComponent {
  /** The days offered, as the server wrote them. */
  readonly dias = input.required<readonly string[]>();
  /** The chosen day, compared as written. */
  readonly elegido = input<string | null | undefined>();
  readonly elegir = output<string>();

  readonly diaDelMes = diaDelMes;
  readonly nombreDia = nombreDia;
}
