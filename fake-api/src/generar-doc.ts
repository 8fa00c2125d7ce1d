// Regenerates fake-api/OPERACIONES.md: `npx tsx fake-api/src/generar-doc.ts`.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { generarDocumento } from './doc';

/**
 * Resolved against this module's own URL, so the target does not depend on the directory the
 * command runs from.
 */
export const RUTA_DOCUMENTO = fileURLToPath(new URL('../OPERACIONES.md', import.meta.url));

writeFileSync(RUTA_DOCUMENTO, generarDocumento());
console.log(`Escrito ${RUTA_DOCUMENTO}`);
