import { NgModule } from '@angular/core';

import { CarruselComponent } from './carrusel.component';

/** The touch carousel, in a module of its own so that only the screens that show one load the library. */
@NgModule({
  declarations: [CarruselComponent],
  exports: [CarruselComponent],
})
export class CarruselModule {}
