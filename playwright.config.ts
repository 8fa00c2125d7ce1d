import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

/**
 * Each worker starts its own fake API on a free port (`e2e/fixtures.ts`), so the journeys share
 * nothing and can run side by side. E2E_WORKERS chooses how many; by default half the cores, at most 4.
 */
function trabajadores(): number {
  const elegido = Number(process.env['E2E_WORKERS']);
  if (Number.isInteger(elegido) && elegido > 0) return elegido;
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
}

/** Debian's Chromium from PATH, or the one named by CHROMIUM_PATH. Never a downloaded browser. */
function chromium(): string {
  const elegido = process.env['CHROMIUM_PATH'];
  if (elegido) return elegido;
  for (const nombre of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [nombre], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium no está instalado: instala el paquete "chromium" o define CHROMIUM_PATH.');
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: trabajadores(),
  forbidOnly: !!process.env['CI'],
  retries: 0,
  // Upper bounds, never waited out by a passing journey: a shared CI machine can be several times
  // slower than an idle one, and a long journey must not fail for that alone.
  timeout: 120_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    locale: 'es-MX',
    timezoneId: 'America/Mexico_City',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'telefono', use: { browserName: 'chromium' } }],
});
