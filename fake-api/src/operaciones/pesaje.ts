// Controller "pesaje": a weigh-in with its measurements and photos, the mood answer that ends it,
// and deleting a weigh-in from the history.
import { z } from 'zod';
import { definir, exigirPropio, pacienteDe, Rechazo } from '../contrato/operacion';
import { Diferencia, Medida, PesajeNuevo } from '../contrato/registros';
import { abierto, cerrado, id, sinDatos } from '../contrato/tipos';
import { medida } from '../dominio/calorias';
import { guardarFoto } from '../dominio/fotos';
import { mismoNumero, redondear } from '../dominio/valores';
import { siguienteId, type Estado, type Pesaje } from '../estado';
import { FOTO_EJEMPLO } from '../fixtures/pacientes';

/**
 * The filter returns a new array, so the sort never reorders `estado.pesajes`. Dates compare as
 * text, and two weigh-ins of the same day fall back to the id: with ids 7 and 9 on one day, 9 is
 * the last. A patient without weigh-ins gives undefined, which `guardar` reads as "no previous
 * one".
 */
function ultimoPesaje(estado: Estado, paciente: number): Pesaje | undefined {
  return estado.pesajes
    .filter((p) => p.paciente === paciente)
    .sort((a, b) => a.fecha.localeCompare(b.fecha) || a.id - b.id)
    .at(-1);
}

export const guardar = definir({
  controlador: 'pesaje',
  accion: 'guardar',
  descripcion:
    'Guarda un pesaje (agrega un renglón a las gráficas) y responde la `diferencia` con el anterior; sin pesaje anterior la diferencia es 0.',
  autorizacion: 'requerida',
  cuerpo: PesajeNuevo,
  respuesta: z.object({ diferencia: Diferencia }),
  titular: (c) => c.id,
  ejemplo: () => ({
    peso: '68',
    peso2: '2',
    cintura: '78',
    cadera: '99',
    perimetro: '84',
    perimetro2: '5',
    musculo: '31',
    musculo2: '8',
    grasa: '30',
    grasa2: '4',
    img_frente: FOTO_EJEMPLO,
    id: 1,
    id_reto: 5,
    tipo_plan: 'semiPersonalizado',
  }),
  manejar: (ctx) => {
    const paciente = pacienteDe(ctx).usuario.id;
    const c = ctx.cuerpo;
    // Read before the push below; afterwards the new weigh-in would be the latest one and would be
    // compared with itself.
    const anterior = ultimoPesaje(ctx.estado, paciente);
    // Taken ahead of the record because the photo file names carry it too.
    const id = siguienteId(ctx.estado);
    // Answers an object to spread, so a side without a photo leaves its key out of the record
    // altogether; an empty text counts as no photo. For weigh-in 12 and side `frente` the key is
    // `img_frente` and the file `pesaje_12_frente.jpg`.
    const foto = (url: string | undefined, lado: string) =>
      url
        ? { [`img_${lado}`]: guardarFoto(ctx.estado, 'fotos_pesaje', `pesaje_${id}_${lado}.jpg`, url) }
        : {};
    // Weight and the three girths fall back to 0 when `medida` gives no value, while `musculo` and
    // `grasa` may stay null, which `cambio` treats as not measured. The body's `perimetro` is
    // stored under the name `abdominal`.
    const nuevo: Pesaje = {
      id,
      paciente,
      fecha: ctx.hoy,
      peso: medida(c.peso, c.peso2) ?? 0,
      cintura: medida(c.cintura, c.cintura2) ?? 0,
      cadera: medida(c.cadera, c.cadera2) ?? 0,
      abdominal: medida(c.perimetro, c.perimetro2) ?? 0,
      musculo: medida(c.musculo, c.musculo2),
      grasa: medida(c.grasa, c.grasa2),
      ...foto(c.img_frente, 'frente'),
      ...foto(c.img_perfil, 'perfil'),
    };
    ctx.estado.pesajes.push(nuevo);
    // New minus old, so a loss is negative: 68 after 69.5 gives -1.5. A value absent on either
    // side gives 0, not a difference against zero; undefined is what `anterior?.` yields on a
    // first weigh-in.
    const cambio = (ahora: number | null, antes: number | null | undefined) =>
      ahora === null || antes === null || antes === undefined ? 0 : redondear(ahora - antes, 3);
    // In this reply `peso1` is the new weight and `peso2` the previous one, unrelated to the
    // `peso2` of the body. On a first weigh-in both hold the new weight, which agrees with a
    // `peso` difference of 0.
    return {
      diferencia: {
        peso: cambio(nuevo.peso, anterior?.peso),
        peso1: nuevo.peso,
        peso2: anterior?.peso ?? nuevo.peso,
        grasa: cambio(nuevo.grasa, anterior?.grasa),
        musculo: cambio(nuevo.musculo, anterior?.musculo),
      },
    };
  },
});

