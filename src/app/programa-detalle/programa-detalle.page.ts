import { Component } from '@angular/core';

@Component({
  selector: 'app-programa-detalle',
  templateUrl: './programa-detalle.page.html',
  styleUrl: './programa-detalle.page.scss',
  standalone: false,
})
export class ProgramaDetallePage {}
