import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';

const PUERTO = Number(process.env['E2E_PORT'] ?? 4300);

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
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${PUERTO}`,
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
  webServer: {
    command: `npx tsx fake-api/src/main.ts --admin --port ${PUERTO} --serve dist/e2e/browser`,
    url: `http://localhost:${PUERTO}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
  },
});
