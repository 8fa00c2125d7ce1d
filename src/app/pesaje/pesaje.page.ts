import { Component } from '@angular/core';

@Component({
  selector: 'app-pesaje',
  templateUrl: './pesaje.page.html',
  styleUrl: './pesaje.page.scss',
  standalone: false,
})
export class PesajePage {}
