import { Component } from '@angular/core';

@Component({
  selector: 'app-domicilios',
  templateUrl: './domicilios.page.html',
  styleUrl: './domicilios.page.scss',
  standalone: false,
})
export class DomiciliosPage {}
