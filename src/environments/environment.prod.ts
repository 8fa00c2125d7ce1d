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
  // The operator's data for the privacy notice: each deployment fills them in here, the one place
  // for them (the other builds take these too).
  aviso: {
    responsable: '[Razón social del responsable]',
    domicilio: '[Calle y número, colonia, código postal, ciudad y estado]',
    correoPrivacidad: 'privacidad@vexo.example',
  },
  esperaPrimeraPantallaMs: 4000,
};
