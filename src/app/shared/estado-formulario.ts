import type { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { AbstractControl } from '@angular/forms';
import { map } from 'rxjs';

/**
 * Whether a form control (or group) is valid, as a signal: a screen's template follows it also
 * when the value changes without a tap, as when a prefill arrives. Call it where `inject()` works
 * (a field initializer or the constructor).
 */
export function esValido(control: AbstractControl): Signal<boolean> {
  return toSignal(control.statusChanges.pipe(map((estado) => estado === 'VALID')), {
    initialValue: control.valid,
  });
}
