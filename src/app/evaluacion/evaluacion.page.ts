import { Component } from '@angular/core';

@Component({
  selector: 'app-evaluacion',
  templateUrl: './evaluacion.page.html',
  styleUrl: './evaluacion.page.scss',
  standalone: false,
})
export class EvaluacionPage {}
