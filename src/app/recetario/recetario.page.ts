import { Component } from '@angular/core';

@Component({
  selector: 'app-recetario',
  templateUrl: './recetario.page.html',
  styleUrl: './recetario.page.scss',
  standalone: false,
})
export class RecetarioPage {}
