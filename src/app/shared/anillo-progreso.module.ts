/*
 * Declares the progress ring and exports it to importing modules.
 */
import { NgModule } from '@angular/core';

import { AnilloProgresoComponent } from './anillo-progreso.component';

@NgModule({
  declarations: [AnilloProgresoComponent],
  exports: [AnilloProgresoComponent],
})
export class AnilloProgresoModule {}
