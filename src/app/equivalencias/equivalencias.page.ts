import { Component } from '@angular/core';

@Component({
  selector: 'app-equivalencias',
  templateUrl: './equivalencias.page.html',
  styleUrl: './equivalencias.page.scss',
  standalone: false,
})
export class EquivalenciasPage {}
