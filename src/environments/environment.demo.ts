import { Ajustes } from './ajustes';
import { environment as entrega } from './environment.prod';

/** `npm start`: an optimised build served with the built-in local API. */
export const environment: Ajustes = {
  production: true,
  apiHost: '',
  sitio: 'https://www.vexo.example',
  checkoutHost: '',
  mapsKey: '',
  plataformaFalsa: false,
  aviso: entrega.aviso,
  esperaPrimeraPantallaMs: entrega.esperaPrimeraPantallaMs,
};
