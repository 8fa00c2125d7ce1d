import { Component } from '@angular/core';

@Component({
  selector: 'app-expediente',
  templateUrl: './expediente.page.html',
  styleUrl: './expediente.page.scss',
  standalone: false,
})
export class ExpedientePage {}
