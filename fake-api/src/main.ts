// Starts the fake server: `tsx fake-api/src/main.ts [--port N] [--serve DIR] [--admin]`.
import { parseArgs } from 'node:util';
import { CLAVE_DEMO } from './fixtures/pacientes';
import { crearServidor } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    serve: { type: 'string' },
    host: { type: 'string' },
    admin: { type: 'boolean', default: false },
  },
  strict: true,
});

/**
 * The flag wins over PORT, and PORT over 8100. Port 0 passes the check below; the system then
 * picks a free port.
 */
const puerto = Number(values.port ?? process.env['PORT'] ?? 8100);
if (!Number.isInteger(puerto) || puerto < 0 || puerto > 65535) {
  console.error(`Puerto inválido: ${values.port ?? process.env['PORT'] ?? ''}`);
  process.exit(1);
}
const host = values.host ?? 'localhost';

const servidor = crearServidor({ admin: values.admin, ...(values.serve ? { servir: values.serve } : {}) });
servidor.on('error', (error) => {
  console.error(`No se pudo abrir el puerto ${puerto}: ${error.message}`);
  process.exit(1);
});
servidor.listen(puerto, host, () => {
  const direccion = servidor.address();
  // `address()` gives an object only for a TCP socket that is listening. Its port is the one
  // really bound, so `--port 0` prints the assigned number instead of 0.
  const real = typeof direccion === 'object' && direccion ? direccion.port : puerto;
  console.log(`Vexo demo: http://localhost:${real}  (correo demo@vexo.test / contraseña ${CLAVE_DEMO})`);
  if (values.admin) console.log(`Rutas de prueba activas en http://localhost:${real}/__fake/`);
});

// `close` stops new connections and runs its callback once the open ones have ended, so a request
// in progress can finish before the process exits.
for (const senal of ['SIGINT', 'SIGTERM'] as const)
  process.on(senal, () => servidor.close(() => process.exit(0)));
