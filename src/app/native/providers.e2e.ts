import { Provider } from '@angular/core';

// Provisional: replaced by the platform layer.
export function plataformaProviders(): Provider[] {
  return [];
}
