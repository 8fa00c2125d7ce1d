import { Component } from '@angular/core';

@Component({
  selector: 'app-receta',
  templateUrl: './receta.page.html',
  styleUrl: './receta.page.scss',
  standalone: false,
})
export class RecetaPage {}
