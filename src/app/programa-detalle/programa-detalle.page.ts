import { Component, Input } from '@angular/core';

@Component({
  selector: 'app-programa-detalle',
  templateUrl: './programa-detalle.page.html',
  styleUrl: './programa-detalle.page.scss',
  standalone: false,
})
export class ProgramaDetallePage {
  /** The program to show, as the link or the catalogue gives it. */
  @Input() programaId?: string;
}
