import { Ajustes } from './ajustes';

/** Browser tests: the local API and the scripted platform layer. */
export const environment: Ajustes = {
  production: true,
  apiHost: '',
  sitio: 'https://www.vexo.example',
  checkoutHost: '',
  mapsKey: '',
  plataformaFalsa: true,
};
