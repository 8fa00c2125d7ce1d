import { Component } from '@angular/core';

/** One card of the list: a picture, a two-line name and a short description. */
interface Tarjeta {
  nombre: string;
  img: string;
  descripcion: string;
}

/**
 * A long list of picture cards in two columns, as a new app of this stack would draw one: the
 * floor that the recipe book's scroll is measured against.
 */
@Component({
  selector: 'app-lista',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Lista</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ul class="tarjetas">
        @for (tarjeta of tarjetas; track $index) {
          <li>
            <button type="button" class="tarjeta">
              <span class="foto"><img [src]="tarjeta.img" alt="" loading="lazy" decoding="async" /></span>
              <span class="nombre">{{ tarjeta.nombre }}</span>
              <span class="descripcion">{{ tarjeta.descripcion }}</span>
            </button>
          </li>
        }
      </ul>
    </ion-content>
  `,
  styles: `
    .tarjetas {
      display: grid;
      grid-template-columns: repeat(2, minmax(0, 1fr));
      gap: 14px 12px;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .tarjeta {
      display: flex;
      flex-direction: column;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      text-align: left;
    }
    .foto {
      display: block;
      width: 100%;
      aspect-ratio: 4 / 3;
      overflow: hidden;
      border-radius: 14px;
      background: #eef1f3;
    }
    .foto img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .nombre {
      margin-top: 8px;
      font-size: 15px;
      font-weight: 700;
    }
    .descripcion {
      margin-top: 3px;
      font-size: 13px;
      color: #6b737c;
    }
  `,
  standalone: false,
})
export class ListaPage {
  readonly tarjetas: Tarjeta[] = Array.from({ length: 200 }, (_, i) => ({
    nombre: `Tarjeta ${i + 1} con un nombre de dos renglones`,
    img: `/__bench/foto.jpg?n=${i}`,
    descripcion: 'Una descripción corta que ocupa más de dos renglones en una tarjeta de la mitad del ancho.',
  }));
}
