import { Component } from '@angular/core';

@Component({
  selector: 'app-comida',
  templateUrl: './comida.page.html',
  styleUrl: './comida.page.scss',
  standalone: false,
})
export class ComidaPage {}
