import { Directive, HostListener, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

/** Keeps the digits of a text and drops everything else. */
export function soloDigitos(texto: unknown): string {
  return typeof texto === 'string' ? texto.replace(/\D+/g, '') : '';
}

/**
 * A form field that takes digits only: typed or pasted characters that are not digits are
 * refused as they arrive, and anything else that reaches the field is cleaned right after it.
 * Use with `inputmode="numeric"` so that the phone opens its numeric keypad.
 */
@Directive({ selector: 'ion-input[appSoloDigitos]' })
export class SoloDigitosDirective {
  private readonly control = inject(NgControl, { self: true });

  @HostListener('beforeinput', ['$event'])
  rechazar(evento: InputEvent): void {
    if (evento.data && /\D/.test(evento.data)) evento.preventDefault();
  }

  @HostListener('ionInput')
  limpiar(): void {
    // The field's own listener stores the typed text first; clean it once that has run.
    queueMicrotask(() => {
      const valor: unknown = this.control.value;
      if (typeof valor === 'string' && /\D/.test(valor)) this.control.control?.setValue(soloDigitos(valor));
    });
  }
}
