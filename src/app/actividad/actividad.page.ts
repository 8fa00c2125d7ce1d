import { Component } from '@angular/core';

@Component({
  selector: 'app-actividad',
  templateUrl: './actividad.page.html',
  styleUrl: './actividad.page.scss',
  standalone: false,
})
export class ActividadPage {}
