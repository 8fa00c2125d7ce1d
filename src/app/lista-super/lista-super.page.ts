import { Component } from '@angular/core';

@Component({
  selector: 'app-lista-super',
  templateUrl: './lista-super.page.html',
  styleUrl: './lista-super.page.scss',
  standalone: false,
})
export class ListaSuperPage {}
