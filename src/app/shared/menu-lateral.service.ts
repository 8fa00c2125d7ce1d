import { Injectable } from '@angular/core';

/**
 * The side menu is placed by the root component once the first screen has painted; a screen that
 * opens it earlier asks for it here first.
 */
@Injectable({ providedIn: 'root' })
export class MenuLateralService {
  private colocar: () => Promise<void> = () => Promise.resolve();

  /** The root component hands over how the menu is placed; placing it twice places it once. */
  alColocar(colocar: () => Promise<void>): void {
    this.colocar = colocar;
  }

  /** Resolves once the menu is in the document. */
  asegurar(): Promise<void> {
    return this.colocar();
  }
}
