import { NgModule } from '@angular/core';

import { BannerAyudaComponent } from './banner-ayuda.component';
import { ImagenPipe } from './imagen.pipe';

/** The small components and pipes that screens share. */
@NgModule({
  declarations: [BannerAyudaComponent, ImagenPipe],
  exports: [BannerAyudaComponent, ImagenPipe],
})
export class SharedModule {}
