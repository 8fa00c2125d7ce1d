// Shared by the asset scripts: a headless Chromium (Debian's) driven by playwright-core.
import { chromium, type Browser } from 'playwright-core';
import { resolve } from 'node:path';

export const RAIZ = resolve(__dirname, '../..');
export const ASSETS = resolve(RAIZ, 'src/assets');
export const FUENTES_SVG = resolve(RAIZ, 'tools/assets/svg');

export function abrirNavegador(): Promise<Browser> {
  return chromium.launch({ executablePath: process.env['CHROMIUM'] ?? '/usr/bin/chromium' });
}
