/*
 * Starts one server with the admin routes on and a small temporary folder as the built app, then
 * checks its replies over real HTTP. The tests share that server through cliente, which is reset
 * before each of them, so a cart or photo stored by one does not reach the next. Text replies are
 * read through cliente, and pictures and byte ranges through the bytes helper, which keeps the raw
 * body. The cases follow the routes of server.ts: pictures, the checkout page and the files of the
 * built app.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Cliente, iniciarServidor, objeto } from './ayuda-pruebas';
import { FOTO_EJEMPLO } from './fixtures/pacientes';

/**
 * The folder must be filled before beforeAll passes it to the server. Each file has its own use:
 * the page for app routes, the script for an exact match and the 1000-byte video for ranges.
 */
const app = mkdtempSync(join(tmpdir(), 'vexo-app-'));
writeFileSync(join(app, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(app, 'main.js'), 'console.log(1)');
writeFileSync(join(app, 'video.mp4'), Buffer.alloc(1000, 7));
/**
 * A sibling of the served folder under the same temporary directory. Its file holds a text that
 * can be searched for in a reply.
 */
const fuera = mkdtempSync(join(tmpdir(), 'vexo-fuera-'));
writeFileSync(join(fuera, 'secreto.txt'), 'no debe salir');

let cliente: Cliente;
// admin has to be true: cliente.admin needs those routes, and ApiFalsa seeds the "tok-demo-"
// sessions only in that mode.
beforeAll(async () => {
  cliente = await iniciarServidor({ admin: true, servir: app });
});
afterAll(() => cliente.terminar());
beforeEach(() => cliente.reiniciar());

/**
 * Reads the body as bytes because decoding a picture as text would alter it; the comparisons below
 * need the exact content.
 */
async function bytes(ruta: string, init: RequestInit = {}) {
  const res = await fetch(cliente.base + ruta, init);
  return {
    estado: res.status,
    tipo: res.headers.get('content-type'),
    datos: Buffer.from(await res.arrayBuffer()),
  };
}

describe('pictures', () => {
  it.each([
    ['a recipe-book tab icon', '/vexo/icon_tiempos/desayunos.png'],
    ['its selected variant', '/vexo/icon_tiempos/desayunosA.png'],
    ['the default profile photo', '/vexo/fotos_perfil/img_avatar.png'],
  ])('%s is a real PNG', async (_, ruta) => {
    const { estado, tipo, datos } = await bytes(ruta);
    expect([estado, tipo]).toEqual([200, 'image/png']);
    // A PNG opens with an 8-byte signature that has the letters PNG at bytes 1 to 3. A 4-byte
    // length follows, so the type of the first chunk, IHDR, sits at bytes 12 to 15.
    expect(datos.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(datos.subarray(12, 16).toString('ascii')).toBe('IHDR');
  });

  it('draws the selected tab icon differently from the plain one', async () => {
    const [plano, elegido] = await Promise.all([
      bytes('/vexo/icon_tiempos/cenas.png'),
      bytes('/vexo/icon_tiempos/cenasA.png'),
    ]);
    // Comparing whole files is enough here: two identical drawings would mean that the "A" in the
    // file name had no effect.
    expect(plano.datos.equals(elegido.datos)).toBe(false);
  });

  it.each([
    ['a recipe', 'recetas/recetaPrograma', '/media/recetas/'],
    ['a program', 'programas/listar', '/media/programas/'],
    ['a dish', 'recetas/comida', '/media/platillos/'],
  ])('every address of %s that a reply gives is a picture of this server', async (_, operacion, carpeta) => {
    // Each operation needs its own request body, looked up by the operation name from the table
    // above.
    const cuerpos: Record<string, unknown> = {
      'recetas/recetaPrograma': { dia: 9, mes: 3, num: 7, reto: 5, tiempos_reto: 'DE', id_paciente: 1 },
      'programas/listar': { calorias_actual: 1600, id: 1, filtro: false },
      'recetas/comida': { tiempo: 1, id_paciente: 1 },
    };
    const respuesta = await cliente.api(operacion, cuerpos[operacion]);
    // Searches the raw reply text for quoted http addresses, so an address is found however deeply
    // it is nested.
    const direcciones = [...respuesta.texto.matchAll(/"(http:\/\/[^"]+)"/g)].map((m) => m[1] ?? '');
    // Without this check a reply holding no address at all would skip the loop and pass.
    expect(direcciones.length).toBeGreaterThan(0);
    // The Set drops repeated addresses, so a picture shared by several records is fetched once.
    for (const direccion of new Set(direcciones)) {
      // An address may point at the folder of its own kind or at another folder under /media/, but
      // it has to start with this server's base.
      expect(
        direccion.startsWith(cliente.base + carpeta) || direccion.startsWith(`${cliente.base}/media/`),
      ).toBe(true);
      const res = await fetch(direccion);
      // The address is passed as the message, so a failure names the picture that broke.
      expect([res.status, res.headers.get('content-type')], direccion).toEqual([200, 'image/svg+xml']);
    }
  });

  it('serves an uploaded profile photo under the file name the reply gave', async () => {
    const { img } = objeto(
      await cliente.api('pacientes/editar', { user: { id: 1, avatar: FOTO_EJEMPLO }, imgNueva: 1 }),
    );
    // The file name comes from the reply, not from the test, so this proves that the name handed
    // out can be fetched.
    const { estado, tipo, datos } = await bytes(`/vexo/fotos_perfil/${String(img)}`);
    expect([estado, tipo]).toEqual([200, 'image/jpeg']);
    // FOTO_EJEMPLO is a data URL. The part after the comma is its base64 content, which must come
    // back byte for byte.
    expect(datos.toString('base64')).toBe(FOTO_EJEMPLO.split(',')[1]);
    expect(objeto(await cliente.admin('GET', 'pacientes/1'))['avatar']).toBe(img);
  });

  it('answers 404 for a picture it does not have', async () => {
    // The first and third paths fit the folder pattern of server.ts and fail on the file and on
    // the folder name; the second fails on the media number.
    expect((await bytes('/vexo/fotos_estados/nada.jpg')).estado).toBe(404);
    expect((await bytes('/media/recetas/9999.svg')).estado).toBe(404);
    expect((await bytes('/vexo/otra_carpeta/x.png')).estado).toBe(404);
  });

  it('builds whole addresses from a plain Host header only', async () => {
    // Uses node:http directly so the test can send a Host header of its own. The promise settles
    // once the whole body has arrived, or on a connection error.
    const texto = await new Promise<string>((listo, error) => {
      const url = new URL(cliente.base);
      const pedido = request(
        {
          host: url.hostname,
          port: url.port,
          method: 'POST',
          path: '/vexo/app/API11/recetas/comida',
          headers: { Host: 'x"><script>', Authorization: 'tok-demo-1', 'Content-Type': 'application/json' },
        },
        (res) => {
          let cuerpo = '';
          res.on('data', (c: Buffer) => (cuerpo += c.toString()));
          res.on('end', () => listo(cuerpo));
        },
      );
      pedido.on('error', error);
      pedido.end(JSON.stringify({ tiempo: 1, id_paciente: 1 }));
    });
    expect(texto).not.toContain('<script>');
    // The header is not a plain host, so the addresses fall back to the "localhost:port" that
    // server.ts passes to origenDe.
    expect(texto).toContain('"img":"http://localhost:');
  });
});

describe('the checkout page', () => {
  it('shows the stored cart and its total in pesos', async () => {
    // One price is a number and the other is text, so the total also shows that both forms are
    // read.
    await cliente.api('recetas/comidaCarrito', {
      id_paciente: 1,
      carrito: [
        { sku: 'VX-PO-01', nombre: 'Mousse de cacao y aguacate', precio: 75, cantidad: 2 },
        { sku: 'VX-CO-02', nombre: 'Bowl de quinoa y garbanzo', precio: '149', cantidad: 1 },
      ],
    });
    const pagina = await cliente.pedir('/vexo/pago_eats/index.html?user_id=1');
    expect(pagina.tipo).toContain('text/html');
    expect(pagina.texto).toContain('2 × Mousse de cacao y aguacate');
    // 2 × 75 plus 1 × 149 gives 299, printed with two decimals.
    expect(pagina.texto).toMatch(/Total<\/td><td>\$299\.00/);
  });

  it('takes user_id only as a number', async () => {
    // The value decodes to "<script>", which fails the digits-only test in paginaPago, so no cart
    // is looked up and the text never reaches the page.
    const pagina = await cliente.pedir('/vexo/pago_eats/index.html?user_id=%3Cscript%3E');
    expect(pagina.texto).not.toContain('<script>');
    expect(pagina.texto).toContain('Tu carrito está vacío.');
  });

  it('refuses a cart with a dish that is not on the menu', async () => {
    const respuesta = await cliente.api('recetas/comidaCarrito', {
      id_paciente: 1,
      carrito: [{ sku: 'VX-NADA', nombre: 'x', precio: 1, cantidad: 1 }],
    });
    // The sku is what is unknown here; the rest of the line has the same fields as the accepted
    // cart above.
    expect(respuesta.estado).toBe(409);
  });
});

describe('the built app', () => {
  it('serves its files, and index.html for a route of the app', async () => {
    expect(await cliente.pedir('/main.js')).toMatchObject({ estado: 200, texto: 'console.log(1)' });
    // No such file exists in the folder, so the page is sent and the app's own router can read the
    // address. The query takes no part in the file lookup, as server.ts passes only the path.
    const ruta = await cliente.pedir('/programa-semana?id_semanas=40&semana=3');
    expect(ruta).toMatchObject({ estado: 200, texto: '<!doctype html><title>app</title>' });
    expect(ruta.tipo).toContain('text/html');
  });

  it('answers 404 for a missing asset rather than the page', async () => {
    // Sending the page here would give an img tag HTML with status 200 and hide the missing file.
    expect((await cliente.pedir('/assets/icon/no-existe.png')).estado).toBe(404);
  });

  it('never serves a file outside its folder', async () => {
    const relativa = `/%2e%2e/${fuera.split('/').pop() ?? ''}/secreto.txt`;
    const respuesta = await cliente.pedir(relativa, { headers: { Accept: 'text/html' } });
    expect(respuesta.texto).not.toContain('no debe salir');
  });

  it('answers a byte range, as a video player asks', async () => {
    // Both ends of a byte range are included, so 100-199 is 100 bytes of the 1000, sent with
    // status 206 for partial content.
    const { estado, datos } = await bytes('/video.mp4', { headers: { Range: 'bytes=100-199' } });
    expect([estado, datos.length]).toEqual([206, 100]);
  });
});
