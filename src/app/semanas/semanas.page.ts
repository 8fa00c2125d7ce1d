import { Component } from '@angular/core';

@Component({
  selector: 'app-semanas',
  templateUrl: './semanas.page.html',
  styleUrl: './semanas.page.scss',
  standalone: false,
})
export class SemanasPage {}
