import { Component } from '@angular/core';

@Component({
  selector: 'app-programa',
  templateUrl: './programa.page.html',
  styleUrl: './programa.page.scss',
  standalone: false,
})
export class ProgramaPage {}
