/*
 * Draws a minimal screen with a title, a heading and one button, whose click raises a counter the
 * template never shows.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-home',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Inicio</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1>Bienvenida</h1>
      <ion-button expand="block" (click)="veces = veces + 1">Continuar</ion-button>
    </ion-content>
  `,
  standalone: false,
})
export class HomePage {
  veces = 0;
}
