import { NgModule } from '@angular/core';

import { BannerAyudaComponent } from './banner-ayuda.component';
import { FechaPipe } from './fecha.pipe';
import { ImagenPipe } from './imagen.pipe';

/** The small components and pipes that screens share. */
@NgModule({
  declarations: [BannerAyudaComponent, FechaPipe, ImagenPipe],
  exports: [BannerAyudaComponent, FechaPipe, ImagenPipe],
})
export class SharedModule {}
