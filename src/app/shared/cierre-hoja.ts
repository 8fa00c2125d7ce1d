import { Injector, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * How a screen that opens as a sheet, but also has a route of its own, closes itself: as a sheet
 * it dismisses its own sheet with `datos`; opened by its address it goes back, or home when it is
 * the first screen of the history (`navegar` false: it leaves the navigation to the caller).
 * Call it in the screen's field initialisers.
 */
export function cierreDeHoja(): (datos?: unknown, navegar?: boolean) => Promise<void> {
  const hoja = inject(IonModalToken, { optional: true });
  const salida = inject(IonRouterOutlet, { optional: true });
  const inyector = inject(Injector);
  return async (datos, navegar = true) => {
    if (hoja) {
      await hoja.dismiss(datos).catch(() => false);
      return;
    }
    if (!navegar) return;
    const nav = inyector.get(NavController);
    if (salida?.canGoBack()) await nav.back();
    else await nav.navigateRoot('/');
  };
}
