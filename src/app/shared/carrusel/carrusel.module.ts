import { NgModule } from '@angular/core';

import { CarruselDirective } from '../carrusel.directive';
import { TiraDiasComponent } from './tira-dias.component';

/**
 * The swipeable strips for screens declared in a module: the carousel and the start-day strip.
 * Only the screens that show a carousel import it, so the carousel library is downloaded with them.
 */
@NgModule({
  imports: [CarruselDirective],
  declarations: [TiraDiasComponent],
  exports: [CarruselDirective, TiraDiasComponent],
})
export class CarruselModule {}
