import { Component, input } from '@angular/core';

import type { AppComponent } from '../app.component';

/** The side menu "first": the user's photo and name, the main entries and the sub-list. */
@Component({
  selector: 'app-menu-lateral',
  templateUrl: './menu-lateral.component.html',
  styleUrl: './menu-lateral.component.scss',
  standalone: false,
})
export class MenuLateralComponent {
  /** The root component, which holds the menu's record and runs its entries. */
  readonly app = input.required<AppComponent>();
}
