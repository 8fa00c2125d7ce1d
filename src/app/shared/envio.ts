import { signal } from '@angular/core';

/**
 * A control that sends: busy from the tap until its reply, so a double tap sends once. The
 * template binds the control's `[disabled]` to `enCurso()`.
 */
export class EnvioUnico {
  private readonly ocupado = signal(false);
  readonly enCurso = this.ocupado.asReadonly();

  /** Runs `accion` unless the previous one is still running; a tap meanwhile does nothing. */
  async enviar(accion: () => Promise<unknown>): Promise<void> {
    if (this.ocupado()) return;
    this.ocupado.set(true);
    try {
      await accion();
    } finally {
      this.ocupado.set(false);
    }
  }
}
