import { afterAll, beforeAll, expect, vi } from 'vitest';

/**
 * Runs the tests of the enclosing block on a phone set to Mexico City (UTC−6 all year), where an
 * instant early in the UTC morning is still the evening before.
 */
export function enCiudadDeMexico(): void {
  beforeAll(() => {
    vi.stubEnv('TZ', 'America/Mexico_City');
    expect(new Date(Date.UTC(2026, 2, 1, 2)).getDate()).toBe(28);
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });
}
