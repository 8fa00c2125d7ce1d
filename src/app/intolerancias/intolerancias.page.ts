import { Component } from '@angular/core';

@Component({
  selector: 'app-intolerancias',
  templateUrl: './intolerancias.page.html',
  styleUrl: './intolerancias.page.scss',
  standalone: false,
})
export class IntoleranciasPage {}
