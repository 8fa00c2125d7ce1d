import { Ajustes } from './ajustes';
import { environment as entrega } from './environment.prod';

/** Development build: the built-in local API on the same origin as the page. */
export const environment: Ajustes = {
  production: false,
  apiHost: '',
  sitio: 'https://www.vexo.example',
  checkoutHost: '',
  mapsKey: '',
  plataformaFalsa: false,
  aviso: entrega.aviso,
  esperaPrimeraPantallaMs: entrega.esperaPrimeraPantallaMs,
};
