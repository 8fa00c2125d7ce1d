import { HttpErrorResponse } from '@angular/common/http';

/** The replies with HTTP 200 that a screen reading nothing of them takes as success: with a body or without one. */
export const RESPUESTAS_NO_LEIDAS = [
  ['a reply', () => Promise.resolve({ status: 200 })],
  ['an empty reply', () => Promise.resolve(undefined)],
] as const;

/**
 * How a call fails as the API client reports it: an HTTP error status, and a 200 whose body is not
 * JSON (the client's parse fails with a SyntaxError). A screen tells and recovers from both alike.
 */
export const FALLAS_DE_LLAMADA: readonly (readonly [string, unknown])[] = [
  ['an HTTP error', new HttpErrorResponse({ status: 500, statusText: 'Internal Server Error' })],
  ['a reply that is not JSON', new SyntaxError("Unexpected token '<'")],
];

/**
 * What the real `LlamadaService` uses of the page helper, for a screen's test that provides the
 * helper itself: the loading overlay runs the call, and every alert goes to `alert` (by default it
 * is simply dismissed). The screen's test keeps the real service, so a failed call is told by the
 * service's own alert, as in the app.
 */
export function paginaDeLlamadas(
  alert: (...textos: string[]) => Promise<unknown> = () => Promise.resolve(),
): {
  conLoader: <T>(llamada: () => Promise<T>) => Promise<T>;
  alert: (...textos: string[]) => Promise<unknown>;
} {
  return { conLoader: (llamada) => llamada(), alert };
}
