import { Component } from '@angular/core';

@Component({
  selector: 'app-contrasena',
  templateUrl: './contrasena.page.html',
  styleUrl: './contrasena.page.scss',
  standalone: false,
})
export class ContrasenaPage {}
