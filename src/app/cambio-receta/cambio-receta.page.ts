import { Component } from '@angular/core';

@Component({
  selector: 'app-cambio-receta',
  templateUrl: './cambio-receta.page.html',
  styleUrl: './cambio-receta.page.scss',
  standalone: false,
})
export class CambioRecetaPage {}
