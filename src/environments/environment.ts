import { Ajustes } from './ajustes';

/** Development build: the built-in local API on the same origin as the page. */
export const environment: Ajustes = {
  production: false,
  apiHost: '',
  sitio: 'https://www.vexo.example',
  checkoutHost: '',
  mapsKey: '',
  plataformaFalsa: false,
};
