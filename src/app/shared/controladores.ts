import type { Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

/*
 * The root module sets the framework up without its modal and popover controllers
 * (`provideMarcoIonic`), so that their code is not part of the first download. A screen module whose
 * screen injects one of them provides it with these; sheets find theirs through `HojasService`.
 */

/** The modal controller, for a screen that opens sheets or closes the one it is shown in. */
export const MODALES: Provider = ModalController;

/** The popover controller, for a screen shown in a popover. */
export const POPOVERS: Provider = PopoverController;
