import { Ajustes } from './ajustes';

/** Release build for the phones: the service's own hosts. */
export const environment: Ajustes = {
  production: true,
  apiHost: 'https://api.vexo.example',
  sitio: 'https://www.vexo.example',
  checkoutHost: 'https://pagos.vexo.example',
  // The maps provider's browser key is issued per deployment and set here by the release build.
  mapsKey: '',
  plataformaFalsa: false,
};
