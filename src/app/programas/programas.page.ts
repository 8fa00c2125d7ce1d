import { Component } from '@angular/core';

@Component({
  selector: 'app-programas',
  templateUrl: './programas.page.html',
  styleUrl: './programas.page.scss',
  standalone: false,
})
export class ProgramasPage {}
