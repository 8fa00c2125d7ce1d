import { Component } from '@angular/core';

@Component({
  selector: 'app-estados',
  templateUrl: './estados.page.html',
  styleUrl: './estados.page.scss',
  standalone: false,
})
export class EstadosPage {}
