import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { cargarMapas } from './app/native/cargar-mapas';
import { registrarVideoFondo } from './app/shared/video-fondo';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// The maps script comes first, as a blocking script would: the app starts once it loaded or failed.
cargarMapas(environment.mapsKey)
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .catch((err: unknown) => console.error(err));

registrarVideoFondo();
