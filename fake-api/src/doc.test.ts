/*
 * Compares the saved OPERACIONES.md, character for character, with what generarDocumento returns,
 * then checks how the generator prints routes and fields. The first two tests run on the real
 * operations. The third builds one small operation with definir and passes it in, so its expected
 * rows do not change when the real contract does.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { definir } from './contrato/operacion';
import { id } from './contrato/tipos';
import { generarDocumento } from './doc';
import { OPERACIONES } from './operaciones';

describe('OPERACIONES.md', () => {
  it('is what the generator makes from the definitions the server validates with', () => {
    // Resolved from this module's own URL, so the result does not depend on the directory the
    // tests are started from.
    const guardado = readFileSync(fileURLToPath(new URL('../OPERACIONES.md', import.meta.url)), 'utf8');
    expect(guardado, 'regenerate it: npx tsx fake-api/src/generar-doc.ts').toBe(generarDocumento());
  });

  it('lists every operation with its method and path', () => {
    const texto = generarDocumento();
    for (const op of OPERACIONES) expect(texto).toContain(`### \`${op.ruta}\`\n\n${op.verbo} \`${op.ruta}\``);
  });

  it('shows each field with its type, whether it may be left out and whether it may be null', () => {
    // Each field covers one rule: id prints its registered name, nullish gives "no" and "sí", and
    // the unnamed object inside the list becomes the path partes[].n.
    const prueba = definir({
      controlador: 'pacientes',
      accion: 'prueba',
      descripcion: 'Operación de prueba.',
      autorizacion: 'requerida',
      cuerpo: z.strictObject({
        id,
        nota: z.string().nullish().describe('una nota'),
        partes: z.array(z.object({ n: z.number().int() })),
      }),
      respuesta: z.object({ ok: z.boolean() }),
      ejemplo: () => ({ id: 1, partes: [] }),
      manejar: () => ({ ok: true }),
    });
    const texto = generarDocumento([prueba]);
    expect(texto).toContain('| `id` | id | sí | no |  |');
    expect(texto).toContain('| `nota` | texto | no | sí | una nota |');
    expect(texto).toContain('| `partes[].n` | entero | sí | no |  |');
    expect(texto).toContain('Un campo que no está en la tabla es una violación del contrato.');
  });
});
