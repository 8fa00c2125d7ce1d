import { Component } from '@angular/core';

@Component({
  selector: 'app-medidas',
  templateUrl: './medidas.page.html',
  styleUrl: './medidas.page.scss',
  standalone: false,
})
export class MedidasPage {}
