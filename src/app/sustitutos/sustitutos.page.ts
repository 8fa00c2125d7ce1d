import { Component } from '@angular/core';

@Component({
  selector: 'app-sustitutos',
  templateUrl: './sustitutos.page.html',
  styleUrl: './sustitutos.page.scss',
  standalone: false,
})
export class SustitutosPage {}
