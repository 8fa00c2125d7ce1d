import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { CANTIDADES, cantidadInicial } from './carrito';

/** The quantity chooser of a cart line: one column from 0 to 9, with "Cancel" and "Ok". */
@Component({
  selector: 'app-cantidad',
  templateUrl: './cantidad.component.html',
  styleUrl: './cantidad.component.scss',
  standalone: false,
})
export class CantidadComponent implements OnInit {
  /** The line's quantity now; above 9 the chooser starts on 9. */
  @Input() cantidad = 1;

  private readonly modales = inject(ModalController);

  readonly cantidades = CANTIDADES;
  valor = 0;

  ngOnInit(): void {
    this.valor = cantidadInicial(this.cantidad);
  }

  elegir(valor: unknown): void {
    if (typeof valor === 'number' && this.cantidades.includes(valor)) this.valor = valor;
  }

  cancelar(): Promise<boolean> {
    return this.modales.dismiss(undefined, 'cancel');
  }

  aceptar(): Promise<boolean> {
    return this.modales.dismiss(this.valor, 'ok');
  }
}
