import { Component } from '@angular/core';

@Component({
  selector: 'app-filtros',
  templateUrl: './filtros.page.html',
  styleUrl: './filtros.page.scss',
  standalone: false,
})
export class FiltrosPage {}
