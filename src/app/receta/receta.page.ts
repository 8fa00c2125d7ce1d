import { Component, Input } from '@angular/core';

@Component({
  selector: 'app-receta',
  templateUrl: './receta.page.html',
  styleUrl: './receta.page.scss',
  standalone: false,
})
export class RecetaPage {
  /** The recipe to show. */
  @Input() id_receta?: string;
  /** The meal time it is shown for, when known. */
  @Input() tiempo?: string;
}
