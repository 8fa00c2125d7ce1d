/**
 * The replies with HTTP 200 that a screen reading nothing of them takes as success: with a body,
 * without one, and with one that is not JSON (the client's parse fails with a SyntaxError).
 */
export const RESPUESTAS_NO_LEIDAS = [
  ['a reply', () => Promise.resolve({ status: 200 })],
  ['an empty reply', () => Promise.resolve(undefined)],
  ['a reply that is not JSON', () => Promise.reject(new SyntaxError("Unexpected token '<'"))],
] as const;
