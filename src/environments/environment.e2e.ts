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
  // However slow the machine, the background loading starts only once the first screen shows with
  // its content, as the journeys check.
  esperaPrimeraPantallaMs: 60_000,
};
