/** What differs between builds. Everything else lives in `services/config.ts`. */
export interface Ajustes {
  /** Framework production mode. */
  production: boolean;
  /** Scheme and host of the service's API; empty text means the page's own origin. */
  apiHost: string;
  /** The service's public web site. */
  sitio: string;
  /** Scheme and host of the web checkout pages; empty text means the page's own origin. */
  checkoutHost: string;
  /** Browser key of the maps provider; empty text leaves the maps script out. */
  mapsKey: string;
  /** Whether the scripted platform layer of the browser tests is used. */
  plataformaFalsa: boolean;
  /** The operator of the service as the privacy notice names it. */
  aviso: AvisoOperador;
  /**
   * How long at most the background loading of a start waits for the first screen to show with
   * the content it loads on entry (a screen that never shows, a load that never ends).
   */
  esperaPrimeraPantallaMs: number;
}

/** Who is responsible for the personal data, where, and how to reach them about privacy. */
export interface AvisoOperador {
  /** Legal name. */
  responsable: string;
  /** Postal address. */
  domicilio: string;
  /** The e-mail address for privacy requests. */
  correoPrivacidad: string;
}
