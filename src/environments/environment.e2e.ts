import { Ajustes } from './ajustes';
import { environment as entrega } from './environment.prod';

/** Browser tests: the local API and the scripted platform layer. */
export const environment: Ajustes = {
  production: true,
  apiHost: '',
  sitio: 'https://www.vexo.example',
  checkoutHost: '',
  mapsKey: '',
  plataformaFalsa: true,
  aviso: entrega.aviso,
};