export const microinteraccion = definir({
  controlador: 'pesaje',
  accion: 'microinteraccion',
  descripcion: 'Guarda la carita de ánimo que cierra el pesaje (1, 2, 4 o 6).',
  autorizacion: 'requerida',
  cuerpo: cerrado({
    tema: z.literal('Motivacion'),
    respuesta: z.union([z.literal(1), z.literal(2), z.literal(4), z.literal(6)]),
    id_usuario: id,
    id_reto: id.nullish(),
    num: z.literal(1),
  }),
  respuesta: sinDatos,
  titular: (c) => c.id_usuario,
  ejemplo: () => ({ tema: 'Motivacion', respuesta: 4, id_usuario: 1, id_reto: 5, num: 1 }),
  manejar: (ctx) => {
    const { tema, respuesta } = ctx.cuerpo;
    // Each answer is appended, so a second one on the same day is kept beside the first.
    ctx.estado.animos.push({ paciente: pacienteDe(ctx).usuario.id, tema, respuesta, fecha: ctx.hoy });
    return { mensaje: 'Respuesta guardada' };
  },
});

export const eliminar = definir({
  controlador: 'pesaje',
  accion: 'eliminar',
  descripcion: 'Borra un pesaje del historial del paciente.',
  autorizacion: 'requerida',
  cuerpo: cerrado({ id: id.describe('`id` de la `Medida`') }),
  respuesta: sinDatos,
  // Looks the id up in the current state, since weigh-ins come and go; 0 stands in when patient 1
  // has none.
  ejemplo: (estado) => ({ id: estado.pesajes.find((p) => p.paciente === 1)?.id ?? 0 }),
  manejar: (ctx) => {
    const pesaje = ctx.estado.pesajes.find((p) => mismoNumero(p.id, ctx.cuerpo.id));
    if (!pesaje) throw new Rechazo(404, `no hay ningún pesaje ${ctx.cuerpo.id}`);
    // Ownership can only be judged once the weigh-in is found, and it is checked before the list
    // changes so that a refusal leaves the history as it was.
    exigirPropio(ctx, pesaje.paciente, `el pesaje ${pesaje.id}`);
    // Puts a new array in the state instead of editing the old one, so code must read
    // `estado.pesajes` afresh and not hold on to an earlier reference.
    ctx.estado.pesajes = ctx.estado.pesajes.filter((p) => p !== pesaje);
    return { mensaje: 'Pesaje borrado' };
  },
});

export const listar = definir({
  controlador: 'pesaje',
  accion: 'listar',
  descripcion: 'Los pesajes del paciente, el más reciente primero; ninguna pantalla lo usa.',
  autorizacion: 'requerida',
  cuerpo: abierto({ id: id.optional() }),
  respuesta: z.object({ pesajes: z.array(Medida) }),
  titular: (c) => c.id,
  ejemplo: () => ({ id: 1 }),
  // The order is the exact reverse of `ultimoPesaje`, so the first entry is the one `guardar`
  // would compare with. Fields are picked by name, which keeps `paciente` and the photo keys out
  // of the reply.
  manejar: (ctx) => ({
    pesajes: ctx.estado.pesajes
      .filter((p) => p.paciente === pacienteDe(ctx).usuario.id)
      .sort((a, b) => b.fecha.localeCompare(a.fecha) || b.id - a.id)
      .map(({ id, fecha, peso, cintura, cadera, abdominal, musculo, grasa }) => ({
        id,
        fecha,
        peso,
        cintura,
        cadera,
        abdominal,
        musculo,
        grasa,
      })),
  }),
});
