import { Component } from '@angular/core';

@Component({
  selector: 'app-fusion',
  templateUrl: './fusion.page.html',
  styleUrl: './fusion.page.scss',
  standalone: false,
})
export class FusionPage {}
