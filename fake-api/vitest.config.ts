/*
 * Runs the fake-api tests in Node, allowing each 15 seconds.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['fake-api/**/*.test.ts'],
    environment: 'node',
    testTimeout: 15_000,
  },
});
