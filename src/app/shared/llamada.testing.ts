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
