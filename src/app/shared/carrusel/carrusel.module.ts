import { NgModule } from '@angular/core';

import { CarruselDirective } from './carrusel.directive';
import { TiraDiasComponent } from './tira-dias.component';

/**
 * The swipeable strips. A module of its own, so that the carousel library is downloaded only
 * with the screens that show a carousel.
 */
@NgModule({
  declarations: [CarruselDirective, TiraDiasComponent],
  exports: [CarruselDirective, TiraDiasComponent],
})
export class CarruselModule {}
