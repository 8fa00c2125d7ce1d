import { Component } from '@angular/core';

@Component({
  selector: 'app-infusion',
  templateUrl: './infusion.page.html',
  styleUrl: './infusion.page.scss',
  standalone: false,
})
export class InfusionPage {}
