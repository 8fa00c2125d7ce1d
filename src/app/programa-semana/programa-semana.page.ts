import { Component } from '@angular/core';

@Component({
  selector: 'app-programa-semana',
  templateUrl: './programa-semana.page.html',
  styleUrl: './programa-semana.page.scss',
  standalone: false,
})
export class ProgramaSemanaPage {}
