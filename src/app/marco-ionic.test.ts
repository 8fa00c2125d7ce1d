/*
 * Compares the app's own Ionic root setup with the framework's, token by token. Both provider
 * lists are flattened first, so nesting does not matter but order and repeats do.
 */
import type { EnvironmentProviders, Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideMarcoIonic } from './marco-ionic';

type Pieza = Provider | EnvironmentProviders;

/** What a provider list provides, by token, with nested lists opened, in their order. */
function tokens(piezas: readonly Pieza[]): unknown[] {
  return piezas.flatMap((pieza): unknown[] => {
    if (Array.isArray(pieza)) return tokens(pieza);
    if (typeof pieza === 'function') return [pieza];
    // Angular wraps environment providers in an object that keeps its list under this internal
    // field.
    const anidadas = (pieza as { ɵproviders?: Pieza[] }).ɵproviders;
    if (anidadas) return tokens(anidadas);
    return [(pieza as { provide: unknown }).provide];
  });
}

describe('provideMarcoIonic', () => {
  it("provides what the framework's own root setup does, but for the modal and popover controllers", () => {
    const delMarco = tokens([provideIonicAngular()]);
    // Without this check, the filter below could remove nothing and the comparison would still
    // pass.
    expect(delMarco).toEqual(expect.arrayContaining([ModalController, PopoverController]));
    expect(tokens([provideMarcoIonic()])).toEqual(
      delMarco.filter((token) => token !== ModalController && token !== PopoverController),
    );
  });
});
