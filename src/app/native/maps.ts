import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';

import { conLimite } from './seguro';

export interface Posicion {
  lat: number;
  lng: number;
}

/** One part of a prediction's description, in order. */
export interface TerminoPrediccion {
  value: string;
  offset?: number;
}

/** A place the maps service predicts for a typed text. */
export interface Prediccion {
  place_id?: string;
  description?: string;
  terms: TerminoPrediccion[];
}

export interface RespuestaPredicciones {
  /** The service's status: "OK" when `predicciones` holds the answer. */
  estado: string;
  predicciones: Prediccion[];
}

export interface LugarGeocodificado {
  formatted_address: string;
  lat: number;
  lng: number;
}

export interface RespuestaGeocodificacion {
  /** The service's status: "OK" when `resultados` holds the answer. */
  estado: string;
  resultados: LugarGeocodificado[];
}

export interface OpcionesMarcador {
  posicion: Posicion;
  /** A picture, drawn at the given size in pixels. */
  icono?: { url: string; ancho: number; alto: number };
  arrastrable?: boolean;
  /** Called with the marker's new position each time the user drops it after a drag. */
  alArrastrar?: (posicion: Posicion) => void;
}

/** A map made in a screen element; it holds at most one marker. */
export interface Mapa {
  centrar(posicion: Posicion): void;
  /** Removes the current marker, if any, and puts a new one. */
  ponerMarcador(opciones: OpcionesMarcador): void;
  quitarMarcador(): void;
}

/** Status of every answer when the maps script did not load. */
export const MAPAS_NO_DISPONIBLES = 'NO_DISPONIBLE';
/** Status of an answer the service did not give in time. */
export const MAPAS_SIN_RESPUESTA = 'SIN_RESPUESTA';

/** The maps and places service. No method rejects or throws. */
export abstract class Maps {
  /** Whether the maps script loaded before the app started. */
  abstract available(): boolean;
  /** A map in `elemento`, with the provider's own controls off; null when maps are not available. */
  abstract createMap(elemento: HTMLElement, opciones: { centro: Posicion; zoom: number }): Mapa | null;
  /** Query predictions for a typed text. */
  abstract predictions(input: string): Promise<RespuestaPredicciones>;
  /** The place with this place id. */
  abstract geocode(placeId: string): Promise<RespuestaGeocodificacion>;
}

// The few parts of the provider's script that the app uses.
interface LatLngGoogle {
  lat(): number;
  lng(): number;
}
interface MapaGoogle {
  setCenter(posicion: Posicion): void;
}
interface MarcadorGoogle {
  setMap(mapa: MapaGoogle | null): void;
  addListener?(evento: string, manejador: (e: { latLng?: LatLngGoogle | null }) => void): unknown;
}
interface PrediccionGoogle {
  place_id?: string;
  description?: string;
  terms?: { value: string; offset?: number }[];
}
interface ResultadoGoogle {
  formatted_address?: string;
  geometry?: { location?: LatLngGoogle };
}
interface ApiMapsGoogle {
  Map: new (elemento: HTMLElement, opciones: object) => MapaGoogle;
  Marker: new (opciones: object) => MarcadorGoogle;
  Size: new (ancho: number, alto: number) => object;
  Geocoder: new () => {
    geocode(
      peticion: { placeId: string },
      respuesta: (resultados: ResultadoGoogle[] | null, estado: string) => void,
    ): unknown;
  };
  places?: {
    AutocompleteService: new () => {
      getQueryPredictions(
        peticion: { input: string },
        respuesta: (predicciones: PrediccionGoogle[] | null, estado: string) => void,
      ): unknown;
    };
  };
}
type VentanaConMapas = Window & { google?: { maps?: ApiMapsGoogle } };

const ESPERA_MS = 10_000;

/** Over the provider's maps script loaded by the start page; the same in the phone app and a browser. */
@Injectable()
export class MapsGoogle extends Maps {
  private readonly documento = inject(DOCUMENT);
  private readonly zona = inject(NgZone);

  available(): boolean {
    return !!this.api()?.places;
  }

  createMap(elemento: HTMLElement, opciones: { centro: Posicion; zoom: number }): Mapa | null {
    const api = this.api();
    if (!api) return null;
    try {
      const mapa = new api.Map(elemento, {
        center: opciones.centro,
        zoom: opciones.zoom,
        disableDefaultUI: true,
        mapTypeControl: false,
      });
      let marcador: MarcadorGoogle | null = null;
      const quitar = () => {
        marcador?.setMap(null);
        marcador = null;
      };
      return {
        centrar: (posicion) => mapa.setCenter(posicion),
        quitarMarcador: quitar,
        ponerMarcador: ({ posicion, icono, arrastrable, alArrastrar }) => {
          quitar();
          const nuevo = new api.Marker({
            map: mapa,
            position: posicion,
            draggable: !!arrastrable,
            icon: icono ? { url: icono.url, scaledSize: new api.Size(icono.ancho, icono.alto) } : undefined,
          });
          marcador = nuevo;
          if (alArrastrar) {
            nuevo.addListener?.('dragend', (e) => {
              const lugar = e.latLng;
              // A marker replaced meanwhile no longer speaks for the map.
              if (lugar && marcador === nuevo)
                this.zona.run(() => alArrastrar({ lat: lugar.lat(), lng: lugar.lng() }));
            });
          }
        },
      };
    } catch (error) {
      console.error('No se pudo crear el mapa:', error);
      return null;
    }
  }

  predictions(input: string): Promise<RespuestaPredicciones> {
    const servicio = this.api()?.places?.AutocompleteService;
    if (!servicio) return Promise.resolve({ estado: MAPAS_NO_DISPONIBLES, predicciones: [] });
    const respuesta = new Promise<RespuestaPredicciones>((listo) => {
      new servicio().getQueryPredictions({ input }, (predicciones, estado) =>
        this.zona.run(() =>
          listo({
            estado,
            predicciones: (predicciones ?? []).map((p) => ({
              place_id: p.place_id,
              description: p.description,
              terms: (p.terms ?? []).map((t) => ({ value: t.value, offset: t.offset })),
            })),
          }),
        ),
      );
    });
    return this.acotar(respuesta, { estado: MAPAS_SIN_RESPUESTA, predicciones: [] });
  }

  geocode(placeId: string): Promise<RespuestaGeocodificacion> {
    const api = this.api();
    if (!api) return Promise.resolve({ estado: MAPAS_NO_DISPONIBLES, resultados: [] });
    const respuesta = new Promise<RespuestaGeocodificacion>((listo) => {
      new api.Geocoder().geocode({ placeId }, (resultados, estado) =>
        this.zona.run(() =>
          listo({
            estado,
            resultados: (resultados ?? []).flatMap((r) => {
              const ubicacion = r.geometry?.location;
              return ubicacion
                ? [
                    {
                      formatted_address: r.formatted_address ?? '',
                      lat: ubicacion.lat(),
                      lng: ubicacion.lng(),
                    },
                  ]
                : [];
            }),
          }),
        ),
      );
    });
    return this.acotar(respuesta, { estado: MAPAS_SIN_RESPUESTA, resultados: [] });
  }

  /** An answer within the waiting time; a service error or a silent one gives `vacio`. */
  private acotar<T extends { estado: string }>(respuesta: Promise<T>, vacio: T): Promise<T> {
    return conLimite(respuesta, ESPERA_MS, vacio).catch((error: unknown) => {
      console.debug('Mapas:', error);
      return vacio;
    });
  }

  private api(): ApiMapsGoogle | undefined {
    return (this.documento.defaultView as VentanaConMapas | null)?.google?.maps;
  }
}
