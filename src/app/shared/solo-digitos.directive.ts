import { Directive, ElementRef, HostListener, OnInit, inject, input } from '@angular/core';
import { NgControl } from '@angular/forms';

import { textoDe } from '../services/valores';

/** How many digits each part of a measure takes (the fields' `maxlength`). */
export const CIFRAS_PARTE = 3;

/** A measure as its two typed parts; `decimal` is absent when the text had no separator. */
export interface PartesMedida {
  entero: string;
  decimal?: string;
}

/**
 * A measure typed or pasted as one text: "68,5" and "68.5" are 68 and 5, " 68 " is 68 with no
 * decimal part, ",5" is only a decimal part. Null when the text is no such measure or a part is
 * longer than the field takes: such a text is refused whole, never turned into another number.
 */
export function partesMedida(texto: string): PartesMedida | null {
  const partes = /^\s*(\d*)(?:[.,](\d*))?\s*$/.exec(texto);
  if (!partes) return null;
  const [, entero = '', decimal] = partes;
  if (entero.length > CIFRAS_PARTE || (decimal?.length ?? 0) > CIFRAS_PARTE) return null;
  if (entero === '' && !decimal) return null;
  return decimal === undefined ? { entero } : { entero, decimal };
}

const SEPARADOR = /[.,]/;

/**
 * A form field that takes digits only, on the numeric keypad (`inputmode="numeric"`), at most
 * `CIFRAS_PARTE` of them. A measure is typed in two such fields, its whole and its decimal part:
 * the whole part's field names the other one in `decimales` (`#dec="soloDigitos"`,
 * `[decimales]="dec"`). Then a "," or "." typed in the whole part moves the caret to the decimal
 * part, and a measure pasted in either ("68,5", "68.5") fills both. Anything else that is not
 * digits is refused as it arrives and the field keeps what it held: nothing typed is turned into
 * another number.
 */
@Directive({ selector: 'ion-input[appSoloDigitos]', exportAs: 'soloDigitos' })
export class SoloDigitosDirective implements OnInit {
  private readonly control = inject(NgControl, { self: true });
  private readonly campo = inject<ElementRef<HTMLIonInputElement>>(ElementRef);

  /** On the whole part of a measure: the field of its decimal part. */
  readonly decimales = input<SoloDigitosDirective>();
  /** On the decimal part: the field of the whole part, which introduces itself. */
  private entero?: SoloDigitosDirective;
  /** What the field held after the last accepted change, to go back to when text slips through. */
  private aceptado = '';

  ngOnInit(): void {
    const decimales = this.decimales();
    if (decimales) decimales.entero = this;
    this.aceptado = textoDe(this.control.value);
  }

  @HostListener('beforeinput', ['$event'])
  alEscribir(evento: InputEvent): void {
    const dato = evento.data ?? evento.dataTransfer?.getData('text/plain') ?? '';
    if (dato === '') return;
    const nativo = evento.target instanceof HTMLInputElement ? evento.target : null;
    const actual = nativo?.value ?? textoDe(this.control.value);
    const desde = nativo?.selectionStart ?? actual.length;
    const hasta = nativo?.selectionEnd ?? actual.length;
    const resultado = actual.slice(0, desde) + dato + actual.slice(hasta);
    if (/^\d*$/.test(resultado) && resultado.length <= CIFRAS_PARTE) return;
    evento.preventDefault();
    if (dato.trim().length === 1 && SEPARADOR.test(dato)) {
      // The decimal separator of a whole part: on to the decimals. In the decimals it is refused.
      void this.decimales()?.enfocar();
      return;
    }
    this.colocar(SEPARADOR.test(dato) ? dato : resultado);
  }

  @HostListener('ionInput')
  alCambiar(): void {
    // The field's own listener stores the text first; look at it once that has run. Text that
    // came without a `beforeinput` (an autofill, a keyboard's composition) is placed or undone.
    queueMicrotask(() => {
      const valor = textoDe(this.control.value);
      if (/^\d*$/.test(valor) && valor.length <= CIFRAS_PARTE) {
        this.aceptado = valor;
        return;
      }
      if (!this.colocar(valor)) this.fijar(this.aceptado);
    });
  }

  /** Puts the parts of a measure in their fields; false when the text is refused. */
  private colocar(texto: string): boolean {
    const partes = partesMedida(texto);
    if (!partes) return false;
    if (partes.decimal === undefined) {
      this.fijar(partes.entero);
      return true;
    }
    const entero = this.entero ?? (this.decimales() ? this : undefined);
    const decimales = this.entero ? this : this.decimales();
    if (!entero || !decimales) return false;
    if (partes.entero !== '') entero.fijar(partes.entero);
    // "68," (a keyboard that composes its keys) keeps the decimals already typed.
    if (partes.decimal !== '') decimales.fijar(partes.decimal);
    if (decimales !== this) void decimales.enfocar();
    return true;
  }

  private fijar(valor: string): void {
    this.aceptado = valor;
    this.control.control?.setValue(valor);
  }

  /** Moves the caret to the end of this field. */
  private async enfocar(): Promise<void> {
    const ionInput = this.campo.nativeElement;
    await ionInput.setFocus();
    const nativo = await ionInput.getInputElement();
    nativo.setSelectionRange(nativo.value.length, nativo.value.length);
  }
}
