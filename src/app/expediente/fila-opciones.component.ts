import { Component, input, output } from '@angular/core';

import { iconoOpcion, type Opcion } from './opciones';

/**
 * A row of tiles that can be swiped sideways, 4.2 tiles per row width. The tile whose value is
 * the stored one shows selected; a tap stores the tile's value.
 */
@Component({
  selector: 'app-fila-opciones',
  templateUrl: './fila-opciones.component.html',
  styleUrl: './fila-opciones.component.scss',
  standalone: false,
})
export class FilaOpcionesComponent {
  readonly opciones = input.required<readonly Opcion[]>();
  /** The value stored now; a value that matches no tile selects none. */
  readonly valor = input<unknown>();
  readonly elegir = output<string>();

  readonly icono = iconoOpcion;
}
